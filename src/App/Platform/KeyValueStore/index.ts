import AsyncStorage from '@react-native-async-storage/async-storage';
import { createKeyValueStore } from './createKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The phone's store on both builds: async-storage keeps it in localStorage on the web. */
export function openKeyValueStore(): KeyValueStore {
  return createKeyValueStore(AsyncStorage);
}
