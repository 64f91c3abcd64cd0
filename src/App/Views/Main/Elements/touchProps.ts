import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TouchProps {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Reacts at the touch, without a press-in or press-out delay. */
  immediate?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What a touch area hands its press handling: its name, its handlers and its delays. */
export function pressProps({ label, onPress, onLongPress, immediate }: TouchProps) {
  const delay = immediate === true ? 0 : undefined;
  return {
    role: 'button' as const,
    'aria-label': label,
    onPress,
    onLongPress,
    delayPressIn: delay,
    delayPressOut: delay,
  };
}
