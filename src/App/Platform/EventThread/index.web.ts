import type { PostTask } from './types';

// A message port posts a fresh task without the clamping that nested zero timeouts get.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

export const postTask: PostTask = (work) => {
  waiting.push(work);
  channel.port2.postMessage(null);
};
