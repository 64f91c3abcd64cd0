import { memo, useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { nightGlowStyle } from '../nightPalette';
import { viewportUnits } from '../../Services/viewportUnits';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';
import { useKeySteps } from './keySteps';
import { getSoundColor } from './shownRecords';
import { RoomSound, useSoundBarValue } from './soundBarValue';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { styleByValue } from '../../Services/styleByValue';

const { vw, vh } = viewportUnits;
/**
 * The bar reaches 1vw past the screen's edge, so 11vw of it is on screen: on a narrow phone
 * it starts further left, under nothing, so that a finger has 44 px of it; the blocks stay.
 */
const BAR_LEFT = Math.min(89 * vw, Math.floor(100 * vw - 44));
const BLOCKS_LEFT = 89 * vw - BAR_LEFT;
const BLOCKS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/** A screen reader moves the threshold a block at a time. */
const STEPS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The level bar: nine blocks and the cap; it claims every touch that starts on it. A
 * block redraws only when its own colour changes, the bar when the threshold moves.
 */
export function SoundLevelBar({ model, scene }: { model: DefaultViewModel; scene: DrawnScene }) {
  const voxLevel = useDrawn(scene, (drawn) => drawn.voxLevel);
  const value = useSoundBarValue(scene, voxLevel);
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
  const night = useNight();
  const bar = useRef<View>(null);
  useKeySteps(bar, model._onStepSoundBar);
  const [onLayout] = useState(
    () => (event: LayoutChangeEvent) => model._onLayoutSoundBar(event.nativeEvent.layout),
  );
  return (
    <View
      ref={bar}
      style={[styles.bar, night && styles.night]}
      onLayout={onLayout}
      role="slider"
      aria-label="Voice alert level"
      aria-valuemin={0}
      aria-valuemax={8}
      aria-valuenow={voxLevel ?? undefined}
      {...value}
      accessibilityActions={STEPS}
      onAccessibilityAction={(event) =>
        model._onStepSoundBar(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...responder.panHandlers}
    >
      {BLOCKS.map((index) => (
        <LevelBlock key={index} scene={scene} index={index} />
      ))}
      <Cap />
      <RoomSound scene={scene} />
    </View>
  );
}

const LevelBlock = memo(function LevelBlock({
  scene,
  index,
}: {
  scene: DrawnScene;
  index: number;
}) {
  const colour = useDrawn(scene, (drawn) => getSoundColor(drawn.voxLevel, drawn.soundLevel, index));
  return (
    <View
      testID={`level-block-${index}`}
      style={[styles.block, blockTops[index], fillOf(colour)]}
    />
  );
});

const styles = lazyStyles(() => ({
  bar: {
    position: 'absolute',
    left: BAR_LEFT,
    top: 41 * vh,
    width: 12 * vw + BLOCKS_LEFT,
    height: 30 * vh,
    userSelect: 'none',
    cursor: 'pointer',
  },
  block: {
    position: 'absolute',
    left: BLOCKS_LEFT,
    width: 11 * vw,
    height: 4.7 * vh,
    borderWidth: 4,
    borderColor: '#155f4a',
    borderRadius: 5 * vw,
  },
  cap: {
    position: 'absolute',
    left: 4 * vw + BLOCKS_LEFT,
    top: 0,
    width: 3 * vw,
    height: 5 * vh,
    borderWidth: 2,
    borderColor: '#155f4a',
    borderRadius: 2 * vw,
    backgroundColor: '#178167',
  },
  // Darkened as the pictures are, not see-through: the lit blocks stay clear of the unlit ones.
  night: nightGlowStyle('control'),
}));

/** The cap never changes, so the bar's redraws pass over it. */
const Cap = memo(function Cap() {
  return <View style={styles.cap} />;
});

const blockTops = lazyStyles(() => BLOCKS.map((index) => ({ top: (25 - 2.8 * index) * vh })));
const fillOf = styleByValue((colour: string) => ({ backgroundColor: colour }));
