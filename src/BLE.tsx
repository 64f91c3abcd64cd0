import { useState } from 'react';
import type { AppFacilities } from './App/AppFacilities';
import { FacilitiesProvider } from './App/FacilitiesContext';
import type { RouteParams } from './App/Navigation';
import { createSceneRouter } from './App/Platform/SceneRouter';
import { DefaultView } from './App/Views/Default/DefaultView';
import { MainView } from './App/Views/Main/MainView';
import { ComfortView, HistoryView, SettingsView, WebPageView } from './laterScenes';

function createAppRouter() {
  return createSceneRouter<RouteParams>({
    schemas: { modal: 'fromBottom', default: 'fromRight', withoutAnimation: 'none' },
    routes: {
      default: { component: DefaultView, kind: 'reset' },
      home: { component: MainView, title: 'Devices', schema: 'modal' },
      history: { component: HistoryView, title: 'History', schema: 'modal' },
      settings: { component: SettingsView, title: 'Settings', schema: 'modal' },
      web: { component: WebPageView, title: 'Yahoo' },
      comfort: { component: ComfortView, title: 'Comfort', schema: 'modal' },
    },
  });
}

/** The root builds nothing: it hands the app's facilities to the scenes under its router. */
export function BLE({ facilities }: { facilities: AppFacilities }) {
  const [{ SceneRouterView }] = useState(createAppRouter);
  return (
    <FacilitiesProvider value={facilities}>
      <SceneRouterView />
    </FacilitiesProvider>
  );
}
