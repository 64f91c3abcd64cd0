import { memo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { nightGlowStyle } from '../nightPalette';
import { viewportUnits } from '../../Services/viewportUnits';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';
import { useKeySteps } from './keySteps';
import type { PartProps } from './sceneParts';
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
 * The level bar: nine blocks and the cap; it claims every touch that starts on it. The bar
 * itself is drawn once: its frame redraws when its value does, each block only when its own
 * colour changes, and neither redraws the other.
 */
export function SoundLevelBar({ model, scene }: PartProps) {
  const [handlers] = useState(() => barHandlers(model));
  return (
    <BarFrame scene={scene} handlers={handlers} onStep={model._onStepSoundBar}>
      {BLOCKS.map((index) => (
        <LevelBlock key={index} scene={scene} index={index} />
      ))}
      <Cap />
      <RoomSound scene={scene} />
    </BarFrame>
  );
}

/** The bar's answers to a finger, to its layout and to a screen reader's steps, made once. */
function barHandlers(model: DefaultViewModel) {
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (_event, gesture) => model._handlePanResponderGrant(gesture),
    onPanResponderMove: (_event, gesture) => model._handlePanResponderMove(gesture),
    onPanResponderRelease: (_event, gesture) => model._handlePanResponderEnd(gesture),
    onPanResponderTerminate: (_event, gesture) => model._handlePanResponderEnd(gesture),
  });
  return {
    ...responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => model._onLayoutSoundBar(event.nativeEvent.layout),
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      model._onStepSoundBar(event.nativeEvent.actionName === 'increment' ? 1 : -1),
  };
}

/** The slider a screen reader hears: the alert level and the room's sound, as they stand. */
const BarFrame = memo(function BarFrame({
  scene,
  handlers,
  onStep,
  children,
}: {
  scene: DrawnScene;
  handlers: ReturnType<typeof barHandlers>;
  onStep: (steps: number) => void;
  children: ReactNode;
}) {
  const voxLevel = useDrawn(scene, (drawn) => drawn.voxLevel);
  const value = useSoundBarValue(scene, voxLevel);
  const night = useNight();
  const bar = useRef<View>(null);
  useKeySteps(bar, onStep);
  return (
    <View
      ref={bar}
      style={night ? styles.nightBar : styles.bar}
      role="slider"
      aria-label="Voice alert level"
      aria-valuemin={0}
      aria-valuemax={8}
      aria-valuenow={voxLevel ?? undefined}
      {...value}
      accessibilityActions={STEPS}
      {...handlers}
    >
      {children}
    </View>
  );
});

const LevelBlock = memo(function LevelBlock({
  scene,
  index,
}: {
  scene: DrawnScene;
  index: number;
}) {
  const colour = useDrawn(scene, (drawn) => getSoundColor(drawn.voxLevel, drawn.soundLevel, index));
  return <View testID={`level-block-${index}`} style={blockStyles[index]?.(colour)} />;
});

const bar = {
  position: 'absolute',
  left: BAR_LEFT,
  top: 41 * vh,
  width: 12 * vw + BLOCKS_LEFT,
  height: 30 * vh,
  userSelect: 'none',
  cursor: 'pointer',
} as const;

const styles = lazyStyles(() => ({
  bar,
  // Darkened as the pictures are, not see-through: the lit blocks stay clear of the unlit ones.
  nightBar: { ...bar, ...nightGlowStyle('control') },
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
}));

/** The cap never changes, so the bar's redraws pass over it. */
const Cap = memo(function Cap() {
  return <View style={styles.cap} />;
});

const block = {
  position: 'absolute',
  left: BLOCKS_LEFT,
  width: 11 * vw,
  height: 4.7 * vh,
  borderWidth: 4,
  borderColor: '#155f4a',
  borderRadius: 5 * vw,
} as const;

/** Each block's style in each of its colours, made the first time it is drawn in it. */
const blockStyles = BLOCKS.map((index) =>
  styleByValue((colour: string) => ({
    ...block,
    top: (25 - 2.8 * index) * vh,
    backgroundColor: colour,
  })),
);
