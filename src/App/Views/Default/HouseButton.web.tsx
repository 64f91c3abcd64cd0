import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { DrawnScene } from './drawnScene';
import { useHouseName } from './houseName';
import { NO_DELAY } from './sceneParts';

/**
 * The house's button. In the browser its name is read from the readings themselves, so a
 * report never renames it, and a Pressable serves: it answers the keys as well.
 * Kept as a twin for its figure: on the phone every report renames the button, and there a
 * Pressable's render was 15 % of a report's render in a profile of the stand-in phone; the
 * phone's plain view redraws itself alone. docs/benchmarks.md's phone report row moves
 * within its spread from run to run (p95 1.80–2.44 × the bare entry at 100 reports/s over
 * three runs, 2.38–2.68 × before). The phone says the same name: the spoken-readings table
 * checks both twins.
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
