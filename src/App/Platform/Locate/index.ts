import { geolocation } from './geolocation';
import type { Locate } from './types';

export type { Locate, Position } from './types';

const GIVE_UP_MS = 15000;
const STALE_MS = 60000;

/** The phone's position; the location module asks the user's permission itself. */
export const locate: Locate = () =>
  new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new Error(failure.message)),
      { timeout: GIVE_UP_MS, maximumAge: STALE_MS },
    );
  });
