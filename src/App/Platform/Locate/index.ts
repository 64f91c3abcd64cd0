import type { Locate } from './types';

export type { Locate, Position } from './types';

export const locate: Locate = () =>
  Promise.reject(new Error('locate is not linked: the phone build needs a location module'));
