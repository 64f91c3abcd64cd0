import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLUETOOTH_PERMISSION_REFUSED } from '../Platform/BluetoothSerial/types';
import { NEARBY_DEVICES_NEEDED, OPEN_SETTINGS } from './alerts';
import { ONGOING_UPDATE_MS, RECONNECTING } from './ongoingMonitoring';
import { controlScreen, MIRO } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

type Setup = ReturnType<typeof controlScreen>;

/** The device's readings; a linked device reports them at once. */
function reading(setup: Setup, temperature: number, humidity: number) {
  const device = setup.world.device(MIRO);
  if (!device) throw new Error('no device');
  Object.assign(device.status, { temperature_value: temperature, humdity_value: humidity });
  setup.world.reportNow();
}

async function connected(options: Parameters<typeof controlScreen>[0] = {}) {
  // The device reports only when the test says, so every reading is the test's.
  const setup = controlScreen({ timing: { connect: 300, reportEvery: 3600000 }, ...options });
  setup.screen.mount();
  reading(setup, 22.5, 48);
  await setup.connect(MIRO, 'Nursery');
  return setup;
}

describe('the monitoring service', () => {
  it("names the device and the room's reading, changed at most once a minute", async () => {
    const setup = await connected();
    expect(setup.ongoing.current()).toEqual({ title: 'Monitoring Nursery', body: '22.5℃ · 48%' });

    const changes = setup.ongoing.shown.length;
    reading(setup, 22.5, 48);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.ongoing.shown).toHaveLength(changes);

    // The first shown reading opened the minute; newer ones wait for its end, the latest wins.
    reading(setup, 23, 50);
    await vi.advanceTimersByTimeAsync(1000);
    reading(setup, 23.5, 51);
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.ongoing.shown).toHaveLength(changes);
    await vi.advanceTimersByTimeAsync(ONGOING_UPDATE_MS);
    expect(setup.ongoing.shown.slice(changes)).toEqual([
      { title: 'Monitoring Nursery', body: '23.5℃ · 51%' },
    ]);
  });

  it('stays through an outage the policy retries, and stops when it gives up', async () => {
    const setup = await connected();
    setup.world.retime({ connect: 10 * 60000 });
    setup.world.dropLink();
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.ongoing.current()).toEqual({ title: 'Monitoring Nursery', body: RECONNECTING });

    await vi.advanceTimersByTimeAsync(60001);
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.ongoing.current()).toBeNull();
    expect(setup.ongoing.service.stop).toHaveBeenCalledOnce();
    // Told first, then the service ends.
    const stopped = setup.notifications.created.at(-1) as { message: string };
    expect(stopped.message).toMatch(/^Monitoring stopped/);
  });

  it('ends the link when "Stop monitoring" is pressed, and tries nothing more', async () => {
    const setup = await connected();
    setup.connectings.length = 0;
    setup.ongoing.pressStop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.ongoing.current()).toBeNull();
    expect(setup.world.linkedAddress).toBeNull();
    expect(setup.screen.state.selectedDevice).toBeNull();
    expect(setup.screen.reconnect.armed).toBe(false);
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.connectings).toHaveLength(0);
  });

  it('starts again for the device of a new connection', async () => {
    const setup = await connected();
    setup.ongoing.pressStop();
    await vi.advanceTimersByTimeAsync(1000);
    await setup.connect(MIRO, 'Sophie');
    expect(setup.ongoing.current()?.title).toBe('Monitoring Sophie');
  });
});

describe('a radio the phone refuses the app', () => {
  it('shows the offline message and an alert whose button opens the settings', async () => {
    const setup = await connected();
    setup.connectings.length = 0;
    setup.facilities.link.serial.isEnabled = (failure) =>
      failure({ kind: 'permissionRefused', text: BLUETOOTH_PERMISSION_REFUSED });
    setup.world.dropLink();
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.screen.state.connecting).toBe(false);
    expect(setup.connectings).toHaveLength(0);
    expect(setup.ongoing.current()).toBeNull();
    const [[message, buttons]] = setup.facilities.showAlert.mock.calls as unknown as [
      [string, { text: string; onPress?: () => void }[]],
    ];
    expect(message).toBe(NEARBY_DEVICES_NEEDED);
    expect(buttons.map((button) => button.text)).toEqual(['Close', OPEN_SETTINGS]);
    buttons.find((button) => button.text === OPEN_SETTINGS)?.onPress?.();
    expect(setup.facilities.permissions.openSettings).toHaveBeenCalledOnce();
  });

  it('reconnects by itself once granted in the settings and the app is back', async () => {
    const setup = controlScreen({ timing: { connect: 300 } });
    await setup.store.save('lastdevice', MIRO);
    setup.screen.mount();
    await vi.advanceTimersByTimeAsync(0);
    setup.screen.onConnecting();
    setup.screen.onBluetoothRefused();
    setup.facilities.sceneRouter.home.mockClear();

    setup.permissionAnswers.bluetooth = 'denied';
    for (const resume of setup.lifecycle.resume) resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.facilities.sceneRouter.home).not.toHaveBeenCalled();

    setup.permissionAnswers.bluetooth = 'granted';
    for (const resume of setup.lifecycle.resume) resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.facilities.sceneRouter.home).toHaveBeenCalledWith(
      expect.objectContaining({ address: MIRO }),
    );
  });
});

describe('the notes of the control screen', () => {
  it('says alerts are off while notifications are refused, until they are allowed', async () => {
    const setup = controlScreen({ permissions: { notifications: 'blocked' } });
    setup.screen.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.screen.state.alertsOff).toBe(true);
    setup.screen._onPressAlertsOff();
    expect(setup.facilities.permissions.openSettings).toHaveBeenCalledOnce();

    setup.permissionAnswers.notifications = 'granted';
    for (const resume of setup.lifecycle.resume) resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.screen.state.alertsOff).toBe(false);
  });

  it.each([
    ['opens the battery settings', '_onPressBatterySettings', 'opened', 1],
    ['is dismissed', '_onDismissBatteryNote', 'dismissed', 0],
  ] as const)(
    'offers the battery settings once: the note %s, and the answer is kept',
    async (_case, press, kept, opened) => {
      const setup = controlScreen({ batteryOptimised: true });
      setup.screen.mount();
      await vi.advanceTimersByTimeAsync(0);
      expect(setup.screen.state.batteryNote).toBe(true);
      setup.screen[press]();
      await vi.advanceTimersByTimeAsync(0);
      expect(setup.screen.state.batteryNote).toBe(false);
      expect(setup.ongoing.service.openBatterySettings).toHaveBeenCalledTimes(opened);
      expect(await setup.store.get('batteryAdvice')).toBe(kept);

      const again = controlScreen({ batteryOptimised: true });
      await again.store.save('batteryAdvice', kept);
      again.screen.mount();
      await vi.advanceTimersByTimeAsync(0);
      expect(again.screen.state.batteryNote).toBe(false);
    },
  );

  it('offers nothing where the phone does not hold the app back', async () => {
    const setup = controlScreen({ batteryOptimised: false });
    setup.screen.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.screen.state.batteryNote).toBe(false);
  });
});
