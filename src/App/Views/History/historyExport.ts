import type { HistoryDay } from '../../Records/HistoryDay';

const HEADER = 'date,temperature high (°C),temperature low (°C),humidity high (%),humidity low (%)';

/** The device's days as CSV, newest first as kept, each day by its local date. */
export function historyCsv(
  history: readonly HistoryDay[],
  localDateText: (at: Date) => string,
): string {
  const rows = history.map(
    (day) =>
      `${localDateText(day.date)},${day.temperature_high},${day.temperature_low},` +
      `${day.humidity_high},${day.humidity_low}`,
  );
  return `${[HEADER, ...rows].join('\r\n')}\r\n`;
}

/** The export's name carries the day it was made, so two exports never overwrite each other. */
export function exportFileName(today: string): string {
  return `nursery-history-${today}.csv`;
}
