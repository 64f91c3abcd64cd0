import { useDrawn, type DrawnScene } from './drawnScene';

/** What the level bar says of itself: the alert level, and the room's sound as it stands. */
export function useSoundBarValue(
  scene: DrawnScene,
  voxLevel: number | null,
): { 'aria-valuetext': string } {
  const soundLevel = useDrawn(scene, (drawn) => drawn.soundLevel);
  return {
    'aria-valuetext': `Alert at level ${voxLevel ?? 0} of 8; the room's sound is at ${soundLevel}`,
  };
}

/** The bar's own value text says the room's sound, so nothing more is drawn for it. */
export function RoomSound(_props: { scene: DrawnScene }) {
  return null;
}
