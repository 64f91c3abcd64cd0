import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addresses,
  deviceList,
  KRT,
  MIRO,
  MIRO_DISCOVERED,
  namingPairedMiro,
  TAVNI,
  userDevice,
  type DeviceListSetup,
} from '../../../../testSupport/testDeviceList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const nursery = userDevice(MIRO, 'Nursery', 2);
const nap = userDevice(TAVNI, 'Nap', 5);

describe('deleting', () => {
  it('removes every entry of the address, and the last one leaves an empty list', async () => {
    const setup = deviceList({ userDevices: [nursery, nap, { ...nursery, name: 'Again' }] });
    await setup.open();
    setup.list._onDeleteDevice();
    setup.list._onSelectDevice(nursery);
    await setup.settle(0);
    expect(await setup.stored()).toEqual([nap]);
    expect(setup.list.state).toMatchObject({ userDevices: [nap], deleteDevice: false });

    setup.list._onDeleteDevice();
    setup.list._onSelectDevice(nap);
    await setup.settle(0);
    expect(await setup.stored()).toEqual([]);
    expect(setup.list.state.userDevices).toEqual([]);
    expect(setup.trail).toEqual([]);
  });

  it('changes nothing when the stored list cannot be read', async () => {
    const setup = deviceList({ userDevices: [nursery, nap] });
    await setup.open();
    setup.list._onDeleteDevice();
    setup.reads.fail = true;
    setup.list._onSelectDevice(nursery);
    await setup.settle(0);
    expect(await setup.stored()).toEqual([nursery, nap]);
    expect(setup.list.state).toMatchObject({ userDevices: [nursery, nap], deleteDevice: true });
  });

  it('is not entered from the found devices, but survives a search and a naming', async () => {
    const setup = deviceList({ userDevices: [nap] });
    await setup.open();
    await setup.search();
    setup.list._onDeleteDevice();
    expect(setup.list.state.deleteDevice).toBe(false);
    setup.list._onPressOK();

    setup.list._onDeleteDevice();
    await namingPairedMiro(setup);
    setup.list._onPressOptionIcon(3);
    await setup.settle(0);
    expect(setup.list.state).toMatchObject({ showUserDevices: true, deleteDevice: true });
    expect(addresses(setup.list.state.userDevices)).toEqual([TAVNI, MIRO]);
  });
});

describe('entries the app never wrote', () => {
  const odd = [
    { address: KRT, name: 7 },
    { address: TAVNI, name: 'Nap', avatar: 'bear', firmware: { build: 12 } },
    'a note',
  ];
  const add = (setup: DeviceListSetup) =>
    namingPairedMiro(setup).then(() => setup.list._onPressOptionIcon(3));
  const deleteNursery = (setup: DeviceListSetup) => {
    setup.list._onDeleteDevice();
    setup.list._onSelectDevice(nursery);
  };

  it.each([
    ['adding a device', [...odd], add, [...odd, expect.objectContaining({ address: MIRO })]],
    ['deleting another', [...odd, nursery], deleteNursery, odd],
  ])('stay as stored when %s', async (_case, stored, change, expected) => {
    const setup = deviceList({ userDevices: stored });
    await setup.open();
    await change(setup);
    await setup.settle(0);
    expect(await setup.stored()).toEqual(expected);
    expect(addresses(setup.list.state.userDevices)[0]).toBe(TAVNI);
  });
});

describe('naming', () => {
  it('opens with the reported name, stops discovery and appends the typed name, empty included', async () => {
    const setup = deviceList({ userDevices: [nap] });
    await setup.open();
    const found = await namingPairedMiro(setup);
    expect(setup.list.state).toMatchObject({
      showAvatarOption: true,
      assignSysDevice: found,
      assignName: 'Miro',
    });
    expect(setup.cancelDiscovery).toHaveBeenCalledOnce();
    setup.list._onChangeDeviceName('');
    setup.list._onPressOptionIcon(5);
    setup.list._onPressOptionIcon(5);
    await setup.settle(0);
    const added = { ...found, name: '', avatar: 5 };
    expect(await setup.stored()).toEqual([nap, added]);
    expect(setup.list.state).toMatchObject({
      userDevices: [nap, added],
      showAvatarOption: false,
      showUserDevices: true,
    });
  });

  it('keeps the overlay and stores nothing when the stored list cannot be read', async () => {
    const setup = deviceList();
    await setup.open();
    await namingPairedMiro(setup);
    setup.reads.fail = true;
    setup.list._onPressOptionIcon(1);
    await setup.settle(0);
    expect(await setup.stored()).toBeNull();
    expect(setup.list.state).toMatchObject({ showAvatarOption: true, showUserDevices: false });
  });
});

describe('OK', () => {
  it('in found-device mode returns to the user’s devices without adding any', async () => {
    const setup = deviceList({ userDevices: [nap] });
    await setup.open();
    setup.list._onPressAdd();
    await setup.settle(100);
    setup.list._onPressOK();
    expect(setup.cancelDiscovery).toHaveBeenCalledOnce();
    expect(setup.list.state).toMatchObject({ showUserDevices: true, userDevices: [nap] });
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO]);
    expect(await setup.stored()).toEqual([nap]);
  });

  it.each([false, true])(
    'closes when the control screen is connected (delete mode %s)',
    async (deleting) => {
      const setup = deviceList({ userDevices: [nursery], params: { connected: true } });
      await setup.open();
      if (deleting) setup.list._onDeleteDevice();
      setup.list._onPressOK();
      await setup.settle();
      expect(setup.trail).toEqual(['pop']);
    },
  );

  it('connects to the first user device when not connected', async () => {
    const setup = deviceList({ userDevices: [nap, nursery], params: { connected: false } });
    await setup.open();
    setup.list._onPressOK();
    await setup.settle();
    expect(setup.connectings).toEqual([nap]);
    expect(setup.world.linkedAddress).toBe(TAVNI);
  });

  it('ends delete mode without deleting or connecting', async () => {
    const setup = deviceList({ userDevices: [nap, nursery] });
    await setup.open();
    setup.list._onDeleteDevice();
    setup.list._onPressOK();
    await setup.settle();
    expect(setup.list.state).toMatchObject({ deleteDevice: false, userDevices: [nap, nursery] });
    expect(setup.trail).toEqual([]);
  });

  it('starts a search when the user has no devices yet', async () => {
    const setup = deviceList();
    await setup.open();
    setup.list._onPressOK();
    await setup.settle(8000);
    expect(setup.list.state.showUserDevices).toBe(false);
    expect(addresses(setup.list.state.sysDevices)).toEqual([KRT, MIRO, MIRO_DISCOVERED, TAVNI]);
  });
});
