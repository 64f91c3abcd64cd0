/**
 * notifee starts itself when its module is first evaluated. Imported by this name, Metro's
 * inline requires evaluate it where the app first calls it, not while the app starts.
 */
export { default as notifee } from '@notifee/react-native';
