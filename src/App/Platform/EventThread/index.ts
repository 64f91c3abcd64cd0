import type { PostTask } from './types';

export type { PostTask } from './types';

export const postTask: PostTask = (work) => {
  setTimeout(work, 0);
};
