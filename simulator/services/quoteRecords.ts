import { listingOf, type Listing } from './listings';
import {
  barOn,
  previousTradingDay,
  tradingDayAtOrBefore,
  tradingDaysBetween,
  yearRange,
} from './prices';

/** The widest history one query may ask for; the service answered nothing beyond it. */
const MAX_HISTORY_DAYS = 366;
const DAY_MS = 86_400_000;

/** Currency pairs trade in hundredths of a cent, everything else in cents. */
const priceTextFor = (listing: Listing) => (value: number) =>
  value.toFixed(listing.price < 10 ? 4 : 2);
const signed = (text: string, value: number) => (value < 0 ? text : `+${text}`);

function capitalText(listing: Listing, price: number): string | null {
  if (listing.capitalBillions === null) return null;
  const billions = (listing.capitalBillions * price) / listing.price;
  return billions >= 1000 ? `${(billions / 1000).toFixed(2)}T` : `${billions.toFixed(2)}B`;
}

function usDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${month ?? ''}/${day ?? ''}/${year ?? ''}`;
}

function marketOf(listing: Listing, today: string) {
  const date = tradingDayAtOrBefore(today);
  const bar = barOn(listing, date);
  const previous = barOn(listing, previousTradingDay(date)).close;
  const change = bar.close - previous;
  const percent = signed(`${((change / previous) * 100).toFixed(2)}%`, change);
  const year = yearRange(listing, date);
  const spread = bar.close * 0.0004;
  const priceText = priceTextFor(listing);
  return {
    Ask: priceText(bar.close + spread),
    AverageDailyVolume: String(listing.volume),
    Bid: priceText(bar.close - spread),
    Change: signed(priceText(change), change),
    Currency: listing.currency,
    DaysLow: priceText(bar.low),
    DaysHigh: priceText(bar.high),
    YearLow: priceText(Math.min(year.low, bar.low)),
    YearHigh: priceText(Math.max(year.high, bar.high)),
    MarketCapitalization: capitalText(listing, bar.close),
    LastTradeDate: usDate(date),
    LastTradePriceOnly: priceText(bar.close),
    LastTradeTime: '4:00pm',
    DaysRange: `${priceText(bar.low)} - ${priceText(bar.high)}`,
    Name: listing.name,
    Open: priceText(bar.open),
    PreviousClose: priceText(previous),
    ChangeinPercent: percent,
    PercentChange: percent,
    StockExchange: listing.exchange,
    Volume: String(bar.volume),
  };
}

/** A quote record; a symbol the service does not know keeps its name and nulls elsewhere. */
export function quoteRecord(asked: string, today: string) {
  const listing = listingOf(asked);
  const market = listing ? marketOf(listing, today) : undefined;
  return {
    symbol: asked,
    Ask: market?.Ask ?? null,
    AverageDailyVolume: market?.AverageDailyVolume ?? null,
    Bid: market?.Bid ?? null,
    Change: market?.Change ?? null,
    Currency: market?.Currency ?? null,
    DaysLow: market?.DaysLow ?? null,
    DaysHigh: market?.DaysHigh ?? null,
    YearLow: market?.YearLow ?? null,
    YearHigh: market?.YearHigh ?? null,
    MarketCapitalization: market?.MarketCapitalization ?? null,
    LastTradeDate: market?.LastTradeDate ?? null,
    LastTradePriceOnly: market?.LastTradePriceOnly ?? null,
    LastTradeTime: market?.LastTradeTime ?? null,
    DaysRange: market?.DaysRange ?? null,
    Name: market?.Name ?? null,
    Open: market?.Open ?? null,
    PreviousClose: market?.PreviousClose ?? null,
    ChangeinPercent: market?.ChangeinPercent ?? null,
    PercentChange: market?.PercentChange ?? null,
    StockExchange: market?.StockExchange ?? null,
    Volume: market?.Volume ?? null,
    Symbol: asked.toUpperCase(),
  };
}

const historyText = (value: number) => value.toFixed(6);

/** Daily prices of a known symbol over a range of at most a year, newest first. */
export function historyRecords(asked: string, startDate: string, endDate: string, today: string) {
  const listing = listingOf(asked);
  const spanDays = (Date.parse(endDate) - Date.parse(startDate)) / DAY_MS;
  if (!listing || spanDays < 0 || spanDays > MAX_HISTORY_DAYS) return [];
  const lastDay = endDate < today ? endDate : today;
  return tradingDaysBetween(startDate, lastDay).map((date) => {
    const bar = barOn(listing, date);
    return {
      Symbol: listing.symbol,
      Date: date,
      Open: historyText(bar.open),
      High: historyText(bar.high),
      Low: historyText(bar.low),
      Close: historyText(bar.close),
      Volume: String(bar.volume),
      Adj_Close: historyText(bar.close),
    };
  });
}
