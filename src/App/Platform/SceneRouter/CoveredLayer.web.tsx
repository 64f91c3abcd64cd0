import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MODAL_BOUNDARY } from './modalFocus.web';

/**
 * A scene's layer: covered by another, it is inert (out of reach of touches, the keyboard
 * and screen readers). Uncovered again, the focus goes back to the control that opened the
 * scene over it, or to the layer itself unless the focus is already in it.
 */
export function CoveredLayer(props: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { hidden, style, children } = props;
  const layer = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // react-native-web draws a View as a div: the page's own element takes inert and focus.
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    node.setAttribute(MODAL_BOUNDARY, '');
    if (hidden) {
      // Before the layer turns inert, which takes the focus from the control that opened it.
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.inert = true;
      return;
    }
    node.inert = false;
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected && node.contains(back)) return back.focus({ preventScroll: true });
    if (node.contains(document.activeElement)) return;
    node.tabIndex = -1;
    node.focus({ preventScroll: true });
  }, [hidden]);
  return (
    <View ref={layer} style={style} aria-hidden={hidden} pointerEvents={hidden ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
