import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

function onState(wanted: (state: AppStateStatus) => boolean, listener: () => void) {
  const subscription = AppState.addEventListener('change', (state) => {
    if (wanted(state)) listener();
  });
  return () => {
    subscription.remove();
  };
}

export const appLifecycle = {
  onPause: (listener) => onState((state) => state === 'background', listener),
  onResume: (listener) => onState((state) => state === 'active', listener),
} satisfies AppLifecycle;
