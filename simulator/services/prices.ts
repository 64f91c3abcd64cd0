import type { Listing } from './listings';
import { addDays } from './localTime';
import { randomFor } from './textSeed';

const DAY_MS = 86_400_000;
const YEAR_DAYS = 365;

export interface Bar {
  date: string;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export function isTradingDay(date: string): boolean {
  const weekday = new Date(date).getUTCDay();
  return weekday !== 0 && weekday !== 6;
}

/** The latest trading day on or before a date. */
export function tradingDayAtOrBefore(date: string): string {
  let day = date;
  while (!isTradingDay(day)) day = addDays(day, -1);
  return day;
}

/** A slow swing over weeks plus a daily jitter, so that a symbol has a believable history. */
function closeOn(listing: Listing, date: string): number {
  const dayNumber = Date.parse(date) / DAY_MS;
  const phase = randomFor(listing.symbol)() * 2 * Math.PI;
  const jitter = randomFor(`${listing.symbol}|${date}|close`)() - 0.5;
  return (
    listing.price *
    Math.exp(
      0.12 * Math.sin(dayNumber / 41 + phase) +
        0.04 * Math.sin(dayNumber / 9.3 + 2 * phase) +
        0.024 * jitter,
    )
  );
}

export function previousTradingDay(date: string): string {
  return tradingDayAtOrBefore(addDays(date, -1));
}

/** One trading day of a symbol: the same every time it is asked. */
export function barOn(listing: Listing, date: string): Bar {
  const random = randomFor(`${listing.symbol}|${date}|bar`);
  const close = closeOn(listing, date);
  const open = closeOn(listing, previousTradingDay(date)) * (1 + 0.006 * (random() - 0.5));
  return {
    date,
    open,
    high: Math.max(open, close) * (1 + 0.008 * random()),
    low: Math.min(open, close) * (1 - 0.008 * random()),
    close,
    volume: Math.round(listing.volume * (0.6 + 0.8 * random())),
  };
}

/** The trading days from one date to another, newest first. */
export function tradingDaysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  for (let day = end; day >= start; day = addDays(day, -1)) {
    if (isTradingDay(day)) days.push(day);
  }
  return days;
}

/** The lowest and highest close of the year up to a date. */
export function yearRange(listing: Listing, date: string): { low: number; high: number } {
  const closes = tradingDaysBetween(addDays(date, -YEAR_DAYS), date).map((day) =>
    closeOn(listing, day),
  );
  return { low: Math.min(...closes), high: Math.max(...closes) };
}
