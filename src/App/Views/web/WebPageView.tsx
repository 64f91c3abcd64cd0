import { Pressable, StyleSheet, Text } from 'react-native';
import type { SceneComponentProps } from '../../Navigation';
import { Placeholder } from '../Placeholder';

export function WebPageView({ sceneRouter }: SceneComponentProps<'web'>) {
  return (
    <Placeholder scene="Web page">
      <Pressable
        role="button"
        aria-label="Close"
        onPress={() => sceneRouter.pop()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  close: {
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: 12,
    backgroundColor: '#155f4a',
  },
  closeText: { color: '#ffd54a', fontSize: 16, fontWeight: '700' },
});
