import { createActionSet, type ActionQueue } from '../Platform/Actions';

interface PropertyActionSignatures extends Record<string, unknown[]> {
  changeShowingProperty: [value: unknown];
}

export function createPropertyActions(queue: ActionQueue) {
  return createActionSet<PropertyActionSignatures>(queue, ['changeShowingProperty']);
}
export type PropertyActionSet = ReturnType<typeof createPropertyActions>;
