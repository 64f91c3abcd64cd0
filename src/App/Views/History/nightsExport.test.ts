import { describe, expect, it, vi } from 'vitest';
import { storedNight } from '../../../../testSupport/keptNights';
import { recordingLog } from '../../../../testSupport/recordingLog';
import { clock } from '../../Platform/Clock';
import { nightsOf, type Night } from '../../Records/NightRecords';
import { PointInTime } from '../../Records/PointInTime';
import type { SharedFile } from '../../Platform/ShareFile/types';
import { HistoryViewModel } from './HistoryViewModel';

/** A night from 21:04, its link lost and back to a device whose name needs quoting. */
const NIGHT = nightsOf(
  [
    storedNight(new Date(2027, 0, 2), {
      start: 184,
      until: 720,
      events: [
        [350, 'voice'],
        [432, 'lost'],
        [433, 'back', 'Baby "Bo", upstairs'],
      ],
    }),
  ],
  recordingLog().log,
);

async function exported(nights: Night[] | null) {
  const shared: SharedFile[] = [];
  const scene = new HistoryViewModel(
    [
      {
        date: new PointInTime(2027, 0, 3, 8),
        temperature_high: 21,
        temperature_low: 19.5,
        humidity_high: 52,
        humidity_low: 44,
      },
    ],
    {
      sceneRouter: { pop: vi.fn(() => true), nights: vi.fn() },
      clock,
      shareFile: (file) => {
        shared.push(file);
        return Promise.resolve();
      },
      readNights: () => Promise.resolve(nights),
      vw: 4,
      log: recordingLog().log,
    },
  );
  scene._onPressExport();
  await vi.waitFor(() => expect(shared).toHaveLength(1));
  return shared[0]?.text.split('\r\n');
}

describe('the history export with the nights', () => {
  it('writes the nights’ events as a second section, one row per event', async () => {
    expect(await exported(NIGHT)).toEqual([
      'date,temperature high (°C),temperature low (°C),humidity high (%),humidity low (%)',
      '2027-01-03,21,19.5,52,44',
      '',
      'night started,time,event,device',
      '2027-01-02,23:50,voice detected,Nursery',
      '2027-01-02,01:12,link lost,Nursery',
      '2027-01-02,01:13,link back,"Baby ""Bo"", upstairs"',
      '',
    ]);
  });

  it.each([
    ['no night kept', []],
    ['nights that could not be read', null],
  ])('writes the days alone with %s', async (_case, nights) => {
    expect(await exported(nights)).toEqual([
      'date,temperature high (°C),temperature low (°C),humidity high (%),humidity low (%)',
      '2027-01-03,21,19.5,52,44',
      '',
    ]);
  });
});
