import { memo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { DrawnScene } from './drawnScene';
import { useHouseName } from './houseName';
import { tapHandlers } from './tapHandlers';

/**
 * The house's button. Its name carries the readings, so every report renames it: on the
 * phone it is a view that answers touches and the screen reader itself, with the props a
 * Pressable's view has, so that a report redraws one view and diffs its name alone.
 */
export const HouseButton = memo(function HouseButton(props: {
  scene: DrawnScene;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  const name = useHouseName(props.scene);
  const view = useRef<View>(null);
  // The model's handlers stay the same for the screen's life: the first one serves.
  const [handlers] = useState(() => tapHandlers(view, props.onPress));
  return (
    <View
      ref={view}
      style={props.style}
      role="button"
      {...name}
      accessible
      focusable
      collapsable={false}
      {...handlers}
    >
      {props.children}
    </View>
  );
});
