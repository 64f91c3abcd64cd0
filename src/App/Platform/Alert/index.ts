import { Alert } from 'react-native';
import type { Announce } from '../Announce/types';
import type { BackButton } from '../BackButton/types';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/**
 * The phone's own alert dialog; its back press and its night look are the system's. Its
 * words are said too, so a parent with the screen reader on hears it over the scene.
 */
export function createShowAlert(
  _backButton: BackButton,
  _isNight: () => boolean,
  announce: Announce,
): ShowAlert {
  return (message, buttons = [{ text: 'OK' }]) => {
    announce(message);
    Alert.alert(
      '',
      message,
      buttons.map(({ text, onPress }) => ({ text, ...(onPress && { onPress }) })),
    );
  };
}
