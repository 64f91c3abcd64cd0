import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppFacilities } from '../../AppFacilities';
import { useFacilities, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { iosTopOffset } from '../../Services/iosTopOffset';
import { viewportUnits } from '../../Services/viewportUnits';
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
import { pictures } from './images';
import { shownRecords } from './shownRecords';
import { SoundLevelBar } from './SoundLevelBar';

const { vw, vh } = viewportUnits;

function createModel(
  { settings, webGet, createTimers, ...facilities }: AppFacilities,
  sceneRouter: SceneComponentProps<'default'>['sceneRouter'],
) {
  return new DefaultViewModel({
    ...facilities,
    timers: createTimers(),
    sceneRouter,
    weatherService: { webGet, baseUrl: settings.weatherBaseUrl, apiKey: settings.weatherApiKey },
  });
}

/** The control screen: the nursery at night with the device's state drawn on it. */
export function DefaultView({ sceneRouter }: SceneComponentProps<'default'>) {
  const { platformName } = useFacilities();
  const baby = useRef<AnimatedElementHandle>(null);
  const nightlight = useRef<AnimatedElementHandle>(null);
  const lightshow = useRef<AnimatedElementHandle>(null);
  const [model, state] = useSceneModel(
    (facilities) => createModel(facilities, sceneRouter),
    (created) => {
      created.attachAnimations({
        playPulse: (icon) =>
          (icon === 'nightlight' ? nightlight : lightshow).current?.play('pulse', 400),
        playBaby: (animation, durationMs, done) => {
          if (baby.current) baby.current.play(animation, durationMs, done);
          else done();
        },
      });
      created.mount();
    },
  );

  const pass: DrawingPass = {
    model,
    state,
    ...shownRecords(state),
    pulsed: { nightlight, lightshow },
  };
  return (
    <View
      style={[styles.screen, { marginTop: iosTopOffset(platformName) }]}
      role="main"
      aria-label="Control screen"
    >
      <Image source={pictures.background} style={styles.background} resizeMode="contain" />
      {renderSkyLight(pass)}
      {renderMidiIcon(pass)}
      {renderMusicIcon(pass)}
      {renderForcastIndicator(pass)}
      {renderWeather(pass)}
      {renderHouse(pass)}
      {renderBluetoothState(pass)}
      <AnimatedElement ref={baby} easing="linear" style={styles.baby}>
        <Image
          source={pictures.fullbaby}
          style={styles.fill}
          resizeMode="contain"
          aria-label="Baby"
        />
      </AnimatedElement>
      {renderTalkButton(pass)}
      <SoundLevelBar model={model} soundLevel={state.soundLevel} voxLevel={state.voxLevel} />
      {renderOfflineMessage(pass)}
      {renderIconBar(pass)}
      <ComfortButton
        range={state.selectedDevice ? state.comfort : null}
        onPress={model._onPressComfort}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#178167',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', left: 0, top: 3 * vh, width: 100 * vw, height: 75 * vh },
  baby: { position: 'absolute', left: 25 * vw, top: 25 * vh, width: 50 * vw, height: 50 * vh },
});
