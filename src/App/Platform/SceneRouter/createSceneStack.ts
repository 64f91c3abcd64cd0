import type { RouteDeclarations, SceneEntry, SceneNavigation } from './types';

/** The scene stack behind the router: entries bottom first, and the navigation calls. */
export function createSceneStack<Params>(routes: RouteDeclarations<Params>) {
  type Route = keyof Params & string;
  const names = Object.keys(routes) as Route[];
  const initial = names[0];
  if (initial === undefined) throw new Error('A scene router needs at least one route');
  let nextKey = 0;
  let entries: readonly SceneEntry<Params>[] = [
    { key: nextKey++, route: initial, params: {} as Params[Route] },
  ];
  const listeners = new Set<() => void>();
  const publish = (next: readonly SceneEntry<Params>[]) => {
    entries = next;
    for (const listener of [...listeners]) listener();
  };

  const open = (route: Route, params: Params[Route]) => {
    const entry = { key: nextKey++, route, params };
    publish(routes[route].kind === 'reset' ? [entry] : [...entries, entry]);
  };
  const calls = Object.fromEntries(
    names.map((route) => [route, (params: Params[Route]) => open(route, params)]),
  );
  const navigation = {
    ...calls,
    pop() {
      if (entries.length <= 1) return false;
      publish(entries.slice(0, -1));
      return true;
    },
  } as SceneNavigation<Params>;

  return {
    navigation,
    entries: () => entries,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
