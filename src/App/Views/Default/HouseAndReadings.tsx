import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { useDrawn, type DrawnScene } from './drawnScene';
import { HouseButton } from './HouseButton';
import { pictures } from './images';
import { fittedFontSize } from './readingFit';
import { absolute, fontSizeOf, type PartProps } from './sceneParts';
import type { DrawnScreen } from './shownRecords';

const { vw, vh } = viewportUnits;
const humidityOf = (drawn: DrawnScreen) => drawn.humidityText;
const temperatureOf = (drawn: DrawnScreen) => drawn.temperatureText;

/** The house and the room's readings; a screen reader hears the readings with it. */
export function HouseAndReadings({ model, scene }: PartProps) {
  return (
    <HouseButton scene={scene} style={styles.house} onPress={model._onPressHistory}>
      <HouseFront scene={scene} />
    </HouseButton>
  );
}

/**
 * What the button holds. Its readings redraw by themselves, so a report that renames the
 * button redraws the button alone, not the picture and the words inside it.
 */
const HouseFront = memo(function HouseFront({ scene }: { scene: DrawnScene }) {
  return (
    <>
      <Text nativeID="house-history" style={styles.unseen}>
        History. Indoors
      </Text>
      <Text nativeID="house-humidity" style={styles.unseen}>
        humidity
      </Text>
      <Art source={pictures.house} style={styles.housePicture} resizeMode="contain" />
      <View style={styles.readings}>
        <Reading scene={scene} pick={humidityOf} style={styles.humidity} testID="indoor-humidity" />
        <Reading
          scene={scene}
          pick={temperatureOf}
          style={styles.temperature}
          testID="indoor-temperature"
        />
      </View>
    </>
  );
});

/**
 * An indoor reading, fitted to the house's front: the one part a report redraws most often.
 * A new reading changes the text alone; the reading's element redraws only when its size
 * does, when the text grows or shrinks by a character.
 */
const Reading = memo(function Reading(props: {
  scene: DrawnScene;
  pick: (drawn: DrawnScreen) => string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const { scene, pick } = props;
  const night = useNight();
  const fontSize = useDrawn(scene, (drawn) =>
    fittedFontSize(pick(drawn), READING_VW * vw, FRONT_VW * vw),
  );
  return (
    <Text
      style={[props.style, night && styles.nightReading, fontSizeOf(fontSize)]}
      testID={props.testID}
      nativeID={props.testID}
      numberOfLines={1}
    >
      <ReadingText scene={scene} pick={pick} />
    </Text>
  );
});

function ReadingText({ scene, pick }: { scene: DrawnScene; pick: (drawn: DrawnScreen) => string }) {
  return useDrawn(scene, pick);
}

/** The room the readings have on the house's front, between its walls; their largest size. */
const FRONT_VW = 20;
const READING_VW = 6;
const reading = {
  width: '100%',
  height: 7 * vw,
  lineHeight: 7 * vw,
  textAlign: 'center',
  color: 'white',
  fontWeight: 'bold',
} as const;

const styles = lazyStyles(() => ({
  house: absolute(13 * vw, 8 * vh, 25 * vw, 25 * vw),
  housePicture: absolute(0, 0, 25 * vw, 26 * vw),
  // Words the house's name is read from, never drawn.
  unseen: { display: 'none' },
  // Below the eaves, centred between the walls of the house's front.
  readings: {
    ...absolute(((25 - FRONT_VW) / 2) * vw, 10.5 * vw, FRONT_VW * vw, 14 * vw),
    justifyContent: 'center',
  },
  humidity: reading,
  temperature: reading,
  nightReading: { color: NIGHT.reading },
}));
