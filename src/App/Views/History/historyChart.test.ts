import { describe, expect, it } from 'vitest';
import { clock } from '../../Platform/Clock';
import type { HistoryDay } from '../../Records/HistoryDay';
import { PointInTime } from '../../Records/PointInTime';
import { temperatureFigure } from '../../Monitor/temperatureUnits';
import { barShape, dateLabel, labelFontSize, shownDays } from './historyChart';

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "Aug 3, Aug 2, …" as a history of one year, newest first, recorded in the evening. */
function historyOf(year: number, days: string): HistoryDay[] {
  return days.split(', ').map((text) => {
    const [month = '', day = ''] = text.split(' ');
    return {
      date: new PointInTime(year, MONTHS.indexOf(month), Number(day), 20, 30),
      temperature_high: 24,
      temperature_low: 20,
      humidity_high: 60,
      humidity_low: 45,
    };
  });
}

const labelsAt = (history: HistoryDay[], offset: number) =>
  shownDays(history, offset).map((_, column) => dateLabel(history, offset + column, column, clock));

describe('date labels', () => {
  it.each([
    {
      name: 'a month boundary within the view',
      days: 'Aug 3, Aug 2, Aug 1, Jul 31, Jul 30, Jul 29, Jul 28',
      offset: 0,
      labels: ['Aug3', '2', '1', 'Jul31', '30', '29', '28'],
    },
    {
      name: 'the newest day on the 1st: the second day gets no month',
      days: 'Aug 1, Jul 31, Jul 30',
      offset: 0,
      labels: ['Aug1', '31', '30', '', '', '', ''],
    },
    {
      name: 'a 1st of February: January gives the year',
      days: 'Feb 2, Feb 1, Jan 31',
      offset: 0,
      labels: ['Feb2', '1', '2016', '', '', '', ''],
    },
    {
      name: 'a gap across the boundary: no month mark',
      days: 'Aug 3, Aug 2, Jul 30, Jul 29',
      offset: 0,
      labels: ['Aug3', '2', '30', '29', '', '', ''],
    },
    {
      name: 'paged: the left edge names its month',
      days: 'Mar 3, Mar 2, Mar 1, Feb 28, Feb 27, Feb 26, Feb 2, Feb 1, Jan 31, Jan 30',
      offset: 3,
      labels: ['Feb28', '27', '26', '2', '1', '2016', '30'],
    },
    {
      name: 'paged: January at the left edge after a 1st gives the year',
      days: 'Feb 2, Feb 1, Jan 31, Jan 30, Jan 29, Jan 28, Jan 27, Jan 26, Jan 25',
      offset: 2,
      labels: ['2016', '30', '29', '28', '27', '26', '25'],
    },
    {
      name: 'paged: the second day is never checked against the first',
      days: 'Feb 1, Jan 31, Jan 30, Jan 29, Jan 28, Jan 27, Jan 26, Jan 25',
      offset: 1,
      labels: ['Jan31', '30', '29', '28', '27', '26', '25'],
    },
  ])('$name', ({ days, offset, labels }) => {
    expect(labelsAt(historyOf(2016, days), offset)).toEqual(labels);
  });
});

describe('bars', () => {
  it('sizes the label blocks from the day against the maximum', () => {
    const bar = barShape(49, 1, 50, String);
    expect(bar.highBlockVh).toBeCloseTo(4.4, 10);
    expect(bar.lowBlockVh).toBeCloseTo(4.4, 10);
    expect(barShape(0, 50, 50, String)).toMatchObject({ highBlockVh: 24, lowBlockVh: 24 });
  });

  it.each([
    [26, 21, 'C', '26', '21'],
    [22, 22, 'C', '22', ''],
    [23.5, 0, 'C', '23.5', '0'],
    [22.5, -12.4, 'F', '72.5', '9.7'],
    [39, 39, 'F', '102', ''],
  ] as const)(
    'high %s low %s in %s are written %j and %j',
    (high, low, unit, highLabel, lowLabel) => {
      const figure = (celsius: number) => temperatureFigure(celsius, unit);
      expect(barShape(high, low, 50, figure)).toMatchObject({ highLabel, lowLabel });
    },
  );

  it.each([
    ['23.5', 12],
    ['100', 12],
    ['-12.4', 11.4],
  ])('writes %s at %d px in a 26.8 px bar', (label, size) => {
    expect(labelFontSize(label, 12, 26.8)).toBeCloseTo(size, 1);
  });

  it('leaves the columns past the end of the history empty', () => {
    const history = historyOf(2026, 'Aug 3, Aug 2');
    expect(shownDays(history, 0)).toEqual([history[0], history[1], null, null, null, null, null]);
  });
});
