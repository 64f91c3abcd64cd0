// The scenes the start does not show. Metro requires a module where it is first used (its
// inline requires), so each scene's code runs when the scene is first drawn, not when the
// routes are made: the phone's start evaluates only what its first screen needs.
import { createElement } from 'react';
import type { SceneComponentProps } from './App/Navigation';
import { ComfortView as ComfortScene } from './App/Views/Comfort/ComfortView';
import { HistoryView as HistoryScene } from './App/Views/History/HistoryView';
import { MainView as MainScene } from './App/Views/Main/MainView';
import { NightsView as NightsScene } from './App/Views/Nights/NightsView';
import { SettingsView as SettingsScene } from './App/Views/Settings/SettingsView';
import { WebPageView as WebPageScene } from './App/Views/web/WebPageView';

export const ComfortView = (props: SceneComponentProps<'comfort'>) =>
  createElement(ComfortScene, props);
export const HistoryView = (props: SceneComponentProps<'history'>) =>
  createElement(HistoryScene, props);
export const MainView = (props: SceneComponentProps<'home'>) => createElement(MainScene, props);
export const NightsView = (props: SceneComponentProps<'nights'>) =>
  createElement(NightsScene, props);
export const SettingsView = (props: SceneComponentProps<'settings'>) =>
  createElement(SettingsScene, props);
export const WebPageView = (props: SceneComponentProps<'web'>) =>
  createElement(WebPageScene, props);
