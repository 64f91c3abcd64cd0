import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLog } from '../../../testSupport/recordingLog';
import { controlScreen } from '../../../testSupport/testControlScreen';
import { testNightLog } from '../../../testSupport/testNightLog';
import { clock } from '../Platform/Clock';
import { nightsOf, storedNights, type Night } from '../Records/NightRecords';
import { nightLines } from './nightLines';
import { summaryLine } from './nightSummary';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Local time on the evening of 2 January 2027, or on the morning after from hour 0 to 17. */
const evening = (hour: number, minute = 0) => new Date(2027, 0, 2, hour, minute);
const morning = (hour: number, minute = 0) => new Date(2027, 0, 3, hour, minute);

/** The nights as the log stored them, read back as the scene reads them. */
const keptNights = (log: ReturnType<typeof testNightLog>) =>
  nightsOf(log.storedNights(), recordingLog().log);

/** A night of three wakings, a lost link that came back, and a room that moved a little. */
async function oneNight() {
  const log = testNightLog({ lastdevice: '"a"' });
  await log.at(evening(21), () => {
    log.linked();
    log.reading(21, 44);
  });
  await log.at(evening(22), log.voice);
  await log.at(morning(1, 10), log.voice);
  await log.at(morning(2), log.lost);
  await log.at(morning(2, 5), () => log.linked());
  await log.at(morning(3), () => log.reading(19.5, 52));
  await log.at(morning(5), log.voxInCall);
  await log.at(morning(6, 30), () => log.reading(20, 50));
  return log;
}

describe('the night log', () => {
  it('gives each event its line and the night its summary, kept as it comes', async () => {
    const log = await oneNight();
    const [night, ...others] = keptNights(log);
    expect(others).toEqual([]);
    if (!night) throw new Error('no night kept');
    expect(nightLines(night)).toEqual([
      { time: '22:00', text: 'Voice detected', device: null },
      { time: '01:10', text: 'Voice detected', device: null },
      { time: '02:00', text: 'Link lost', device: null },
      { time: '02:05', text: 'Link back', device: null },
      { time: '05:00', text: 'Voice detected', device: null },
    ]);
    expect(summaryLine(night, 'C')).toBe(
      '3 wake-ups · longest quiet stretch 3 h 10 min · room 19.5–21℃ · 44–52%',
    );
    expect(summaryLine(night, 'F')).toMatch(/ · room 67\.1–70℉ · /);
    expect(night).toMatchObject({
      evening: clock.localDateText(evening(12)),
      start: evening(21).getTime(),
      until: morning(6, 30).getTime(),
    });
    expect(log.storage.entries.get('lastdevice')).toBe('"a"');
  });

  it('offers last night’s summary once, the morning after, and opens the night from it', async () => {
    const log = await oneNight();
    expect(log.nights.note.text()).toBeNull();
    await log.at(morning(7, 30), log.cameToFront);
    expect(log.nights.note.text()).toBe('Last night: 3 wake-ups, longest quiet stretch 3 h 10 min');
    log.nights.note.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.openNights).toHaveBeenCalledTimes(1);
    expect(log.nights.note.text()).toBeNull();
    expect(keptNights(log)[0]?.told).toBe(true);
    await log.at(morning(8), log.cameToFront);
    expect(log.nights.note.text()).toBeNull();
  });

  it.each([
    ['in the night', false, morning(2)],
    ['at 05:00 of its morning', true, morning(5)],
    ['the evening after', true, new Date(2027, 0, 3, 20)],
    ['a day later', false, new Date(2027, 0, 4, 8)],
  ])('tells of last night coming to the front %s: %s', async (_case, shown, front) => {
    const log = testNightLog();
    await log.at(evening(23), log.voice);
    await log.at(front, log.cameToFront);
    expect(log.nights.note.text() !== null).toBe(shown);
  });

  it('puts the note away once the next night begins', async () => {
    const log = testNightLog();
    await log.at(evening(23), log.voice);
    await log.at(morning(7), log.cameToFront);
    await log.at(morning(7, 10), log.voice);
    expect(log.nights.note.text()).toBe('Last night: 2 wake-ups, longest quiet stretch 8 h 10 min');
    await log.at(new Date(2027, 0, 3, 19), log.voice);
    expect(log.nights.note.text()).toBeNull();
  });

  it('remembers a dismissed note across a restart', async () => {
    const first = testNightLog();
    await first.at(evening(23), first.voice);
    await first.at(morning(7), first.cameToFront);
    first.nights.note.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    const again = testNightLog({ nights: JSON.stringify(first.storedNights()) });
    await again.at(morning(7, 5), again.cameToFront);
    expect(again.nights.note.text()).toBeNull();
    expect(again.openNights).not.toHaveBeenCalled();
  });

  it.each([
    ['17:59, before the evening', evening(17, 59), null],
    ['18:00, as the evening begins', evening(18), 2],
    ['00:30', morning(0, 30), 2],
    ['09:59, the morning’s last minute', morning(9, 59), 2],
    ['10:00, once the night is over', morning(10), null],
    ['18:00 the next evening', new Date(2027, 0, 3, 18), 3],
  ])('keeps a voice at %s in the night of that evening', async (_case, time, eveningDay) => {
    const log = testNightLog();
    await log.at(time, log.voice);
    const kept = keptNights(log).map((night) => night.evening);
    expect(kept).toEqual(
      eveningDay === null ? [] : [clock.localDateText(new Date(2027, 0, eveningDay, 12))],
    );
  });

  it.each([
    ['linked before the evening, from its first event', evening(17), evening(19, 30)],
    ['linked in the evening, from the connection', evening(18, 30), evening(18, 30)],
  ])('counts a night %s', async (_case, linkedAt, start) => {
    const log = testNightLog();
    await log.at(linkedAt, () => log.linked());
    await log.at(evening(19, 30), log.voice);
    expect(keptNights(log)[0]?.start).toBe(start.getTime());
  });

  it('counts the time a closed app heard nothing as the link lost, when it links again', async () => {
    const first = testNightLog();
    await first.at(evening(21), () => first.linked());
    await first.at(evening(22), first.voice);
    await first.at(evening(23), () => first.reading(20, 45));
    const again = testNightLog({ nights: JSON.stringify(first.storedNights()) });
    await again.at(morning(4), () => again.linked());
    await again.at(morning(4, 30), again.voice);
    const [night] = keptNights(again);
    expect(night && nightLines(night).map((line) => `${line.time} ${line.text}`)).toEqual([
      '22:00 Voice detected',
      '23:00 Link lost',
      '04:00 Link back',
      '04:30 Voice detected',
    ]);
    expect(night && summaryLine(night, 'C')).toMatch(/^2 wake-ups · longest quiet stretch 1 h ·/);
  });

  it('keeps no night of a connection and readings alone', async () => {
    const log = testNightLog();
    await log.at(evening(21), () => log.linked());
    await log.at(evening(22), () => log.reading(20, 45));
    await log.at(morning(9), log.cameToFront);
    expect(log.storage.entries.has('nights')).toBe(false);
    expect(log.nights.note.text()).toBeNull();
  });

  it('keeps the last 14 nights: a 15th drops the oldest', async () => {
    const fourteen: Night[] = Array.from({ length: 14 }, (_, index) => {
      const start = new Date(2027, 0, 1 - index, 22).getTime();
      return {
        evening: clock.localDateText(new Date(2027, 0, 1 - index, 12)),
        start,
        until: start,
        events: [{ at: start, kind: 'voice', device: 'Nursery' }],
        room: null,
        told: true,
      };
    });
    const log = testNightLog({ nights: JSON.stringify(storedNights(fourteen)) });
    await log.at(evening(22), log.voice);
    const kept = keptNights(log).map((night) => night.evening);
    expect(kept).toHaveLength(14);
    expect(kept[0]).toBe(clock.localDateText(evening(12)));
    expect(kept.slice(1)).toEqual(fourteen.slice(0, 13).map((night) => night.evening));
  });

  it.each([
    ['text that is no JSON', '{"nights'],
    ['a value that is no list', '{"evening":"2027-01-01"}'],
    ['a night of the wrong shape', '[{"evening":"2027-01-01","start":"yesterday"}]'],
  ])('starts afresh over %s, with a line saying so', async (_case, text) => {
    const log = testNightLog({ nights: text });
    await log.at(evening(22), log.voice);
    expect(keptNights(log)).toHaveLength(1);
    expect(log.debugLines.join('\n')).toMatch(/nights|night 0/i);
  });

  it('hears the suspensions and resumptions of monitoring, and ignores other statuses', async () => {
    const log = testNightLog();
    await log.at(evening(20), () => log.audioStatus(0));
    await log.at(evening(20, 1), () => log.audioStatus(7));
    await log.at(evening(20, 2), () => log.audioStatus(1));
    const [night] = keptNights(log);
    expect(night?.events.map((event) => event.kind)).toEqual(['suspended', 'resumed']);
  });

  it('names the device on each line once the night heard more than one', async () => {
    const log = testNightLog();
    await log.at(evening(20), () => log.linked('Nursery'));
    await log.at(evening(21), log.voice);
    await log.at(evening(22), () => log.linked('Grandma’s'));
    await log.at(evening(23), log.voice);
    const [night] = keptNights(log);
    expect(night && nightLines(night).map((line) => line.device)).toEqual(['Nursery', 'Grandma’s']);
  });

  it('hears the control screen’s device: its voices, its losses and its accepted readings', async () => {
    vi.setSystemTime(evening(21));
    const setup = controlScreen({ timing: { reportEvery: 600000, firstReport: 600000 } });
    setup.screen.mount();
    await setup.connect();
    setup.screen.onBluetoothUpdate({ temperature_value: 20.5, humdity_value: 47 });
    setup.world.raiseEvent({ name: 'AudioStatus', payload: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    setup.world.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    const [night] = nightsOf(await setup.store.get('nights'), recordingLog().log);
    expect(night?.events).toMatchObject([
      { kind: 'voice', device: 'Nursery' },
      { kind: 'lost', device: 'Nursery' },
    ]);
    expect(night?.room).toEqual({
      temperature_low: 20.5,
      temperature_high: 20.5,
      humidity_low: 47,
      humidity_high: 47,
    });
  });
});
