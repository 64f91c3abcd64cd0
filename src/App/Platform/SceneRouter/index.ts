export { createSceneRouter } from './createSceneRouter';
export type { SceneNavigation, SceneProps, RouteDeclarations, SchemaDeclarations } from './types';
