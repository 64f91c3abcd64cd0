/** The scale the parent reads temperatures in; stored readings stay in ℃ whatever it is. */
export type TemperatureUnit = 'C' | 'F';

export const UNIT_SIGN: Record<TemperatureUnit, string> = { C: '℃', F: '℉' };

/**
 * Where people think in ℉: the United States and its territories, and the few countries
 * that kept it. Everywhere else reads ℃.
 */
const FAHRENHEIT_REGIONS: ReadonlySet<string> = new Set([
  'US',
  'PR',
  'GU',
  'VI',
  'AS',
  'MP',
  'UM',
  'BS',
  'BZ',
  'KY',
  'PW',
  'FM',
  'MH',
  'LR',
  'MM',
]);

/**
 * The region of a locale as the phone or the browser spells it ("en-US", "en_US",
 * "zh-Hant-TW", "en_US_POSIX", "es-419"): its first two-letter or three-digit part after the
 * language. Null when it names none ("en", "").
 */
function regionOfLocale(locale: string): string | null {
  const [, ...parts] = locale.split(/[-_@.]/);
  const region = parts.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? region.toUpperCase() : null;
}

/** The unit a phone set to this locale reads; ℃ when the locale names no region. */
export function unitOfLocale(locale: string | null): TemperatureUnit {
  const region = locale === null ? null : regionOfLocale(locale);
  return region !== null && FAHRENHEIT_REGIONS.has(region) ? 'F' : 'C';
}

/**
 * A ℃ value in the unit, as precise as it was measured: whole where the ℃ value is whole,
 * one decimal where it has decimals. A value of at most one decimal never falls halfway
 * between two ℉ values, so the rounding only settles float noise (9.68 → 9.7).
 */
function inUnit(celsius: number, unit: TemperatureUnit): number {
  if (unit === 'C') return celsius;
  const scale = Number.isInteger(celsius) ? 1 : 10;
  // Adding 0 turns a rounded −0 into 0, which is written without its sign.
  return Math.round(((celsius * 9) / 5 + 32) * scale) / scale + 0;
}

/** The figure alone, as the app writes it: "72.5", "102", "70.0" for 21.1 ℃. */
export function temperatureFigure(celsius: number, unit: TemperatureUnit): string {
  if (unit === 'C') return String(celsius);
  return inUnit(celsius, unit).toFixed(Number.isInteger(celsius) ? 0 : 1);
}

/** Every temperature the app shows: "22.5℃", or "72.5℉" for the same reading. */
export function temperatureText(celsius: number, unit: TemperatureUnit): string {
  return `${temperatureFigure(celsius, unit)}${UNIT_SIGN[unit]}`;
}
