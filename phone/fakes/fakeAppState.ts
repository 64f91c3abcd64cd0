import { jest } from '@jest/globals';
import { AppState, type AppStateStatus } from 'react-native';

/** The activity going to the back and coming to the front, as the app's state listeners hear it. */
export function createFakeAppState() {
  const change = (state: AppStateStatus) => {
    for (const [type, listener] of jest.mocked(AppState).addEventListener.mock.calls) {
      if (type === 'change') listener(state);
    }
  };
  return { toBackground: () => change('background'), toFront: () => change('active') };
}
