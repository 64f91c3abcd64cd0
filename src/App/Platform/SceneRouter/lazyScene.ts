import { createElement, lazy, type ComponentType } from 'react';

/** How each scene made here loads afresh, once a load of it has failed. */
const reloads = new WeakMap<object, () => void>();

/**
 * A scene whose code loads on its first use. A load that fails is tried again only when
 * the scene is opened again, after the failure was shown, so that a phone without a
 * network is not asked over and over.
 */
export function lazyScene<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  let failed = false;
  const attempt = () =>
    lazy<ComponentType<Props>>(() =>
      load().then(
        (module) => ({ default: module[name] }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = attempt();
  const LazyScene = (props: Props) => createElement(current as ComponentType<Props>, props);
  reloads.set(LazyScene, () => {
    if (!failed) return;
    failed = false;
    current = attempt();
  });
  return LazyScene;
}

/** After a scene failed to draw: its next opening loads it afresh, if it loads at all. */
export function reloadOnNextOpening(scene: object) {
  reloads.get(scene)?.();
}
