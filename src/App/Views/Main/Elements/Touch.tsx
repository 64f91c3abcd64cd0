import { TouchableWithoutFeedback, View } from 'react-native';
import type { TouchProps } from './touchProps';

/** A touchable area with no highlight, as every control of this scene is. */
export function Touch({ label, onPress, onLongPress, immediate, style, children }: TouchProps) {
  const delay = immediate === true ? 0 : undefined;
  return (
    <TouchableWithoutFeedback
      role="button"
      aria-label={label}
      onPress={onPress}
      onLongPress={onLongPress}
      delayPressIn={delay}
      delayPressOut={delay}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
