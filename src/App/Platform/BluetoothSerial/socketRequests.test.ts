import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkRequest } from '../../../../linkProtocol/linkFrames';
import { createRequestTable, LINK_DOWN } from './socketRequests';

const frame = (id: number) => ({ v: 1, id, op: 'isEnabled' }) as LinkRequest;

function tableWith(...ids: number[]) {
  const table = createRequestTable(1000);
  const failures = new Map(ids.map((id) => [id, vi.fn()]));
  const successes = new Map(ids.map((id) => [id, vi.fn()]));
  for (const id of ids) table.add(id, { failure: failures.get(id), success: successes.get(id) });
  return { table, failures, successes };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the table of requests waiting for an answer', () => {
  it('fails a request held for the socket once the wait is over, and not before', () => {
    const { table, failures } = tableWith(1);
    table.holdUnsent(frame(1));
    vi.advanceTimersByTime(999);
    expect(failures.get(1)).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failures.get(1)).toHaveBeenCalledExactlyOnceWith({ kind: 'lost', text: LINK_DOWN });
  });

  it('hands over the held requests in order when the socket opens, and their wait ends', () => {
    const { table, failures } = tableWith(1, 2);
    table.holdUnsent(frame(1));
    table.holdUnsent(frame(2));
    expect(table.takeUnsent().map(({ id }) => id)).toEqual([1, 2]);
    expect(table.takeUnsent()).toEqual([]);
    vi.runAllTimers();
    expect(failures.get(1)).not.toHaveBeenCalled();
    expect(failures.get(2)).not.toHaveBeenCalled();
  });

  it('fails what was sent when the socket closes, and leaves what is held to wait', () => {
    const { table, failures } = tableWith(1, 2);
    table.holdUnsent(frame(2));
    table.failSent();
    expect(failures.get(1)).toHaveBeenCalledExactlyOnceWith({ kind: 'lost', text: LINK_DOWN });
    expect(failures.get(2)).not.toHaveBeenCalled();
  });

  it('once released, leaves no wait running and fails the held requests at the close', () => {
    const { table, failures } = tableWith(1);
    table.holdUnsent(frame(1));
    table.releaseUnsent();
    expect(vi.getTimerCount()).toBe(0);
    table.failSent();
    vi.runAllTimers();
    expect(failures.get(1)).toHaveBeenCalledOnce();
  });

  it('answers each request once, with its value or its failure', () => {
    const { table, failures, successes } = tableWith(1, 2);
    table.settle({ v: 1, id: 1, ok: true, value: 'yes' });
    table.settle({ v: 1, id: 1, ok: true, value: 'again' });
    table.settle({ v: 1, id: 2, ok: false, error: 'Bluetooth is off' });
    table.settle({ v: 1, id: 3, ok: true, value: 'nobody asked' });
    table.failSent();
    expect(successes.get(1)).toHaveBeenCalledExactlyOnceWith('yes');
    expect(failures.get(1)).not.toHaveBeenCalled();
    expect(failures.get(2)).toHaveBeenCalledExactlyOnceWith({
      kind: 'off',
      text: 'Bluetooth is off',
    });
  });
});
