import type { PhoneLocale } from './types';

export type { PhoneLocale } from './types';

/** The browser's own language, whose region is the parent's. */
export const phoneLocale = {
  locale: () => (typeof navigator === 'undefined' ? null : navigator.language || null),
} satisfies PhoneLocale;
