import { storedNights, type Night } from '../Records/NightRecords';
import { NewestFirstText } from './newestFirstText';

/**
 * The saved text of the nights, kept by the log, their only writer. A reading changes the
 * latest night alone, so its save writes that night and reuses the others' text from the
 * save before; any other change writes them all again.
 */
export const createNightsText = () =>
  new NewestFirstText<Night>((nights) => JSON.stringify(storedNights(nights)).slice(1, -1));
