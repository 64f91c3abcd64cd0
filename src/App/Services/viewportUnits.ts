import type { WindowSize } from '../Platform/Display';
import { safeArea } from '../Platform/SafeArea';

/** All screen geometry is given in these: 1/100 of the scenes' room across and down. */
interface ViewportUnits {
  vw: number;
  vh: number;
  vmin: number;
  vmax: number;
}

function computeViewportUnits({ width, height }: WindowSize): ViewportUnits {
  const vw = width / 100;
  const vh = height / 100;
  return { vw, vh, vmin: Math.min(vw, vh), vmax: Math.max(vw, vh) };
}

/** Computed once at start, from the window less the system bars over it (a phone's). */
export const viewportUnits = computeViewportUnits(safeArea.initialFrame());
