import type { DeviceDescriptor } from '../Records/DeviceRecords';
import type { HistoryDay } from '../Records/HistoryDay';

/** JSON's text of a value, or nothing for what an object's encoding leaves out. */
const jsonText = JSON.stringify as (value: unknown) => string | undefined;

/**
 * The descriptor as `JSON.stringify` writes it, field by field in its own order, with the
 * history's text taken from its recorder: a control record's save of "connected" then
 * encodes the year of days once a day, not at every reading.
 */
export function descriptorText(
  device: DeviceDescriptor,
  historyText: (days: readonly HistoryDay[]) => string,
): string {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(device)) {
    const text =
      key === 'history' && Array.isArray(value)
        ? historyText(value as HistoryDay[])
        : jsonText(value);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}
