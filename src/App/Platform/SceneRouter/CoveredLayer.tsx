import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { coveredProps } from './coveredProps';

/** A scene's layer: covered by another, it is out of reach of touches and screen readers. */
export function CoveredLayer(props: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { hidden, style, children } = props;
  return (
    <View style={style} pointerEvents={hidden ? 'none' : 'auto'} {...coveredProps(hidden)}>
      {children}
    </View>
  );
}
