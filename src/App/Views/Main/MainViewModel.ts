import type { Unsubscribe } from '../../Platform/Actions/types';
import type { DeviceDescriptor, DeviceRecord } from '../../Records/DeviceRecords';
import { StateHolder } from '../StateHolder';
import { checkBluetooth } from './bluetoothCheck';
import type { DeviceListFacilities, DeviceListParams } from './deviceListFacilities';
import { INITIAL_STATE, type DeviceListState } from './deviceListState';
import { listBondedDevice, pressAdd, receiveNewDevice } from './deviceSearch';
import { readUserDevices, saveUserDevices } from './userDevices';

const swallow = () => undefined;

/** What the model asks of the view beyond redrawing. */
export interface DeviceListView {
  scrollListToTop: () => void;
}

/** The device list's behaviour: the user's devices, the search, naming, deleting and connecting. */
export class MainViewModel extends StateHolder<DeviceListState> {
  /** The user's device chosen for connection; once chosen it stays for this opening. */
  device: DeviceDescriptor | null = null;

  private view: DeviceListView = { scrollListToTop: swallow };

  private opening = 0;
  private open = false;
  private search = 0;
  private unsubscribes: Unsubscribe[] = [];

  constructor(
    readonly facilities: DeviceListFacilities,
    readonly params: DeviceListParams,
  ) {
    super(INITIAL_STATE);
  }

  mount(view: DeviceListView = { scrollListToTop: swallow }) {
    const { link, actions, store } = this.facilities;
    this.view = view;
    this.opening++;
    this.open = true;
    this.device = null;
    this.setState(INITIAL_STATE);
    this.unsubscribes = [
      link.events.addListener('NewUnpairDevice', (record) => this.onReceiveNewDevice(record)),
      actions.disconnectedDevice.listen(() => this.onDisconnectedDevice()),
    ];
    readUserDevices(store)
      .then(
        this.whileOpen((userDevices) => {
          if (userDevices.length === 0) return;
          this.setState({ userDevices });
          const { address } = this.params;
          if (address === undefined || address === '') return;
          const device = userDevices.find((entry) => entry.address === address);
          if (device) this._onSelectDevice(device);
        }),
      )
      .catch(swallow);
  }

  /** A discovery still running goes on: the radio stops it by itself. */
  unmount() {
    this.open = false;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  scrollListToTop() {
    this.view.scrollListToTop();
  }

  /** Wraps a later step of this opening: once the scene has closed it does nothing. */
  whileOpen<Args extends unknown[]>(step: (...args: Args) => void): (...args: Args) => void {
    const opening = this.opening;
    return (...args) => {
      if (this.open && this.opening === opening) step(...args);
    };
  }

  startSearch() {
    this.search++;
  }

  /** Wraps a later step of the current search: a newer search or closing makes it stale. */
  whileSearching<Args extends unknown[]>(step: (...args: Args) => void): (...args: Args) => void {
    const search = this.search;
    return this.whileOpen((...args: Args) => {
      if (this.search === search) step(...args);
    });
  }

  onReceiveNewDevice(record: DeviceRecord) {
    receiveNewDevice(this, record);
  }

  _listBondedDevice = () => listBondedDevice(this);

  _onPressAdd = () => pressAdd(this);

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

  _onChangeDeviceName = (text: string) => {
    this.setState({ assignName: text });
  };

  /** Adds the device being named with the typed name, the empty name included. */
  _onPressOptionIcon = (avatar: number) => {
    const named = this.state.assignSysDevice;
    if (!named) return;
    const { store } = this.facilities;
    readUserDevices(store)
      .then(
        this.whileOpen((userDevices) => {
          const changed = [...userDevices, { ...named, name: this.state.assignName, avatar }];
          saveUserDevices(store, changed).catch(swallow);
          this.setState({
            userDevices: changed,
            showAvatarOption: false,
            assignSysDevice: null,
            showUserDevices: true,
          });
        }),
      )
      .catch(swallow);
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
    );
  }

  /** Only the entries go: the device's history, the last device and an open link stay. */
  private deleteEntries(address: string) {
    const { store } = this.facilities;
    readUserDevices(store)
      .then(
        this.whileOpen((userDevices) => {
          if (userDevices.length === 0) return;
          const changed = userDevices.filter((device) => device.address !== address);
          saveUserDevices(store, changed).catch(swallow);
          this.setState({ userDevices: changed, deleteDevice: false });
        }),
      )
      .catch(swallow);
  }

  private close() {
    this.open = false;
    this.facilities.sceneRouter.pop();
  }
}
