import { describe, expect, it, vi } from 'vitest';
import { clock } from '../../Platform/Clock';
import { recordingLog } from '../../../../testSupport/recordingLog';
import type { HistoryDay } from '../../Records/HistoryDay';
import { PointInTime } from '../../Records/PointInTime';
import { HistoryViewModel } from './HistoryViewModel';

const VW = 3.9;

function historyScene(days: number) {
  const history: HistoryDay[] = Array.from({ length: days }, (_, index) => ({
    date: new PointInTime(2026, 7, 20 - index, 21),
    temperature_high: 25,
    temperature_low: 21,
    humidity_high: 55,
    humidity_low: 40,
  }));
  const sceneRouter = { pop: vi.fn(() => true), nights: vi.fn() };
  const scene = new HistoryViewModel(history, {
    sceneRouter,
    clock,
    shareFile: () => Promise.resolve(),
    readNights: () => Promise.resolve([]),
    vw: VW,
    log: recordingLog().log,
  });
  /** One whole touch: the offsets seen at each move. */
  const drag = (...moves: number[]) => {
    scene.onDragStart();
    return moves.map((dx) => {
      scene.onDragMove(dx);
      return scene.state.offset;
    });
  };
  return { scene, history, drag };
}

describe('paging the history', () => {
  it.each([1, 7])('with %i days stays put and shows the bar full', (days) => {
    const { scene, drag } = historyScene(days);
    expect(drag(-2 * VW, -40 * VW, 10 * VW)).toEqual([0, 0, 0]);
    expect(scene.progress()).toBe(1);
  });

  it('with 10 days runs from 0 to 3, the bar from empty to full', () => {
    const { scene, drag } = historyScene(10);
    const progress: number[] = [scene.progress()];
    for (let step = 0; step < 4; step++) {
      drag(-2 * VW);
      progress.push(scene.progress());
    }
    expect(scene.state.offset).toBe(3);
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 1, 1]);
  });

  it('moves one day per 2 vw to the left, and one day newer as soon as it goes right', () => {
    const { drag } = historyScene(10);
    expect(drag(-1, -2 * VW + 0.01, -2 * VW, -5 * VW, -100 * VW)).toEqual([0, 0, 1, 2, 3]);
    expect(drag(1)).toEqual([2]);
    expect(drag(2 * VW, 2 * VW + 0.01, 100 * VW)).toEqual([1, 0, 0]);
  });

  it('starts each touch from where the last one left the view', () => {
    const { scene, drag } = historyScene(30);
    drag(-6 * VW);
    expect(drag(-4 * VW)).toEqual([5]);
    scene.onDragMove(0);
    expect(scene.state.offset).toBe(3);
  });

  it('shows the days from the offset, and labels its left edge with the month', () => {
    const { scene, history, drag } = historyScene(10);
    drag(-6 * VW);
    expect(scene.shownDays()).toEqual(history.slice(3, 10));
    expect([0, 1, 6].map((column) => scene.dateLabel(column))).toEqual(['Aug17', '16', '11']);
  });

  it.each([
    [new Date(2026, 11, 24), null],
    [new Date(2027, 0, 2), '2026'],
  ])('on %s names the year of an older week: %s', (today, year) => {
    vi.useFakeTimers();
    vi.setSystemTime(today);
    const { scene } = historyScene(10);
    expect(scene.olderYear()).toBe(year);
    vi.useRealTimers();
  });
});
