const MIRO = '00:19:83:10:2A:04';

/** The nursery device as the app stores it, with one day of history: today's. */
export function nurseryWithToday({ last }: { last: boolean }) {
  return {
    userdevices: [{ address: MIRO, name: 'Nursery', avatar: 2, id: MIRO, class: 1028 }],
    ...(last && { lastdevice: MIRO }),
    [MIRO]: [
      {
        date: new Date().toISOString(),
        temperature_high: 24,
        temperature_low: 19,
        humidity_high: 55,
        humidity_low: 41,
      },
    ],
  };
}
