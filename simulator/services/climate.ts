import { isSnowy, suitedToTemperature, type ConditionCode } from './conditions';
import { pickWeighted, randomFor, type Weighted } from './textSeed';

export type Sky = Weighted<ConditionCode>;

/** Mean daily highs and lows of the coldest and warmest month, and the usual skies. */
export interface Climate {
  coldest: { highC: number; lowC: number };
  warmest: { highC: number; lowC: number };
  warmSky: Sky;
  coldSky: Sky;
}

export const SKIES = {
  monsoon: [
    [1003, 3],
    [1000, 1],
    [1063, 2],
    [1183, 2],
    [1195, 1],
    [1087, 1],
    [1276, 2],
  ],
  showeryTropics: [
    [1003, 3],
    [1000, 2],
    [1006, 1],
    [1063, 2],
    [1240, 1],
    [1243, 1],
    [1276, 1],
  ],
  dryAndMild: [
    [1000, 4],
    [1003, 3],
    [1006, 2],
    [1009, 1],
    [1030, 1],
    [1063, 1],
  ],
  dryAndSunny: [
    [1000, 6],
    [1003, 3],
    [1006, 1],
    [1063, 1],
  ],
  temperateSummer: [
    [1000, 3],
    [1003, 3],
    [1006, 2],
    [1063, 2],
    [1183, 1],
    [1240, 1],
    [1087, 1],
  ],
  greyAndWet: [
    [1003, 1],
    [1006, 2],
    [1009, 3],
    [1030, 1],
    [1135, 1],
    [1153, 1],
    [1183, 2],
    [1189, 1],
  ],
  snowyWinter: [
    [1000, 1],
    [1006, 2],
    [1009, 2],
    [1135, 1],
    [1066, 1],
    [1204, 1],
    [1213, 2],
    [1219, 1],
    [1225, 1],
  ],
} as const satisfies Record<string, Sky>;

export interface DayWeather {
  code: ConditionCode;
  highC: number;
  lowC: number;
  currentC: number;
  humidity: number;
  cloud: number;
  windKph: number;
  precipMm: number;
  chanceOfRain: number;
  chanceOfSnow: number;
}

const DAY_MS = 86_400_000;

/** 0 on the coldest day of the year, 1 on the warmest; the seasons swap south of the equator. */
function seasonalWarmth(date: string, lat: number): number {
  const start = Date.UTC(Number(date.slice(0, 4)), 0, 1);
  const dayOfYear = (Date.parse(date) - start) / DAY_MS;
  const warmestDay = lat < 0 ? 15 : 200;
  return (1 + Math.cos((2 * Math.PI * (dayOfYear - warmestDay)) / 365.25)) / 2;
}

const between = (from: number, to: number, share: number) => from + (to - from) * share;

/** Temperatures to a tenth, never a whole degree, as the service's readings mostly are. */
function reading(celsius: number): number {
  const tenths = Math.round(celsius * 10);
  return (tenths % 10 === 0 ? tenths + 3 : tenths) / 10;
}

/** The weather of one place on one local date (YYYY-MM-DD): the same every time it is asked. */
export function dayWeather(
  place: { id: string; lat: number; climate: Climate },
  date: string,
): DayWeather {
  const { climate } = place;
  const random = randomFor(`${place.id}|${date}`);
  const warmth = seasonalWarmth(date, place.lat);
  const highC =
    between(climate.coldest.highC, climate.warmest.highC, warmth) + (random() - 0.5) * 5;
  const lowC = Math.min(
    between(climate.coldest.lowC, climate.warmest.lowC, warmth) + (random() - 0.5) * 4,
    highC - 2,
  );
  const sky = warmth >= 0.5 ? climate.warmSky : climate.coldSky;
  const code = suitedToTemperature(pickWeighted(sky, random()), lowC, highC);
  const wet = code >= 1063;
  const snowy = isSnowy(code);
  const cloud = code === 1000 ? Math.floor(random() * 10) : 40 + Math.floor(random() * 60);
  return {
    code,
    highC: reading(highC),
    lowC: reading(lowC),
    currentC: reading(between(lowC, highC, 0.4 + 0.5 * random())),
    humidity: Math.round((wet ? 75 : 45) + random() * 20),
    cloud,
    windKph: reading(3 + random() * 25),
    precipMm: wet ? reading(0.5 + random() * 20) : 0,
    chanceOfRain: wet && !snowy ? 60 + Math.floor(random() * 40) : Math.floor(random() * 20),
    chanceOfSnow: snowy ? 60 + Math.floor(random() * 40) : 0,
  };
}

/** A plausible climate for a place the table does not know, from its latitude alone. */
export function climateAtLatitude(lat: number): Climate {
  const distance = Math.abs(lat);
  if (distance < 23.5) {
    return {
      coldest: { highC: 29, lowC: 22 },
      warmest: { highC: 32, lowC: 25 },
      warmSky: SKIES.showeryTropics,
      coldSky: SKIES.dryAndSunny,
    };
  }
  if (distance < 50) {
    return {
      coldest: { highC: 9, lowC: 2 },
      warmest: { highC: 27, lowC: 17 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.greyAndWet,
    };
  }
  return {
    coldest: { highC: -4, lowC: -11 },
    warmest: { highC: 16, lowC: 8 },
    warmSky: SKIES.greyAndWet,
    coldSky: SKIES.snowyWinter,
  };
}
