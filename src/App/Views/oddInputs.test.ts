import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFrame, simulatorFrameSchema } from '../../../linkProtocol/linkFrames';
import type { DeviceDescriptor } from '../Records/DeviceRecords';
import { escapeWeatherQuery } from '../Services/utils';
import { controlScreen, MIRO } from '../../../testSupport/testControlScreen';
import { getSoundColor, indoorTexts, nameFontVw, shownRecords } from './Default/shownRecords';
import { deviceList } from '../../../testSupport/testDeviceList';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const extreme = fc.oneof(
  fc.double({ noNaN: true }),
  fc.constantFrom(0, -0, 1e308, -1e308, Number.MAX_SAFE_INTEGER, -100, 2 ** 31),
  fc.integer(),
);
/** Reports that pass the link but hold every odd value a device could send. */
const oddStatus: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      tavni: fc.boolean(),
      light_night: fc.boolean(),
      music_play: extreme,
      midi_count: extreme,
      sound_level: extreme,
      vox_setting: extreme,
      temperature_value: extreme,
      humdity_value: extreme,
      a2dp: fc.boolean(),
      label: fc.string({ maxLength: 3000 }),
      nested: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

/** Draws every text and colour of the scene from the screen's state. */
function drawAll(state: ReturnType<typeof controlScreen>['screen']['state']) {
  const { status, name } = shownRecords(state);
  return [
    ...Object.values(indoorTexts(status, 'F')),
    nameFontVw(name),
    ...Array.from({ length: 9 }, (_, index) =>
      getSoundColor(state.voxLevel, state.soundLevel, index),
    ),
  ];
}

describe('odd input from outside', () => {
  it('takes any report the link lets through without throwing, and stays drawable', async () => {
    const setup = controlScreen({ timing: { reportEvery: 86400000 } });
    setup.screen.mount();
    await setup.connect();
    fc.assert(
      fc.property(oddStatus, (payload) => {
        const reading = readFrame(
          JSON.stringify({ v: 1, event: 'StatusUpdate', payload }),
          simulatorFrameSchema,
        );
        if (!reading.ok || !('event' in reading.frame) || reading.frame.event !== 'StatusUpdate')
          return;
        setup.screen.onBluetoothUpdate(reading.frame.payload);
        setup.screen._onPressMusic2();
        setup.screen._onPressNightLight();
        const [temperature, humidity, nameFont, ...colours] = drawAll(setup.screen.state);
        expect([typeof temperature, typeof humidity]).toEqual(['string', 'string']);
        expect(Number.isFinite(nameFont)).toBe(true);
        expect(
          colours.every((colour) => ['#ffd54a', '#e4654f', '#178167'].includes(String(colour))),
        ).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('treats every stored value of an odd shape as missing at start-up', async () => {
    const stored = fc.record({
      lastdevice: fc.jsonValue(),
      connected: fc.jsonValue(),
      weather: fc.jsonValue(),
      setting: fc.jsonValue(),
      history: fc.jsonValue(),
      userdevices: fc.jsonValue(),
    });
    await fc.assert(
      fc.asyncProperty(stored, async (values) => {
        const setup = controlScreen({
          weather: () => null,
          timing: { reportEvery: 86400000, connect: 86400000 },
        });
        for (const [key, value] of Object.entries(values)) {
          setup.storage.entries.set(key === 'history' ? MIRO : key, JSON.stringify(value));
        }
        setup.screen.mount();
        await vi.advanceTimersByTimeAsync(0);
        const [[params]] = setup.facilities.sceneRouter.home.mock.calls as [[{ address?: string }]];
        const lastDevice =
          typeof values.lastdevice === 'string' && values.lastdevice !== ''
            ? values.lastdevice
            : undefined;
        expect(params.address).toBe(lastDevice);

        setup.screen.reconnect.armed = true;
        setup.world.raiseEvent({ name: 'DeviceLost' });
        await vi.advanceTimersByTimeAsync(50);
        // A stored descriptor is usable with a text address and a text name, whatever else it holds.
        const connected = values.connected as { address?: unknown; name?: unknown } | null;
        const usable =
          typeof connected === 'object' &&
          connected !== null &&
          !Array.isArray(connected) &&
          typeof connected.address === 'string' &&
          typeof connected.name === 'string';
        expect(setup.connectings).toHaveLength(usable ? 1 : 0);

        const device: DeviceDescriptor = { address: MIRO, name: 'Nursery' };
        setup.screen.onConnectedDevice(device);
        await vi.advanceTimersByTimeAsync(0);
        expect(Array.isArray(device.history)).toBe(true);
        setup.screen.getWeather('');
        await vi.advanceTimersByTimeAsync(0);
        const cache = values.weather as { date?: unknown; gps?: unknown } | null;
        const cachedPlace =
          typeof cache === 'object' &&
          cache !== null &&
          typeof cache.date === 'string' &&
          typeof cache.gps === 'string'
            ? cache.gps
            : '';
        expect(setup.weatherRequests.map((url) => url.split('&q=')[1])).toEqual([
          escapeWeatherQuery(cachedPlace === '' ? 'Hong Kong' : cachedPlace),
        ]);
        setup.screen.unmount();
        setup.world.stop();

        const list = deviceList({ userDevices: values.userdevices });
        await list.open();
        expect(Array.isArray(list.list.state.userDevices)).toBe(true);
        list.list.unmount();
        list.world.stop();
      }),
      { numRuns: 150 },
    );
  });
});
