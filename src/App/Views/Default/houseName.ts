import { useDrawn, type DrawnScene } from './drawnScene';

/** The house button's name: the history, and the room's readings as they stand. */
export function useHouseName(scene: DrawnScene): { 'aria-label': string } {
  const label = useDrawn(
    scene,
    (drawn) => `History. Indoors ${drawn.temperatureText}, ${drawn.humidityText} humidity`,
  );
  return { 'aria-label': label };
}
