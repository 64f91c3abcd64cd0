import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Source maps stay on the build machine: they would hand out the app's sources. */
const NOT_SERVED = new Set(['.map']);

/**
 * Serves the built app. Only files whose real path lies inside its folder are found,
 * so neither a climbing path nor a link inside the folder leads out of it.
 */
export function createStaticFiles(root: string) {
  return async function serveStatic(request: IncomingMessage, response: ServerResponse) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      return false;
    }
    // Looked up each time, as the app may be built while the simulator runs.
    const base = await realpath(root).then(
      (real) => normalize(real + sep),
      () => null,
    );
    if (base === null) return false;
    const file = await fileInside(base, path === '/' ? 'index.html' : path);
    if (file === null) return false;
    const type = extname(file).toLowerCase();
    if (NOT_SERVED.has(type)) return false;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return false;
    response.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      // The app's own pages are never framed: a page framed by the web scene that leads here
      // would otherwise run with the app's storage.
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
    return true;
  };
}

/** The real path of the file a request names, when it lies inside the folder. */
async function fileInside(base: string, path: string) {
  const asked = normalize(join(base, path));
  if (!asked.startsWith(base)) return null;
  const real = await realpath(asked).catch(() => null);
  return real?.startsWith(base) ? real : null;
}
