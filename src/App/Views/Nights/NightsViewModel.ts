import type { AppSceneRouter } from '../../Navigation';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';
import type { Log } from '../../Platform/Log/types';
import { readNights, type Night } from '../../Records/NightRecords';
import { storedValues } from '../../Records/StoredValues';
import { StateHolder } from '../StateHolder';

interface NightsState {
  /** The kept nights, newest first; null until they are read. */
  nights: Night[] | null;
  /** The night shown: 0 for the latest, higher for earlier ones. */
  index: number;
}

/** The kept nights, one at a time from the latest; the control screen keeps the log. */
export class NightsViewModel extends StateHolder<NightsState> {
  private mounted = false;

  constructor(
    private readonly facilities: {
      store: KeyValueStore;
      sceneRouter: Pick<AppSceneRouter, 'pop'>;
      log: Log;
    },
  ) {
    super({ nights: null, index: 0 });
  }

  mount() {
    this.mounted = true;
    const { store, log } = this.facilities;
    void readNights(storedValues(store), log).then((nights) => {
      if (this.mounted && nights) this.setState({ nights });
    });
  }

  unmount() {
    this.mounted = false;
  }

  shown(): Night | null {
    return this.state.nights?.[this.state.index] ?? null;
  }

  hasEarlier(): boolean {
    return this.state.index < (this.state.nights?.length ?? 0) - 1;
  }

  hasLater(): boolean {
    return this.state.index > 0;
  }

  _onPressEarlier = () => {
    if (this.hasEarlier()) this.setState({ index: this.state.index + 1 });
  };

  _onPressLater = () => {
    if (this.hasLater()) this.setState({ index: this.state.index - 1 });
  };

  _onPressBack = () => {
    this.facilities.sceneRouter.pop();
  };
}
