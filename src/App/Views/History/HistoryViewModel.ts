import type { AppSceneRouter } from '../../Navigation';
import type { Clock } from '../../Platform/Clock/types';
import { swallow } from '../../Platform/Log/swallow';
import type { Log } from '../../Platform/Log/types';
import type { ShareFile } from '../../Platform/ShareFile/types';
import type { HistoryDay } from '../../Records/HistoryDay';
import type { Night } from '../../Records/NightRecords';
import { StateHolder } from '../StateHolder';
import { dateLabel, pagedOffset, progressValue, shownDays, type Calendar } from './historyChart';
import { exportFileName, historyCsv } from './historyExport';
import { nightsCsv } from './nightsExport';

interface HistoryFacilities {
  sceneRouter: Pick<AppSceneRouter, 'pop' | 'nights'>;
  clock: Calendar & Pick<Clock, 'now' | 'localDateText'>;
  shareFile: ShareFile;
  /** The kept nights, or null when they could not be read. */
  readNights: () => Promise<Night[] | null>;
  /** One hundredth of the window's width, in pixels. */
  vw: number;
  log: Log;
}

interface HistoryState {
  /** The index of the day in the leftmost bar. */
  offset: number;
}

/**
 * The history chart's paging. It only reads the device's list, which the control
 * screen keeps recording into underneath.
 */
export class HistoryViewModel extends StateHolder<HistoryState> {
  offsetStart = 0;

  constructor(
    readonly history: readonly HistoryDay[],
    private readonly facilities: HistoryFacilities,
  ) {
    super({ offset: 0 });
  }

  onDragStart() {
    this.offsetStart = this.state.offset;
  }

  /** `dx`: pixels moved since the touch started, positive to the right. */
  onDragMove(dx: number) {
    this.setState({
      offset: pagedOffset(this.offsetStart, dx, this.facilities.vw, this.history.length),
    });
  }

  _onPressOK() {
    this.facilities.sceneRouter.pop();
  }

  _onPressLastNight() {
    this.facilities.sceneRouter.nights({});
  }

  /**
   * The device's days as a CSV file for the parent to keep, and the kept nights' events as its
   * second section; nights that cannot be read leave the days alone. A refused share changes
   * nothing.
   */
  _onPressExport() {
    const { clock, shareFile, readNights, log } = this.facilities;
    const today = clock.localDateText(new Date(clock.now()));
    const days = historyCsv(this.history, clock.localDateText);
    void readNights()
      .then((nights) =>
        shareFile({
          fileName: exportFileName(today),
          mimeType: 'text/csv',
          text: nights?.length ? `${days}\r\n${nightsCsv(nights, clock.localDateText)}` : days,
        }),
      )
      .catch(swallow(log, 'Sharing the history'));
  }

  shownDays() {
    return shownDays(this.history, this.state.offset);
  }

  dateLabel(column: number) {
    return dateLabel(this.history, this.state.offset + column, column, this.facilities.clock);
  }

  /** The year of the leftmost day when it is not this year's, so an old week says when it was. */
  olderYear(): string | null {
    const { clock } = this.facilities;
    const day = this.history[this.state.offset];
    if (!day) return null;
    const { year } = clock.localCalendarDay(day.date);
    return year === clock.localCalendarDay(new Date(clock.now())).year ? null : String(year);
  }

  progress() {
    return progressValue(this.state.offset, this.history.length);
  }
}
