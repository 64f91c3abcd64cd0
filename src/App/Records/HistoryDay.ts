import * as z from '../../../linkProtocol/schema';
import { PointInTime } from './PointInTime';

/** Stored as 24-character UTC ISO text; read back as a point in time. */
const storedDate = z.pipe(
  z.union([z.date(), z.iso.datetime({ precision: 3 })]),
  z.transform((value): Date => new PointInTime(value instanceof Date ? value.getTime() : value)),
);

export const historyDaySchema = z.looseObject({
  date: storedDate,
  temperature_high: z.number(),
  temperature_low: z.number(),
  humidity_high: z.number(),
  humidity_low: z.number(),
});
export type HistoryDay = z.infer<typeof historyDaySchema>;
