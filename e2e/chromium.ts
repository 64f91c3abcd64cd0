import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from the CHROMIUM_PATH setting or from PATH; never a downloaded one. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

const chromium = findChromium();
const required = process.env.ORVELLA_REQUIRE_BROWSER === '1';
if (!chromium) {
  const line = '!'.repeat(72);
  console.log(`${line}\nNo Chromium found (set CHROMIUM_PATH or install Debian's chromium).`);
  console.log(
    required ? 'Browser tests are required here: failing.' : 'Skipping the browser tests.',
  );
  console.log(line);
  if (required) throw new Error('Chromium is required for the browser tests but was not found');
}

export const chromiumPath = chromium;

/** The fake microphone plays a beep a second, to a context that grants the microphone. */
export const CHROMIUM_ARGS = ['--disable-quic', '--use-fake-device-for-media-stream'];
