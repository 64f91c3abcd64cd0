import * as v from '../../../linkProtocol/shapes';
import { PointInTime } from './PointInTime';

/** Stored as 24-character UTC ISO text; read back as a point in time. */
const storedDate = v.pipe(
  v.union([v.date(), v.isoMillisecond()]),
  v.transform((value): Date => new PointInTime(value instanceof Date ? value.getTime() : value)),
);

export const historyDaySchema = v.looseObject({
  date: storedDate,
  temperature_high: v.number(),
  temperature_low: v.number(),
  humidity_high: v.number(),
  humidity_low: v.number(),
});
export type HistoryDay = v.InferOutput<typeof historyDaySchema>;
