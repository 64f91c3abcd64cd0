import { BackHandler, NativeModules } from 'react-native';
import type { BackButton } from './types';

export type { BackButton } from './types';

interface TaskMoverModule {
  /** Answers true when the task went behind the others. */
  moveTaskToBack(moved: (worked: unknown) => void): void;
}

export function createBackButton(): BackButton {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => {
        subscription.remove();
      };
    },
    // Leaving the activity would end it; the task moves back whole and the app keeps running.
    moveAppToBack(done) {
      const taskMover = NativeModules.TaskMover as TaskMoverModule;
      taskMover.moveTaskToBack((worked) => done(worked === true));
    },
  };
}
