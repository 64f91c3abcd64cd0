import type { AppSceneRouter } from '../../Navigation';
import type { HistoryDay } from '../../Records/HistoryDay';
import { StateHolder } from '../StateHolder';
import { dateLabel, pagedOffset, progressValue, shownDays, type Calendar } from './historyChart';

interface HistoryFacilities {
  sceneRouter: Pick<AppSceneRouter, 'pop'>;
  clock: Calendar;
  /** One hundredth of the window's width, in pixels. */
  vw: number;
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

  shownDays() {
    return shownDays(this.history, this.state.offset);
  }

  dateLabel(column: number) {
    return dateLabel(this.history, this.state.offset + column, column, this.facilities.clock);
  }

  progress() {
    return progressValue(this.state.offset, this.history.length);
  }
}
