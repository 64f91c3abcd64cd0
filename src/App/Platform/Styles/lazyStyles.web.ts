import { StyleSheet } from 'react-native';

/**
 * A scene's style sheet, made on its first use. In the browser making one writes its
 * rules into the page's style sheet, which the start need not wait for when the scene
 * draws later.
 */
export function lazyStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  make: () => Styles,
): Styles {
  let made: Styles | null = null;
  return new Proxy({} as Styles, {
    get: (_, name) => (made ??= StyleSheet.create(make()))[name as keyof Styles],
  });
}
