import { Alert } from 'react-native';
import type { BackButton } from '../BackButton/types';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/** The phone's own alert dialog; its back press and its night look are the system's. */
export function createShowAlert(_backButton: BackButton, _isNight: () => boolean): ShowAlert {
  return (message, buttons = [{ text: 'OK' }]) => {
    Alert.alert(
      '',
      message,
      buttons.map(({ text, onPress }) => ({ text, ...(onPress && { onPress }) })),
    );
  };
}
