/**
 * The simulator as the app's tests start it: the one way in from the app's tests, so the
 * app's own code never reaches the simulator.
 */
export type { RunningSimulator } from '../simulator/server';
export { control, startTestSimulator } from '../simulator/testSimulator';
export { serveStandIns, type StandInServer } from '../simulator/services/serveForTests';
export { STAND_IN_KEYS } from '../simulator/standInKeys';
