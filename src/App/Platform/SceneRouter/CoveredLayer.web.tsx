import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A scene's layer: covered by another, it is inert (out of reach of touches, the keyboard
 * and screen readers); uncovered, it takes the focus unless the focus is already in it.
 */
export function CoveredLayer(props: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { hidden, style, children } = props;
  const layer = useRef<View>(null);
  useEffect(() => {
    // react-native-web draws a View as a div: the page's own element takes inert and focus.
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = hidden;
    if (hidden || node.contains(document.activeElement)) return;
    node.tabIndex = -1;
    node.focus({ preventScroll: true });
  }, [hidden]);
  return (
    <View ref={layer} style={style} aria-hidden={hidden} pointerEvents={hidden ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
