export { createSceneRouter } from './createSceneRouter';
export { coveredProps } from './coveredProps';
export { ModalPanel } from './ModalPanel';
export { useSceneTitle } from './sceneTitle';
export type { SceneNavigation, SceneProps, RouteDeclarations, SchemaDeclarations } from './types';
