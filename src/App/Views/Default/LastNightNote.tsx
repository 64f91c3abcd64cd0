import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import type { MorningNote } from '../../Monitor/morningNote';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';

const { vw, vh } = viewportUnits;

/**
 * The morning after a monitored night, its summary once, over the window: pressed, it opens
 * the night's log; dismissed or opened, it is not shown for that night again.
 */
export function LastNightNote({ note: lastNight }: { note: MorningNote }) {
  const night = useNight();
  const note = useSyncExternalStore(lastNight.subscribe, lastNight.text);
  if (note === null) return null;
  return (
    <View
      style={[styles.note, night && styles.nightNote]}
      role="region"
      aria-label="About last night"
    >
      <Pressable
        role="button"
        aria-label={`${note}. Open the night`}
        onPress={lastNight.open}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={[styles.moon, night && styles.nightMoon]}>☾</Text>
        <Text style={[styles.text, night && styles.nightText]}>{note}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Dismiss the note about last night"
        onPress={lastNight.dismiss}
        style={({ pressed }) => [
          styles.close,
          night && styles.nightClose,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.closeText, night && styles.nightText]}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = lazyStyles(() => ({
  note: {
    position: 'absolute',
    // Under the house and the music buttons, over the window: the scene's quietest place.
    top: 23 * vh,
    left: 6 * vw,
    right: 6 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2 * vw,
    padding: 2 * vw,
    borderRadius: 4 * vw,
    borderWidth: 1,
    borderColor: '#459a85',
    // Dark enough for the light letters to read at 4.5:1 and more over the window's sky.
    backgroundColor: '#155f4a',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  open: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2.5 * vw,
    borderRadius: 3 * vw,
    paddingHorizontal: 1.5 * vw,
  },
  pressed: { backgroundColor: '#0b3b2e' },
  moon: { color: '#ffd54a', fontSize: 7 * vw, lineHeight: 8 * vw },
  text: { flex: 1, color: '#fffaf0', fontSize: 3.8 * vw, lineHeight: 5.4 * vw, fontWeight: '600' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#178167',
  },
  closeText: { color: '#fffaf0', fontSize: 22, lineHeight: 24, fontWeight: '700' },
  nightNote: { backgroundColor: NIGHT.raised, borderColor: NIGHT.card },
  nightMoon: { color: NIGHT.accent },
  nightText: { color: NIGHT.text },
  nightClose: { backgroundColor: NIGHT.card },
}));
