import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPermissions } from './index.web';
import type { PermissionAnswer } from './types';

afterEach(() => vi.unstubAllGlobals());

const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A browser whose microphone answers as given; the tracks it hands out are counted. */
function browserMicrophone(answer: 'stream' | Error | 'none') {
  const stop = vi.fn();
  const getUserMedia = vi.fn(() =>
    answer === 'stream'
      ? Promise.resolve({ getTracks: () => [{ stop }] })
      : Promise.reject(answer as Error),
  );
  vi.stubGlobal('navigator', answer === 'none' ? {} : { mediaDevices: { getUserMedia } });
  return { stop, getUserMedia };
}

describe('the microphone in the browser', () => {
  it.each<[string, 'stream' | Error | 'none', PermissionAnswer]>([
    ['allowed', 'stream', 'granted'],
    ['refused', refusal('NotAllowedError'), 'denied'],
    ['missing', refusal('NotFoundError'), 'unavailable'],
    ['busy elsewhere', refusal('NotReadableError'), 'unavailable'],
    ['out of reach of the page', 'none', 'unavailable'],
  ])('%s answers %s', async (_case, given, expected) => {
    const { stop } = browserMicrophone(given);
    expect(await createPermissions().ask('microphone')).toBe(expected);
    // The prompt's own stream is let go at once: the talk opens its own.
    expect(stop).toHaveBeenCalledTimes(given === 'stream' ? 1 : 0);
  });

  it('asks nothing of the browser for the radio or notifications', async () => {
    const { getUserMedia } = browserMicrophone('stream');
    const permissions = createPermissions();
    expect(await permissions.ask('bluetooth')).toBe('granted');
    expect(await permissions.ask('notifications')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(permissions.opensSettings).toBe(false);
  });
});
