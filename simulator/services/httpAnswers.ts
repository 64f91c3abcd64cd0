import type { ServerResponse } from 'node:http';
import type { JsonAnswer } from './types';

/** The app runs in a browser page served from another loopback port. */
const CROSS_ORIGIN = { 'Access-Control-Allow-Origin': '*' };

/** What a broken gateway in front of a service sends back. */
const GARBAGE =
  '<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>\n';

/**
 * The length is counted in bytes, not characters: "Zürich" has 6 characters but 7 bytes in UTF-8,
 * and too small a length would cut the body short.
 */
function send(response: ServerResponse, status: number, type: string, body: string) {
  response.writeHead(status, {
    ...CROSS_ORIGIN,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

export function sendJson(response: ServerResponse, answer: JsonAnswer) {
  send(response, answer.status, 'application/json', JSON.stringify(answer.body));
}

export function sendGarbage(response: ServerResponse) {
  // Status 200 means the caller notices the trouble only when it parses the body.
  send(response, 200, 'text/html', GARBAGE);
}

export function sendPreflight(response: ServerResponse) {
  response.writeHead(204, {
    ...CROSS_ORIGIN,
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Max-Age': '600',
  });
  response.end();
}

export function sendMethodNotAllowed(response: ServerResponse) {
  // Must come before send, whose writeHead merges this header with its own and sends them.
  response.setHeader('Allow', 'GET, HEAD, OPTIONS');
  send(response, 405, 'text/plain', 'Method Not Allowed\n');
}
