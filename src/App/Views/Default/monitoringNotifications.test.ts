import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen } from './testControlScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const request = (message: string, extra: object = {}) => ({
  subject: '',
  message,
  smallIcon: 'ic_status',
  largeIcon: 'ic_notification',
  autoClear: true,
  sound: false,
  ...extra,
});

describe('monitoring notifications', () => {
  it('clears old ones at mount, then raises one per event reusing the last identity', async () => {
    const { screen, world, notifications } = controlScreen();
    screen.mount();
    expect(notifications.cleared).toBe(1);
    world.raiseEvent({ name: 'VoxInCall' });
    world.raiseEvent({ name: 'AudioStatus', payload: 0 });
    await vi.advanceTimersByTimeAsync(0);
    world.raiseEvent({ name: 'AudioStatus', payload: 1 });
    world.raiseEvent({ name: 'AudioStatus', payload: 2 });
    world.raiseEvent({ name: 'AudioStatus', payload: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.created).toEqual([
      request('Voice is detected.'),
      request('Monitoring is suspended.'),
      request('Monitoring is resumed.', { id: 'n2' }),
      request('Voice is detected.', { vibration: 'default', id: 'n2' }),
      request('', { id: 'n2' }),
    ]);
    expect(notifications.cleared).toBe(6);
    world.raiseEvent({ name: 'VoxInCall' });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.created.at(-1)).toEqual(request('Voice is detected.', { id: 'n5' }));
  });

  it('asks for permission on iOS instead of clearing', () => {
    const setup = controlScreen();
    setup.facilities.platformName = 'ios';
    setup.screen.mount();
    expect(setup.facilities.notifications.requestPermission).toHaveBeenCalledOnce();
    expect(setup.notifications.cleared).toBe(0);
  });
});
