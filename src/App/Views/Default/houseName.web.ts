import type { DrawnScene } from './drawnScene';

/**
 * The house button's name: the history, and the room's readings as they stand. In the
 * browser it is read from the readings themselves and two unseen words, so a report redraws
 * the readings alone and never the button.
 * Kept as a twin for its figure, docs/benchmarks.md's report row: arrival to screen p95 1.45 → 0.63 ms (0.43 ×, goal ≤ 0.7 ×) with this twin and its siblings (drawnScene, houseName, soundBarValue), one commit per report. The phone says the
 * same words: the spoken-readings table checks both twins.
 */
export function useHouseName(_scene: DrawnScene): { 'aria-labelledby': string } {
  return { 'aria-labelledby': 'house-history indoor-temperature indoor-humidity house-humidity' };
}
