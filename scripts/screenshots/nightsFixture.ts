import { storedNight } from '../../testSupport/keptNights';

/**
 * The last two nights of the nursery, newest first, from 20:42 to 06:48: a cry heard twice,
 * two more wakings, a talk through the device and a short loss of the link.
 */
export function lastTwoNights(now = new Date()) {
  return [1, 2].map((daysAgo) =>
    storedNight(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo), {
      start: 162,
      until: 768,
      events: [
        [245, 'voice'],
        [247, 'voice'],
        [432, 'voice'],
        [510, 'suspended'],
        [511, 'resumed'],
        [580, 'lost'],
        [581, 'back'],
        [715, 'voice'],
      ],
      told: true,
    }),
  );
}
