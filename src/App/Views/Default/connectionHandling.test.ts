import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENABLE_BLUETOOTH } from '../../Monitor/alerts';
import { BLUETOOTH_ERROR } from './DefaultViewModel';
import { controlScreen, MIRO } from '../../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** Attempts stay pending, so the policy sees every loss of one outage. */
async function reconnecting() {
  const setup = controlScreen({ timing: { connect: 300 } });
  setup.screen.mount();
  await setup.connect();
  setup.world.retime({ connect: 10 * 60000 });
  setup.connectings.length = 0;
  return setup;
}
const lose = (setup: Awaited<ReturnType<typeof reconnecting>>) =>
  setup.world.raiseEvent({ name: 'DeviceLost' });

describe('a talk over a lost link', () => {
  it('ends with the loss: records after the reconnect carry the idle value', async () => {
    const setup = controlScreen({ timing: { connect: 300 } });
    setup.screen.mount();
    await setup.connect();
    await vi.advanceTimersByTimeAsync(3000);
    setup.screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.sent().at(-1)).toMatchObject({ audio: 2 });

    setup.world.dropLink();
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.world.linkedAddress).toBe(MIRO);
    const before = setup.sent().length;
    setup.screen._onPressNightLight();
    await vi.advanceTimersByTimeAsync(3000);
    const after = setup.sent().slice(before);
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((record) => record.audio === -1)).toBe(true);
  });
});

describe('mount and connect', () => {
  it('opens the device list with the saved last device, or without an address', async () => {
    const fresh = controlScreen();
    fresh.screen.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(fresh.facilities.sceneRouter.home).toHaveBeenCalledWith({
      onConnecting: fresh.screen.onConnecting,
      onBluetoothRefused: fresh.screen.onBluetoothRefused,
    });

    for (const saved of ['', MIRO]) {
      const setup = controlScreen();
      await setup.store.save('lastdevice', saved);
      setup.screen.mount();
      await vi.advanceTimersByTimeAsync(0);
      const { onConnecting, onBluetoothRefused } = setup.screen;
      const params =
        saved === ''
          ? { onConnecting, onBluetoothRefused }
          : { address: MIRO, onConnecting, onBluetoothRefused };
      expect(setup.facilities.sceneRouter.home).toHaveBeenCalledWith(params);
    }
  });

  it('takes a connected device, resets it, and saves the full descriptor at its first report', async () => {
    const setup = controlScreen();
    setup.screen.mount();
    const device = await setup.connect();
    expect(setup.screen.state.selectedDevice).toBe(device);
    expect(device).toMatchObject({ state: 2, otherControl: { audio: -1 } });
    expect(device.history).toHaveLength(1);
    expect(await setup.store.get('lastdevice')).toBe(MIRO);
    expect(await setup.store.get('connected')).toMatchObject({
      address: MIRO,
      state: 2,
      update: { a2dp: true },
    });
    expect(setup.screen.state.voxLevel).toBe(4);
    expect(setup.screen.reconnect.armed).toBe(true);
  });

  it('keeps a reconnected device’s stored threshold and overrides, but no talk', async () => {
    const setup = controlScreen();
    setup.screen.mount();
    const stored = {
      address: MIRO,
      name: 'N',
      otherControl: { audio: 2 as const, volume: 'soft' },
      update: { vox_setting: 3 },
    };
    setup.actions.connectingDevice(stored);
    await vi.advanceTimersByTimeAsync(600);
    expect(setup.screen.state.voxLevel).toBe(3);
    setup.screen.deviceControl(0);
    expect(setup.sent().at(-1)).toMatchObject({ audio: -1, volume: 'soft', vox_setting: 4 });
  });

  it('drops a report while no device is selected', () => {
    const setup = controlScreen();
    setup.screen.onBluetoothUpdate({ sound_level: 7 });
    expect(setup.screen.state.soundLevel).toBe(0);
  });

  it.each([
    ['with the song held: hands it back and keeps 2', '/picked/song.mp3', 2],
    ['without a song: stops it', null, 0],
  ])('answers a first report of the phone song %s', async (_case, song, expected) => {
    const setup = controlScreen();
    setup.screen.mount();
    setup.screen.commands.musicSong = song;
    const setMusic = vi.spyOn(setup.facilities.link.serial, 'setMusic');
    setup.world.device(MIRO)?.playSong('/picked/song.mp3');
    Object.assign(setup.world.device(MIRO)?.status ?? {}, { music_play: 2 });
    setup.actions.connectingDevice({ address: MIRO, name: 'N' });
    await vi.advanceTimersByTimeAsync(360 + 150);
    expect(setMusic.mock.calls).toEqual(song ? [[song]] : []);
    expect(setup.sent()[0]).toMatchObject({ music_play: expected });
    expect(setup.screen.state.blockFeature).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(setup.screen.state.blockFeature).toBe(false);
  });
});

describe('reconnect policy', () => {
  it.each([
    [800, 1, true],
    [999, 1, true],
    [1000, 2, false],
  ])('losses 0 and %i ms apart: %i attempts, alert %s', async (gap, attempts, alert) => {
    const setup = await reconnecting();
    lose(setup);
    await vi.advanceTimersByTimeAsync(gap);
    lose(setup);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.connectings).toHaveLength(attempts);
    expect(setup.facilities.showAlert.mock.calls).toEqual(alert ? [[BLUETOOTH_ERROR]] : []);
    expect(setup.screen.reconnect.armed).toBe(!alert);
    await vi.advanceTimersByTimeAsync(1500);
    lose(setup);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.connectings).toHaveLength(alert ? attempts : attempts + 1);
  });

  it.each([
    [60000, 2, true],
    [60001, 1, false],
  ])('a loss %i ms after the first: %i attempts, still armed %s', async (at, attempts, armed) => {
    const setup = await reconnecting();
    lose(setup);
    await vi.advanceTimersByTimeAsync(at);
    lose(setup);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.connectings).toHaveLength(attempts);
    expect(setup.screen.reconnect.armed).toBe(armed);
    expect(setup.facilities.showAlert).not.toHaveBeenCalled();
    expect(setup.screen.state.connecting).toBe(armed);
  });

  it('reconnects from the descriptor saved under "connected", with connecting shown', async () => {
    const setup = await reconnecting();
    lose(setup);
    expect(setup.screen.state.selectedDevice).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.connectings[0]).toMatchObject({ address: MIRO, update: { a2dp: true } });
    expect(setup.screen.state.connecting).toBe(true);
  });

  it('makes no attempt after the home icon, nor with nothing saved', async () => {
    const setup = await reconnecting();
    setup.screen._gotoHome();
    expect(setup.facilities.sceneRouter.home).toHaveBeenLastCalledWith({
      connected: true,
      onConnecting: setup.screen.onConnecting,
      onBluetoothRefused: setup.screen.onBluetoothRefused,
    });
    lose(setup);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.connectings).toHaveLength(0);

    const empty = controlScreen();
    empty.screen.reconnect.armed = true;
    empty.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(100);
    expect(empty.connectings).toHaveLength(0);
    expect(empty.facilities.showAlert).not.toHaveBeenCalled();
  });

  it('asks to switch Bluetooth on, and alerts when that is refused', async () => {
    const setup = await reconnecting();
    setup.world.adapterOn = false;
    setup.world.refuseNextSwitchOn = true;
    lose(setup);
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.facilities.showAlert.mock.calls).toEqual([[ENABLE_BLUETOOTH]]);
    expect(setup.connectings).toHaveLength(0);
    expect(setup.screen.reconnect.armed).toBe(true);
    setup.screen._onConnectLastDevice();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.facilities.sceneRouter.home).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1000);
    lose(setup);
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.connectings).toHaveLength(1);
    expect(setup.world.adapterOn).toBe(true);
  });
});

describe('blocking window', () => {
  it('opens for at least 500 ms, and the first closing timer to fire closes it', async () => {
    const setup = controlScreen();
    setup.screen.mount();
    await setup.connect();
    setup.screen.deviceControl(1);
    await vi.advanceTimersByTimeAsync(200);
    setup.screen.deviceControl(1000);
    await vi.advanceTimersByTimeAsync(299);
    expect(setup.screen.state.blockFeature).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.screen.state.blockFeature).toBe(false);
  });

  it('shows "Wait" for a refused press until a report arrives outside a window', async () => {
    const setup = controlScreen({ timing: { reportEvery: 60000 } });
    setup.screen.mount();
    await setup.connect();
    setup.screen._onPressMusic2();
    setup.screen._onPressMusic2();
    expect(setup.screen.state.showWaiting).toBe(true);
    setup.world.reportNow();
    expect(setup.screen.state.showWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(setup.screen.state.showWaiting).toBe(false);

    const device = setup.screen.state.selectedDevice;
    if (device) delete device.update;
    setup.screen._onPressNightLight();
    expect(setup.screen.state.showWaiting).toBe(true);
    setup.world.reportNow();
    await vi.advanceTimersByTimeAsync(20);
    expect(setup.screen.state.showWaiting).toBe(false);
  });

  it('opens a window with no device, and sends nothing', () => {
    const setup = controlScreen();
    setup.screen.deviceControl(1);
    expect(setup.screen.state.blockFeature).toBe(true);
    expect(setup.sent()).toEqual([]);
  });
});

describe('back button and app pause', () => {
  it('moves the app to the back at the root, and logs it', () => {
    const setup = controlScreen();
    expect(setup.screen.handleAndroidBack()).toBe(true);
    expect(setup.logLines.info).toContain('worked');
    setup.facilities.sceneRouter.pop.mockReturnValue(true);
    setup.screen.handleAndroidBack();
    expect(setup.facilities.backButton.moveAppToBack).toHaveBeenCalledTimes(1);
  });

  it('ends a talk when the app goes to the background', async () => {
    const setup = controlScreen();
    setup.screen.mount();
    const device = await setup.connect();
    await vi.advanceTimersByTimeAsync(3000);
    setup.screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.otherControl?.audio).toBe(2);
    for (const pause of setup.lifecycle.pause) pause();
    expect(device.otherControl?.audio).toBe(-1);
    expect(setup.logLines.info).toContain('App is moved to the background');
  });
});
