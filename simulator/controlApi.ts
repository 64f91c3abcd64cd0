import type { IncomingMessage, ServerResponse } from 'node:http';
import { ControlError, readJsonBody, requireJsonType } from './controlBody';
import { controlRoutes, type ControlTargets } from './controlRoutes';
import { originIsOurs } from './requestChecks';

/** The simulator's control API: JSON over HTTP under /control, for tests and demos. */
export function createControlApi(targets: ControlTargets) {
  const routes = controlRoutes(targets);

  return async function handleControl(request: IncomingMessage, response: ServerResponse) {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (!path.startsWith('/control/')) return false;
    try {
      if (!originIsOurs(request))
        throw new ControlError(403, 'The control API answers only the app and local tools');
      const matching = routes.filter(([, pattern]) => pattern.test(path));
      if (matching.length === 0) throw new ControlError(404, `No control route ${path}`);
      const route = matching.find(([method]) => method === request.method);
      if (!route) throw new ControlError(405, `${request.method ?? ''} is not allowed on ${path}`);
      const match = route[1].exec(path)?.slice(1).map(decodePathPart) ?? [];
      let body: unknown;
      if (request.method === 'POST') {
        requireJsonType(request.headers['content-type']);
        body = await readJsonBody(request);
      }
      answer(response, 200, route[2](match, body));
    } catch (error) {
      if (error instanceof ControlError) answer(response, error.status, { error: error.message });
      else answer(response, 500, { error: String(error) });
    }
    return true;
  };
}

function decodePathPart(part: string) {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new ControlError(400, `Bad path: ${part} is not %-escaped text`);
  }
}

/** The answer is written out before its headers go, so one that cannot be written is a 500. */
function answer(response: ServerResponse, status: number, body: unknown) {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch (error) {
    status = 500;
    text = JSON.stringify({ error: `The answer could not be written: ${String(error)}` });
  }
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(text);
}
