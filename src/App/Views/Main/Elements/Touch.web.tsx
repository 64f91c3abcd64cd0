import type { ComponentProps, ComponentType } from 'react';
import { Pressable } from 'react-native';
import type { TouchProps } from './touchProps';

// react-native-web's pressable takes the touchable's press delays, which the phone's types leave out.
const WebPressable = Pressable as ComponentType<
  ComponentProps<typeof Pressable> & { delayPressIn?: number; delayPressOut?: number }
>;

/**
 * In the browser the touchable area is react-native-web's pressable, which the alert
 * already brings to the start: the same press handling on one element, without the
 * touchable's own code.
 */
export function Touch({ label, onPress, onLongPress, immediate, style, children }: TouchProps) {
  const delay = immediate === true ? 0 : undefined;
  return (
    <WebPressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onLongPress={onLongPress}
      delayPressIn={delay}
      delayPressOut={delay}
      style={style}
    >
      {children}
    </WebPressable>
  );
}
