import { Pressable, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { lazyStyles } from '../../Services/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';

const { vw, vh } = viewportUnits;
export const ALERTS_OFF = 'Alerts are off';
export const BATTERY_NOTE = 'Keep monitoring with the screen off';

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
          aria-label={`${ALERTS_OFF}. Open the app's settings`}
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
            aria-label={`${BATTERY_NOTE}. Open the battery settings`}
            onPress={model._onPressBatterySettings}
            style={pill}
          >
            <Text style={[styles.text, night && styles.nightText]}>{BATTERY_NOTE}</Text>
          </Pressable>
          <Pressable
            role="button"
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
    bottom: 0.8 * vh,
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    justifyContent: 'center',
    gap: 1.5 * vw,
  },
  battery: { flexDirection: 'row', gap: 1 * vw },
  pill: {
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 3.5 * vw,
    justifyContent: 'center',
    // Dark enough for the light letters to read at 4.5:1 and more.
    backgroundColor: '#155f4a',
  },
  close: { width: 32, paddingHorizontal: 0, alignItems: 'center' },
  pressed: { backgroundColor: '#0b3b2e' },
  nightPill: { backgroundColor: NIGHT.raised },
  text: { color: '#fffaf0', fontSize: 3.4 * vw, fontWeight: '600' },
  nightText: { color: NIGHT.text },
}));
