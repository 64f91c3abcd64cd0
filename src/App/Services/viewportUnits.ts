import { display, type WindowSize } from '../Platform/Display';

/** All screen geometry is given in these: 1/100 of the window's width and height. */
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

/** Computed once, from the window size at start. */
export const viewportUnits = computeViewportUnits(display.windowSize());
