import { postTask } from '../EventThread';
import { createActionQueue } from './createActionSet';

export { createActionSet, createActionQueue, type ActionQueue } from './createActionSet';
export type { Action, ActionSet, Unsubscribe } from './types';

/** The app's one delivery queue. */
export const actionQueue = createActionQueue(postTask);
