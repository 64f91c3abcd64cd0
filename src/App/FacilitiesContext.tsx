import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppFacilities } from './AppFacilities';

const FacilitiesContext = createContext<AppFacilities | null>(null);

export const FacilitiesProvider = FacilitiesContext.Provider;

/** The facilities the root was given; a scene drawn outside the root has none. */
export function useFacilities(): AppFacilities {
  const facilities = useContext(FacilitiesContext);
  if (!facilities) throw new Error('A scene was drawn outside the app root');
  return facilities;
}

/** Whether the scenes are drawn for the night; they redraw when it changes. */
export function useNight(): boolean {
  const { nightMode } = useFacilities();
  return useSyncExternalStore(nightMode.subscribe, nightMode.isNight);
}

/** Models hand out these two as bound functions, ready for React's store hook. */
interface SceneModel {
  subscribe: (listener: () => void) => () => void;
  snapshot: () => unknown;
  unmount?: () => void;
}

/**
 * A scene's model, made once from the app's facilities, mounted with the scene and
 * unmounted with it; the scene redraws whenever the model's state changes.
 */
export function useSceneModel<Model extends SceneModel>(
  create: (facilities: AppFacilities) => Model,
  mount: (model: Model) => void,
): [Model, ReturnType<Model['snapshot']>] {
  const facilities = useFacilities();
  const [model] = useState(() => create(facilities));
  const [mountModel] = useState(() => mount);
  const state = useSyncExternalStore(model.subscribe, model.snapshot) as ReturnType<
    Model['snapshot']
  >;
  useEffect(() => {
    mountModel(model);
    return () => model.unmount?.();
  }, [model, mountModel]);
  return [model, state];
}
