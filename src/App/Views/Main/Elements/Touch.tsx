import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

interface TouchProps {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Reacts at the touch, without a press-in or press-out delay. */
  immediate?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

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
