import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { createControlApi } from './controlApi';
import { createLinkSessions } from './linkSessions';
import { hostIsOurs, originIsOurs, refuseForeignHost } from './requestChecks';
import { createServiceStandIns } from './services';
import { createStaticFiles } from './staticFiles';
import { startDeviceLinePorts, type DeviceLinePorts } from './world/deviceLinePort';
import { SimulatedWorld, type WorldEvent } from './world/SimulatedWorld';

export interface SimulatorOptions {
  port?: number;
  /** The built app to serve beside the link, or none. */
  appDir?: string;
  keys: { weather: string; places: string };
  createWorld?: () => SimulatedWorld;
  /** Each device also listens on a loopback TCP port, speaking the device link's lines. */
  devicePorts?: boolean;
  /**
   * Pages are served cross-origin isolated, so the browser's clock reads to microseconds
   * and not to a tenth of a millisecond: for benchmarks, which time sub-millisecond work.
   */
  isolated?: boolean;
}

export interface RunningSimulator {
  url: string;
  port: number;
  world: () => SimulatedWorld;
  /** Each device's loopback port by address; empty unless asked for. */
  devicePorts: ReadonlyMap<string, number>;
  close(): Promise<void>;
}

/**
 * One process, one loopback port: the phone's Bluetooth world on /link, the control
 * API on /control, the web-service stand-ins, and the built app itself.
 */
export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const createWorld = options.createWorld ?? (() => new SimulatedWorld());
  let world = createWorld();
  const sessions = createLinkSessions(() => world);
  let devicePorts: DeviceLinePorts | null = null;
  const onWorldEvent = (event: WorldEvent) => {
    sessions.onWorldEvent(event);
    devicePorts?.onWorldEvent(event);
  };
  let unsubscribe = world.onEvent(onWorldEvent);
  const resetWorld = () => {
    world.dropLink();
    world.stop();
    unsubscribe();
    world = createWorld();
    unsubscribe = world.onEvent(onWorldEvent);
    services.reset();
  };
  const services = createServiceStandIns({ keys: options.keys });
  const control = createControlApi({ world: () => world, resetWorld, sessions, services });
  const serveStatic = options.appDir ? createStaticFiles(options.appDir) : null;

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    if (refuseForeignHost(request, response)) return;
    if (options.isolated) {
      response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (await control(request, response)) return;
    if (services.handle(request, response)) return;
    if (serveStatic && (await serveStatic(request, response))) return;
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
  };
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.log(`Simulator request failed: ${String(error)}`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: sessions.maxPayload });
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== '/link') {
      socket.destroy();
      return;
    }
    if (!hostIsOurs(request) || !originIsOurs(request)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => sessions.attach(client));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  if (options.devicePorts) devicePorts = await startDeviceLinePorts(() => world);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    world: () => world,
    devicePorts: devicePorts?.ports ?? new Map<string, number>(),
    async close() {
      await devicePorts?.close();
      world.stop();
      services.close();
      sessions.closeAll();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
