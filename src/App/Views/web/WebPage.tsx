import { StyleSheet, Text, View } from 'react-native';
import type { WebPageComponent } from './webPageTypes';

/** A phone build needs the platform's native web view, which is not linked in yet. */
export const WebPage = (({ title }) => (
  <View style={styles.notLinked} role="note" aria-label={title}>
    <Text style={styles.text}>The web page view is not linked in this build.</Text>
  </View>
)) satisfies WebPageComponent;

const styles = StyleSheet.create({
  notLinked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#555555', fontSize: 15, textAlign: 'center' },
});
