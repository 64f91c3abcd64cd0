import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A scene's layer: covered by another, it is out of reach of touches and screen readers. */
export function CoveredLayer(props: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { hidden, style, children } = props;
  return (
    <View
      style={style}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}
