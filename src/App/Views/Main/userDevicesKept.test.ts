import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_FULL } from '../../Monitor/alerts';
import {
  deviceList,
  MIRO,
  namingPairedMiro,
  TAVNI,
  userDevice,
  type DeviceListSetup,
} from '../../../../testSupport/testDeviceList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const nap = userDevice(TAVNI, 'Nap', 5);
/** An entry another writer left, in text no encoder of this app would write. */
const FOREIGN =
  '{ "address":"00:19:83:10:2A:09", "name":"Ren\\u00e9e", "gain":1.50, "serial":12345678901234567890 }';
const STORED = `[${FOREIGN}, ${JSON.stringify(nap)}]`;

/** Searches and names the paired Miro with avatar 3. */
async function addMiro(setup: DeviceListSetup) {
  await namingPairedMiro(setup);
  setup.list._onChangeDeviceName('Nursery');
  setup.list._onPressOptionIcon(3);
  await setup.settle(0);
}

async function deleteNap(setup: DeviceListSetup) {
  setup.list._onDeleteDevice();
  setup.list._onSelectDevice(nap);
  await setup.settle(0);
}

describe("the user's devices, changed", () => {
  it.each([
    [
      'an add',
      addMiro,
      `[${FOREIGN},${JSON.stringify(nap)},{"address":"${MIRO}","name":"Nursery","id":"${MIRO}","class":1028,"avatar":3}]`,
    ],
    ['a delete', deleteNap, `[${FOREIGN}]`],
  ])('keep every other entry in its own text through %s', async (_case, change, saved) => {
    const setup = deviceList({ userDevicesText: STORED });
    await setup.open();
    await change(setup);
    expect(await setup.storedText()).toBe(saved);
  });

  it.each([
    ['an add', addMiro],
    ['a delete', deleteNap],
  ])(
    'a full storage through %s is told once, and the list shows what is stored',
    async (_case, change) => {
      const setup = deviceList({ userDevicesText: STORED });
      await setup.open();
      const before = setup.list.state.userDevices;
      setup.writes.fail = true;
      await change(setup);
      expect(setup.facilities.showAlert.mock.calls).toEqual([[STORAGE_FULL]]);
      expect(await setup.storedText()).toBe(STORED);
      expect(setup.list.state.userDevices).toEqual(before);
    },
  );
});
