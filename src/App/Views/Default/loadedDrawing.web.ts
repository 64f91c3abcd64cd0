import { lazyScene } from '../../Platform/SceneRouter/lazyScene';

// In the browser the drawing's code loads when the screen first draws, after the start.
export const ControlScreenScene = lazyScene(
  () => import('./ControlScreenScene'),
  'ControlScreenScene',
);
