import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { viewportUnits } from '../../Services/viewportUnits';
import type { DefaultViewModel } from './DefaultViewModel';
import { getSoundColor } from './shownRecords';

const { vw, vh } = viewportUnits;
const BLOCKS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** The level bar: nine blocks and the cap; it claims every touch that starts on it. */
export function SoundLevelBar(props: {
  model: DefaultViewModel;
  soundLevel: number;
  voxLevel: number | null;
}) {
  const { model, soundLevel, voxLevel } = props;
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (_event, gesture) => model._handlePanResponderGrant(gesture),
      onPanResponderMove: (_event, gesture) => model._handlePanResponderMove(gesture),
      onPanResponderRelease: (_event, gesture) => model._handlePanResponderEnd(gesture),
      onPanResponderTerminate: (_event, gesture) => model._handlePanResponderEnd(gesture),
    }),
  );
  return (
    <View
      style={styles.bar}
      onLayout={(event) => model._onLayoutSoundBar(event.nativeEvent.layout)}
      role="slider"
      aria-label="Voice alert level"
      aria-valuemin={0}
      aria-valuemax={8}
      aria-valuenow={voxLevel ?? undefined}
      {...responder.panHandlers}
    >
      {BLOCKS.map((index) => (
        <View
          key={index}
          testID={`level-block-${index}`}
          style={[
            styles.block,
            {
              top: (25 - 2.8 * index) * vh,
              backgroundColor: getSoundColor(voxLevel, soundLevel, index),
            },
          ]}
        />
      ))}
      <View style={styles.cap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 89 * vw,
    top: 41 * vh,
    width: 12 * vw,
    height: 30 * vh,
    userSelect: 'none',
    cursor: 'pointer',
  },
  block: {
    position: 'absolute',
    left: 0,
    width: 11 * vw,
    height: 4.7 * vh,
    borderWidth: 4,
    borderColor: '#155f4a',
    borderRadius: 5 * vw,
  },
  cap: {
    position: 'absolute',
    left: 4 * vw,
    top: 0,
    width: 3 * vw,
    height: 5 * vh,
    borderWidth: 2,
    borderColor: '#155f4a',
    borderRadius: 2 * vw,
    backgroundColor: '#178167',
  },
});
