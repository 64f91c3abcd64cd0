import { BackButton } from '../BackButton';
import { StyleSheet, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { useSceneTitle } from '../../Platform/SceneRouter';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { pictures } from '../Default/images';
import { NightEvents } from './NightEvents';
import { NightPager } from './NightPager';
import { NightsViewModel } from './NightsViewModel';

const NO_NIGHT = 'No night monitored yet.';

/** The latest monitored night, event by event, and the earlier ones a press away. */
export function NightsView({ sceneRouter }: SceneComponentProps<'nights'>) {
  const night = useNight();
  const title = useSceneTitle<Text>();
  const [model, { nights, index }] = useSceneModel(
    ({ store, log }) => new NightsViewModel({ store, sceneRouter, log: log.extend('nights') }),
    (created) => created.mount(),
  );
  const shown = model.shown();
  return (
    <View style={[styles.scene, night && styles.nightScene]} role="main" aria-label="Last night">
      <View style={styles.header}>
        <BackButton onPress={model._onPressBack} style={styles.back} picture={styles.fill} />
        <Text ref={title} style={[styles.title, night && styles.nightText]} role="heading">
          {index === 0 ? 'Last night' : 'An earlier night'}
        </Text>
      </View>
      {shown && <NightEvents night={shown} />}
      {shown && <NightPager model={model} />}
      {nights?.length === 0 && (
        <View style={styles.empty}>
          <Art
            source={pictures.talkidleicon}
            resizeMode="contain"
            style={styles.bear}
            glow="figure"
          />
          <Text style={[styles.emptyText, night && styles.nightText]}>{NO_NIGHT}</Text>
          <Text style={[styles.emptyHint, night && styles.nightSoft]}>
            Each night the device listens, from six in the evening to ten in the morning, is written
            here.
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#178167', paddingHorizontal: 20, paddingTop: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { width: 44, height: 44 },
  fill: { width: '100%', height: '100%' },
  title: { flex: 1, color: 'white', fontSize: 24, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingBottom: 60 },
  bear: { width: 120, height: 128 },
  emptyText: { color: 'white', fontSize: 19, fontWeight: '700' },
  emptyHint: { color: 'white', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  nightScene: { backgroundColor: NIGHT.scene },
  nightText: { color: NIGHT.text },
  nightSoft: { color: NIGHT.soft },
});
