import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { viewportUnits } from '../../../Services/viewportUnits';
import { SCANNING } from '../deviceListState';

/** The search status; it breathes gently while the search runs. */
export function ScanStatus({ text }: { text: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const scanning = text === SCANNING;
  useEffect(() => {
    if (!scanning) {
      opacity.setValue(1);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
    };
  }, [opacity, scanning]);
  return (
    <Animated.Text
      style={[styles.status, { opacity }]}
      role="status"
      aria-label="Search status"
      aria-live="polite"
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  status: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 6 * viewportUnits.vw,
    textAlign: 'center',
    textShadowColor: 'rgba(11, 59, 46, 0.7)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
});
