import { describe, expect, it } from 'vitest';
import { createPromptQueue } from './promptQueue';
import type { PermissionAnswer, PermissionKind } from './types';

/** The phone's prompts, each answered when the test says. */
function phonePrompts() {
  const open: { kind: PermissionKind; answer: (given: PermissionAnswer) => void }[] = [];
  const queue = createPromptQueue(
    (kind) => new Promise((resolve) => open.push({ kind, answer: resolve })),
  );
  return { queue, open };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('permission prompts', () => {
  it('shows one at a time, in the order asked, and shares a prompt of the same kind', async () => {
    const { queue, open } = phonePrompts();
    const bluetooth = queue.ask('bluetooth');
    const notifications = queue.ask('notifications');
    expect(queue.ask('bluetooth')).toBe(bluetooth);
    expect(open.map((prompt) => prompt.kind)).toEqual(['bluetooth']);

    open[0]?.answer('granted');
    await settled();
    expect(open.map((prompt) => prompt.kind)).toEqual(['bluetooth', 'notifications']);
    open[1]?.answer('blocked');
    expect(await Promise.all([bluetooth, notifications])).toEqual(['granted', 'blocked']);
    expect(queue.pending('bluetooth')).toBeNull();
  });

  it('lets the next prompt go on once a lost answer is known from elsewhere', async () => {
    const { queue, open } = phonePrompts();
    const bluetooth = queue.ask('bluetooth');
    void queue.ask('notifications');
    queue.settle('bluetooth', 'granted');
    expect(await bluetooth).toBe('granted');
    await settled();
    expect(open.map((prompt) => prompt.kind)).toEqual(['bluetooth', 'notifications']);
    // The lost answer arriving late changes nothing.
    open[0]?.answer('denied');
    expect(await bluetooth).toBe('granted');
  });

  it('takes a prompt that failed as a refusal and goes on', async () => {
    let calls = 0;
    const queue = createPromptQueue(() =>
      calls++ === 0
        ? Promise.reject(new Error('no activity'))
        : Promise.resolve<PermissionAnswer>('granted'),
    );
    const first = queue.ask('bluetooth');
    const second = queue.ask('notifications');
    expect(await first).toBe('denied');
    expect(await second).toBe('granted');
  });
});
