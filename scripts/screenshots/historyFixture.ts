const DAYS = 21;

/** Three weeks of a nursery's days as the app stores them, today first. */
export function threeWeeksOfDays(now = new Date()) {
  return Array.from({ length: DAYS }, (_, index) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - index, 7, 30);
    const high = 21 + ((index * 3) % 5);
    return {
      date: (index === 0 ? now : date).toISOString(),
      temperature_high: high,
      temperature_low: high - 2 - (index % 2),
      humidity_high: 50 + ((index * 7) % 10),
      humidity_low: 41 + (index % 4),
    };
  });
}
