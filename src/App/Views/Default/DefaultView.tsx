import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppFacilities } from '../../AppFacilities';
import { useFacilities, useNight } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { useIdleSinceMount } from '../../Platform/Idle';
import { iosTopOffset } from '../../Services/iosTopOffset';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { derivedState } from '../StateHolder';
import {
  renderBluetoothState,
  renderForcastIndicator,
  renderHouse,
  renderIconBar,
  renderMidiIcon,
  renderMusicIcon,
  renderOfflineMessage,
  renderSkyLight,
  renderTalkButton,
  renderWeather,
  type DrawingPass,
} from './controlScreenDrawing';
import { ComfortButton } from './ComfortButton';
import { DefaultViewModel } from './DefaultViewModel';
import { NightToggle } from './NightToggle';
import { useDrawn, type DrawnScene } from './drawnScene';
import { pictures } from './images';
import { drawnScreen } from './shownRecords';
import { SoundLevelBar } from './SoundLevelBar';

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

/** The model, and what it draws as the scene's parts read it. */
function createScene(
  { settings, webGet, createTimers, ...facilities }: AppFacilities,
  sceneRouter: SceneComponentProps<'default'>['sceneRouter'],
): { model: DefaultViewModel; scene: DrawnScene } {
  const model = new DefaultViewModel({
    ...facilities,
    timers: createTimers(),
    sceneRouter,
    weatherService: { webGet, baseUrl: settings.weatherBaseUrl, apiKey: settings.weatherApiKey },
  });
  const scene = { subscribe: model.subscribe, snapshot: derivedState(model.snapshot, drawnScreen) };
  return { model, scene };
}

/**
 * The control screen: the nursery at night with the device's state drawn on it. It is
 * drawn once, from the first idle moment after the start (the device list the start opens
 * over it comes first); from then on each part redraws by itself when what it shows changes.
 */
export function DefaultView({ sceneRouter }: SceneComponentProps<'default'>) {
  const facilities = useFacilities();
  const night = useNight();
  const baby = useRef<AnimatedElementHandle>(null);
  const nightlight = useRef<AnimatedElementHandle>(null);
  const lightshow = useRef<AnimatedElementHandle>(null);
  const [pass] = useState((): DrawingPass => ({
    ...createScene(facilities, sceneRouter),
    pulsed: { nightlight, lightshow },
  }));
  const { model } = pass;
  const drawing = useIdleSinceMount();
  useEffect(() => {
    model.attachAnimations({
      playPulse: (icon) =>
        (icon === 'nightlight' ? nightlight : lightshow).current?.play('pulse', 400),
      playBaby: (animation, durationMs, done) => {
        if (baby.current) baby.current.play(animation, durationMs, done);
        else done();
      },
    });
    model.mount();
    return () => model.unmount();
  }, [model]);

  return (
    <View
      style={[
        styles.screen,
        night && styles.night,
        { marginTop: iosTopOffset(facilities.platformName) },
      ]}
      role="main"
      aria-label="Control screen"
    >
      {drawing && <Drawing pass={pass} baby={baby} />}
    </View>
  );
}

/** Everything the control screen draws over its base colour. */
function Drawing({
  pass,
  baby,
}: {
  pass: DrawingPass;
  baby: RefObject<AnimatedElementHandle | null>;
}) {
  const { model, scene } = pass;
  return (
    <>
      <Art source={pictures.background} style={styles.background} resizeMode="contain" />
      {renderSkyLight(pass)}
      {renderMidiIcon(pass)}
      {renderMusicIcon(pass)}
      {renderForcastIndicator(pass)}
      {renderWeather(pass)}
      {renderHouse(pass)}
      {renderBluetoothState(pass)}
      <AnimatedElement ref={baby} easing="linear" style={styles.baby} plays={BABY_ANIMATIONS}>
        <Art
          source={pictures.fullbaby}
          style={styles.fill}
          resizeMode="contain"
          aria-label="Baby"
        />
      </AnimatedElement>
      {renderTalkButton(pass)}
      <SoundLevelBar model={model} scene={scene} />
      {renderOfflineMessage(pass)}
      {renderIconBar(pass)}
      <Comfort model={model} scene={scene} />
      <NightToggle />
    </>
  );
}

function Comfort({ model, scene }: { model: DefaultViewModel; scene: DrawnScene }) {
  const range = useDrawn(scene, (drawn) => drawn.comfort);
  return <ComfortButton range={range} onPress={model._onPressComfort} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#178167',
    overflow: 'hidden',
  },
  night: { backgroundColor: NIGHT.scene },
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', left: 0, top: 3 * vh, width: 100 * vw, height: 75 * vh },
  baby: { position: 'absolute', left: 25 * vw, top: 25 * vh, width: 50 * vw, height: 50 * vh },
});
