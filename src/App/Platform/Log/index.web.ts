import { createLog, lazyLog, levelFor } from './createLog';
import type { CreateAppLog } from './types';

export type { Log, LogLevel } from './types';

/** A production build prints the app's own lines and leaves out the debug ones. */
export const createAppLog: CreateAppLog = () =>
  createLog({ level: levelFor(import.meta.env.PROD) });

/** Where the platform's own parts, made apart from the app's facilities, print their lines. */
export const platformLog = lazyLog(createAppLog);
