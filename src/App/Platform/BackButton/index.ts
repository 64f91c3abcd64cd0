import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type { BackButton } from './types';

export function createBackButton(): BackButton {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => {
        subscription.remove();
      };
    },
    moveAppToBack() {
      throw new Error('moveAppToBack is not linked: the phone build needs its native module');
    },
  };
}
