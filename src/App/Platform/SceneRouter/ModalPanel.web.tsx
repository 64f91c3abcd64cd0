import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { holdFocus } from './modalFocus.web';
import type { ModalPanelProps } from './modalPanelTypes';

/**
 * A panel over the page: everything else is inert while it shows, Tab goes round its own
 * controls, and the focus goes back where it was once it closes.
 */
export function ModalPanel({ role, label, style, returnFocusTo, children }: ModalPanelProps) {
  const panel = useRef<View>(null);
  // Read as the panel is first drawn, before a field in it takes the focus for itself.
  const [focusBefore] = useState(() => document.activeElement);
  const returnTo = returnFocusTo === undefined ? focusBefore : returnFocusTo;
  useLayoutEffect(() => {
    // react-native-web draws a View as a div: the page's own element is held.
    const node = panel.current as unknown as HTMLElement | null;
    return node ? holdFocus(node, returnTo) : undefined;
  }, [returnTo]);
  return (
    <View ref={panel} style={style} role={role} aria-label={label} aria-modal>
      {children}
    </View>
  );
}
