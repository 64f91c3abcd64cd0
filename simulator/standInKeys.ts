/** The keys the local service stand-ins accept; they guard nothing and are not secret. */
export const STAND_IN_KEYS = {
  weather: '5f0c2a9d4e7b1c3a8f6d2e9b0a4c7e1',
  places: 'local-places-key',
};
