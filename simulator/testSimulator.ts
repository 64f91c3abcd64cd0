import { startSimulator } from './server';
import { STAND_IN_KEYS } from './standInKeys';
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

export const TEST_KEYS = STAND_IN_KEYS;

export function startTestSimulator(port = 0) {
  return startSimulator({
    port,
    keys: TEST_KEYS,
    createWorld: () => new SimulatedWorld({ timing: FAST_TIMING }),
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
