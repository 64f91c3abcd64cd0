/** The language and region the phone is set to, as it spells them ("en-US", "en_GB"). */
export interface PhoneLocale {
  /** Null where the platform tells none. */
  locale(): string | null;
}
