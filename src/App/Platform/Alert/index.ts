import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { ShowAlert } from './types';

export const showAlert: ShowAlert = (message) => {
  Alert.alert('', message, [{ text: 'OK' }]);
};
