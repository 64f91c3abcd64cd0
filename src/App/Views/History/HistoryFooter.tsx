import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { pictureSource } from '../Default/images';
import type { HistoryViewModel } from './HistoryViewModel';
import back from './images/back.png';
import { ProgressBar } from './ProgressBar';

const { vw, vh } = viewportUnits;

/** Under the charts: where the shown week sits in the history, the way back, the export. */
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
      <Pressable
        role="button"
        aria-label="Back"
        onPress={() => model._onPressOK()}
        style={styles.back}
      >
        <Art source={pictureSource(back)} resizeMode="contain" style={styles.fill} />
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
        <Text style={[styles.exportText, night && styles.nightExportText]}>Export CSV</Text>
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
  exportPressed: { backgroundColor: '#178167' },
  exportText: { color: 'white', fontSize: 15, fontWeight: '700' },
  nightExport: { backgroundColor: NIGHT.raised },
  nightExportText: { color: NIGHT.text },
});
