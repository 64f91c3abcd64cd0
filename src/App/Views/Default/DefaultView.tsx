import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AppFacilities } from '../../AppFacilities';
import { useFacilities, useNight } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import type { AnimatedElementHandle } from '../../Platform/AnimationKit';
import { useIdleAfter } from '../../Platform/Idle';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { NIGHT } from '../nightPalette';
import { derivedState } from '../StateHolder';
import type { DrawingPass } from './controlScreenDrawing';
import { DefaultViewModel } from './DefaultViewModel';
import { DrawingHost } from './DrawingHost';
import { createDrawnScene, type DrawnScene } from './drawnScene';
import { drawnScreen } from './shownRecords';

/** The model, and what it draws as the scene's parts read it. */
function createScene(
  { settings, webGet, createTimers, log, ...facilities }: AppFacilities,
  sceneRouter: SceneComponentProps<'default'>['sceneRouter'],
): { model: DefaultViewModel; scene: DrawnScene } {
  const model = new DefaultViewModel({
    ...facilities,
    timers: createTimers(),
    sceneRouter,
    weatherService: {
      webGet,
      baseUrl: settings.weatherBaseUrl,
      apiKey: settings.weatherApiKey,
      log: log.extend('weather'),
    },
    log: log.extend('control'),
  });
  const scene = createDrawnScene(model.subscribe, derivedState(model.snapshot, drawnScreen));
  return { model, scene };
}

/**
 * The control screen: the nursery at night with the device's state drawn on it. It is
 * drawn once, at the first idle moment after the start has opened the device list over it;
 * from then on each part redraws by itself when what it shows changes.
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
  const [started, setStarted] = useState(false);
  const drawing = useIdleAfter(started);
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
    void model.started.then(() => setStarted(true));
    return () => model.unmount();
  }, [model]);

  return (
    <View style={[styles.screen, night && styles.night]} role="main" aria-label="Control screen">
      {drawing && <DrawingHost pass={pass} baby={baby} />}
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: '#178167',
    overflow: 'hidden',
  },
  night: { backgroundColor: NIGHT.scene },
}));
