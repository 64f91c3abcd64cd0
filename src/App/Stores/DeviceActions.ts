import { createActionSet, type ActionQueue } from '../Platform/Actions';
import type { DeviceDescriptor, StatusRecord } from '../Records/DeviceRecords';

interface DeviceActionSignatures extends Record<string, unknown[]> {
  bluetoothUpdate: [status: StatusRecord];
  disconnectingDevice: [];
  disconnectedDevice: [];
  connectingDevice: [device: DeviceDescriptor];
  connectedDevice: [device: DeviceDescriptor];
  addStock: [symbol: string];
  deleteStock: [symbol: string];
  moveUpStock: [symbol: string];
  moveDownStock: [symbol: string];
  updateStocks: [];
}

const DEVICE_ACTION_NAMES = [
  'bluetoothUpdate',
  'disconnectingDevice',
  'disconnectedDevice',
  'connectingDevice',
  'connectedDevice',
  'addStock',
  'deleteStock',
  'moveUpStock',
  'moveDownStock',
  'updateStocks',
] as const satisfies readonly (keyof DeviceActionSignatures)[];

export function createDeviceActions(queue: ActionQueue) {
  return createActionSet<DeviceActionSignatures>(queue, DEVICE_ACTION_NAMES);
}
export type DeviceActionSet = ReturnType<typeof createDeviceActions>;
