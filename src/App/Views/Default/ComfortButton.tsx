import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { temperatureFigure, UNIT_SIGN, type TemperatureUnit } from '../../Monitor/temperatureUnits';
import type { ComfortRange } from '../../Records/ComfortRange';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';

const { vw, vh } = viewportUnits;

/** The device's comfort range at a glance; a press opens it to change. */
function comfortSummary(range: ComfortRange, unit: TemperatureUnit): string {
  if (!range.enabled) return 'Comfort alerts off';
  const { temperature, humidity } = range;
  const [low, high] = [temperature.low, temperature.high].map((celsius) =>
    temperatureFigure(celsius, unit),
  );
  return `Comfort ${low}–${high}${UNIT_SIGN[unit]} · ${humidity.low}–${humidity.high}%`;
}

export const ComfortButton = memo(function ComfortButton({
  range,
  unit,
  onPress,
}: {
  range: ComfortRange | null;
  unit: TemperatureUnit;
  onPress: () => void;
}) {
  const night = useNight();
  if (!range) return null;
  const summary = comfortSummary(range, unit);
  return (
    <Pressable
      role="button"
      aria-label={`${summary}. Change the comfort range`}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, night && styles.night, pressed && styles.pressed]}
    >
      <Text style={[styles.text, night && styles.nightText]} numberOfLines={2}>
        {summary.replace(' · ', '\n')}
      </Text>
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  pill: {
    position: 'absolute',
    top: 1.5 * vh,
    // Clear of the forecast's caption at the top left, and of the night toggle at the right.
    left: 43 * vw,
    right: 5 * vw + 44,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 3 * vw,
    backgroundColor: 'rgba(21, 95, 74, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#155f4a' },
  night: { backgroundColor: NIGHT.raised },
  nightText: { color: NIGHT.text },
  text: { color: '#fffaf0', fontSize: 3.6 * vw, fontWeight: '600', textAlign: 'center' },
}));
