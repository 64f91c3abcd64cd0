import { Pressable, Text } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { sleepTimerText } from '../../Monitor/sleepTimer';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { useDrawn } from './drawnScene';
import { pictures } from './images';
import { absolute, type PartProps } from './sceneParts';

const { vw, vh } = viewportUnits;

/** The device's tunes and the phone's song, each a button of its own, and the sleep timer. */
export function MusicButtons({ model, scene }: PartProps) {
  return (
    <>
      <TuneButton model={model} scene={scene} />
      <PhoneSongButton model={model} scene={scene} />
      <SleepTimerButton model={model} scene={scene} />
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

/** Off → 15 → 30 → 60 → off; the length it runs for is said, and written under it. */
function SleepTimerButton({ model, scene }: PartProps) {
  const minutes = useDrawn(scene, (drawn) => drawn.sleepTimer);
  const night = useNight();
  const running = minutes !== null;
  return (
    <Pressable
      style={styles.sleepTimer}
      onPress={model._onPressSleepTimer}
      role="button"
      aria-label={sleepTimerText(minutes)}
    >
      <Art
        source={running ? pictures.sleeptimerOn : pictures.sleeptimerOff}
        style={styles.sleepTimerPicture}
        resizeMode="contain"
      />
      <Text
        style={[
          styles.sleepTimerText,
          night && styles.sleepTimerNight,
          running && (night ? styles.sleepTimerRunningNight : styles.sleepTimerRunning),
        ]}
        numberOfLines={2}
      >
        {running ? `Sleep timer\n${minutes} min` : 'Sleep timer\noff'}
      </Text>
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
  // Left of the phone-song button, level with it, clear of the name label below.
  sleepTimer: { ...absolute(53 * vw, 10 * vh + 2 * vw, 21 * vw, 23 * vw), alignItems: 'center' },
  sleepTimerPicture: { width: 14 * vw, height: 14 * vw },
  sleepTimerText: {
    marginTop: 0.5 * vw,
    paddingHorizontal: 1 * vw,
    paddingVertical: 0.5 * vw,
    borderRadius: 2 * vw,
    overflow: 'hidden',
    backgroundColor: 'rgba(21, 95, 74, 0.85)',
    color: '#fffaf0',
    fontSize: 3 * vw,
    lineHeight: 3.6 * vw,
    fontWeight: '600',
    textAlign: 'center',
  },
  sleepTimerRunning: { color: '#ffd54a' },
  sleepTimerNight: { backgroundColor: NIGHT.raised },
  sleepTimerRunningNight: { color: NIGHT.accent },
}));
