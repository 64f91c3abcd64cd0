import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageComponent } from './webPageTypes';

/** Only web pages load and are followed; any other scheme a page links to is refused. */
const WEB_ONLY = ['http://*', 'https://*'];

/** The phone's own web view, one page with no windows of its own. */
export const WebPage = (({ url, title }) => (
  <WebView
    source={{ uri: url }}
    style={styles.page}
    accessibilityLabel={title}
    originWhitelist={WEB_ONLY}
    setSupportMultipleWindows={false}
    allowFileAccess={false}
  />
)) satisfies WebPageComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
