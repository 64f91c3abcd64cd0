import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const HEIGHT = 8;
const GLIDE_MS = 160;

interface ProgressBarProps {
  width: number;
  fillColor: string;
  trackColor: string;
  borderRadius: number;
  /** 0 empty to 1 full. */
  progress: number;
  label: string;
}

/** A horizontal bar whose fill glides to each new value. */
export function ProgressBar({
  width,
  fillColor,
  trackColor,
  borderRadius,
  progress,
  label,
}: ProgressBarProps) {
  const shown = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const [fill] = useState(() => new Animated.Value(shown));
  useEffect(() => {
    const glide = Animated.timing(fill, {
      toValue: shown,
      duration: GLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [fill, shown]);
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={[styles.track, { width, backgroundColor: trackColor, borderRadius }]}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            // Never quite empty: at the newest days a dot still says where the view stands.
            width: fill.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, width] }),
            backgroundColor: fillColor,
            borderRadius,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden' },
  fill: { height: HEIGHT },
});
