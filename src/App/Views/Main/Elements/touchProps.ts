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
