import type { Locate } from './types';

export type { Locate, Position } from './types';

const GIVE_UP_MS = 15000;
const STALE_MS = 60000;

export const locate: Locate = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('This browser cannot tell where it is'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new Error(failure.message)),
      { timeout: GIVE_UP_MS, maximumAge: STALE_MS },
    );
  });
