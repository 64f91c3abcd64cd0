import { lazyScene } from './App/Platform/SceneRouter/lazyScene';

// The scenes the start does not show: in the browser each loads on its first use.
// Kept as a twin for its figure: the start JS row of docs/benchmarks.md, the bare page's
// ratio the code split keeps down. The device list is the browser's first screen.
export { MainView } from './App/Views/Main/MainView';
export const HistoryView = lazyScene(
  () => import('./App/Views/History/HistoryView'),
  'HistoryView',
);
export const SettingsView = lazyScene(
  () => import('./App/Views/Settings/SettingsView'),
  'SettingsView',
);
export const WebPageView = lazyScene(() => import('./App/Views/web/WebPageView'), 'WebPageView');
export const ComfortView = lazyScene(
  () => import('./App/Views/Comfort/ComfortView'),
  'ComfortView',
);
export const NightsView = lazyScene(() => import('./App/Views/Nights/NightsView'), 'NightsView');
