/** How the maps service names a city and what lies around it. */
export interface MapsNaming {
  /** The rest of the city's description after its name ("NY, USA"); empty for city states. */
  secondary: string;
  region: string;
  country: string;
  countryCode: string;
  streets: readonly [string, string, string];
}
