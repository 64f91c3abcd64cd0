import { Pressable, Text } from 'react-native';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { useDrawn } from './drawnScene';
import { pictures } from './images';
import { absolute, type PartProps } from './sceneParts';

const { vw, vh } = viewportUnits;

/** The device's tunes and the phone's song, each a button of its own. */
export function MusicButtons({ model, scene }: PartProps) {
  return (
    <>
      <TuneButton model={model} scene={scene} />
      <PhoneSongButton model={model} scene={scene} />
    </>
  );
}

function TuneButton({ model, scene }: PartProps) {
  const tune = useDrawn(scene, (drawn) => drawn.tuneNumber);
  const playing = tune !== null;
  return (
    <Pressable
      style={styles.tunes}
      onPress={model._onPressMusic2}
      role="button"
      aria-label={playing ? `Tune ${tune}` : 'Tunes'}
    >
      {playing ? (
        <>
          <Art source={pictures.midion} style={styles.fill} resizeMode="contain" />
          <Text style={styles.tuneNumber} testID="tune-number">
            {tune}
          </Text>
        </>
      ) : (
        <Art source={pictures.midioff} style={styles.tunesOff} resizeMode="contain" />
      )}
    </Pressable>
  );
}

function PhoneSongButton({ model, scene }: PartProps) {
  const playing = useDrawn(scene, (drawn) => drawn.songPlaying);
  return (
    <Pressable
      style={styles.phoneSong}
      onPress={model._onPressMusic1}
      role="button"
      aria-label="Phone song"
      aria-pressed={playing}
    >
      <Art
        source={playing ? pictures.musicOn : pictures.musicOff}
        style={styles.fill}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  tunes: absolute(79 * vw, 10 * vh + 18 * vw, 16 * vw, 17 * vw),
  tunesOff: { width: '100%', height: '100%', top: -5 * vw },
  // A badge at the icon's lower corner, clear of the phone-song tile drawn over its top.
  tuneNumber: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 7 * vw,
    height: 7 * vw,
    borderRadius: 3.5 * vw,
    overflow: 'hidden',
    backgroundColor: '#155f4a',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 4.5 * vw,
    lineHeight: 7 * vw,
    textAlign: 'center',
  },
  phoneSong: absolute(75 * vw, 10 * vh, 20 * vw, 20 * vw),
}));
