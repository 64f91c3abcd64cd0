import { WebSocket } from 'ws';
import { createSocketLink } from '../src/App/Platform/BluetoothSerial/createSocketLink';
import type { Failure } from '../src/App/Platform/BluetoothSerial/types';
import { LOCAL_DEFAULTS } from '../src/App/Platform/Settings/types';
import { startSimulator } from './server';
import { SimulatedWorld, type WorldTiming } from './world/SimulatedWorld';

/** Radio latencies short enough for tests over a real socket. */
export const FAST_TIMING: WorldTiming = {
  answer: 1,
  switchOn: 5,
  connect: 5,
  firstReport: 5,
  reportEvery: 40,
  discoveryStep: 5,
};

export const TEST_KEYS = {
  weather: LOCAL_DEFAULTS.weatherApiKey,
  places: LOCAL_DEFAULTS.placesApiKey,
};

export function startTestSimulator(port = 0) {
  return startSimulator({
    port,
    keys: TEST_KEYS,
    createWorld: () => new SimulatedWorld({ timing: FAST_TIMING }),
  });
}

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

export type Answer<Value> = { ok: true; value: Value } | { ok: false; error: string };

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

export async function control(base: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${base}/control${path}`, {
    method,
    ...(body !== undefined && {
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}
