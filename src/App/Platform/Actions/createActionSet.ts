import type { PostTask } from '../EventThread/types';
import type { Action, ActionSet } from './types';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

interface Subscription<Args extends unknown[]> {
  handler: (...args: Args) => void;
  active: boolean;
}

/**
 * The delivery queue all action sets share, so deliveries run first in first out
 * across every action, each as a task of its own after the invoking task.
 */
export function createActionQueue(postTask: PostTask) {
  const pending: (() => void)[] = [];
  const deliverNext = () => {
    pending.shift()?.();
  };
  return {
    enqueue(delivery: () => void) {
      pending.push(delivery);
      postTask(deliverNext);
    },
  };
}
export type ActionQueue = ReturnType<typeof createActionQueue>;

export function createActionSet<Signatures extends Record<string, unknown[]>>(
  queue: ActionQueue,
  names: readonly (keyof Signatures & string)[],
): ActionSet<Signatures> {
  const entries = names.map((name) => [name, createAction(queue, name)] as const);
  return Object.fromEntries(entries) as unknown as ActionSet<Signatures>;
}

function createAction<Args extends unknown[]>(queue: ActionQueue, name: string): Action<Args> {
  const subscriptions: Subscription<Args>[] = [];
  const deliver = (args: Args) => {
    for (const subscription of [...subscriptions]) {
      if (!subscription.active) continue;
      try {
        subscription.handler(...args);
      } catch (error) {
        // One broken handler must not keep the action from the others.
        platformLog.info(`Action ${name} handler failed: ${describeError(error)}`);
      }
    }
  };
  const invoke = (...args: Args) => {
    queue.enqueue(() => {
      deliver(args);
    });
  };
  return Object.assign(invoke, {
    actionName: name,
    listen(handler: (...args: Args) => void) {
      const subscription: Subscription<Args> = { handler, active: true };
      subscriptions.push(subscription);
      return () => {
        subscription.active = false;
        const index = subscriptions.indexOf(subscription);
        if (index >= 0) subscriptions.splice(index, 1);
      };
    },
  });
}
