import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a scene that is not built yet, and says so on screen. */
export function Placeholder({ scene, children }: { scene: string; children?: ReactNode }) {
  return (
    <View style={styles.scene} role="main" aria-label={scene}>
      <Text style={styles.title}>{scene}</Text>
      <Text style={styles.note}>This scene is not built yet.</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    backgroundColor: '#178167',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: '#ffd54a', fontSize: 26, fontWeight: '700' },
  note: { color: 'white', fontSize: 16 },
});
