import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILE_NOT_SUPPORTED, soundBarLevel } from './controlCommands';
import { MICROPHONE_NEEDED, NO_MICROPHONE, OPEN_SETTINGS } from './alerts';
import type { PermissionAnswer } from '../Platform/Permissions/types';
import type { ShowAlert } from '../Platform/Alert/types';
import type { MediaPicker } from '../Platform/BluetoothSerial/types';
import { HISTORY_NOT_AVAILABLE } from '../Views/Default/DefaultViewModel';
import { controlScreen, forecastAnswer } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** A ready device whose reports do not come by themselves. */
async function ready(options: Parameters<typeof controlScreen>[0] = {}) {
  const setup = controlScreen({
    ...options,
    timing: { reportEvery: 10 * 60000, ...options.timing },
  });
  setup.screen.mount();
  const device = await setup.connect();
  setup.world.received.length = 0;
  return { ...setup, device };
}

describe('tunes', () => {
  it('turns a sent 3 back into 1 after 100 ms, so a later record carries 1', async () => {
    const { screen, sent, device, world } = await ready();
    world.retime({ answer: 60000 });
    Object.assign(device.update ?? {}, { music_play: 1, midi_count: 1 });
    screen._onPressMusic2();
    await vi.advanceTimersByTimeAsync(99);
    expect(device.update?.music_play).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.update?.music_play).toBe(1);
    screen._onPressNightLight();
    expect(sent().map((record) => record.music_play)).toEqual([3, 1]);
  });

  it('cycles 1/1, 3/2, 3/3, 0/1 against a device that reports back', async () => {
    const { screen, sent } = await ready();
    for (let press = 0; press < 4; press++) {
      screen._onPressMusic2();
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(sent().map((record) => [record.music_play, record.midi_count])).toEqual([
      [1, 1],
      [3, 2],
      [3, 3],
      [0, 1],
    ]);
  });

  it('refuses a second press within the window, and sends an unchanged record for odd values', async () => {
    const { screen, sent, device } = await ready();
    screen._onPressMusic2();
    screen._onPressMusic2();
    expect(sent()).toHaveLength(1);
    expect(screen.state.showWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    Object.assign(device.update ?? {}, { music_play: 1, midi_count: 5 });
    screen._onPressMusic2();
    expect(sent().at(-1)).toMatchObject({ music_play: 1, midi_count: 5 });
  });
});

describe('phone song', () => {
  it.each([
    ['a chosen audio file plays', '/picked/lullaby.mp3', 2, []],
    ['a file the device cannot play is refused', '/picked/notes.txt', 0, [[FILE_NOT_SUPPORTED]]],
    ['an unusable choice is refused', 'The chosen file is empty', 0, [[FILE_NOT_SUPPORTED]]],
    ['a cancelled picker changes nothing', 'Selection canceld', 0, []],
  ])('%s', async (_case, answer, playing, alerts) => {
    const { screen, sent, facilities } = await ready({
      picker: (reply) => setTimeout(() => reply(answer), 10),
    });
    screen._onPressMusic1();
    await vi.advanceTimersByTimeAsync(100);
    expect(facilities.showAlert.mock.calls).toEqual(alerts);
    expect(sent().map((record) => record.music_play)).toEqual(playing === 2 ? [2] : []);
    expect(screen.commands.musicSong).toBe(playing === 2 ? answer : null);
  });

  it('stops a playing song without the picker, and waits while the audio link is down', async () => {
    const picker = vi.fn();
    const { screen, sent, device } = await ready({ picker });
    Object.assign(device.update ?? {}, { music_play: 2 });
    screen.commands.musicSong = '/picked/a.mp3';
    screen._onPressMusic1();
    expect(sent().at(-1)).toMatchObject({ music_play: 0 });
    expect(screen.commands.musicSong).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    Object.assign(device.update ?? {}, { a2dp: false });
    screen._onPressMusic1();
    expect(screen.state.showWaiting).toBe(true);
    expect(picker).not.toHaveBeenCalled();
  });
});

type Ready = Awaited<ReturnType<typeof ready>>;
/** What opens a window: a press, and the answers it waits for. */
type Opener = (setup: Ready) => void | Promise<void>;

describe('blocking windows', () => {
  const talking = async ({ screen }: Ready) => {
    await vi.advanceTimersByTimeAsync(3000);
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
  };
  it.each<[string, number, Opener]>([
    ['a tune press', 500, ({ screen }) => screen._onPressMusic2()],
    [
      'the phone song’s start',
      500,
      async ({ screen }) => {
        screen._onPressMusic1();
        await vi.advanceTimersByTimeAsync(100);
      },
    ],
    [
      'the phone song’s stop',
      500,
      ({ screen, device }) => {
        Object.assign(device.update ?? {}, { music_play: 2 });
        screen._onPressMusic1();
      },
    ],
    ['the talk’s start', 500, talking],
    [
      'the talk’s end',
      1000,
      async (setup) => {
        await talking(setup);
        await vi.advanceTimersByTimeAsync(500);
        setup.screen._onPressBearOut();
      },
    ],
  ])('%s refuses music and talk for %i ms, picker and all', async (_case, windowMs, opens) => {
    const picker = vi.fn<MediaPicker['getAudio']>((reply) =>
      setTimeout(() => reply('/picked/lullaby.mp3'), 10),
    );
    const setup = await ready({ picker });
    const { screen, sent, world } = setup;
    await opens(setup);
    const records = sent().length;
    const opened = world.received.at(-1)?.at ?? Number.NaN;
    expect(opened).toBeGreaterThan(0);
    const picked = picker.mock.calls.length;
    await vi.advanceTimersByTimeAsync(opened + windowMs - 1 - Date.now());
    screen._onPressMusic2();
    screen._onPressMusic1();
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(records);
    expect(picker).toHaveBeenCalledTimes(picked);
    expect(screen.state.showWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.state.showWaiting).toBe(false);
    screen._onPressMusic2();
    expect(sent()).toHaveLength(records + 1);
  });
});

describe('talk', () => {
  it('starts no sooner than 3 s after the last talk ended', async () => {
    const { screen, sent, device } = await ready();
    await vi.advanceTimersByTimeAsync(3000);
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().at(-1)).toMatchObject({ audio: 2, music_play: 0 });
    screen._onPressBearOut();
    expect(sent().at(-1)).toMatchObject({ audio: -1 });

    await vi.advanceTimersByTimeAsync(1000);
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(1999);
    expect(device.otherControl?.audio).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.otherControl?.audio).toBe(2);
  });

  it('sends nothing for a press released before its delay, and keeps the last talk time', async () => {
    const { screen, sent } = await ready();
    const lastTalk = screen.commands.lastTalkTime;
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(1500);
    screen._onPressBearOut();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent()).toEqual([]);
    expect(screen.commands.lastTalkTime).toBe(lastTalk);
  });

  it('cancels a pending start on release even while no device is selected', async () => {
    const { screen, world, sent, actions } = await ready();
    screen._onPressBearIn();
    world.raiseEvent({ name: 'DeviceLost' });
    screen._onPressBearOut();
    actions.connectingDevice({ address: '00:19:83:10:2A:04', name: 'Nursery' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent().filter((record) => record.audio === 2)).toEqual([]);
  });
});

describe('the microphone a talk needs', () => {
  const talkRecords = (sent: () => Record<string, unknown>[]) =>
    sent().filter((record) => record.audio === 2);

  it.each<[PermissionAnswer, string, string[]]>([
    ['denied', MICROPHONE_NEEDED, ['Close', OPEN_SETTINGS]],
    ['blocked', MICROPHONE_NEEDED, ['Close', OPEN_SETTINGS]],
    ['unavailable', NO_MICROPHONE, ['OK']],
  ])(
    'answered %s: the alert, and no talk however long the press',
    async (answer, text, buttons) => {
      const { screen, sent, facilities } = await ready({ permissions: { microphone: answer } });
      await vi.advanceTimersByTimeAsync(3000);
      screen._onPressBearIn();
      await vi.advanceTimersByTimeAsync(5000);
      screen._onPressBearOut();
      expect(talkRecords(sent)).toEqual([]);
      expect(facilities.showAlert).toHaveBeenCalledTimes(1);
      const [message, shown = [{ text: 'OK' }]] = facilities.showAlert.mock
        .calls[0] as Parameters<ShowAlert>;
      expect(message).toBe(text);
      expect(shown.map((button) => button.text)).toEqual(buttons);
      shown.at(-1)?.onPress?.();
      expect(facilities.permissions.openSettings).toHaveBeenCalledTimes(
        answer === 'unavailable' ? 0 : 1,
      );
    },
  );

  it('asks at the first press only, and a release before the answer starts nothing', async () => {
    const { screen, sent, facilities } = await ready();
    let answer: (given: PermissionAnswer) => void = () => undefined;
    facilities.permissions.ask.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await vi.advanceTimersByTimeAsync(3000);
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(1000);
    screen._onPressBearOut();
    answer('granted');
    await vi.advanceTimersByTimeAsync(5000);
    expect(talkRecords(sent)).toEqual([]);

    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(talkRecords(sent)).toHaveLength(1);
    const asked = facilities.permissions.ask.mock.calls.filter(([kind]) => kind === 'microphone');
    expect(asked).toHaveLength(1);
  });

  it('keeps the spacing from the last talk while the answer is awaited', async () => {
    const { screen, sent, facilities } = await ready();
    let answer: (given: PermissionAnswer) => void = () => undefined;
    facilities.permissions.ask.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const due = screen.commands.lastTalkTime + 3000;
    screen._onPressBearIn();
    await vi.advanceTimersByTimeAsync(1000);
    answer('granted');
    await vi.advanceTimersByTimeAsync(due - 1 - Date.now());
    expect(talkRecords(sent)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(talkRecords(sent)).toHaveLength(1);
  });
});

describe('level bar', () => {
  it('steps the threshold a block at a time for a screen reader, within 0 to 8', async () => {
    const { screen, sent, device } = await ready();
    Object.assign(device.update ?? {}, { vox_setting: 7 });
    screen.setState({ voxLevel: 7 });
    screen._onStepSoundBar(1);
    screen._onStepSoundBar(1);
    screen._onStepSoundBar(-1);
    expect(sent().map((record) => record.vox_setting)).toEqual([8, 8, 7]);
    expect(screen.state.voxLevel).toBe(7);
  });

  it('steps from the threshold shown, not from an older one a late report carries', async () => {
    const { screen, sent, world, device } = await ready();
    screen.setState({ voxLevel: 4 });
    screen._onStepSoundBar(1);
    world.raiseEvent({ name: 'StatusUpdate', payload: { ...device.update, vox_setting: 4 } });
    await vi.advanceTimersByTimeAsync(10);
    screen._onStepSoundBar(-1);
    screen._onStepSoundBar(-1);
    expect(sent().map((record) => record.vox_setting)).toEqual([5, 4, 3]);
  });

  it.each([
    [0, 8],
    [2.99, 8],
    [3, 7],
    [4, 6],
    [8.99, 2],
    [9, 1],
    [9.99, 1],
    [10, 0],
    [11, 0],
    [-5, 8],
    [40, 0],
  ])('at %d elevenths from the top gives level %i', (elevenths, level) => {
    expect(soundBarLevel(100 + (elevenths / 11) * 220, 100, 220)).toBe(level);
  });

  it('sends one record for a tap and two for a drag, moves only redraw', async () => {
    const { screen, sent } = await ready();
    screen._onLayoutSoundBar({ x: 0, y: 100, width: 40, height: 220 });
    screen._handlePanResponderGrant({ y0: 110 });
    screen._handlePanResponderEnd({ moveY: 0 });
    expect(sent().map((record) => record.vox_setting)).toEqual([8]);
    screen._handlePanResponderGrant({ y0: 110 });
    screen._handlePanResponderMove({ moveY: 200 });
    screen._handlePanResponderMove({ moveY: 330 });
    expect(screen.state.voxLevel).toBe(0);
    screen._handlePanResponderEnd({ moveY: 330 });
    expect(sent().map((record) => record.vox_setting)).toEqual([8, 8, 0]);
  });

  it('only shows "Wait" without a ready device', () => {
    const { screen } = controlScreen();
    screen._onLayoutSoundBar({ x: 0, y: 100, width: 40, height: 220 });
    screen._handlePanResponderGrant({ y0: 110 });
    expect(screen.state).toMatchObject({ showWaiting: true, voxLevel: 0 });
  });
});

describe('lights, weather, history and settings', () => {
  it('toggles the night light during a window and asks for the pulse', async () => {
    const { screen, sent } = await ready();
    const pulses: string[] = [];
    screen.attachAnimations({
      playPulse: (icon) => pulses.push(icon),
      playBaby: (_animation, _durationMs, done) => done(),
    });
    screen._onPressMusic2();
    screen._onPressNightLight();
    screen._onPressLightShow();
    expect(
      sent()
        .slice(1)
        .map((record) => [record.light_night, record.light_show]),
    ).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(pulses).toEqual(['nightlight', 'lightshow']);
  });

  it('does nothing at all for the light show and history of a Tavni', async () => {
    const { screen, sent, device, facilities } = await ready();
    Object.assign(device.update ?? {}, { tavni: true });
    screen._onPressLightShow();
    screen._onPressHistory();
    expect(sent()).toEqual([]);
    expect(screen.state.showWaiting).toBe(false);
    expect(facilities.sceneRouter.history).not.toHaveBeenCalled();
  });

  it('shows the forecast for 5 s only when there is one, without lengthening it', async () => {
    const { screen } = await ready();
    screen._onPressWeather();
    expect(screen.state.showForcast).toBe(false);
    screen.parseWeather(forecastAnswer([20, 1000], [18, 1183]));
    screen._onPressWeather();
    await vi.advanceTimersByTimeAsync(3000);
    screen._onPressWeather();
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.state.showForcast).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.state.showForcast).toBe(false);
  });

  it('opens the history only when it holds a day', async () => {
    const { screen, facilities, device } = await ready();
    screen._onPressHistory();
    expect(facilities.sceneRouter.history).toHaveBeenCalledWith({
      history: device.history,
      maxTemperature: 50,
      maxHumidity: 100,
    });
    device.history = null;
    screen._onPressHistory();
    expect(facilities.showAlert).toHaveBeenCalledWith(HISTORY_NOT_AVAILABLE);
  });

  it('opens the settings online with the stored place, and its choice refreshes the weather', async () => {
    const { screen, facilities, store, weatherRequests } = await ready({
      weather: () => forecastAnswer([20, 1000], [18, 1183]),
    });
    facilities.checkInternet.mockResolvedValueOnce(false);
    screen._onPressSetting();
    await vi.advanceTimersByTimeAsync(0);
    expect(facilities.showAlert).toHaveBeenCalledWith('Please enable Internet.');
    await store.save('setting', 'Paris');
    screen._onPressSetting();
    await vi.advanceTimersByTimeAsync(0);
    const [[params]] = facilities.sceneRouter.settings.mock.calls as [
      [{ currentLocation?: string; onPress: (place?: object) => void }],
    ];
    expect(params.currentLocation).toBe('Paris');
    params.onPress({ name: 'Tokyo', lat: 35.6762, lon: 139.6503 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await store.get('setting')).toBe('Tokyo');
    expect(weatherRequests.at(-1)).toMatch(/&q=35\.6762%20139\.6503$/);
  });
});
