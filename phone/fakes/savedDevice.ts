import AsyncStorage from '@react-native-async-storage/async-storage';
import { MIRO } from './fakePhone';

/** The phone as a parent left it: Miro is their device and the last one connected. */
export async function saveKnownDevice() {
  await AsyncStorage.setItem('lastdevice', JSON.stringify(MIRO.address));
  await AsyncStorage.setItem(
    'userdevices',
    JSON.stringify([{ address: MIRO.address, name: MIRO.name, avatar: 1 }]),
  );
}
