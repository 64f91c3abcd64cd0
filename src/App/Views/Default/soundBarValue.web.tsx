import { memo } from 'react';
import { Text } from 'react-native';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { useDrawn, type DrawnScene } from './drawnScene';

const ROOM_SOUND = 'room-sound';

/**
 * What the level bar says of itself: the alert level, and the room's sound as its
 * description. In the browser the sound is an unseen text of its own, so the room's
 * sound redraws that text alone and never the bar.
 * Kept as a twin for its figure, docs/benchmarks.md's report row: arrival to screen p95 1.45 → 0.63 ms (0.43 ×, goal ≤ 0.7 ×) with this twin and its siblings (drawnScene, houseName, soundBarValue), one commit per report. The phone says the
 * same value: the spoken-readings table checks both twins.
 */
export function useSoundBarValue(
  _scene: DrawnScene,
  voxLevel: number | null,
): { 'aria-valuetext': string; 'aria-describedby': string } {
  return {
    'aria-valuetext': `Alert at level ${voxLevel ?? 0} of 8`,
    'aria-describedby': ROOM_SOUND,
  };
}

export const RoomSound = memo(function RoomSound({ scene }: { scene: DrawnScene }) {
  const soundLevel = useDrawn(scene, (drawn) => drawn.soundLevel);
  return (
    <Text nativeID={ROOM_SOUND} style={styles.unseen}>
      {`The room's sound is at ${soundLevel}`}
    </Text>
  );
});

const styles = lazyStyles(() => ({ unseen: { display: 'none' } }));
