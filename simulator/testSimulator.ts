import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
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
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** One HTTP request with exactly the headers given, Host and Origin among them. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: OutgoingHttpHeaders; body?: string } = {},
) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const outgoing = request(url, { method: options.method ?? 'GET', headers: options.headers });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.end(options.body);
  });
}
