import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENABLE_BLUETOOTH } from '../../Monitor/alerts';
import {
  deviceList,
  KRT,
  MIRO,
  TAVNI,
  userDevice,
  type ListOptions,
} from '../../../../testSupport/testDeviceList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const nursery = userDevice(MIRO, 'Nursery', 2);
const nap = userDevice(TAVNI, 'Nap', 5);

/** A list over the user's two devices, while the phone holds a link to another device. */
async function linkedElsewhere(options: ListOptions = {}) {
  const setup = deviceList({ userDevices: [nursery, nap], ...options });
  setup.world.connect(KRT, () => undefined);
  await setup.settle();
  expect(setup.world.linkedAddress).toBe(KRT);
  return setup;
}

describe('opening', () => {
  it('connects at once to the user device of the given address and closes', async () => {
    const setup = await linkedElsewhere({ params: { address: TAVNI } });
    await setup.open();
    expect(setup.list.state.userDevices).toEqual([nursery, nap]);
    expect(setup.onConnecting).toHaveBeenCalledOnce();
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting', 'disconnecting', 'pop', 'connecting']);
    expect(setup.connectings).toEqual([nap]);
    expect(setup.world.linkedAddress).toBe(TAVNI);
  });

  it.each<[string, ListOptions]>([
    ['an address no user device has', { params: { address: KRT } }],
    ['an empty address', { params: { address: '' } }],
    ['no address', {}],
    ['no stored devices', { params: { address: MIRO }, userDevices: null }],
    ['a stored value that is not a list', { params: { address: MIRO }, userDevices: { MIRO } }],
  ])('with %s stays open and chooses nothing', async (_case, options) => {
    const setup = await linkedElsewhere(options);
    await setup.open();
    await setup.settle();
    expect(setup.list.device).toBeNull();
    expect(setup.trail).toEqual([]);
    expect(setup.world.linkedAddress).toBe(KRT);
  });

  it('shows nothing and chooses nothing when the stored list cannot be read', async () => {
    const setup = await linkedElsewhere({ params: { address: MIRO } });
    setup.reads.fail = true;
    await setup.open();
    await setup.settle();
    expect(setup.list.state.userDevices).toEqual([]);
    expect(setup.trail).toEqual([]);
  });

  it('drops stored entries without an address or a name', async () => {
    const setup = deviceList({ userDevices: [nursery, { name: 'ghost' }, 7, nap] });
    await setup.open();
    expect(setup.list.state.userDevices).toEqual([nursery, nap]);
  });
});

describe('connect sequence', () => {
  it('runs once for the first of two quick presses', async () => {
    const setup = await linkedElsewhere();
    await setup.open();
    setup.list._onSelectDevice(nap);
    setup.list._onSelectDevice(nursery);
    setup.list._onPressOK();
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting', 'disconnecting', 'pop', 'connecting']);
    expect(setup.connectings).toEqual([nap]);
  });

  it('requests no connection when the scene closes before the link is closed', async () => {
    const setup = await linkedElsewhere();
    await setup.open();
    setup.list._onSelectDevice(nursery);
    await vi.advanceTimersByTimeAsync(20);
    expect(setup.trail).toEqual(['onConnecting', 'disconnecting']);
    setup.list.unmount();
    await setup.settle();
    expect(setup.connectings).toEqual([]);
    expect(setup.facilities.sceneRouter.pop).not.toHaveBeenCalled();
  });

  it('leaves the open link alone when the scene closes during the Bluetooth check', async () => {
    const setup = await linkedElsewhere();
    await setup.open();
    setup.list._onSelectDevice(nursery);
    setup.list.unmount();
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting']);
    expect(setup.world.linkedAddress).toBe(KRT);
  });

  it('keeps the device chosen when Bluetooth stays off', async () => {
    const setup = deviceList({ userDevices: [nursery, nap] });
    setup.world.adapterOn = false;
    setup.world.refuseNextSwitchOn = true;
    await setup.open();
    setup.list._onSelectDevice(nursery);
    await setup.settle();
    expect(setup.facilities.showAlert).toHaveBeenCalledWith(ENABLE_BLUETOOTH);
    expect(setup.list.device).toBe(nursery);
    setup.list._onSelectDevice(nap);
    setup.list._onPressOK();
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting']);
  });

  it('stays open with the device chosen when the link cannot be closed', async () => {
    const setup = await linkedElsewhere();
    setup.link.serial.disconnect = (failure) =>
      setTimeout(() => failure({ kind: 'unknown', text: 'busy' }), 15);
    await setup.open();
    setup.list._onSelectDevice(nursery);
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting', 'disconnecting']);
    expect(setup.list.device).toBe(nursery);
  });

  it('closes once, even when the close is reported twice', async () => {
    const setup = await linkedElsewhere();
    await setup.open();
    setup.list._onSelectDevice(nursery);
    await setup.settle();
    setup.facilities.actions.disconnectedDevice();
    await setup.settle();
    expect(setup.trail).toEqual(['onConnecting', 'disconnecting', 'pop', 'connecting']);
  });
});
