import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type { BackButton } from './types';

export const backButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => {
      subscription.remove();
    };
  },
  moveAppToBack() {
    throw new Error('moveAppToBack is not linked: the phone build needs its native module');
  },
} satisfies BackButton;
