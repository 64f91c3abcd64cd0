import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { DrawnScene } from './drawnScene';
import { useHouseName } from './houseName';
import { NO_DELAY } from './sceneParts';

/**
 * The house's button. In the browser its name is read from the readings themselves, so a
 * report never renames it, and a Pressable serves: it answers the keys as well.
 * Kept as a twin for its figure, docs/benchmarks.md's phone report row: a report → the
 * screen committed p95 2.38 → 1.80 × the bare entry at 100 reports/s with the phone's plain
 * view and the level bar's frame, one commit per report (within that row's spread from run
 * to run). The phone says the same name: the spoken-readings table checks both twins.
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
