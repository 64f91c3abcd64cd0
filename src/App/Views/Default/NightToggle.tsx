import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';
import { useFacilities } from '../../FacilitiesContext';
import type { NightChoice } from '../../Stores/NightMode';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';

const { vw, vh } = viewportUnits;

const SPOKEN: Record<NightChoice, string> = {
  auto: 'as the phone is set',
  night: 'on',
  day: 'off',
};

/** Night mode by hand: as the phone is set, on, off, and round again. */
export function NightToggle() {
  const { nightMode } = useFacilities();
  const choice = useSyncExternalStore(nightMode.subscribe, nightMode.choice);
  const night = useSyncExternalStore(nightMode.subscribe, nightMode.isNight);
  return (
    <Pressable
      role="button"
      aria-label={`Night mode: ${SPOKEN[choice]}`}
      onPress={nightMode.chooseNext}
      style={[styles.toggle, night && styles.night]}
    >
      <Text style={[styles.glyph, night && styles.nightInk]}>{night ? '☾' : '☀'}</Text>
      {choice === 'auto' && <Text style={[styles.auto, night && styles.nightInk]}>A</Text>}
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  toggle: {
    position: 'absolute',
    top: 1.5 * vh,
    right: 3 * vw,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(21, 95, 74, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  night: { backgroundColor: NIGHT.raised },
  nightInk: { color: NIGHT.text },
  glyph: { color: '#fffaf0', fontSize: 22, lineHeight: 26 },
  // Well inside the round plate: at its rim the letter would stand on the picture behind.
  auto: {
    position: 'absolute',
    right: 9,
    bottom: 6,
    color: '#fffaf0',
    fontSize: 10,
    lineHeight: 12,
    fontWeight: '700',
  },
}));
