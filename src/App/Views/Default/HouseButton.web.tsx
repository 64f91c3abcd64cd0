import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { DrawnScene } from './drawnScene';
import { useHouseName } from './houseName';
import { NO_DELAY } from './sceneParts';

/**
 * The house's button. In the browser its name is read from the readings themselves, so a
 * report never redraws it, and a Pressable serves: it answers the keys as well.
 * Kept as a twin for its figure, docs/benchmarks.md's phone report row: a report → the
 * screen committed p95 0.38 → … ms with this twin and its siblings (SoundLevelBar's frame).
 */
export const HouseButton = memo(function HouseButton(props: {
  scene: DrawnScene;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={props.style}
      onPress={props.onPress}
      {...NO_DELAY}
      role="button"
      {...useHouseName(props.scene)}
    >
      {props.children}
    </Pressable>
  );
});
