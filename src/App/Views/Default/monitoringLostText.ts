/** The line under the offline message once the reconnect policy gave up: since when, by the clock. */
export function notMonitoringSince(at: number): string {
  const time = new Date(at);
  const hours = String(time.getHours()).padStart(2, '0');
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `Not monitoring since ${hours}:${minutes}.`;
}
