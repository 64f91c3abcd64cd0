import type { ScreenTimers, TimerHandle } from '../Platform/Timers/types';
import { DEFAULT_COMFORT, type ComfortRange } from '../Records/ComfortRange';
import { temperatureFigure, UNIT_SIGN, type TemperatureUnit } from './temperatureUnits';

/** How long the room must stay outside its range before the parent is told. */
export const COMFORT_HELD_MS = 10 * 60 * 1000;

interface Reading {
  temperature: number;
  humidity: number;
}

/** What is wrong with the room, in a parent's words and unit; empty when nothing is. */
export function comfortMessage(
  { temperature, humidity }: Reading,
  range: ComfortRange,
  unit: TemperatureUnit,
): string {
  const told: string[] = [];
  const { temperature: warmth, humidity: damp } = range;
  const degrees = (celsius: number) => `${temperatureFigure(celsius, unit)} ${UNIT_SIGN[unit]}`;
  if (temperature > warmth.high)
    told.push(
      `The nursery is ${degrees(temperature)}, warmer than the ${degrees(warmth.high)} you set.`,
    );
  else if (temperature < warmth.low)
    told.push(
      `The nursery is ${degrees(temperature)}, cooler than the ${degrees(warmth.low)} you set.`,
    );
  if (humidity > damp.high)
    told.push(`Its air is ${humidity} % humid, above the ${damp.high} % you set.`);
  else if (humidity < damp.low)
    told.push(`Its air is ${humidity} % humid, below the ${damp.low} % you set.`);
  return told.join(' ');
}

/** Whether the reading is outside the range: what makes the message say anything. */
function outsideRange({ temperature, humidity }: Reading, range: ComfortRange): boolean {
  const { temperature: warmth, humidity: damp } = range;
  return (
    temperature > warmth.high ||
    temperature < warmth.low ||
    humidity > damp.high ||
    humidity < damp.low
  );
}

/**
 * Watches the room's readings against the parent's range: a room outside it for ten
 * minutes is told once, and told again only after it has been back inside.
 */
export class ComfortWatch {
  private range: ComfortRange = DEFAULT_COMFORT;
  private latest: Reading | null = null;
  private timer: TimerHandle | null = null;
  private told = false;

  constructor(
    private readonly facilities: {
      timers: ScreenTimers;
      announce: (message: string) => void;
      /** The unit the parent reads when the room is told. */
      unit: () => TemperatureUnit;
    },
  ) {}

  /**
   * The device's range, read after its connection: the reading already in is judged by
   * it afresh, and another device has told nothing yet.
   */
  watch(range: ComfortRange, sameDevice: boolean) {
    this.range = range;
    this.stopTimer();
    if (!sameDevice) this.told = false;
    if (this.latest) this.reading(this.latest);
  }

  reading(reading: Reading) {
    this.latest = reading;
    // Judged without writing the message out: it is written once, when it is told.
    const outside = this.range.enabled && outsideRange(reading, this.range);
    if (!outside) {
      this.stopTimer();
      if (this.range.enabled) this.told = false;
      return;
    }
    if (this.told || this.timer !== null) return;
    this.timer = this.facilities.timers.start(COMFORT_HELD_MS, () => {
      this.timer = null;
      const message = this.latest
        ? comfortMessage(this.latest, this.range, this.facilities.unit())
        : '';
      if (message === '') return;
      this.told = true;
      this.facilities.announce(message);
    });
  }

  /** The link is gone: no reading can be trusted until the next one comes. */
  pause() {
    this.stopTimer();
    this.latest = null;
  }

  private stopTimer() {
    if (this.timer !== null) this.facilities.timers.cancel(this.timer);
    this.timer = null;
  }
}
