import { Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import type { AppFacilities } from '../../AppFacilities';
import { useFacilities, useNight } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import type { AnimatedElementHandle } from '../../Platform/AnimationKit';
import { useIdleAfter } from '../../Platform/Idle';
import { reloadOnNextOpening } from '../../Platform/SceneRouter/lazyScene';
import { SceneFailure } from '../../Platform/SceneRouter/SceneFailure';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { NIGHT } from '../nightPalette';
import { derivedState } from '../StateHolder';
import type { DrawingPass } from './ControlScreenScene';
import { DefaultViewModel } from './DefaultViewModel';
import { createDrawnScene, type DrawnScene } from './drawnScene';
import { ControlScreenScene } from './loadedDrawing';
import { drawnScreen } from './shownRecords';
import { sayChanges } from './spokenChanges';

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
    const stopSaying = sayChanges(model, facilities.announce);
    void model.started.then(() => setStarted(true));
    return () => {
      stopSaying();
      model.unmount();
    };
  }, [model, facilities]);

  return (
    <View style={[styles.screen, night && styles.night]} role="main" aria-label="Control screen">
      {drawing && <DrawingHost pass={pass} baby={baby} />}
    </View>
  );
}

/** How long a drawing whose code did not load waits before it is fetched again. */
const RETRY_MS = 3000;

/**
 * The control screen's drawing, whose code may come after the start. A load that fails says
 * so and is tried again until it loads; the model under it goes on monitoring meanwhile.
 */
function DrawingHost(props: { pass: DrawingPass; baby: RefObject<AnimatedElementHandle | null> }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const retry = setTimeout(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, RETRY_MS);
    return () => clearTimeout(retry);
  }, [failed]);
  return (
    <SceneFailure
      key={attempt}
      route="default"
      onBack={null}
      onFailure={() => {
        reloadOnNextOpening(ControlScreenScene);
        setFailed(true);
      }}
    >
      <Suspense fallback={null}>
        <ControlScreenScene {...props} />
      </Suspense>
    </SceneFailure>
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
