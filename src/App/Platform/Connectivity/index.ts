import { fetch as networkState } from '@react-native-community/netinfo';
import type { CheckInternet } from './types';

export type { CheckInternet } from './types';

/** The phone's own answer: the Internet reached, else a network joined; unknown rejects. */
export const checkInternet: CheckInternet = async () => {
  const { isConnected, isInternetReachable } = await networkState();
  const online = isInternetReachable ?? isConnected;
  if (online === null) throw new Error('The phone cannot tell whether it is online');
  return online;
};
