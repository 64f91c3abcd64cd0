/** The place the location settings hand back to the control screen. */
export interface PlaceChoice {
  name: string;
  lat: number | string;
  lon: number | string;
}
