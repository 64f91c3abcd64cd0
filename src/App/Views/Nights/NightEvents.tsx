import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { nightLines } from '../../Monitor/nightLines';
import { summaryLine } from '../../Monitor/nightSummary';
import type { Night } from '../../Records/NightRecords';
import { NIGHT } from '../nightPalette';
import { useTemperatureUnit } from '../useTemperatureUnit';
import { nightSpan, nightTitle } from './nightHeading';

/** A duration's figures and units stay on one line when the summary wraps. */
const unbroken = (line: string) =>
  line.replace(/(\d) (h|min)\b/g, '$1\u00a0$2').replace(/\bh (\d)/g, 'h\u00a0$1');

/** One night: which it was, its summary, and a line for each event at its time. */
export function NightEvents({ night }: { night: Night }) {
  const dark = useNight();
  const summary = summaryLine(night, useTemperatureUnit());
  return (
    <View style={styles.night}>
      <View style={[styles.summary, dark && styles.nightCard]}>
        <Text style={[styles.date, dark && styles.nightAccent]}>{nightTitle(night)}</Text>
        <Text style={[styles.span, dark && styles.nightSoft]}>{nightSpan(night)}</Text>
        <Text
          style={[styles.summaryText, dark && styles.nightText]}
          role="status"
          aria-label={summary}
        >
          {unbroken(summary)}
        </Text>
      </View>
      <ScrollView
        style={[styles.events, dark && styles.nightCard]}
        contentContainerStyle={styles.eventsContent}
        role="list"
        aria-label="Events of the night"
      >
        {nightLines(night).map((line, index) => (
          <View key={index} style={[styles.line, index === 0 && styles.firstLine]} role="listitem">
            <Text style={[styles.time, dark && styles.nightAccent]}>{line.time}</Text>
            <Text style={[styles.what, dark && styles.nightText]}>{line.text}</Text>
            {line.device !== null && (
              <Text style={[styles.device, dark && styles.nightSoft]}>{line.device}</Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  night: { flex: 1, gap: 12 },
  date: { color: '#ffd54a', fontSize: 18, fontWeight: '700' },
  span: { color: '#e3f4ee', fontSize: 15, marginTop: 2, marginBottom: 10 },
  summary: {
    backgroundColor: '#155f4a',
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  summaryText: { color: 'white', fontSize: 16, lineHeight: 23, fontWeight: '600' },
  // The list is as long as the night, up to the room the scene has.
  events: { flexGrow: 0, backgroundColor: '#155f4a', borderRadius: 18 },
  eventsContent: { paddingVertical: 8, paddingHorizontal: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 14,
    minHeight: 40,
    paddingVertical: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#2c7a64',
  },
  firstLine: { borderTopWidth: 0 },
  time: { color: '#ffd54a', fontSize: 16, fontWeight: '700', fontVariant: ['tabular-nums'] },
  what: { flex: 1, color: 'white', fontSize: 16 },
  device: { color: '#cfe9e0', fontSize: 14 },
  nightCard: { backgroundColor: NIGHT.card },
  nightText: { color: NIGHT.text },
  nightSoft: { color: NIGHT.soft },
  nightAccent: { color: NIGHT.accent },
});
