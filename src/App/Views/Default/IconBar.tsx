import { Pressable, View, type ImageSourcePropType } from 'react-native';
import { AnimatedElement } from '../../Platform/AnimationKit';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { useDrawn, type DrawnScene } from './drawnScene';
import { pictures } from './images';
import { absolute, NO_DELAY, type PartProps, type Pulsed } from './sceneParts';
import type { DrawnScreen } from './shownRecords';

const { vw, vh } = viewportUnits;
const PULSE = ['pulse'] as const;
const NIGHT_LIGHT_PICTURES = [pictures.nightlighticonOn, pictures.nightlighticonOff] as const;
const LIGHT_SHOW_PICTURES = [pictures.lightshowiconOn, pictures.lightshowiconOff] as const;

type Picture = ImageSourcePropType;
const undimmed = () => false;
const lightNightOf = (drawn: DrawnScreen) => drawn.lightNight;
const lightShowOf = (drawn: DrawnScreen) => drawn.lightShow;
const tavniOf = (drawn: DrawnScreen) => drawn.tavni;

/** The bar along the foot: the devices, the two lights, the settings. */
export function IconBar({
  model,
  scene,
  pulsed,
}: PartProps & { pulsed: { nightlight: Pulsed; lightshow: Pulsed } }) {
  return (
    <View style={styles.iconBar}>
      <SceneIcon label="Devices" picture={pictures.homeicon} onPress={model._gotoHome} />
      <LightSwitch
        label="Night light"
        scene={scene}
        on={lightNightOf}
        onPress={model._onPressNightLight}
        pulse={pulsed.nightlight}
        pictures={NIGHT_LIGHT_PICTURES}
      />
      <LightSwitch
        label="Light show"
        scene={scene}
        on={lightShowOf}
        dimmed={tavniOf}
        onPress={model._onPressLightShow}
        pulse={pulsed.lightshow}
        pictures={LIGHT_SHOW_PICTURES}
      />
      <SceneIcon label="Settings" picture={pictures.settingicon} onPress={model._onPressSetting} />
    </View>
  );
}

/** An icon of the bar that opens a scene. */
function SceneIcon({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: Picture;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.cell} onPress={onPress} {...NO_DELAY} role="button" aria-label={label}>
      <Art source={picture} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** A light of the icon bar: its on or off picture, pulsed after a press, without feedback. */
function LightSwitch(props: {
  label: string;
  scene: DrawnScene;
  on: (drawn: DrawnScreen) => boolean;
  dimmed?: (drawn: DrawnScreen) => boolean;
  onPress: () => void;
  pulse: Pulsed;
  pictures: readonly [on: Picture, off: Picture];
}) {
  const { label, scene, dimmed: dimmedOf = undimmed, onPress, pulse } = props;
  const light = { on: useDrawn(scene, props.on), pictures: props.pictures };
  const dimmed = useDrawn(scene, dimmedOf);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      {...NO_DELAY}
      role="switch"
      aria-checked={light.on}
      aria-disabled={dimmed}
      aria-label={dimmed ? `${label}, not on this device` : label}
    >
      <AnimatedElement ref={pulse} style={dimmed ? styles.dimmedIcon : styles.icon} plays={PULSE}>
        <Art
          source={light.on ? light.pictures[0] : light.pictures[1]}
          style={styles.fill}
          resizeMode="contain"
        />
        {/* Crossed through: this device has no such light, which off alone would not say. */}
        {dimmed && <View style={styles.unavailable} pointerEvents="none" />}
      </AnimatedElement>
    </Pressable>
  );
}

const icon = { width: 23 * vw, height: '100%' } as const;

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  iconBar: { ...absolute(0, 81 * vh, 100 * vw, 15 * vh), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon,
  dimmedIcon: { ...icon, opacity: 0.5 },
  unavailable: {
    position: 'absolute',
    left: '15%',
    top: '48%',
    width: '70%',
    height: 1 * vw,
    borderRadius: 0.5 * vw,
    backgroundColor: '#fffaf0',
    transform: [{ rotate: '-35deg' }],
  },
}));
