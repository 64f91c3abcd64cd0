import { Pressable, Text } from 'react-native';
import { temperatureFigure, UNIT_SIGN } from '../../Monitor/temperatureUnits';
import { useNight } from '../../FacilitiesContext';
import { AnimatedElement } from '../../Platform/AnimationKit';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { useDrawn, type DrawnScene } from './drawnScene';
import { weatherPictures } from './images';
import { fittedFontSize } from './readingFit';
import { absolute, fontSizeOf, NO_DELAY, type PartProps } from './sceneParts';

const { vw, vh } = viewportUnits;
const CAPTION_LOOP = { name: 'bounceOut', durationMs: 6000, easing: 'linear' } as const;
const WEATHER_LOOP = { name: 'pulse', durationMs: 2000 } as const;

/** The weather outside, and the caption over it while it shows tomorrow's. */
export function WeatherBlock({ model, scene }: PartProps) {
  return (
    <>
      <ForecastCaption scene={scene} />
      <Weather model={model} scene={scene} />
    </>
  );
}

function ForecastCaption({ scene }: { scene: DrawnScene }) {
  const night = useNight();
  if (!useDrawn(scene, (drawn) => drawn.showForcast)) return null;
  return (
    <AnimatedElement style={styles.caption} loop={CAPTION_LOOP}>
      <Text style={[styles.captionText, night && styles.nightCaption]} numberOfLines={1}>
        Tomorrow Forecast
      </Text>
    </AnimatedElement>
  );
}

function Weather({ model, scene }: PartProps) {
  const picture = weatherPictures[useDrawn(scene, (drawn) => drawn.weatherCode)];
  const outside = useDrawn(scene, (drawn) => drawn.outside);
  const unit = useDrawn(scene, (drawn) => drawn.unit);
  const tomorrow = useDrawn(scene, (drawn) => drawn.showForcast);
  const known = outside !== 100;
  const outsideText = `${known ? temperatureFigure(outside, unit) : '--'}${UNIT_SIGN[unit]}`;
  const night = useNight();
  return (
    <Pressable
      style={styles.weather}
      onPress={model._onPressWeather}
      {...NO_DELAY}
      role="button"
      aria-label={
        tomorrow
          ? `Tomorrow: ${outsideText}`
          : `Weather outside: ${known ? outsideText : 'not known yet'}`
      }
    >
      {picture && (
        <AnimatedElement style={styles.weatherPicture} loop={WEATHER_LOOP}>
          <Art source={picture} style={styles.fill} resizeMode="contain" />
        </AnimatedElement>
      )}
      <Text
        style={[
          styles.outside,
          night && styles.nightOutside,
          fontSizeOf(fittedFontSize(outsideText, 7 * vw, OUTSIDE_VW * vw)),
        ]}
        numberOfLines={1}
        testID="outdoor-temperature"
      >
        {outsideText}
      </Text>
    </Pressable>
  );
}

/** The outdoor reading ends short of the house's left wall, 1.4vw into the house. */
const OUTSIDE_VW = 13;

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  caption: absolute(1 * vw, 4 * vh, 40 * vw, 4 * vh),
  // On a plate of its own: the wall behind it is too light for white letters.
  captionText: {
    alignSelf: 'flex-start',
    color: '#fffaf0',
    fontSize: 3.6 * vw,
    fontWeight: '600',
    paddingHorizontal: 1.5 * vw,
    borderRadius: 2 * vh,
    lineHeight: 4 * vh,
    overflow: 'hidden',
    backgroundColor: 'rgba(21, 95, 74, 0.9)',
  },
  nightCaption: { color: NIGHT.reading, backgroundColor: NIGHT.raised },
  weather: absolute(1 * vw, 8 * vh, 15 * vw, 25 * vw),
  weatherPicture: absolute(0, 0, 15 * vw, 15 * vw),
  outside: {
    position: 'absolute',
    top: 14 * vw,
    left: 0,
    width: OUTSIDE_VW * vw,
    fontWeight: 'bold',
    color: 'yellow',
  },
  nightOutside: { color: NIGHT.reading },
}));
