import type { IncomingMessage, ServerResponse } from 'node:http';

/** The names of the one loopback address the simulator listens on. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** A Host header naming this server: a loopback name and the port it listens on. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const names = LOOPBACK_NAMES.map((name) => `${name}:${port}`);
  if (port === 80) names.push(...LOOPBACK_NAMES);
  return names.includes(host.toLowerCase());
}

/**
 * An Origin header of the app this server serves; none at all is a command-line tool,
 * since browsers name the page's origin on every request that can change something.
 */
export function isOwnOrigin(origin: string | undefined, port: number): boolean {
  if (origin === undefined) return true;
  const host = origin.toLowerCase().match(/^http:\/\/([^/]+)$/)?.[1];
  return isOwnHost(host, port);
}

export const hostIsOurs = (request: IncomingMessage) =>
  isOwnHost(request.headers.host, request.socket.localPort ?? 0);

export const originIsOurs = (request: IncomingMessage) =>
  isOwnOrigin(request.headers.origin, request.socket.localPort ?? 0);

/**
 * Answers a request for another host name (a page that rebound its name to 127.0.0.1)
 * with 403; returns whether it did.
 */
export function refuseForeignHost(request: IncomingMessage, response: ServerResponse) {
  if (hostIsOurs(request)) return false;
  response.writeHead(403, { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' });
  response.end('This server answers only under its loopback address');
  return true;
}
