import { describeError } from '../Platform/Log/swallow';
import type { Log } from '../Platform/Log/types';
import type { WebGet } from '../Platform/WebClient/types';

const KEPT = /^[A-Za-z0-9@*_+\-./]$/;

/** The weather service's own escape: %XX below 256, %uXXXX from there up. */
export function escapeWeatherQuery(text: string): string {
  let escaped = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    const character = text.charAt(index);
    if (KEPT.test(character)) escaped += character;
    else if (unit < 256) escaped += `%${unit.toString(16).toUpperCase().padStart(2, '0')}`;
    else escaped += `%u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return escaped;
}

export interface WeatherService {
  webGet: WebGet;
  baseUrl: string;
  apiKey: string;
  /** Hears what failed; the address carries the key, so it is never told. */
  log: Log;
}

/**
 * A two-day forecast is a few kilobytes; an answer past this is no forecast, and caching it
 * would weigh on every save after it.
 */
export const MAX_WEATHER_ANSWER_CHARACTERS = 256 * 1024;

/**
 * One request for two days; completes with the decoded answer, or null when there is none.
 * An answer past the size of any forecast is read no further than that, and `refused`
 * hears of it.
 */
export async function fetchWeather(
  location: string,
  service: WeatherService,
  refused?: () => void,
): Promise<unknown> {
  const url =
    `${service.baseUrl}/v1/forecast.json?key=${encodeURIComponent(service.apiKey)}` +
    `&days=2&q=${escapeWeatherQuery(location)}`;
  let text: string;
  try {
    text = await (await service.webGet(url)).text(MAX_WEATHER_ANSWER_CHARACTERS);
  } catch (error) {
    service.log.debug(`The weather request failed: ${describeError(error)}`);
    return null;
  }
  if (text.length > MAX_WEATHER_ANSWER_CHARACTERS) {
    refused?.();
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // What the parser says quotes the answer: only the failure is told.
    service.log.debug('The weather answer is not JSON');
    return null;
  }
}

/** 2 sunny for clear, 0 cloudy below the first rain code, 1 rain from there on. */
export function convertWeatherCode(code: number): 0 | 1 | 2 {
  if (code === 1000) return 2;
  return code < 1063 ? 0 : 1;
}

/** Two decimals, halves away from zero, from the number's own decimal text. */
export function toTwoDecimals(value: number): string {
  const text = Math.abs(value).toString();
  if (!/^\d+(\.\d+)?$/.test(text)) return value.toFixed(2);
  const [whole = '0', fraction = ''] = text.split('.');
  const digits = `${whole}${fraction.padEnd(3, '0').slice(0, 2)}`;
  const roundUp = (fraction[2] ?? '0') >= '5';
  const hundredths = BigInt(digits) + (roundUp ? 1n : 0n);
  const padded = hundredths.toString().padStart(3, '0');
  const sign = value < 0 && hundredths !== 0n ? '-' : '';
  return `${sign}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}
