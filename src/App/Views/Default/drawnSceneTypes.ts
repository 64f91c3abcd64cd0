import type { DrawnScreen } from './shownRecords';

/** What the control screen draws, for its parts to read. */
export interface DrawnScene {
  subscribe: (listener: () => void) => () => void;
  snapshot: () => DrawnScreen;
}
