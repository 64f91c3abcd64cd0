import AsyncStorage from '@react-native-async-storage/async-storage';
import { createKeyValueStore } from './createKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = createKeyValueStore(AsyncStorage) satisfies KeyValueStore;
