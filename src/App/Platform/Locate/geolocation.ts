/**
 * Imported by this name, Metro's inline requires evaluate the location module where a
 * position is first asked for, not while the app starts.
 */
export { default as geolocation } from '@react-native-community/geolocation';
