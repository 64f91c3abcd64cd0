import type { AppSceneRouter, RouteParams } from '../../Navigation';
import type { Log } from '../../Platform/Log/types';
import type { AppSettings } from '../../Platform/Settings/types';
import type { ScreenTimers } from '../../Platform/Timers/types';
import type { WebGet } from '../../Platform/WebClient/types';
import type { PlaceChoice } from '../../Records/PlaceChoice';
import type { Locate } from '../../Platform/Locate';
import { PlacesAutocompleteModel, type PlacesFieldConfig } from './PlacesAutocompleteModel';
import { createPlacesService } from './placesService';

const LOCATION_PLACEHOLDER = 'Enter your location to get weather';
const CURRENT_LOCATION = 'Current Location : ';

interface SettingsFacilities {
  sceneRouter: Pick<AppSceneRouter, 'pop'>;
  webGet: WebGet;
  settings: Pick<AppSettings, 'placesBaseUrl' | 'placesApiKey'>;
  timers: ScreenTimers;
  locate: Locate;
  log: Log;
}

type SettingsParams = Pick<RouteParams['settings'], 'onPress' | 'currentLocation'>;

/** How the location field asks: cities only, in English, from the third character typed. */
function locationFieldConfig(
  currentLocation: string | undefined,
  apiKey: string,
): PlacesFieldConfig {
  return {
    placeholder: LOCATION_PLACEHOLDER,
    minLength: 3,
    debounceMs: 250,
    autoFocus: true,
    query: { key: apiKey, language: 'en', types: '(cities)' },
    currentLocationLabel:
      typeof currentLocation === 'string' && currentLocation !== ''
        ? `${CURRENT_LOCATION}${currentLocation}`
        : null,
    placesSearchQuery: { rankby: 'distance', types: 'food' },
  };
}

/** The location settings: one places field; a pick goes to the opener, then the scene closes. */
export class SettingsViewModel {
  readonly field: PlacesAutocompleteModel;

  constructor(
    private readonly params: SettingsParams,
    private readonly facilities: SettingsFacilities,
  ) {
    const { webGet, settings, timers, locate, log } = facilities;
    this.field = new PlacesAutocompleteModel(
      locationFieldConfig(params.currentLocation, settings.placesApiKey),
      {
        places: createPlacesService(webGet, settings.placesBaseUrl, log.extend('places')),
        timers,
        locate,
        log: log.extend('placesField'),
        onPress: (place) => this._onPress(place),
      },
    );
  }

  mount() {
    this.field.mount();
  }

  unmount() {
    this.field.unmount();
  }

  _onPress(place: PlaceChoice) {
    this.params.onPress(place);
    this.facilities.sceneRouter.pop();
  }
}
