import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen } from '../../../testSupport/testControlScreen';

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

  it.each(['android', 'ios'])(
    'asks for Bluetooth, then once it is answered for notifications, on %s',
    async (platformName) => {
      const setup = controlScreen();
      setup.facilities.platformName = platformName;
      setup.screen.mount();
      expect(setup.facilities.permissions.ask.mock.calls).toEqual([['bluetooth']]);
      await vi.advanceTimersByTimeAsync(0);
      expect(setup.facilities.permissions.ask.mock.calls).toEqual([
        ['bluetooth'],
        ['notifications'],
      ]);
      expect(setup.notifications.cleared).toBe(platformName === 'ios' ? 0 : 1);
    },
  );
});

describe('monitoring lost and back', () => {
  /** The app's own notifications, apart from the device's voice reports. */
  const messages = (created: unknown[]) =>
    created
      .map((entry) => (entry as { message: string }).message)
      .filter((message) => message !== 'Voice is detected.');

  /** Connected, then every reconnect attempt stays pending, so each loss is the policy's to judge. */
  async function outage() {
    const setup = controlScreen({ timing: { connect: 300 } });
    setup.screen.mount();
    await setup.connect();
    setup.world.retime({ connect: 10 * 60000 });
    return setup;
  }

  it.each([
    ['an outage past its minute', [0, 60001]],
    ['two losses under a second apart', [0, 500]],
  ])('tells the parent once when the policy gives up after %s', async (_case, lossesAt) => {
    const setup = await outage();
    const lostAt = Date.now() + (lossesAt.at(-1) ?? 0);
    let elapsed = 0;
    for (const at of lossesAt) {
      await vi.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      setup.world.raiseEvent({ name: 'DeviceLost' });
    }
    await vi.advanceTimersByTimeAsync(100);
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(100);
    expect(messages(setup.notifications.created)).toEqual([
      'Monitoring stopped: the nursery device is out of reach.',
    ]);
    expect(setup.notifications.created.at(-1)).toMatchObject({ vibration: 'default' });
    expect(setup.screen.state.monitoringLostAt).toBe(lostAt);

    setup.world.retime({ connect: 300 });
    await setup.connect();
    expect(messages(setup.notifications.created).at(-1)).toBe(
      'Monitoring is back: the nursery device is connected again.',
    );
    expect(setup.screen.state.monitoringLostAt).toBeNull();
  });

  it('says nothing when no device was being monitored', async () => {
    const setup = controlScreen();
    setup.screen.mount();
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(61000);
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.notifications.created).toEqual([]);
  });
});
