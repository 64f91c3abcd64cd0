import { expect, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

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
