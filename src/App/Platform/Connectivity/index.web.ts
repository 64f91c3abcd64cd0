/*
 * Answers from the browser's own flag, which can be true without the Internet being reachable.
 */
import type { CheckInternet } from './types';

export const checkInternet: CheckInternet = () => Promise.resolve(navigator.onLine);
