import type { ComponentType } from 'react';

export type Transition = 'fromBottom' | 'fromRight' | 'none';

/** One navigation call per route, named after it, and pop. */
export type SceneNavigation<Params> = {
  readonly [Route in keyof Params]: (params: Params[Route]) => void;
} & {
  /** Closes the top scene and answers true; at the initial scene changes nothing and answers false. */
  pop(): boolean;
};

/** What every scene receives besides its route's parameters. */
export interface SceneProps<Params> {
  title?: string;
  sceneRouter: SceneNavigation<Params>;
}

interface RouteDeclaration<Params, Route extends keyof Params> {
  component: ComponentType<Params[Route] & SceneProps<Params>>;
  title?: string;
  schema?: string;
  kind?: 'reset';
}

/** Routes in declaration order; the first is the initial scene. */
export type RouteDeclarations<Params> = {
  readonly [Route in keyof Params]: RouteDeclaration<Params, Route>;
};

/** Schemas by name, in declaration order. */
export type SchemaDeclarations = Readonly<Record<string, Transition>>;

export interface SceneEntry<Params> {
  key: number;
  route: keyof Params & string;
  params: Params[keyof Params];
}
