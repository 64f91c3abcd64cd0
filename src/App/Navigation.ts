import type { SceneNavigation, SceneProps } from './Platform/SceneRouter';
import type { ComfortRange } from './Records/ComfortRange';
import type { HistoryDay } from './Records/HistoryDay';
import type { PlaceChoice } from './Records/PlaceChoice';

/** The parameters each route's navigation call takes. */
export interface RouteParams {
  /** The control screen takes no parameters. */
  default: { readonly none?: never };
  home: {
    address?: string;
    connected?: boolean;
    onConnecting: () => void;
    /** The phone refused the app the radio: the list closes over the offline message. */
    onBluetoothRefused?: () => void;
  };
  history: {
    history: HistoryDay[];
    maxTemperature: number;
    maxHumidity: number;
  };
  settings: {
    onPress: (place?: PlaceChoice) => void;
    currentLocation?: string;
  };
  web: { url: string };
  comfort: {
    address: string;
    name: string;
    onSaved: (range: ComfortRange) => void;
  };
  /** The night log reads the kept nights itself. */
  nights: { readonly none?: never };
}

export type AppSceneRouter = SceneNavigation<RouteParams>;
export type SceneComponentProps<Route extends keyof RouteParams> = RouteParams[Route] &
  SceneProps<RouteParams>;
