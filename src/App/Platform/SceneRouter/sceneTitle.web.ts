import { useEffect, useRef } from 'react';
import type { HostInstance, View } from 'react-native';
import { MODAL_BOUNDARY } from './modalFocus.web';

/**
 * A scene's title, which takes the focus as the scene opens, so the keyboard starts there;
 * a scene whose field took the focus as it opened keeps it there.
 */
export function useSceneTitle<Host extends HostInstance = View>() {
  const title = useRef<Host>(null);
  useEffect(() => {
    // react-native-web draws the title as the page's own element.
    const node = title.current as unknown as HTMLElement | null;
    if (!node || node.closest('[inert]')) return;
    const scene = node.closest(`[${MODAL_BOUNDARY}]`);
    const active = document.activeElement;
    if (scene && active !== scene && scene.contains(active)) return;
    node.tabIndex = -1;
    node.focus({ preventScroll: true });
  }, []);
  return title;
}
