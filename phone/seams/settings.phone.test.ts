import { afterEach, describe, expect, it } from '@jest/globals';
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { loadSettings } from '../../src/App/Platform/Settings';
import { PHONE_DEFAULTS } from '../../src/App/Platform/Settings/types';

const root = path.resolve(__dirname, '../..');
const names = [
  'ORVELLA_WEATHER_BASE_URL',
  'ORVELLA_WEATHER_API_KEY',
  'ORVELLA_PLACES_API_KEY',
] as const;

afterEach(() => {
  for (const name of names) Reflect.deleteProperty(process.env, name);
});

describe('the phone settings', () => {
  it('default to the real services at absolute addresses, without keys', () => {
    expect(loadSettings()).toEqual(PHONE_DEFAULTS);
    for (const address of [
      PHONE_DEFAULTS.weatherBaseUrl,
      PHONE_DEFAULTS.placesBaseUrl,
      PHONE_DEFAULTS.quotesBaseUrl,
    ]) {
      expect(address).toMatch(/^https:\/\/[a-z.]+$/);
    }
    expect([PHONE_DEFAULTS.weatherApiKey, PHONE_DEFAULTS.placesApiKey]).toEqual(['', '']);
  });

  it('read each setting by its name', () => {
    process.env.ORVELLA_WEATHER_BASE_URL = 'http://127.0.0.1:8787';
    process.env.ORVELLA_PLACES_API_KEY = 'places-key';
    expect(loadSettings()).toEqual({
      ...PHONE_DEFAULTS,
      weatherBaseUrl: 'http://127.0.0.1:8787',
      placesApiKey: 'places-key',
    });
  });
});

describe('the bundle-time settings', () => {
  const bundled = (source: string) =>
    transformSync(source, {
      cwd: root,
      root,
      filename: path.join(root, 'src/App/Platform/Settings/index.ts'),
      envName: 'production',
      caller: { name: 'metro' },
    })?.code ?? '';

  it("are inlined by name as Metro transforms, leaving React Native's own reads alone", () => {
    process.env.ORVELLA_WEATHER_API_KEY = 'weather-key';
    const code = bundled(
      'export const key = process.env.ORVELLA_WEATHER_API_KEY;\n' +
        'export const places = process.env.ORVELLA_PLACES_API_KEY;\n' +
        'export const mode = process.env.NODE_ENV;',
    );
    expect(code).toContain('"weather-key"');
    expect(code).not.toContain('ORVELLA_WEATHER_API_KEY');
    // A setting absent from the environment becomes undefined, so the phone's default holds.
    expect(code).toContain('places = undefined');
    expect(code).toContain('process.env.NODE_ENV');
  });

  it("key Metro's cache, so a changed value is never served from it", () => {
    // Metro loads its configuration in Node, outside the app's module system.
    const versionFor = (key: string) =>
      execFileSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.cjs').cacheVersion)"],
        { cwd: root, env: { ...process.env, ORVELLA_WEATHER_API_KEY: key }, encoding: 'utf8' },
      );
    const first = versionFor('key-one');
    expect(versionFor('key-one')).toBe(first);
    const second = versionFor('key-two');
    expect(second).not.toBe(first);
    expect(second).not.toContain('key-two');
  });
});
