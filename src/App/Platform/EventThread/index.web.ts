import type { PostTask } from './types';

export type { PostTask } from './types';

/** A message port posts a fresh task without the clamping that nested zero timeouts get. */
export function createPostTask(): PostTask {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (work) => {
    waiting.push(work);
    channel.port2.postMessage(null);
  };
}
