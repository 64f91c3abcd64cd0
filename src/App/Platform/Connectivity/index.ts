import type { CheckInternet } from './types';

export type { CheckInternet } from './types';

export const checkInternet: CheckInternet = () =>
  Promise.reject(new Error('checkInternet is not linked: the phone build needs a network module'));
