// The scenes the start does not show. The phone's bundle holds every module and runs each
// only when first required, so they come in as they are.
export { ComfortView } from './App/Views/Comfort/ComfortView';
export { HistoryView } from './App/Views/History/HistoryView';
export { NightsView } from './App/Views/Nights/NightsView';
export { SettingsView } from './App/Views/Settings/SettingsView';
export { WebPageView } from './App/Views/web/WebPageView';
