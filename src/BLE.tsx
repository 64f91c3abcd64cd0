import type { RouteParams } from './App/Navigation';
import { createSceneRouter } from './App/Platform/SceneRouter';
import { DefaultView } from './App/Views/Default/DefaultView';
import { HistoryView } from './App/Views/History/HistoryView';
import { MainView } from './App/Views/Main/MainView';
import { SettingsView } from './App/Views/Settings/SettingsView';
import { WebPageView } from './App/Views/web/WebPageView';

const { SceneRouterView } = createSceneRouter<RouteParams>({
  schemas: { modal: 'fromBottom', default: 'fromRight', withoutAnimation: 'none' },
  routes: {
    default: { component: DefaultView, kind: 'reset' },
    home: { component: MainView, title: 'Devices', schema: 'modal' },
    history: { component: HistoryView, title: 'History', schema: 'modal' },
    settings: { component: SettingsView, title: 'Settings', schema: 'modal' },
    web: { component: WebPageView, title: 'Yahoo' },
  },
});

/** The root holds nothing but the scene router. */
export function BLE() {
  return <SceneRouterView />;
}
