/** The units the history's charts are read in, named in one place for every chart. */
export const READING_UNITS = { temperature: '℃', humidity: '%' } as const;
