/*
 * Gives each piece of work a zero-delay timer of its own.
 */
import type { PostTask } from './types';

export type { PostTask } from './types';

export function createPostTask(): PostTask {
  return (work) => {
    setTimeout(work, 0);
  };
}
