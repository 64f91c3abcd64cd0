/** The weather service's condition codes used here, with its day texts and icon numbers. */
const CONDITIONS = {
  1000: { text: 'Sunny', icon: 113 },
  1003: { text: 'Partly cloudy', icon: 116 },
  1006: { text: 'Cloudy', icon: 119 },
  1009: { text: 'Overcast', icon: 122 },
  1030: { text: 'Mist', icon: 143 },
  1063: { text: 'Patchy rain possible', icon: 176 },
  1066: { text: 'Patchy snow possible', icon: 179 },
  1087: { text: 'Thundery outbreaks possible', icon: 200 },
  1135: { text: 'Fog', icon: 248 },
  1153: { text: 'Light drizzle', icon: 266 },
  1183: { text: 'Light rain', icon: 296 },
  1189: { text: 'Moderate rain', icon: 302 },
  1195: { text: 'Heavy rain', icon: 308 },
  1204: { text: 'Light sleet', icon: 317 },
  1213: { text: 'Light snow', icon: 326 },
  1219: { text: 'Moderate snow', icon: 332 },
  1225: { text: 'Heavy snow', icon: 338 },
  1240: { text: 'Light rain shower', icon: 353 },
  1243: { text: 'Moderate or heavy rain shower', icon: 356 },
  1255: { text: 'Light snow showers', icon: 368 },
  1258: { text: 'Moderate or heavy snow showers', icon: 371 },
  1276: { text: 'Moderate or heavy rain with thunder', icon: 389 },
  1282: { text: 'Moderate or heavy snow with thunder', icon: 395 },
} as const;

export type ConditionCode = keyof typeof CONDITIONS;

/** What falls instead of snow on a day too warm for it. */
const RAIN_FOR_SNOW: Partial<Record<ConditionCode, ConditionCode>> = {
  1066: 1063,
  1204: 1183,
  1213: 1183,
  1219: 1189,
  1225: 1195,
  1255: 1240,
  1258: 1243,
  1282: 1276,
};

/** What falls instead of rain on a day that stays below freezing. */
const SNOW_FOR_RAIN: Partial<Record<ConditionCode, ConditionCode>> = {
  1063: 1066,
  1183: 1213,
  1189: 1219,
  1195: 1225,
  1240: 1255,
  1243: 1258,
  1276: 1282,
};

export function isSnowy(code: ConditionCode): boolean {
  return code in RAIN_FOR_SNOW;
}

/** The code adjusted to the day's temperatures: no snow above 1 °C, no rain below freezing. */
export function suitedToTemperature(
  code: ConditionCode,
  lowC: number,
  highC: number,
): ConditionCode {
  if (lowC > 1) return RAIN_FOR_SNOW[code] ?? code;
  if (highC < 0) return SNOW_FOR_RAIN[code] ?? code;
  return code;
}

/** The condition record of the service's answers; by night a clear sky is "Clear". */
export function conditionOf(code: ConditionCode, isDay: boolean) {
  const { text, icon } = CONDITIONS[code];
  return {
    text: !isDay && code === 1000 ? 'Clear' : text,
    icon: `//cdn.weatherapi.com/weather/64x64/${isDay ? 'day' : 'night'}/${icon}.png`,
    code,
  };
}
