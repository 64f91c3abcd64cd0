import type { StatusRecord } from '../../Records/DeviceRecords';

/** One moment of a connected control screen, and what a screen reader says of it then. */
export interface SpokenMoment {
  name: string;
  /** The device's report that brings the moment, or the parent's step of the alert level. */
  report?: StatusRecord;
  step?: 1 | -1;
  /** The house button's name. */
  house: string;
  /** The level bar's value, and the room's sound with it. */
  levelBar: string;
}

/**
 * What both builds must say of the room, in order on one connection; the first report is
 * the connection's own, the one that gives the alert level shown.
 */
export const SPOKEN_READINGS: readonly [SpokenMoment, ...SpokenMoment[]] = [
  {
    name: 'the first report',
    report: { temperature_value: 23.5, humdity_value: 48, sound_level: 2, vox_setting: 5 },
    house: 'History. Indoors 23.5℃ 48% humidity',
    levelBar: "Alert at level 5 of 8. The room's sound is at 2",
  },
  {
    name: 'a warmer, damper and louder room',
    report: { temperature_value: 26, humdity_value: 61, sound_level: 7, vox_setting: 5 },
    house: 'History. Indoors 26℃ 61% humidity',
    levelBar: "Alert at level 5 of 8. The room's sound is at 7",
  },
  {
    name: 'the parent raising the alert level',
    step: 1,
    house: 'History. Indoors 26℃ 61% humidity',
    levelBar: "Alert at level 6 of 8. The room's sound is at 7",
  },
  {
    name: 'a report without readings, the room quiet',
    report: { temperature_value: -100, humdity_value: -100, sound_level: 0, vox_setting: 6 },
    house: 'History. Indoors ... ... humidity',
    levelBar: "Alert at level 6 of 8. The room's sound is at 0",
  },
];

/** The words a listener hears, in order: the pauses that commas and full stops make aside. */
export function heard(text: string): string {
  return text
    .split(/[\s,;]+/)
    .map((word) => word.replace(/(?<!\.)\.$/, '').toLowerCase())
    .filter((word) => word !== '')
    .join(' ');
}
