import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SceneComponentProps } from '../../Navigation';
import { display } from '../../Platform/Display';
import { ArrowBackIcon } from './ArrowBackIcon';
import { WebPage } from './WebPage';
import { isWebAddress } from './webAddress';

/** The bar's own height: the status bar above it is kept clear by the app's frame. */
const NAVIGATION_BAR_HEIGHT = 44;
const TOOLBAR_HEIGHT = 56;

/** One page of the web under the platform's own bar; only iOS has a back button in it. */
export function WebPageView({ title = '', url, sceneRouter }: SceneComponentProps<'web'>) {
  const onIos = display.platformName() === 'ios';
  return (
    <View style={styles.scene} role="main" aria-label={title}>
      {onIos ? renderNavigationBar(title, () => sceneRouter.pop()) : renderToolbar(title)}
      <View style={[styles.separator, { height: 1 / display.pixelRatio() }]} />
      {isWebAddress(url) ? (
        <WebPage url={url} title={title} />
      ) : (
        <View style={styles.refused} role="alert">
          <Text style={styles.refusedText}>
            This address is not a web page and cannot be opened.
          </Text>
        </View>
      )}
    </View>
  );
}

function renderNavigationBar(title: string, onBack: () => void) {
  return (
    <View style={styles.navigationBar}>
      <Pressable role="button" aria-label="Back" hitSlop={10} onPress={onBack} style={styles.back}>
        <ArrowBackIcon size={26} color="grey" />
      </Pressable>
      <Text style={styles.navigationTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

function renderToolbar(title: string) {
  return (
    <View style={styles.toolbar} role="toolbar" aria-label={title}>
      <Text style={styles.toolbarTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: 'white' },
  navigationBar: {
    height: NAVIGATION_BAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F8',
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  navigationTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#1C1C1E',
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#E9EAED',
  },
  toolbarTitle: { fontSize: 20, fontWeight: '500', color: '#212121' },
  separator: { backgroundColor: '#CCCCCC' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { color: '#555555', fontSize: 15, textAlign: 'center' },
});
