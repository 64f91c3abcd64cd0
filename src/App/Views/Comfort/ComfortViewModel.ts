import type { AppSceneRouter, RouteParams } from '../../Navigation';
import type { ShowAlert } from '../../Platform/Alert/types';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import { comfortRangeOf, DEFAULT_COMFORT, type ComfortRange } from '../../Records/ComfortRange';
import { storedValues, type StoredValues } from '../../Records/StoredValues';
import { STORAGE_FULL } from '../../Monitor/alerts';
import type { TemperatureUnits } from '../../Monitor/temperatureUnitChoice';
import type { TemperatureUnit } from '../../Monitor/temperatureUnits';
import { StateHolder } from '../StateHolder';
import { steppedRange, type ComfortBound } from './comfortSteps';

interface ComfortState {
  range: ComfortRange;
  /** The unit every temperature of the app is shown in; the range is kept in ℃ still. */
  unit: TemperatureUnit;
}

/**
 * The comfort range of one device. Every change is saved at once, into the stored map
 * read again first, so the other devices' ranges stay as they were.
 */
export class ComfortViewModel extends StateHolder<ComfortState> {
  private readonly stored: StoredValues;
  private mounted = false;
  private stopHearingUnits: (() => void) | null = null;
  /** A full storage is told once an opening, however many steps the parent presses. */
  private toldFull = false;

  constructor(
    private readonly params: RouteParams['comfort'],
    private readonly facilities: {
      store: KeyValueStore;
      sceneRouter: Pick<AppSceneRouter, 'pop'>;
      showAlert: ShowAlert;
      temperatureUnits: TemperatureUnits;
    },
  ) {
    super({ range: DEFAULT_COMFORT, unit: facilities.temperatureUnits.unit() });
    this.stored = storedValues(facilities.store);
  }

  mount() {
    this.mounted = true;
    this.toldFull = false;
    const { temperatureUnits } = this.facilities;
    const showUnit = () => this.setState({ unit: temperatureUnits.unit() });
    this.stopHearingUnits = temperatureUnits.subscribe(showUnit);
    showUnit();
    void this.stored.read('comfort').then((stored) => {
      if (!this.mounted || stored.kind === 'failed') return;
      const map = stored.kind === 'found' ? stored.value : {};
      this.setState({ range: comfortRangeOf(map, this.params.address) });
    });
  }

  unmount() {
    this.mounted = false;
    this.stopHearingUnits?.();
    this.stopHearingUnits = null;
  }

  /** Every temperature of the app follows at once; a choice not kept is told, as a range is. */
  _onToggleFahrenheit = () => {
    const next = this.state.unit === 'F' ? 'C' : 'F';
    void this.facilities.temperatureUnits.choose(next).then((kept) => {
      if (!kept) this.facilities.showAlert(STORAGE_FULL);
    });
  };

  _onToggleAlerts = () => {
    this.change({ ...this.state.range, enabled: !this.state.range.enabled });
  };

  _onStep = (bound: ComfortBound, steps: 1 | -1) => {
    this.change(steppedRange(this.state.range, bound, steps));
  };

  _onPressDone = () => {
    this.facilities.sceneRouter.pop();
  };

  private change(range: ComfortRange) {
    this.setState({ range });
    const { address, onSaved } = this.params;
    void this.stored.read('comfort').then(async (stored) => {
      if (stored.kind === 'failed') return;
      const map = stored.kind === 'found' ? stored.value : {};
      if (await this.stored.save('comfort', { ...map, [address]: range })) {
        onSaved(range);
        return;
      }
      // Not kept: the parent is told, and sees the range that is stored.
      if (!this.toldFull) this.facilities.showAlert(STORAGE_FULL);
      this.toldFull = true;
      if (this.mounted) this.setState({ range: comfortRangeOf(map, address) });
    });
  }
}
