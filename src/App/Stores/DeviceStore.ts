import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import type { Log } from '../Platform/Log/types';
import type { DeviceDescriptor } from '../Records/DeviceRecords';
import { storedValues } from '../Records/StoredValues';
import type { QuoteService } from '../Services/QuoteService';
import type { DeviceActionSet } from './DeviceActions';
import { createWatchlistEmitter, type WatchlistListener } from './watchlistEmitter';
import { WatchlistHandlers } from './watchlistHandlers';

interface DeviceStoreDependencies {
  actions: DeviceActionSet;
  link: Pick<DeviceLink, 'serial' | 'events'>;
  store: KeyValueStore;
  quotes: QuoteService;
  log: Log;
}

/**
 * The one path between the screens and the link: native reports become
 * `bluetoothUpdate`, connect requests become native calls and their success becomes
 * the next action. It keeps nothing but its subscriptions.
 */
export class DeviceStore {
  private readonly watchlistEmitter = createWatchlistEmitter();
  private readonly watchlist: WatchlistHandlers;

  constructor(private readonly dependencies: DeviceStoreDependencies) {
    const { actions, link, store, quotes, log } = dependencies;
    this.watchlist = new WatchlistHandlers({
      store,
      quotes,
      log: log.extend('watchlist'),
      emitter: this.watchlistEmitter,
    });
    link.events.addListener('StatusUpdate', (status) => {
      actions.bluetoothUpdate(status);
    });
    actions.disconnectingDevice.listen(() => {
      this.onDisconnectingDevice();
    });
    actions.connectingDevice.listen((device) => {
      this.onConnectingDevice(device);
    });
    actions.connectedDevice.listen((device) => {
      this.onConnectedDevice(device);
    });
    actions.addStock.listen((symbol) => {
      this.onAddStock(symbol);
    });
    actions.deleteStock.listen((symbol) => {
      this.onDeleteStock(symbol);
    });
    actions.moveUpStock.listen((symbol) => {
      this.onMoveUpStock(symbol);
    });
    actions.moveDownStock.listen((symbol) => {
      this.onMoveDownStock(symbol);
    });
    actions.updateStocks.listen(() => {
      this.onUpdateStocks();
    });
  }

  onDisconnectingDevice() {
    const { actions, link } = this.dependencies;
    link.serial.disconnect(ignoreFailure, () => {
      actions.disconnectedDevice();
    });
  }

  /** A failed connect is dropped: the screen learns of it by a later "DeviceLost". */
  onConnectingDevice(device: DeviceDescriptor) {
    const { actions, link } = this.dependencies;
    link.serial.connect(device.address, true, ignoreFailure, () => {
      actions.connectedDevice(device);
    });
  }

  /** Runs before any screen's handler of the same delivery changes the descriptor. */
  onConnectedDevice(device: DeviceDescriptor) {
    void storedValues(this.dependencies.store).save('connected', device);
  }

  /** Every watchlist refresh, with the quotes when any are known. */
  subscribe(listener: WatchlistListener) {
    return this.watchlistEmitter.subscribe(listener);
  }

  onAddStock(symbol: string) {
    void this.watchlist.onAddStock(symbol);
  }

  onDeleteStock(symbol: string) {
    void this.watchlist.onDeleteStock(symbol);
  }

  onMoveUpStock(symbol: string) {
    void this.watchlist.onMoveUpStock(symbol);
  }

  onMoveDownStock(symbol: string) {
    void this.watchlist.onMoveDownStock(symbol);
  }

  onUpdateStocks() {
    void this.watchlist.onUpdateStocks();
  }
}

function ignoreFailure() {
  // Swallowed where the system says so: the next trigger tries again.
}
