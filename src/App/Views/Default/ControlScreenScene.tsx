import type { RefObject } from 'react';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { BabyAndBear } from './BabyAndBear';
import { ComfortButton } from './ComfortButton';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';
import { HouseAndReadings } from './HouseAndReadings';
import { IconBar } from './IconBar';
import { pictures } from './images';
import { LastNightNote } from './LastNightNote';
import { MonitoringNotes } from './MonitoringNotes';
import { MusicButtons } from './MusicButtons';
import { NameLabel, OfflineMessage } from './NameAndOffline';
import { NightToggle } from './NightToggle';
import { absolute, type PartProps, type Pulsed } from './sceneParts';
import { SoundLevelBar } from './SoundLevelBar';
import { WeatherBlock } from './WeatherBlock';

const { vw, vh } = viewportUnits;
const CEILING_LOOP = { name: 'fadeIn', durationMs: 10000, easing: 'linear' } as const;

/**
 * One drawing pass, made once: the screen itself never redraws. Each part reads from the
 * scene only the values it shows, so a change redraws only the parts that show it.
 */
export interface DrawingPass {
  model: DefaultViewModel;
  scene: DrawnScene;
  pulsed: { nightlight: Pulsed; lightshow: Pulsed };
}

/** Everything the control screen draws over its base colour, back to front. */
export function ControlScreenScene({
  pass: { model, scene, pulsed },
  baby,
}: {
  pass: DrawingPass;
  baby: RefObject<AnimatedElementHandle | null>;
}) {
  return (
    <>
      <Art
        source={pictures.background}
        style={styles.background}
        resizeMode="contain"
        glow="room"
      />
      <SkyLight scene={scene} />
      <MusicButtons model={model} scene={scene} />
      <WeatherBlock model={model} scene={scene} />
      <HouseAndReadings model={model} scene={scene} />
      <NameLabel scene={scene} />
      <BabyAndBear model={model} scene={scene} baby={baby} />
      <SoundLevelBar model={model} scene={scene} />
      <OfflineMessage model={model} scene={scene} />
      <IconBar model={model} scene={scene} pulsed={pulsed} />
      <MonitoringNotes model={model} scene={scene} />
      <LastNightNote note={model.nights.note} />
      <Comfort model={model} scene={scene} />
      <NightToggle />
    </>
  );
}

/** The light show on the ceiling, while it is on. */
function SkyLight({ scene }: { scene: DrawnScene }) {
  if (!useDrawn(scene, (drawn) => drawn.lightShow)) return null;
  return (
    <AnimatedElement style={styles.ceiling} loop={CEILING_LOOP}>
      <Art source={pictures.ceilingShow} style={styles.fill} resizeMode="contain" glow="figure" />
    </AnimatedElement>
  );
}

function Comfort({ model, scene }: PartProps) {
  const range = useDrawn(scene, (drawn) => drawn.comfort);
  const unit = useDrawn(scene, (drawn) => drawn.unit);
  return <ComfortButton range={range} unit={unit} onPress={model._onPressComfort} />;
}

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', left: 0, top: 3 * vh, width: 100 * vw, height: 75 * vh },
  ceiling: absolute(0, 0, 100 * vw, 13 * vh),
}));
