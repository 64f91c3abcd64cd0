import type { ComponentProps, ComponentType } from 'react';
import { Pressable } from 'react-native';
import { pressProps, type TouchProps } from './touchProps';

// react-native-web's pressable takes the touchable's press delays, which the phone's types leave out.
const WebPressable = Pressable as ComponentType<
  ComponentProps<typeof Pressable> & { delayPressIn?: number; delayPressOut?: number }
>;

/**
 * In the browser the touchable area is react-native-web's pressable, which the alert
 * already brings to the start: the same press handling on one element, without the
 * touchable's own code (0.3 kB gzip of the start's JS, `npm run bench -- --only start`).
 */
export function Touch(props: TouchProps) {
  return (
    <WebPressable {...pressProps(props)} style={props.style}>
      {props.children}
    </WebPressable>
  );
}
