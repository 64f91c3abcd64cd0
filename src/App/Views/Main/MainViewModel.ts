import type { Unsubscribe } from '../../Platform/Actions/types';
import type { DeviceDescriptor, DeviceRecord } from '../../Records/DeviceRecords';
import type { StoredList } from '../../Records/StoredList';
import { storedValues, type StoredValues } from '../../Records/StoredValues';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { StateHolder } from '../StateHolder';
import { checkBluetooth } from '../../Monitor/bluetoothCheck';
import type { DeviceListFacilities, DeviceListParams } from './deviceListFacilities';
import { INITIAL_STATE, type DeviceListState } from './deviceListState';
import { DeviceSearch } from './deviceSearch';
import { entryOf, listedDevices, readUserEntries } from './userDevices';

/** What the model asks of the view beyond redrawing. */
export interface DeviceListView {
  scrollListToTop: () => void;
}

/** Before the view is drawn, and in tests, there is no list to scroll. */
const NO_VIEW: DeviceListView = { scrollListToTop: () => undefined };

/** The device list's behaviour: the user's devices, the search, naming, deleting and connecting. */
export class MainViewModel extends StateHolder<DeviceListState> {
  /** The user's device chosen for connection; once chosen it stays for this opening. */
  device: DeviceDescriptor | null = null;

  private view = NO_VIEW;

  private readonly stored: StoredValues;
  private readonly search: DeviceSearch;
  private opening = 0;
  private open = false;
  private unsubscribes: Unsubscribe[] = [];

  constructor(
    readonly facilities: DeviceListFacilities,
    readonly params: DeviceListParams,
  ) {
    super(INITIAL_STATE);
    const { link, showAlert, store, permissions } = facilities;
    this.stored = storedValues(store);
    this.search = new DeviceSearch(
      {
        scrollListToTop: () => this.view.scrollListToTop(),
        show: (change) => this.setState(change),
        found: () => this.state.sysDevices,
        whileOpen: (step) => this.whileOpen(step),
      },
      { link, showAlert, stored: this.stored, openSettings: () => permissions.openSettings() },
    );
  }

  mount(view = NO_VIEW) {
    const { link, actions } = this.facilities;
    this.view = view;
    this.opening++;
    this.open = true;
    this.device = null;
    this.setState(INITIAL_STATE);
    this.unsubscribes = [
      link.events.addListener('NewUnpairDevice', (record) => this.onReceiveNewDevice(record)),
      actions.disconnectedDevice.listen(() => this.onDisconnectedDevice()),
    ];
    void readUserEntries(this.stored).then(
      this.whileOpen((entries) => {
        const userDevices = listedDevices(entries?.values ?? []);
        if (userDevices.length === 0) return;
        this.setState({ userDevices });
        const { address } = this.params;
        if (address === undefined || address === '') return;
        const device = userDevices.find((entry) => entry.address === address);
        if (device) this._onSelectDevice(device);
      }),
    );
  }

  /** A discovery still running goes on: the radio stops it by itself. */
  unmount() {
    this.open = false;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  /** Wraps a later step of this opening: once the scene has closed it does nothing. */
  private whileOpen<Args extends unknown[]>(
    step: (...args: Args) => void,
  ): (...args: Args) => void {
    const opening = this.opening;
    return (...args) => {
      if (this.open && this.opening === opening) step(...args);
    };
  }

  onReceiveNewDevice(record: DeviceRecord) {
    this.search.receive(record);
  }

  _listBondedDevice = () => this.search.listBondedDevice();

  _onPressAdd = () => this.search.start();

  _onSelectDevice = (record: DeviceDescriptor) => {
    if (!this.state.showUserDevices) {
      this.setState({
        assignSysDevice: record,
        assignName: record.name,
        showAvatarOption: true,
      });
      this.facilities.link.serial.cancelDiscoverUnpairDevices();
    } else if (this.state.deleteDevice) this.deleteEntries(record.address);
    else this.connect(record);
  };

  _onDeleteDevice = () => {
    if (this.state.showUserDevices) this.setState({ deleteDevice: true });
  };

  /** The naming panel could not be shown: back to the devices found. */
  _onCloseNaming = () => {
    this.setState({ showAvatarOption: false, assignSysDevice: null });
  };

  _onChangeDeviceName = (text: string) => {
    this.setState({ assignName: text });
  };

  /** Adds the device being named with the typed name, the empty name included. */
  _onPressOptionIcon = (avatar: number) => {
    const named = this.state.assignSysDevice;
    if (!named) return;
    void readUserEntries(this.stored).then(
      this.whileOpen((entries) => {
        if (!entries) return;
        const changed = entries.append({ ...named, name: this.state.assignName, avatar });
        this.setState({ showAvatarOption: false, assignSysDevice: null, showUserDevices: true });
        this.saveUserEntries(entries, changed, {});
      }),
    );
  };

  _onPressOK = () => {
    const { showUserDevices, deleteDevice, userDevices } = this.state;
    if (!showUserDevices) {
      this.setState({ showUserDevices: true });
      this.facilities.link.serial.cancelDiscoverUnpairDevices();
    } else if (this.params.connected === true) this.close();
    else if (deleteDevice) this.setState({ deleteDevice: false });
    else {
      const first = userDevices[0];
      if (first) this._onSelectDevice(first);
      else this._onPressAdd();
    }
  };

  onDisconnectedDevice() {
    if (!this.open) return;
    if (this.device) this.facilities.actions.connectingDevice(this.device);
    this.close();
  }

  /** Closes the link first; the connection is asked for once the close is reported. */
  private connect(record: DeviceDescriptor) {
    if (this.device) return;
    this.device = record;
    this.params.onConnecting();
    const { link, showAlert, actions } = this.facilities;
    checkBluetooth(
      link.serial,
      showAlert,
      this.whileOpen(() => actions.disconnectingDevice()),
      this.whileOpen(() => {
        this.device = null;
        this.close();
        this.params.onBluetoothRefused?.();
      }),
    );
  }

  /**
   * Only the device's entries go, every other one stays as stored: the device's history,
   * the last device and an open link stay too.
   */
  private deleteEntries(address: string) {
    void readUserEntries(this.stored).then(
      this.whileOpen((entries) => {
        if (!entries || entries.length === 0) return;
        const isDevice = entryOf(address);
        this.saveUserEntries(
          entries,
          entries.filter((entry) => !isDevice(entry)),
          {
            deleteDevice: false,
          },
        );
      }),
    );
  }

  /**
   * The changed list is shown once it is kept; a save that fails is told, and the list
   * stays as stored.
   */
  private saveUserEntries(
    stored: StoredList,
    changed: StoredList,
    change: Partial<DeviceListState>,
  ) {
    void this.stored.saveList('userdevices', changed).then(
      this.whileOpen((kept: boolean) => {
        if (!kept) this.facilities.showAlert(STORAGE_FULL);
        this.setState({ ...change, userDevices: listedDevices((kept ? changed : stored).values) });
      }),
    );
  }

  private close() {
    this.open = false;
    this.facilities.sceneRouter.pop();
  }
}
