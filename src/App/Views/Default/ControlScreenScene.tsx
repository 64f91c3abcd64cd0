import type { RefObject } from 'react';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { ComfortButton } from './ComfortButton';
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
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';
import { pictures } from './images';
import { MonitoringNotes } from './MonitoringNotes';
import { NightToggle } from './NightToggle';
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

/** Everything the control screen draws over its base colour. */
export function ControlScreenScene({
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
      <MonitoringNotes model={model} scene={scene} />
      <Comfort model={model} scene={scene} />
      <NightToggle />
    </>
  );
}

function Comfort({ model, scene }: { model: DefaultViewModel; scene: DrawnScene }) {
  const range = useDrawn(scene, (drawn) => drawn.comfort);
  return <ComfortButton range={range} onPress={model._onPressComfort} />;
}

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', left: 0, top: 3 * vh, width: 100 * vw, height: 75 * vh },
  baby: { position: 'absolute', left: 25 * vw, top: 25 * vh, width: 50 * vw, height: 50 * vh },
}));
