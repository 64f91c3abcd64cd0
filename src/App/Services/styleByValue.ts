import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A style for each value, made through the style sheet the first time the value is drawn:
 * the sheet resolves a style it made only once, so a part that redraws with a value it
 * has shown before costs no style work.
 */
export function styleByValue<Value, Style extends ViewStyle | TextStyle>(
  make: (value: Value) => Style,
): (value: Value) => Style {
  const made = new Map<Value, Style>();
  return (value) => {
    let style = made.get(value);
    if (!style) {
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}
