import { Appearance } from 'react-native';
import type { PhoneAppearance } from './types';

export type { PhoneAppearance } from './types';

/** React Native's own appearance on both builds; in a browser it follows the page's colour scheme. */
export const phoneAppearance = {
  prefersDark: () => Appearance.getColorScheme() === 'dark',
  onChange(listener) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => {
      subscription.remove();
    };
  },
} satisfies PhoneAppearance;
