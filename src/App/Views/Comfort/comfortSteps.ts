import { HUMIDITY_SCALE, TEMPERATURE_SCALE, type ComfortRange } from '../../Records/ComfortRange';

export type ComfortBound = 'temperatureLow' | 'temperatureHigh' | 'humidityLow' | 'humidityHigh';

/** The range with one end moved by one step, kept inside its scale and below or above the other. */
export function steppedRange(
  range: ComfortRange,
  bound: ComfortBound,
  steps: 1 | -1,
): ComfortRange {
  const kind = bound.startsWith('temperature') ? 'temperature' : 'humidity';
  const scale = kind === 'temperature' ? TEMPERATURE_SCALE : HUMIDITY_SCALE;
  const { low, high } = range[kind];
  const moved = (bound.endsWith('Low') ? low : high) + steps * scale.step;
  const next = bound.endsWith('Low')
    ? { low: Math.min(Math.max(moved, scale.min), high - scale.gap), high }
    : { low, high: Math.max(Math.min(moved, scale.max), low + scale.gap) };
  return { ...range, [kind]: next };
}
