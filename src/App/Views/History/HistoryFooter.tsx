import { BackButton } from '../BackButton';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import type { HistoryViewModel } from './HistoryViewModel';
import { ProgressBar } from './ProgressBar';

const { vw, vh } = viewportUnits;

/** Under the charts: where the shown week sits, the night log, the way back, the export. */
export function HistoryFooter({ model }: { model: HistoryViewModel }) {
  const night = useNight();
  return (
    <View style={styles.lower}>
      <ProgressBar
        width={100 * vw}
        fillColor={night ? NIGHT.accent : 'orange'}
        trackColor={night ? NIGHT.raised : '#0b3b2e'}
        borderRadius={2}
        progress={model.progress()}
        label="Position in the history"
      />
      <BackButton onPress={() => model._onPressOK()} style={styles.back} picture={styles.fill} />
      <FooterButton
        label="Last night"
        text="Last night"
        onPress={() => model._onPressLastNight()}
        place={styles.leftPlace}
      />
      <FooterButton
        label="Export history"
        text="Export CSV"
        onPress={() => model._onPressExport()}
        place={styles.rightPlace}
      />
    </View>
  );
}

/** A pill in one of the footer's lower corners, beside the way back. */
function FooterButton(props: {
  label: string;
  text: string;
  onPress: () => void;
  place: ViewStyle;
}) {
  const night = useNight();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.pill,
        props.place,
        night && styles.nightPill,
        pressed && styles.pillPressed,
      ]}
    >
      <Text style={[styles.pillText, night && styles.nightPillText]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lower: { flex: 10 },
  fill: { flex: 1, width: '100%' },
  back: { flex: 1 },
  pill: {
    position: 'absolute',
    bottom: 2 * vh,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#155f4a',
  },
  leftPlace: { left: 4 * vw },
  rightPlace: { right: 4 * vw },
  pillPressed: { backgroundColor: '#178167' },
  pillText: { color: 'white', fontSize: 15, fontWeight: '700' },
  nightPill: { backgroundColor: NIGHT.raised },
  nightPillText: { color: NIGHT.text },
});
