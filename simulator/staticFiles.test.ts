import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from './server';
import { TEST_KEYS } from './testSimulator';

describe('the built app as files', () => {
  let scratch: string;
  let simulator: RunningSimulator;

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'orvella-static-'));
    const app = join(scratch, 'app');
    mkdirSync(join(app, 'assets'), { recursive: true });
    mkdirSync(join(scratch, 'outside'));
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>Orvella</title>');
    writeFileSync(join(app, 'assets', 'index-1a2b.js'), 'console.log("app")');
    writeFileSync(join(app, 'assets', 'index-1a2b.js.map'), '{"version":3}');
    writeFileSync(join(scratch, 'outside', 'secret.txt'), 'not the app');
    symlinkSync(join(scratch, 'outside', 'secret.txt'), join(app, 'leak.txt'));
    symlinkSync(join(scratch, 'outside'), join(app, 'elsewhere'));
    symlinkSync(join(app, 'index.html'), join(app, 'start.html'));
    // The folder itself may be reached through a link, as /tmp often is.
    symlinkSync(app, join(scratch, 'current'));
    simulator = await startSimulator({ appDir: join(scratch, 'current'), keys: TEST_KEYS });
  });
  afterAll(async () => {
    await simulator.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it.each([
    ['the start page', '/', 200],
    ['a built asset', '/assets/index-1a2b.js', 200],
    ['a link to a file inside the folder', '/start.html', 200],
    ['a link to a file outside the folder', '/leak.txt', 404],
    ['a file under a link to a folder outside', '/elsewhere/secret.txt', 404],
    ['a source map', '/assets/index-1a2b.js.map', 404],
    ['a path that climbs out', '/%2e%2e/outside/secret.txt', 404],
  ])('answers %s with %s', async (_case, path, status) => {
    const response = await fetch(`${simulator.url}${path}`);
    expect(response.status).toBe(status);
    if (status === 404) expect(await response.text()).not.toContain('not the app');
  });

  it('refuses to let another page frame the app', async () => {
    const response = await fetch(`${simulator.url}/`);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('cross-origin-embedder-policy')).toBeNull();
  });

  it('serves the app cross-origin isolated when asked, for a fine clock', async () => {
    const isolated = await startSimulator({
      appDir: join(scratch, 'app'),
      keys: TEST_KEYS,
      isolated: true,
    });
    try {
      const response = await fetch(`${isolated.url}/`);
      expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    } finally {
      await isolated.close();
    }
  });
});
