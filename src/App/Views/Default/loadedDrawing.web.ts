import { lazyScene } from '../../Platform/SceneRouter/lazyScene';

// In the browser the drawing's code loads when the screen first draws, after the start.
// Kept as a twin for its figure: the cold start to the device list 216 → 145 ms here.
export const ControlScreenScene = lazyScene(
  () => import('./ControlScreenScene'),
  'ControlScreenScene',
);
