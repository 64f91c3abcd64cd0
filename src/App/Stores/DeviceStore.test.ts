import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { DeviceDescriptor } from '../Records/DeviceRecords';
import { testPhone } from '../../../testSupport/testPhone';

const setUp = (adjustLink?: (link: DeviceLink) => DeviceLink) => testPhone({ adjustLink });

const miro = (): DeviceDescriptor => ({ address: '00:19:83:10:2A:04', name: 'Nursery', avatar: 2 });

describe('device store', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the connect sequence and saves the descriptor as it came, before the screen changes it', async () => {
    const { world, store, actions } = setUp();
    const device = miro();
    const disconnected = vi.fn(() => actions.connectingDevice(device));
    const connected = vi.fn((delivered: DeviceDescriptor) => {
      delivered.state = 2;
      delivered.history = null;
      delivered.otherControl = { audio: -1 };
    });
    actions.disconnectedDevice.listen(disconnected);
    actions.connectedDevice.listen(connected);

    actions.disconnectingDevice();
    await vi.advanceTimersByTimeAsync(1000);

    expect(disconnected).toHaveBeenCalledOnce();
    expect(world.linkedAddress).toBe('00:19:83:10:2A:04');
    expect(connected).toHaveBeenCalledOnce();
    expect(connected.mock.calls[0]?.[0]).toBe(device);
    expect(await store.get('connected')).toEqual(miro());
    world.stop();
  });

  it('passes every status report on unchanged as one bluetoothUpdate each', async () => {
    // Linked after 1 + 10 ms, reporting 10 ms later and then every 100 ms.
    const { world, actions } = testPhone({
      timing: { answer: 1, connect: 10, firstReport: 10, reportEvery: 100 },
    });
    const reports: unknown[] = [];
    actions.bluetoothUpdate.listen((status) => reports.push(status));
    Object.assign(world.device('00:19:83:10:2A:04')?.status ?? {}, { sound_level: 6 });
    actions.connectingDevice(miro());
    await vi.advanceTimersByTimeAsync(1 + 10 + 10 + 2 * 100 + 50);
    expect(reports).toHaveLength(3);
    expect(reports[0]).toMatchObject({ sound_level: 6, firmware: '1.8.3', a2dp: true });
    world.stop();
  });

  it('ends the sequence silently when the disconnect fails', async () => {
    const { world, actions } = setUp((link) => ({
      ...link,
      serial: {
        ...link.serial,
        disconnect: (failure) => {
          failure({ kind: 'unknown', text: 'busy' });
        },
      },
    }));
    const disconnected = vi.fn();
    actions.disconnectedDevice.listen(disconnected);
    actions.disconnectingDevice();
    await vi.advanceTimersByTimeAsync(1000);
    expect(disconnected).not.toHaveBeenCalled();
    world.stop();
  });

  it('drops a failed connect: no action, and the link reports the loss', async () => {
    const { world, link, actions } = setUp();
    const connected = vi.fn();
    const lost = vi.fn();
    actions.connectedDevice.listen(connected);
    link.events.addListener('DeviceLost', lost);
    actions.connectingDevice({ address: '00:1A:7D:DA:71:13', name: 'Miro' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(connected).not.toHaveBeenCalled();
    expect(lost).toHaveBeenCalledOnce();
    world.stop();
  });

  it('hands the watchlist actions to their handlers and tells its subscribers', async () => {
    const { world, store, actions, deviceStore } = setUp();
    const heard: unknown[] = [];
    deviceStore.subscribe((watchlist) => heard.push(watchlist.map((entry) => entry.symbol)));
    actions.updateStocks();
    actions.addStock('msft');
    actions.moveUpStock('msft');
    await vi.advanceTimersByTimeAsync(100);
    expect(await store.get('watchlist')).toEqual([
      { symbol: 'AAPL', share: 100 },
      { symbol: 'MSFT', share: 100 },
      { symbol: 'GOOG', share: 100 },
    ]);
    expect(heard.at(-1)).toEqual(['AAPL', 'MSFT', 'GOOG']);
    world.stop();
  });
});
