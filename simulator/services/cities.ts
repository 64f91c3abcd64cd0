import { CAPITALS, CLIMATES, type CapitalRow } from './capitals';
import { SKIES, type Climate } from './climate';
import type { MapsNaming } from './mapsNaming';

export interface Position {
  lat: number;
  lon: number;
}

export interface City extends Position {
  id: string;
  name: string;
  /** Region and country as the weather service names them. */
  region: string;
  country: string;
  timeZone: string;
  climate: Climate;
  maps: MapsNaming;
}

/** The app's fallback location. */
export const HONG_KONG: City = {
  id: 'hong-kong',
  name: 'Hong Kong',
  region: '',
  country: 'Hong Kong',
  lat: 22.28,
  lon: 114.15,
  timeZone: 'Asia/Hong_Kong',
  climate: {
    coldest: { highC: 19, lowC: 14 },
    warmest: { highC: 32, lowC: 27 },
    warmSky: SKIES.monsoon,
    coldSky: SKIES.dryAndMild,
  },
  maps: {
    secondary: '',
    region: '',
    country: 'Hong Kong',
    countryCode: 'HK',
    streets: ["Queen's Road Central", 'Wellington Street', 'Nathan Road'],
  },
};

/** The hand-made cities, each with a climate of its own. */
const KNOWN_CITIES: readonly City[] = [
  {
    id: 'london',
    name: 'London',
    region: 'City of London, Greater London',
    country: 'United Kingdom',
    lat: 51.52,
    lon: -0.11,
    timeZone: 'Europe/London',
    climate: {
      coldest: { highC: 8, lowC: 3 },
      warmest: { highC: 23, lowC: 14 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.greyAndWet,
    },
    maps: {
      secondary: 'UK',
      region: 'England',
      country: 'United Kingdom',
      countryCode: 'GB',
      streets: ['Borough High Street', 'Charlotte Street', 'Exmouth Market'],
    },
  },
  {
    id: 'zurich',
    name: 'Zürich',
    region: 'Zürich',
    country: 'Switzerland',
    lat: 47.37,
    lon: 8.55,
    timeZone: 'Europe/Zurich',
    climate: {
      coldest: { highC: 3, lowC: -2 },
      warmest: { highC: 25, lowC: 14 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.snowyWinter,
    },
    maps: {
      secondary: 'Switzerland',
      region: 'Zürich',
      country: 'Switzerland',
      countryCode: 'CH',
      streets: ['Bahnhofstrasse', 'Niederdorfstrasse', 'Langstrasse'],
    },
  },
  {
    id: 'sao-paulo',
    name: 'São Paulo',
    region: 'São Paulo',
    country: 'Brazil',
    lat: -23.53,
    lon: -46.62,
    timeZone: 'America/Sao_Paulo',
    climate: {
      coldest: { highC: 22, lowC: 12 },
      warmest: { highC: 28, lowC: 19 },
      warmSky: SKIES.showeryTropics,
      coldSky: SKIES.dryAndMild,
    },
    maps: {
      secondary: 'State of São Paulo, Brazil',
      region: 'State of São Paulo',
      country: 'Brazil',
      countryCode: 'BR',
      streets: ['Rua Augusta', 'Avenida Paulista', 'Rua Oscar Freire'],
    },
  },
  {
    id: 'new-york',
    name: 'New York',
    region: 'New York',
    country: 'United States of America',
    lat: 40.71,
    lon: -74.01,
    timeZone: 'America/New_York',
    climate: {
      coldest: { highC: 4, lowC: -3 },
      warmest: { highC: 29, lowC: 21 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.snowyWinter,
    },
    maps: {
      secondary: 'NY, USA',
      region: 'New York',
      country: 'United States',
      countryCode: 'US',
      streets: ['Bleecker Street', 'Mott Street', 'Amsterdam Avenue'],
    },
  },
  {
    id: 'tokyo',
    name: 'Tokyo',
    region: 'Tokyo',
    country: 'Japan',
    lat: 35.69,
    lon: 139.69,
    timeZone: 'Asia/Tokyo',
    climate: {
      coldest: { highC: 10, lowC: 2 },
      warmest: { highC: 31, lowC: 24 },
      warmSky: SKIES.monsoon,
      coldSky: SKIES.dryAndSunny,
    },
    maps: {
      secondary: 'Japan',
      region: 'Tokyo',
      country: 'Japan',
      countryCode: 'JP',
      streets: ['Omotesando', 'Meiji-dori', 'Kappabashi-dori'],
    },
  },
  {
    id: 'singapore',
    name: 'Singapore',
    region: '',
    country: 'Singapore',
    lat: 1.29,
    lon: 103.86,
    timeZone: 'Asia/Singapore',
    climate: {
      coldest: { highC: 30, lowC: 24 },
      warmest: { highC: 32, lowC: 25 },
      warmSky: SKIES.showeryTropics,
      coldSky: SKIES.showeryTropics,
    },
    maps: {
      secondary: '',
      region: '',
      country: 'Singapore',
      countryCode: 'SG',
      streets: ['Orchard Road', 'Boat Quay', 'Joo Chiat Road'],
    },
  },
  {
    id: 'sydney',
    name: 'Sydney',
    region: 'New South Wales',
    country: 'Australia',
    lat: -33.88,
    lon: 151.22,
    timeZone: 'Australia/Sydney',
    climate: {
      coldest: { highC: 17, lowC: 8 },
      warmest: { highC: 26, lowC: 19 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.dryAndMild,
    },
    maps: {
      secondary: 'NSW, Australia',
      region: 'New South Wales',
      country: 'Australia',
      countryCode: 'AU',
      streets: ['George Street', 'Crown Street', 'King Street'],
    },
  },
  {
    id: 'gdansk',
    name: 'Gdańsk',
    region: 'Pomorskie',
    country: 'Poland',
    lat: 54.35,
    lon: 18.65,
    timeZone: 'Europe/Warsaw',
    climate: {
      coldest: { highC: 1, lowC: -4 },
      warmest: { highC: 22, lowC: 13 },
      warmSky: SKIES.temperateSummer,
      coldSky: SKIES.snowyWinter,
    },
    maps: {
      secondary: 'Poland',
      region: 'Pomeranian Voivodeship',
      country: 'Poland',
      countryCode: 'PL',
      streets: ['Długa', 'Mariacka', 'Piwna'],
    },
  },
  {
    id: 'reykjavik',
    name: 'Reykjavík',
    region: 'Capital Region',
    country: 'Iceland',
    lat: 64.15,
    lon: -21.95,
    timeZone: 'Atlantic/Reykjavik',
    climate: {
      coldest: { highC: 2, lowC: -3 },
      warmest: { highC: 14, lowC: 9 },
      warmSky: SKIES.greyAndWet,
      coldSky: SKIES.snowyWinter,
    },
    maps: {
      secondary: 'Iceland',
      region: 'Capital Region',
      country: 'Iceland',
      countryCode: 'IS',
      streets: ['Laugavegur', 'Skólavörðustígur', 'Hverfisgata'],
    },
  },
  {
    id: 'mexico-city',
    name: 'Mexico City',
    region: 'Distrito Federal',
    country: 'Mexico',
    lat: 19.43,
    lon: -99.13,
    timeZone: 'America/Mexico_City',
    climate: {
      coldest: { highC: 22, lowC: 6 },
      warmest: { highC: 25, lowC: 13 },
      warmSky: SKIES.showeryTropics,
      coldSky: SKIES.dryAndSunny,
    },
    maps: {
      secondary: 'CDMX, Mexico',
      region: 'Mexico City',
      country: 'Mexico',
      countryCode: 'MX',
      streets: ['Calle Madero', 'Avenida Álvaro Obregón', 'Avenida Amsterdam'],
    },
  },
  {
    id: 'cape-town',
    name: 'Cape Town',
    region: 'Western Cape',
    country: 'South Africa',
    lat: -33.93,
    lon: 18.42,
    timeZone: 'Africa/Johannesburg',
    climate: {
      coldest: { highC: 18, lowC: 8 },
      warmest: { highC: 27, lowC: 16 },
      warmSky: SKIES.dryAndSunny,
      coldSky: SKIES.greyAndWet,
    },
    maps: {
      secondary: 'South Africa',
      region: 'Western Cape',
      country: 'South Africa',
      countryCode: 'ZA',
      streets: ['Long Street', 'Bree Street', 'Kloof Street'],
    },
  },
];

/** A name reduced for matching: no accents, no case, single spaces. */
export function foldName(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** "St John's" becomes "st-johns", as the hand-made cities' ids are written. */
const idOf = (name: string) =>
  foldName(name)
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function capitalCity(row: CapitalRow): City {
  const [name, region, country, lat, lon, timeZone, kind, countryCode, streets, maps] = row;
  const mapsCountry = maps?.country ?? country;
  return {
    id: idOf(name),
    name,
    region,
    country,
    lat,
    lon,
    timeZone,
    climate: CLIMATES[kind],
    maps: {
      secondary: maps?.secondary ?? mapsCountry,
      region: maps?.region ?? region,
      country: mapsCountry,
      countryCode,
      streets,
    },
  };
}

/** The places every stand-in knows, Hong Kong first. */
export const CITIES: readonly City[] = [HONG_KONG, ...KNOWN_CITIES, ...CAPITALS.map(capitalCity)];

/** The city a place text names: its name alone, or its name followed by ", anything". */
export function cityNamed(text: string): City | undefined {
  const wanted = foldName(text.split(',')[0] ?? '');
  return CITIES.find((city) => foldName(city.name) === wanted);
}
