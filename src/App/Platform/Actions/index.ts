export { createActionSet, createActionQueue, type ActionQueue } from './createActionSet';
export type { Action, ActionSet, Unsubscribe } from './types';
