import type { DeviceDescriptor, DeviceRecord } from '../../Records/DeviceRecords';
import { isAcceptedDevice } from './acceptedDevice';
import { checkBluetooth } from './bluetoothCheck';
import { SCAN_COMPLETED, SCANNING } from './deviceListState';
import type { MainViewModel } from './MainViewModel';
import { readUserDevices } from './userDevices';

const swallow = () => undefined;

const unnamed = (record: DeviceRecord): DeviceDescriptor => ({ ...record, avatar: 0 });

export function pressAdd(list: MainViewModel) {
  list.scrollListToTop();
  list.startSearch();
  list.setState({ sysDevices: [], showUserDevices: false });
  const { link, showAlert } = list.facilities;
  checkBluetooth(
    link.serial,
    showAlert,
    list.whileSearching(() => list._listBondedDevice()),
  );
}

/** Paired devices first, then discovery; a newer search makes this one's answers stale. */
export function listBondedDevice(list: MainViewModel) {
  const { link, store } = list.facilities;
  list.setState({ showUserDevices: false, scanStatus: SCANNING });
  const offer = list.whileSearching((paired: DeviceRecord[], userDevices: DeviceDescriptor[]) => {
    const offered = paired.filter(
      (record) =>
        isAcceptedDevice(record) &&
        !userDevices.some((device) => device.address === record.address),
    );
    if (offered.length > 0) list.setState({ sysDevices: offered.map(unnamed) });
    link.serial.discoverUnpairedDevices(
      swallow,
      list.whileSearching(() => list.setState({ scanStatus: SCAN_COMPLETED })),
    );
  });
  const listed = (paired: DeviceRecord[]) => {
    readUserDevices(store)
      .then((userDevices) => offer(paired, userDevices))
      .catch(swallow);
  };
  // Without the paired list the search still finds the devices nearby.
  link.serial.listBondedDevices(() => listed([]), listed);
}

/** A device discovery reports: offered once, and never when it is already the user's. */
export function receiveNewDevice(list: MainViewModel, record: DeviceRecord) {
  if (!isAcceptedDevice(record)) return;
  const append = () => {
    const { sysDevices } = list.state;
    if (sysDevices.some((device) => device.address === record.address)) return;
    list.setState({ sysDevices: [...sysDevices, unnamed(record)] });
  };
  readUserDevices(list.facilities.store)
    .then(
      list.whileOpen((userDevices) => {
        if (!userDevices.some((device) => device.address === record.address)) append();
      }),
      // Without the stored list the device is still offered, but never twice.
      list.whileOpen(append),
    )
    .catch(swallow);
}
