import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

/** A scene's title, which the screen reader goes to as the scene opens. */
export function useSceneTitle<Host extends HostInstance = View>() {
  const title = useRef<Host>(null);
  useEffect(() => {
    if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, []);
  return title;
}
