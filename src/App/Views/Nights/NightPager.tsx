import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { NIGHT } from '../nightPalette';
import type { NightsViewModel } from './NightsViewModel';

/** The earlier and later nights, one press away, and where the shown one stands. */
export function NightPager({ model }: { model: NightsViewModel }) {
  const night = useNight();
  const { index, nights } = model.state;
  const step = (label: string, text: string, enabled: boolean, onPress: () => void) => (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        night && styles.nightStep,
        pressed && styles.pressed,
        !enabled && styles.off,
        !enabled && night && styles.nightOff,
      ]}
    >
      <Text
        style={[
          styles.stepText,
          night && styles.nightStepText,
          !enabled && styles.offText,
          !enabled && night && styles.nightOffText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.pager}>
      {step('Previous night', '‹ Previous', model.hasEarlier(), model._onPressEarlier)}
      <Text style={[styles.position, night && styles.nightPosition]}>
        {index + 1} of {nights?.length ?? 0}
      </Text>
      {step('Next night', 'Next ›', model.hasLater(), model._onPressLater)}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 20,
  },
  step: {
    minHeight: 44,
    minWidth: 112,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '#ffd54a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  // The end of the nights: the button fades into the ground, its word still there.
  off: { backgroundColor: '#155f4a' },
  offText: { color: '#b8d8ce' },
  stepText: { color: '#155f4a', fontSize: 16, fontWeight: '700' },
  position: { color: 'white', fontSize: 15 },
  nightStep: { backgroundColor: NIGHT.accent },
  nightStepText: { color: NIGHT.scene },
  nightPosition: { color: NIGHT.soft },
  nightOff: { backgroundColor: NIGHT.card },
  nightOffText: { color: NIGHT.soft },
});
