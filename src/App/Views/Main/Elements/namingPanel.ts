// The phone's bundle holds every module, so the naming panel comes in as it is.
export { AvatarOption as NamingPanel } from './AvatarOption';

/** Nothing to fetch on the phone. */
export function prepareNamingPanel() {
  return undefined;
}
