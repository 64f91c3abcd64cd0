import { I18nManager } from 'react-native';
import type { PhoneLocale } from './types';

export type { PhoneLocale } from './types';

/**
 * The phone's locale as React Native's native side reports it (Android's default locale,
 * iOS's current one), else as Hermes's Intl resolves it.
 */
export const phoneLocale = {
  locale: () =>
    I18nManager.getConstants().localeIdentifier ??
    (Intl.DateTimeFormat().resolvedOptions().locale || null),
} satisfies PhoneLocale;
