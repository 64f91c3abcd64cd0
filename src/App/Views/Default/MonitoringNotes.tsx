import { Pressable, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';

const { vw, vh } = viewportUnits;
/** The notes are drawn small; a finger's reach around them is larger. */
const REACH = { top: 10, bottom: 6, left: 4, right: 4 } as const;
export const ALERTS_OFF = 'Alerts are off';
export const BATTERY_NOTE = 'Let monitoring run all night';

/**
 * What stands between the parent and a night's alerts, under the icon bar: notifications the
 * phone refuses, and a battery saver that may hold the app back (offered once).
 */
export function MonitoringNotes({ model, scene }: { model: DefaultViewModel; scene: DrawnScene }) {
  const night = useNight();
  const alertsOff = useDrawn(scene, (drawn) => drawn.alertsOff);
  const batteryNote = useDrawn(scene, (drawn) => drawn.batteryNote);
  if (!alertsOff && !batteryNote) return null;
  const pill = ({ pressed }: { pressed: boolean }) => [
    styles.pill,
    night && styles.nightPill,
    pressed && styles.pressed,
  ];
  return (
    <View style={styles.notes}>
      {alertsOff && (
        <Pressable
          role="button"
          hitSlop={REACH}
          aria-label={`${ALERTS_OFF}. Allow them for the app`}
          onPress={model._onPressAlertsOff}
          style={pill}
        >
          <Text style={[styles.text, night && styles.nightText]}>{ALERTS_OFF}</Text>
        </Pressable>
      )}
      {batteryNote && (
        <View style={styles.battery}>
          <Pressable
            role="button"
            hitSlop={REACH}
            aria-label={`${BATTERY_NOTE}. Change the battery saver`}
            onPress={model._onPressBatterySettings}
            style={pill}
          >
            <Text style={[styles.text, night && styles.nightText]}>{BATTERY_NOTE}</Text>
          </Pressable>
          <Pressable
            role="button"
            hitSlop={REACH}
            aria-label="Dismiss the battery note"
            onPress={model._onDismissBatteryNote}
            style={({ pressed }) => [styles.close, ...pill({ pressed })]}
          >
            <Text style={[styles.text, night && styles.nightText]}>×</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = lazyStyles(() => ({
  notes: {
    position: 'absolute',
    left: 2 * vw,
    right: 2 * vw,
    // One row under the icons, clear of them at every phone size.
    bottom: 0.6 * vh,
    height: 3.4 * vh,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 1.5 * vw,
  },
  battery: { flexDirection: 'row', gap: 1 * vw },
  pill: {
    height: '100%',
    borderRadius: 1.7 * vh,
    paddingHorizontal: 3 * vw,
    justifyContent: 'center',
    // Dark enough for the light letters to read at 4.5:1 and more.
    backgroundColor: '#155f4a',
  },
  close: { width: 3.4 * vh, paddingHorizontal: 0, alignItems: 'center' },
  pressed: { backgroundColor: '#0b3b2e' },
  nightPill: { backgroundColor: NIGHT.raised },
  text: { color: '#fffaf0', fontSize: 3.2 * vw, fontWeight: '600' },
  nightText: { color: NIGHT.text },
}));
