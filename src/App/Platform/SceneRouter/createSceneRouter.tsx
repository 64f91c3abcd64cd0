import {
  createElement,
  memo,
  Suspense,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SlideIn } from '../AnimationKit/SlideIn';
import { CoveredLayer } from './CoveredLayer';
import { createSceneStack } from './createSceneStack';
import { reloadOnNextOpening } from './lazyScene';
import { SceneFailure } from './SceneFailure';
import type { RouteDeclarations, SceneEntry, SchemaDeclarations, Transition } from './types';
import { lazyStyles } from '../Styles/lazyStyles';

const TRANSITION_MS = 320;

/**
 * A stack of scenes drawn on top of each other: every scene stays mounted with its
 * state and timers until it is popped, and the router draws no navigation bar.
 */
export function createSceneRouter<Params>(declaration: {
  schemas: SchemaDeclarations;
  routes: RouteDeclarations<Params>;
}) {
  const stack = createSceneStack(declaration.routes);
  const transitionOf = (entry: SceneEntry<Params>): Transition => {
    const schema = declaration.routes[entry.route].schema;
    return schema === undefined ? 'fromRight' : (declaration.schemas[schema] ?? 'fromRight');
  };

  /** One scene's layer; it redraws only when it is covered or uncovered. */
  const SceneLayer = memo(function SceneLayer(props: {
    entry: SceneEntry<Params>;
    first: boolean;
    hidden: boolean;
  }) {
    const { entry, first, hidden } = props;
    const { width, height } = useWindowDimensions();
    const route = declaration.routes[entry.route];
    const transition = first ? 'none' : transitionOf(entry);
    // The same element while the layer is covered or uncovered, so its scene is not redrawn.
    const scene = useMemo(
      () =>
        createElement(route.component as ComponentType<object>, {
          ...entry.params,
          title: route.title,
          sceneRouter: stack.navigation,
        }),
      [route, entry],
    );
    return (
      <CoveredLayer style={styles.layer} hidden={hidden}>
        <SceneFailure
          route={entry.route}
          onBack={first ? null : () => stack.navigation.pop()}
          onFailure={() => reloadOnNextOpening(route.component)}
        >
          {/* A scene whose code is still loading shows once it is there, and slides in then. */}
          <Suspense fallback={null}>
            <SlideIn
              from={slideOf(transition)}
              distance={transition === 'fromBottom' ? height : width}
              durationMs={TRANSITION_MS}
              style={styles.layer}
            >
              {scene}
            </SlideIn>
          </Suspense>
        </SceneFailure>
      </CoveredLayer>
    );
  });

  function SceneRouterView() {
    const entries = useSyncExternalStore(stack.subscribe, stack.entries);
    return (
      <View style={styles.stack}>
        {entries.map((entry, index) => (
          <SceneLayer
            key={entry.key}
            entry={entry}
            first={index === 0}
            hidden={index < entries.length - 1}
          />
        ))}
      </View>
    );
  }

  return { SceneRouterView, navigation: stack.navigation };
}

const slideOf = (transition: Transition) =>
  transition === 'fromBottom' ? 'bottom' : transition === 'fromRight' ? 'right' : 'none';

const styles = lazyStyles(() => ({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
}));
