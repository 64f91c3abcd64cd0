import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceStandIns, type ServiceStandIns } from './index';

export const TEST_KEYS = {
  weather: '0123456789abcdef0123456789abcde',
  places: 'AIzaSyStandInKeyForTheLocalTests0123456',
};

export interface StandInServer {
  standIns: ServiceStandIns;
  url(path: string): string;
  /** The response of the next request, once the stand-ins have taken it. */
  nextResponse(): Promise<ServerResponse>;
  close(): Promise<void>;
}

/** The stand-ins behind a real HTTP server on a free loopback port; 404 for other paths. */
export async function serveStandIns(): Promise<StandInServer> {
  const standIns = createServiceStandIns({ keys: TEST_KEYS });
  let waiting: ((response: ServerResponse) => void)[] = [];
  const server = createServer((request, response) => {
    if (!standIns.handle(request, response)) {
      response.writeHead(404);
      response.end();
    }
    const taken = waiting;
    waiting = [];
    for (const resolve of taken) resolve(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    standIns,
    url: (path) => `http://127.0.0.1:${port}${path}`,
    nextResponse: () =>
      new Promise((resolve) => {
        waiting.push(resolve);
      }),
    close: () => {
      standIns.close();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
