import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { createSceneStack } from './createSceneStack';
import type { RouteDeclarations, SceneEntry, SchemaDeclarations, Transition } from './types';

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

  function SceneRouterView() {
    const entries = useSyncExternalStore(stack.subscribe, stack.entries);
    return (
      <View style={styles.stack}>
        {entries.map((entry, index) => (
          <SceneLayer
            key={entry.key}
            transition={index === 0 ? 'none' : transitionOf(entry)}
            hidden={index < entries.length - 1}
          >
            {createElement(declaration.routes[entry.route].component as ComponentType<object>, {
              ...entry.params,
              title: declaration.routes[entry.route].title,
              sceneRouter: stack.navigation,
            })}
          </SceneLayer>
        ))}
      </View>
    );
  }

  return { SceneRouterView, navigation: stack.navigation };
}

function SceneLayer(props: { transition: Transition; hidden: boolean; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(props.transition === 'none' ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [props.transition === 'fromBottom' ? height : width, 0],
  });
  const transform =
    props.transition === 'fromBottom'
      ? [{ translateY: offset }]
      : props.transition === 'fromRight'
        ? [{ translateX: offset }]
        : [];
  return (
    <Animated.View
      style={[styles.layer, { transform }]}
      aria-hidden={props.hidden}
      pointerEvents={props.hidden ? 'none' : 'auto'}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
});
