import type { ShowAlert } from '../../Platform/Alert/types';
import type { DeviceLink } from '../../Platform/BluetoothSerial/types';
import type { DeviceDescriptor, DeviceRecord } from '../../Records/DeviceRecords';
import type { StoredValues } from '../../Records/StoredValues';
import { askForNearbyDevices } from '../../Monitor/alerts';
import { isAcceptedDevice } from './acceptedDevice';
import { checkBluetooth } from '../../Monitor/bluetoothCheck';
import { SCAN_COMPLETED, SCANNING, type DeviceListState } from './deviceListState';
import { listedDevices, readUserEntries } from './userDevices';

/** What a search needs of the list that shows its finds. */
interface SearchList {
  scrollListToTop(): void;
  show(
    change: Partial<Pick<DeviceListState, 'sysDevices' | 'showUserDevices' | 'scanStatus'>>,
  ): void;
  found(): readonly DeviceDescriptor[];
  /** Wraps a later step of this opening: once the scene has closed it does nothing. */
  whileOpen<Args extends unknown[]>(step: (...args: Args) => void): (...args: Args) => void;
}

const unnamed = (record: DeviceRecord): DeviceDescriptor => ({ ...record, avatar: 0 });

const isUsers = (devices: readonly DeviceDescriptor[], record: DeviceRecord) =>
  devices.some((device) => device.address === record.address);

/** Paired devices first, then discovery; a newer search makes an older one's answers stale. */
export class DeviceSearch {
  private search = 0;

  constructor(
    private readonly list: SearchList,
    private readonly facilities: {
      link: Pick<DeviceLink, 'serial'>;
      showAlert: ShowAlert;
      stored: StoredValues;
      openSettings: () => void;
    },
  ) {}

  start() {
    this.list.scrollListToTop();
    this.search++;
    this.list.show({ sysDevices: [], showUserDevices: false });
    const { link, showAlert, openSettings } = this.facilities;
    checkBluetooth(
      link.serial,
      showAlert,
      this.whileSearching(() => this.listBondedDevice()),
      () => askForNearbyDevices(showAlert, openSettings),
    );
  }

  listBondedDevice() {
    const { link, stored } = this.facilities;
    this.list.show({ showUserDevices: false, scanStatus: SCANNING });
    const offer = this.whileSearching((paired: DeviceRecord[], userDevices: DeviceDescriptor[]) => {
      const offered = paired.filter(
        (record) => isAcceptedDevice(record) && !isUsers(userDevices, record),
      );
      if (offered.length > 0) this.list.show({ sysDevices: offered.map(unnamed) });
      link.serial.discoverUnpairedDevices(
        () => undefined,
        this.whileSearching(() => this.list.show({ scanStatus: SCAN_COMPLETED })),
      );
    });
    const listed = (paired: DeviceRecord[]) => {
      void readUserEntries(stored).then((entries) => {
        if (entries) offer(paired, listedDevices(entries.values));
      });
    };
    // Without the paired list the search still finds the devices nearby.
    link.serial.listBondedDevices(() => listed([]), listed);
  }

  /** A device discovery reports: offered once, and never when it is already the user's. */
  receive(record: DeviceRecord) {
    if (!isAcceptedDevice(record)) return;
    const append = this.list.whileOpen(() => {
      const found = this.list.found();
      if (found.some((device) => device.address === record.address)) return;
      this.list.show({ sysDevices: [...found, unnamed(record)] });
    });
    void readUserEntries(this.facilities.stored).then((entries) => {
      // Without the stored list the device is still offered, but never twice.
      if (!entries || !isUsers(listedDevices(entries.values), record)) append();
    });
  }

  private whileSearching<Args extends unknown[]>(
    step: (...args: Args) => void,
  ): (...args: Args) => void {
    const search = this.search;
    return this.list.whileOpen((...args: Args) => {
      if (this.search === search) step(...args);
    });
  }
}
