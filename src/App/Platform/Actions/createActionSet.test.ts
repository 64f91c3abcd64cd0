import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createActionQueue, createActionSet } from './createActionSet';

interface Signatures extends Record<string, unknown[]> {
  first: [value: number];
  second: [];
}

function actions() {
  const queue = createActionQueue((work) => setTimeout(work, 0));
  return createActionSet<Signatures>(queue, ['first', 'second']);
}

describe('action delivery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers after the invoking task and its microtasks have ended', async () => {
    const set = actions();
    const seen: string[] = [];
    set.first.listen(() => seen.push('delivered'));
    set.first(1);
    seen.push('invoker continues');
    await Promise.resolve().then(() => seen.push('microtask'));
    expect(seen).toEqual(['invoker continues', 'microtask']);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['invoker continues', 'microtask', 'delivered']);
  });

  it('delivers first in first out across actions, each subscriber in subscription order', async () => {
    const set = actions();
    const seen: string[] = [];
    set.first.listen((value) => seen.push(`store first ${value}`));
    set.second.listen(() => {
      seen.push('store second');
      set.first(3);
    });
    set.first.listen((value) => seen.push(`screen first ${value}`));
    set.first(1);
    set.second();
    set.first(2);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([
      'store first 1',
      'screen first 1',
      'store second',
      'store first 2',
      'screen first 2',
      'store first 3',
      'screen first 3',
    ]);
  });

  it('gives an ended subscription nothing, even a delivery already queued', async () => {
    const set = actions();
    const ended = vi.fn();
    const stop = set.first.listen(ended);
    const other = vi.fn();
    set.first.listen(() => {
      other();
    });
    set.first(1);
    stop();
    stop();
    await vi.runAllTimersAsync();
    expect(ended).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it('keeps delivering to the others when one subscriber throws', async () => {
    const set = actions();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = vi.fn();
    set.second.listen(() => {
      throw new Error('broken screen');
    });
    set.second.listen(after);
    set.second();
    await vi.runAllTimersAsync();
    expect(after).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('Action second handler failed: Error: broken screen');
  });
});
