// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSceneRouter } from './createSceneRouter';
import { lazyScene } from './lazyScene';
import type { SceneProps } from './types';

afterEach(cleanup);

interface Params {
  start: Record<string, never>;
  later: { note: string };
}

function LaterScene({ note }: Params['later'] & SceneProps<Params>) {
  return <Text>{`Later: ${note}`}</Text>;
}

describe('a scene that loads on first use', () => {
  it('says so when its code does not load, goes back, and loads when opened again', async () => {
    const network = { up: false };
    const load = vi.fn(() =>
      network.up ? Promise.resolve({ LaterScene }) : Promise.reject(new Error('offline')),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { SceneRouterView, navigation } = createSceneRouter<Params>({
      schemas: {},
      routes: {
        start: { component: () => <Text>Start</Text>, kind: 'reset' },
        later: { component: lazyScene(load, 'LaterScene') },
      },
    });
    render(<SceneRouterView />);

    act(() => navigation.later({ note: 'first' }));
    expect((await screen.findByRole('alert')).textContent).toContain(
      'This screen could not be loaded.',
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Scene later could not be drawn'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('alert')).toBeNull();

    // Not asked again and again while the failure shows.
    expect(load).toHaveBeenCalledTimes(1);
    network.up = true;
    act(() => navigation.later({ note: 'again' }));
    expect(await screen.findByText('Later: again')).toBeDefined();
  });
});
