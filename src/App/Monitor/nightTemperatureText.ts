/** A temperature as the night log writes it: to a tenth at most. */
const degrees = (celsius: number) => String(Math.round(celsius * 10) / 10);

/**
 * Every temperature the night log shows goes through here, given in ℃ as recorded: the
 * room's range over a night ("19.5–21℃"), or its one value when it never moved.
 */
export function nightTemperatureText(lowCelsius: number, highCelsius: number): string {
  const low = degrees(lowCelsius);
  const high = degrees(highCelsius);
  return low === high ? `${high}℃` : `${low}–${high}℃`;
}
