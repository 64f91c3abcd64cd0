import type { DrawnScene } from './drawnScene';

/**
 * The house button's name: the history, and the room's readings as they stand. In the
 * browser it is read from the readings themselves and two unseen words, so a report redraws
 * the readings alone and never the button.
 */
export function useHouseName(_scene: DrawnScene): { 'aria-labelledby': string } {
  return { 'aria-labelledby': 'house-history indoor-temperature indoor-humidity house-humidity' };
}
