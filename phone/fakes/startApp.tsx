import { afterAll, beforeAll, expect, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { saveKnownDevice } from './savedDevice';
import { startWeatherStandIn } from './weatherStandIn';

/** Loads the phone's entry and draws the component it registers, as the native side does. */
export function startApp(name: string) {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  jest.requireActual('../../index.js');
  const provider = register.mock.calls.find(([key]) => key === name)?.[1];
  expect(AppRegistry.getAppKeys()).toContain(name);
  const Root = provider?.() as ComponentType;
  return render(<Root />);
}

/**
 * A one-shot animation of a scene just unmounted may still be running: its frames stop here,
 * and the one already due lands before the test's environment is gone.
 */
export async function stopAnimationFrames() {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A test file's run of the app on the fake phone: its own event loop, the known device saved,
 * and the weather from a stand-in on loopback.
 */
export function runOnFakePhone() {
  let standIn: Awaited<ReturnType<typeof startWeatherStandIn>> | undefined;
  beforeAll(async () => {
    // The app runs on its own event loop, as on a phone; the test only reads what it drew.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
    standIn = await startWeatherStandIn();
    process.env.ORVELLA_WEATHER_BASE_URL = standIn.url;
    await saveKnownDevice();
  });
  afterAll(async () => {
    jest.useRealTimers();
    await stopAnimationFrames();
    delete process.env.ORVELLA_WEATHER_BASE_URL;
    await standIn?.close();
  });
}
