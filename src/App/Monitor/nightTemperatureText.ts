import { temperatureFigure, UNIT_SIGN, type TemperatureUnit } from './temperatureUnits';

/** A temperature as the night log writes it: to a tenth at most, in the parent's unit. */
const degrees = (celsius: number, unit: TemperatureUnit) =>
  temperatureFigure(Math.round(celsius * 10) / 10, unit);

/**
 * Every temperature the night log shows goes through here, given in ℃ as recorded: the
 * room's range over a night ("19.5–21℃", "67.1–69.8℉"), or its one value when it never moved.
 */
export function nightTemperatureText(
  lowCelsius: number,
  highCelsius: number,
  unit: TemperatureUnit,
): string {
  const low = degrees(lowCelsius, unit);
  const high = degrees(highCelsius, unit);
  return low === high ? `${high}${UNIT_SIGN[unit]}` : `${low}–${high}${UNIT_SIGN[unit]}`;
}
