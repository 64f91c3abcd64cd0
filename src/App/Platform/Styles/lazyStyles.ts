import { StyleSheet } from 'react-native';

/** A scene's style sheet; on the phone making one costs nothing worth putting off. */
export function lazyStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  make: () => Styles,
): Styles {
  return StyleSheet.create(make());
}
