import type { DeviceRecord } from '../../Records/DeviceRecords';

const NURSERY_ADDRESS_PREFIX = '00:19:83';
const NURSERY_NAMES: ReadonlySet<string> = new Set(['KRT_Demo', 'Miro', 'Tavni']);

/** Only our own nursery models are offered: their radio's address block and exact name. */
export function isAcceptedDevice(record: DeviceRecord): boolean {
  return record.address.startsWith(NURSERY_ADDRESS_PREFIX) && NURSERY_NAMES.has(record.name);
}
