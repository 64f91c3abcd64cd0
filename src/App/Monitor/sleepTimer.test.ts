import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 20, 30, 0));
});
afterEach(() => vi.useRealTimers());

const minutes = (count: number) => count * 60 * 1000;

/** A ready device, playing, its light show and night light on, with no reports of its own. */
async function lullaby(music: 'tune' | 'song') {
  const setup = controlScreen({
    timing: { reportEvery: minutes(600) },
    picker: (answer) => setTimeout(() => answer('/music/lullaby.mp3'), 0),
  });
  setup.screen.mount();
  const device = await setup.connect();
  Object.assign(device.update ?? {}, { a2dp: true, light_night: true, light_show: true });
  if (music === 'tune') setup.screen._onPressMusic2();
  else setup.screen._onPressMusic1();
  await vi.advanceTimersByTimeAsync(600);
  setup.world.received.length = 0;
  const stops = () => setup.sent().filter((record) => record.music_play === 0);
  return { ...setup, device, stops };
}

describe('the sleep timer', () => {
  it.each(['tune', 'song'] as const)(
    'stops the %s and the light show in one record at 30 minutes, and not before',
    async (music) => {
      const { screen, sent, stops } = await lullaby(music);
      screen._onPressSleepTimer();
      screen._onPressSleepTimer();
      expect(screen.state.sleepTimer).toBe(30);
      await vi.advanceTimersByTimeAsync(minutes(30) - 1);
      expect(sent()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent()).toHaveLength(1);
      expect(sent()[0]).toMatchObject({ music_play: 0, light_show: false, light_night: true });
      expect(stops()).toHaveLength(1);
      expect(screen.state.sleepTimer).toBeNull();
      // The phone's song is not handed back to the player after a reconnect.
      expect(screen.commands.musicSong).toBeNull();
    },
  );

  it('keeps running through music presses, counting from its own press', async () => {
    const { screen, sent, stops } = await lullaby('tune');
    screen._onPressSleepTimer();
    await vi.advanceTimersByTimeAsync(minutes(5));
    screen._onPressMusic2();
    await vi.advanceTimersByTimeAsync(minutes(10) - 1);
    expect(sent().map((record) => record.music_play)).toEqual([3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stops()).toHaveLength(1);
  });

  type Playing = Awaited<ReturnType<typeof lullaby>>;
  it.each([
    [
      'off, chosen after 60',
      ({ screen }: Playing) => {
        for (let press = 0; press < 3; press++) screen._onPressSleepTimer();
      },
    ],
    ['a lost link', ({ world }: Playing) => world.dropLink()],
    [
      'another device linked in its place',
      ({ screen }: Playing) =>
        screen.onConnectedDevice({ address: '00:19:83:10:2A:77', name: 'Landing', avatar: 2 }),
    ],
  ])('is cancelled by %s, and shows off', async (_case, cancel) => {
    const setup = await lullaby('tune');
    setup.screen._onPressSleepTimer();
    cancel(setup);
    expect(setup.screen.state.sleepTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(minutes(90));
    expect(setup.stops()).toEqual([]);
  });

  it('waits for a window a music press opened just before, then stops', async () => {
    const { screen, sent, stops } = await lullaby('tune');
    screen._onPressSleepTimer();
    await vi.advanceTimersByTimeAsync(minutes(15) - 200);
    screen._onPressMusic2();
    await vi.advanceTimersByTimeAsync(200);
    expect(stops()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent().map((record) => record.music_play)).toEqual([3, 0]);
    // Its record is a music command too: a press right after it waits for the device.
    screen._onPressMusic2();
    expect(screen.state.showWaiting).toBe(true);
  });

  it('needs a ready device, as every command does', () => {
    const { screen } = controlScreen();
    screen._onPressSleepTimer();
    expect(screen.state).toMatchObject({ sleepTimer: null, showWaiting: true });
  });
});
