import { WebSocket } from 'ws';
import { createSocketLink } from '../src/App/Platform/BluetoothSerial/createSocketLink';
import type { BluetoothFailure, Failure } from '../src/App/Platform/BluetoothSerial/types';

export function linkTo(url: string, waitForSocketMs = 1000) {
  return createSocketLink({
    waitForSocketMs,
    url: `${url.replace('http', 'ws')}/link`,
    // Node 20 has no WebSocket of its own; ws speaks the same interface.
    createSocket: (address) => new WebSocket(address) as unknown as globalThis.WebSocket,
    firstRetryMs: 20,
    maxRetryMs: 100,
  });
}

type Answer<Value> = { ok: true; value: Value } | { ok: false; error: BluetoothFailure };

/** Runs one callback-style operation and answers with whichever callback came. */
export function answerOf<Value = void>(
  operation: (failure: Failure, success: (value: Value) => void) => void,
): Promise<Answer<Value>> {
  return new Promise((resolve) => {
    operation(
      (error) => resolve({ ok: false, error }),
      (value) => resolve({ ok: true, value }),
    );
  });
}
