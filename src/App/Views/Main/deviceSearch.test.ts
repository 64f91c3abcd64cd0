import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENABLE_BLUETOOTH } from '../../Monitor/alerts';
import { SCAN_COMPLETED, SCANNING } from './deviceListState';
import {
  addresses,
  deviceList,
  KRT,
  MIRO,
  MIRO_DISCOVERED,
  TAVNI,
  userDevice,
} from '../../../../testSupport/testDeviceList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('search', () => {
  it('offers the paired accepted devices first, then the discovered ones, each once', async () => {
    const setup = deviceList();
    const scrolled = vi.fn();
    await setup.open({ scrollListToTop: scrolled });
    setup.list._onPressAdd();
    expect(scrolled).toHaveBeenCalledOnce();
    expect(setup.list.state).toMatchObject({ showUserDevices: false, sysDevices: [] });

    await setup.settle(100);
    expect(setup.list.state.scanStatus).toBe(SCANNING);
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO]);

    await setup.settle(8000);
    const found = setup.list.state.sysDevices;
    expect(addresses(found)).toEqual([KRT, MIRO, MIRO_DISCOVERED, TAVNI]);
    expect(found.every((device) => device.avatar === 0)).toBe(true);
    expect(setup.list.state.scanStatus).toBe(SCAN_COMPLETED);
  });

  it('leaves out the user’s own devices, paired or discovered', async () => {
    const setup = deviceList({
      userDevices: [userDevice(MIRO, 'Nursery'), userDevice(TAVNI, 'Nap')],
    });
    await setup.open();
    await setup.search();
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO_DISCOVERED]);
  });

  it('empties the found devices when a new search starts', async () => {
    const setup = deviceList();
    await setup.open();
    await setup.search();
    setup.list._onPressOK();
    setup.list._onPressAdd();
    expect(setup.list.state.sysDevices).toEqual([]);
    await setup.settle(8000);
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO, MIRO_DISCOVERED, TAVNI]);
  });

  it('switches Bluetooth on first, and stops with the alert when that is refused', async () => {
    const allowed = deviceList();
    allowed.world.adapterOn = false;
    await allowed.open();
    await allowed.search();
    expect(allowed.world.adapterOn).toBe(true);
    expect(allowed.list.state.sysDevices).toHaveLength(4);

    const refused = deviceList();
    refused.world.adapterOn = false;
    refused.world.refuseNextSwitchOn = true;
    await refused.open();
    await refused.search();
    expect(refused.facilities.showAlert).toHaveBeenCalledWith(ENABLE_BLUETOOTH);
    expect(refused.list.state).toMatchObject({
      showUserDevices: false,
      sysDevices: [],
      scanStatus: '',
    });
  });

  it('goes on to discovery when the paired devices cannot be listed', async () => {
    const setup = deviceList();
    setup.link.serial.listBondedDevices = (failure) =>
      setTimeout(() => failure({ kind: 'unknown', text: 'radio busy' }), 15);
    await setup.open();
    await setup.search();
    expect(setup.facilities.showAlert).not.toHaveBeenCalled();
    expect(setup.list.state.scanStatus).toBe(SCAN_COMPLETED);
    expect(addresses(setup.list.state.sysDevices)).toEqual([MIRO_DISCOVERED, TAVNI, MIRO]);
  });

  it('keeps "Scanning..." when discovery fails', async () => {
    const setup = deviceList();
    setup.link.serial.discoverUnpairedDevices = (failure) =>
      setTimeout(() => failure({ kind: 'unknown', text: 'busy' }), 15);
    await setup.open();
    await setup.search();
    expect(setup.list.state.scanStatus).toBe(SCANNING);
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO]);
  });

  it('stops before discovery when the user’s devices cannot be read', async () => {
    const setup = deviceList();
    await setup.open();
    setup.reads.fail = true;
    await setup.search();
    expect(setup.list.state).toMatchObject({ scanStatus: SCANNING, sysDevices: [] });
  });
});

describe('found devices', () => {
  const report = (setup: ReturnType<typeof deviceList>, address: string, name: string) =>
    setup.world.raiseEvent({ name: 'NewUnpairDevice', payload: { address, name } });

  it('offers an accepted device once, in any mode, and never a user device', async () => {
    const setup = deviceList({ userDevices: [userDevice(MIRO, 'Nursery')] });
    await setup.open();
    report(setup, TAVNI, 'Tavni');
    report(setup, TAVNI, 'Tavni');
    report(setup, MIRO, 'Miro');
    report(setup, '00:19:83:10:2A:05', 'miro');
    report(setup, '00:1A:7D:DA:71:13', 'Miro');
    await setup.settle(0);
    expect(setup.list.state.showUserDevices).toBe(true);
    expect(setup.list.state.sysDevices).toEqual([{ address: TAVNI, name: 'Tavni', avatar: 0 }]);
  });

  it('still offers a device when the user’s devices cannot be read, but not twice', async () => {
    const setup = deviceList({ userDevices: [userDevice(MIRO, 'Nursery')] });
    await setup.open();
    setup.reads.fail = true;
    report(setup, MIRO, 'Miro');
    report(setup, MIRO, 'Miro');
    await setup.settle(0);
    expect(addresses(setup.list.state.sysDevices)).toEqual([MIRO]);
  });

  it('stops listening when the scene closes, and leaves a running discovery alone', async () => {
    const setup = deviceList();
    await setup.open();
    setup.list._onPressAdd();
    await setup.settle(100);
    setup.list.unmount();
    report(setup, TAVNI, 'Tavni');
    await setup.settle(8000);
    expect(setup.cancelDiscovery).not.toHaveBeenCalled();
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO]);
  });
});
