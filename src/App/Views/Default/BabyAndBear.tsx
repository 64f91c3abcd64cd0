import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn } from './drawnScene';
import { pictures } from './images';
import { absolute, NO_DELAY, type PartProps } from './sceneParts';

const { vw, vh } = viewportUnits;
type BabyAnimation = Parameters<Parameters<DefaultViewModel['attachAnimations']>[0]['playBaby']>[0];
/** Every animation the baby loop picks from, checked against the model's list. */
const BABY_ANIMATIONS = Object.keys({
  bounce: 0,
  shake: 0,
  swing: 0,
  tada: 0,
  wobble: 0,
} satisfies Record<BabyAnimation, 0>) as BabyAnimation[];

/** The baby the model sets moving, and the bear held to talk into the room. */
export function BabyAndBear({
  model,
  scene,
  baby,
}: PartProps & { baby: RefObject<AnimatedElementHandle | null> }) {
  return (
    <>
      <AnimatedElement ref={baby} easing="linear" style={styles.baby} plays={BABY_ANIMATIONS}>
        <Art
          source={pictures.fullbaby}
          style={styles.fill}
          resizeMode="contain"
          glow="figure"
          aria-label="Baby"
        />
      </AnimatedElement>
      <TalkButton model={model} scene={scene} />
    </>
  );
}

function TalkButton({ model, scene }: PartProps) {
  const talking = useDrawn(scene, (drawn) => drawn.talking);
  return (
    <View style={styles.talk}>
      <Pressable
        style={styles.talkArea}
        onPressIn={model._onPressBearIn}
        onPressOut={model._onPressBearOut}
        {...NO_DELAY}
        role="button"
        aria-label="Talk"
        aria-pressed={talking}
      >
        <Art
          source={talking ? pictures.talkbackicon : pictures.talkidleicon}
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  baby: { position: 'absolute', left: 25 * vw, top: 25 * vh, width: 50 * vw, height: 50 * vh },
  talk: { ...absolute(30 * vw, 63 * vh, 40 * vw, 20 * vh), alignItems: 'center' },
  talkArea: { width: 39 * vw, height: '100%', userSelect: 'none' },
}));
