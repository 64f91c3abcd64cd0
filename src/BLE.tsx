import { useState, type ReactNode } from 'react';
import type { AppFacilities } from './App/AppFacilities';
import { FacilitiesProvider, useNight } from './App/FacilitiesContext';
import type { RouteParams } from './App/Navigation';
import { MotionSettingProvider } from './App/Platform/AnimationKit';
import { safeArea } from './App/Platform/SafeArea';
import { createSceneRouter } from './App/Platform/SceneRouter';
import { DefaultView } from './App/Views/Default/DefaultView';
import { NIGHT } from './App/Views/nightPalette';
import {
  ComfortView,
  HistoryView,
  MainView,
  NightsView,
  SettingsView,
  WebPageView,
} from './laterScenes';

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
      nights: { component: NightsView, title: 'Last night', schema: 'modal' },
    },
  });
}

/** Behind the system bars: the colour the scenes' edges fade into, and status icons that read on it. */
const BARS = {
  day: { ground: '#178167', barIcons: 'light' },
  night: { ground: NIGHT.scene, barIcons: 'light' },
} as const;

/** The scenes between the phone's system bars, over the ground of the time of day. */
function BetweenSystemBars({ children }: { children: ReactNode }) {
  const night = useNight();
  return <safeArea.Frame {...BARS[night ? 'night' : 'day']}>{children}</safeArea.Frame>;
}

/** The root builds nothing: it hands the app's facilities to the scenes under its router. */
export function BLE({ facilities }: { facilities: AppFacilities }) {
  const [{ SceneRouterView }] = useState(createAppRouter);
  return (
    <FacilitiesProvider value={facilities}>
      <MotionSettingProvider value={facilities.reducedMotion}>
        <BetweenSystemBars>
          <SceneRouterView />
        </BetweenSystemBars>
      </MotionSettingProvider>
    </FacilitiesProvider>
  );
}
