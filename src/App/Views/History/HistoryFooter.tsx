import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { pictureSource } from '../Default/images';
import type { HistoryViewModel } from './HistoryViewModel';
import back from './images/back.png';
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
        trackColor={night ? NIGHT.raised : '#1ea391'}
        borderRadius={2}
        progress={model.progress()}
        label="Position in the history"
      />
      <Pressable
        role="button"
        aria-label="Back"
        onPress={() => model._onPressOK()}
        style={styles.back}
      >
        <Image
          source={pictureSource(back)}
          resizeMode="contain"
          style={[styles.fill, night && styles.nightArt]}
        />
      </Pressable>
      <Pressable
        role="button"
        aria-label="Last night"
        onPress={() => model._onPressLastNight()}
        style={({ pressed }) => [
          styles.export,
          styles.lastNight,
          night && styles.nightExport,
          pressed && styles.exportPressed,
        ]}
      >
        <Text style={styles.exportText}>Last night</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Export history"
        onPress={() => model._onPressExport()}
        style={({ pressed }) => [
          styles.export,
          night && styles.nightExport,
          pressed && styles.exportPressed,
        ]}
      >
        <Text style={styles.exportText}>Export CSV</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  lower: { flex: 10 },
  fill: { flex: 1, width: '100%' },
  back: { flex: 1 },
  export: {
    position: 'absolute',
    right: 4 * vw,
    bottom: 2 * vh,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#155f4a',
  },
  lastNight: { right: undefined, left: 4 * vw },
  exportPressed: { backgroundColor: '#178167' },
  exportText: { color: 'white', fontSize: 15, fontWeight: '700' },
  nightArt: { opacity: NIGHT.artOpacity },
  nightExport: { backgroundColor: NIGHT.raised },
});
