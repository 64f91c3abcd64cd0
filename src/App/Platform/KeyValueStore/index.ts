import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PostTask } from '../EventThread/types';
import type { Log } from '../Log/types';
import { createKeyValueStore } from './createKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The phone's store on both builds: async-storage keeps it in localStorage on the web,
 * where it would otherwise answer within the task that asked; each operation is a task
 * of its own on the event thread.
 */
export function openKeyValueStore(postTask: PostTask, log: Log): KeyValueStore {
  return createKeyValueStore(AsyncStorage, postTask, log);
}
