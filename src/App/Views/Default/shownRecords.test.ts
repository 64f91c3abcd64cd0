import { describe, expect, it } from 'vitest';
import type { DeviceDescriptor, StatusRecord } from '../../Records/DeviceRecords';
import { INITIAL_STATE, type ControlScreenState } from './controlScreenState';
import { NEUTRAL_STATUS } from '../../Records/DeviceRecords';
import { drawnScreen, getSoundColor, indoorTexts, nameFontVw } from './shownRecords';

describe('control screen drawing rules', () => {
  const bar = (soundLevel: number, voxLevel: number | null) =>
    Array.from({ length: 9 }, (_, index) => getSoundColor(voxLevel, soundLevel, index));

  it.each([
    [0, 0, ['#ffd54a', ...Array<string>(8).fill('#178167')]],
    [
      0,
      4,
      [
        '#e4654f',
        '#178167',
        '#178167',
        '#178167',
        '#ffd54a',
        '#178167',
        '#178167',
        '#178167',
        '#178167',
      ],
    ],
    [
      6,
      4,
      [
        '#e4654f',
        '#e4654f',
        '#e4654f',
        '#e4654f',
        '#ffd54a',
        '#e4654f',
        '#e4654f',
        '#178167',
        '#178167',
      ],
    ],
    [2, null, ['#e4654f', '#e4654f', '#e4654f', ...Array<string>(6).fill('#178167')]],
  ])('colours the level bar for sound %i and threshold %s', (sound, vox, colours) => {
    expect(bar(sound, vox)).toEqual(colours);
  });

  it.each([
    ['', 6],
    ['Miro', 6],
    ['Nurse', 6],
    ['Nursey', 5],
    ['Ten chars!', 3],
    ['Twelve chars', 3],
    ['The little bear’s room upstairs', 3],
  ])('sizes the name %j at %d vw', (name, size) => {
    expect(nameFontVw(name)).toBeCloseTo(size);
  });

  it.each([
    [-100, 48, 'C', false, { temperatureText: '...', humidityText: '48%' }],
    [23.5, -100, 'C', false, { temperatureText: '23.5℃', humidityText: '...' }],
    [22.5, 48, 'F', false, { temperatureText: '72.5℉', humidityText: '48%' }],
    [-100, -100, 'F', false, { temperatureText: '...', humidityText: '...' }],
    [23.5, 48, 'F', true, { temperatureText: '', humidityText: '' }],
  ] as const)(
    'writes %d and %d%% in %s (tavni %s) as %j',
    (temperature, humidity, unit, tavni, texts) => {
      const status = {
        ...NEUTRAL_STATUS,
        temperature_value: temperature,
        humdity_value: humidity,
        tavni,
      };
      expect(indoorTexts(status, unit)).toEqual(texts);
    },
  );
});

describe('what the control screen draws', () => {
  const device = (update: Partial<StatusRecord>, extra: Partial<DeviceDescriptor> = {}) => ({
    address: '00:19:83:10:2A:04',
    name: 'Nursery',
    state: 2,
    update: {
      light_night: true,
      light_show: false,
      music_play: 0,
      midi_count: 1,
      sound_level: 2,
      vox_setting: 4,
      temperature_value: 23.5,
      humdity_value: 48,
      ...update,
    },
    ...extra,
  });
  const drawn = (
    selectedDevice: DeviceDescriptor | null,
    change: Partial<ControlScreenState> = {},
  ) => drawnScreen({ ...INITIAL_STATE, selectedDevice, ...change });

  it.each<[string, Partial<StatusRecord>, Partial<StatusRecord>]>([
    [
      'the voice flag, the threshold or the firmware',
      { vox_detect: true, vox_setting: 7, firmware: '2.0' },
      {},
    ],
    ['the tune chosen while none plays', { midi_count: 3 }, {}],
    ['a tune restarting (3) for one playing (1)', { music_play: 3 }, { music_play: 1 }],
    ['the reported sound level, which the bar does not draw', { sound_level: 8 }, {}],
  ])('is the same whatever %s', (_what, changed, base) => {
    expect(drawn(device({ ...base, ...changed }))).toEqual(drawn(device(base)));
  });

  it('keeps the name out while no label is drawn, and shows "Wait" in its place', () => {
    expect(drawn(device({}, { state: 0 }))).toEqual(drawn(device({}, { state: 0, name: 'Other' })));
    expect(drawn(device({}), { showWaiting: true }).label).toBe('Wait');
    expect(drawn(device({})).label).toBe('Nursery');
  });

  it.each([
    ['an indoor reading', { temperature_value: 24 }, 'temperatureText', '24℃'],
    ['the night light', { light_night: false }, 'lightNight', false],
    ['a tune playing', { music_play: 1, midi_count: 2 }, 'tuneNumber', 2],
    ['the phone song', { music_play: 2 }, 'songPlaying', true],
  ] as const)('changes with %s', (_what, changed, field, value) => {
    expect(drawn(device(changed))[field]).toBe(value);
    expect(drawn(device({}))[field]).not.toBe(value);
  });

  it('shows tomorrow’s weather pair while the forecast shows', () => {
    const weather = { weather: 2, outside: 18 };
    const forecast = { weather: 1, outside: 16 };
    expect(drawn(null, { weather, forecast })).toMatchObject({ weatherCode: 2, outside: 18 });
    expect(drawn(null, { weather, forecast, showForcast: true })).toMatchObject({
      weatherCode: 1,
      outside: 16,
    });
  });
});
