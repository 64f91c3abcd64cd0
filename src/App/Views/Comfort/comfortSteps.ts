import type { ComfortRange } from '../../Records/ComfortRange';

export type ComfortBound = 'temperatureLow' | 'temperatureHigh' | 'humidityLow' | 'humidityHigh';

interface Scale {
  step: number;
  min: number;
  max: number;
  /** The least room between the low and the high end. */
  gap: number;
}

const TEMPERATURE: Scale = { step: 0.5, min: 10, max: 35, gap: 1 };
const HUMIDITY: Scale = { step: 5, min: 10, max: 90, gap: 10 };

/** The range with one end moved by one step, kept inside its scale and below or above the other. */
export function steppedRange(
  range: ComfortRange,
  bound: ComfortBound,
  steps: 1 | -1,
): ComfortRange {
  const kind = bound.startsWith('temperature') ? 'temperature' : 'humidity';
  const scale = kind === 'temperature' ? TEMPERATURE : HUMIDITY;
  const { low, high } = range[kind];
  const moved = (bound.endsWith('Low') ? low : high) + steps * scale.step;
  const next = bound.endsWith('Low')
    ? { low: Math.min(Math.max(moved, scale.min), high - scale.gap), high }
    : { low, high: Math.max(Math.min(moved, scale.max), low + scale.gap) };
  return { ...range, [kind]: next };
}
