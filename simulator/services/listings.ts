/** A symbol the quote stand-in trades, with its usual price and daily volume. */
export interface Listing {
  /**
   * Must be in upper case and unique: listingOf upper-cases the wanted symbol, compares exactly
   * and returns the first match.
   */
  symbol: string;
  name: string;
  exchange: string;
  /**
   * The unit of the price; for EURUSD=X that is dollars per euro.
   */
  currency: string;
  /**
   * For an index this is its level in points, such as 17500 for ^HSI.
   */
  price: number;
  /**
   * Zero for the currency pair, so a calculation that divides by it has to allow for that.
   */
  volume: number;
  /** Market value in billions at the usual price; none for indices and currency pairs. */
  capitalBillions: number | null;
}

/**
 * Price and capitalBillions belong together, as their ratio implies the number of shares: for AAPL
 * 2950 / 190 is about 15.5 billion. Changing one alone changes that number.
 */
export const LISTINGS: readonly Listing[] = [
  {
    symbol: 'AAPL',
    name: 'Apple Inc.',
    exchange: 'NMS',
    currency: 'USD',
    price: 190,
    volume: 55e6,
    capitalBillions: 2950,
  },
  {
    symbol: 'GOOG',
    name: 'Alphabet Inc.',
    exchange: 'NMS',
    currency: 'USD',
    price: 170,
    volume: 20e6,
    capitalBillions: 2100,
  },
  {
    symbol: 'MSFT',
    name: 'Microsoft Corporation',
    exchange: 'NMS',
    currency: 'USD',
    price: 420,
    volume: 22e6,
    capitalBillions: 3120,
  },
  {
    symbol: 'AMZN',
    name: 'Amazon.com, Inc.',
    exchange: 'NMS',
    currency: 'USD',
    price: 185,
    volume: 40e6,
    capitalBillions: 1920,
  },
  {
    symbol: 'TSLA',
    name: 'Tesla, Inc.',
    exchange: 'NMS',
    currency: 'USD',
    price: 240,
    volume: 95e6,
    capitalBillions: 765,
  },
  {
    symbol: 'BRK-B',
    name: 'Berkshire Hathaway Inc.',
    exchange: 'NYQ',
    currency: 'USD',
    price: 410,
    volume: 3.5e6,
    capitalBillions: 890,
  },
  {
    symbol: '0005.HK',
    name: 'HSBC HOLDINGS',
    exchange: 'HKG',
    currency: 'HKD',
    price: 65,
    volume: 20e6,
    capitalBillions: 1230,
  },
  {
    symbol: '0700.HK',
    name: 'TENCENT',
    exchange: 'HKG',
    currency: 'HKD',
    price: 380,
    volume: 15e6,
    capitalBillions: 3560,
  },
  {
    symbol: '^HSI',
    name: 'HANG SENG INDEX',
    exchange: 'HKG',
    currency: 'HKD',
    price: 17500,
    volume: 2.2e9,
    capitalBillions: null,
  },
  {
    symbol: '^GSPC',
    name: 'S&P 500',
    exchange: 'SNP',
    currency: 'USD',
    price: 5200,
    volume: 3.8e9,
    capitalBillions: null,
  },
  {
    symbol: 'EURUSD=X',
    name: 'EUR/USD',
    exchange: 'CCY',
    currency: 'USD',
    price: 1.08,
    volume: 0,
    capitalBillions: null,
  },
];

/**
 * Letter case does not matter, so "brk-b" finds BRK-B, but spaces are not trimmed. An unknown
 * symbol gives undefined.
 */
export function listingOf(symbol: string): Listing | undefined {
  const wanted = symbol.toUpperCase();
  return LISTINGS.find((listing) => listing.symbol === wanted);
}
