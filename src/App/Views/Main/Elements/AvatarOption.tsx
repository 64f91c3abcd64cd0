import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNight } from '../../../FacilitiesContext';
import { viewportUnits } from '../../../Services/viewportUnits';
import { Art } from '../../Art';
import { pictureSource } from '../../Default/images';
import { NIGHT } from '../../nightPalette';
import { avatarGraphic } from './DeviceCell';
import { InitialsAvatar } from './InitialsAvatar';
import { Touch } from './Touch';
import { ModalPanel } from '../../../Platform/SceneRouter';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';

interface AvatarOptionProps {
  assignName: string;
  onChangeName: (text: string) => void;
  onChoose: (avatar: number) => void;
}

/** The naming overlay: the name field over five avatar choices, the last drawn from the name. */
export function AvatarOption({ assignName, onChangeName, onChoose }: AvatarOptionProps) {
  const night = useNight();
  const picture = (avatar: 1 | 2 | 3 | 4) => (
    <View style={styles.share}>
      <Touch
        label={`Avatar ${avatar}`}
        onPress={() => onChoose(avatar)}
        immediate
        style={styles.choice}
      >
        <Art
          source={pictureSource(avatarGraphic[avatar])}
          resizeMode="contain"
          style={styles.choice}
        />
      </Touch>
    </View>
  );
  return (
    <ModalPanel style={styles.overlay} role="dialog" label="Name your device">
      <View style={[styles.veil, night && styles.nightVeil]} />
      <Text style={[styles.build, night && styles.nightBuild]}>Build: 1102</Text>
      <View style={[styles.panel, night && styles.nightPanel]}>
        <Text style={[styles.title, night && styles.nightTitle]} role="heading">
          Name your device, then pick its picture
        </Text>
        <View style={[styles.part, styles.fieldPart]}>
          <TextInput
            style={[styles.field, night && styles.nightField]}
            value={assignName}
            onChangeText={onChangeName}
            autoCapitalize="characters"
            autoFocus
            placeholder="Device Name"
            placeholderTextColor="gray"
            aria-label="Device name"
          />
        </View>
        <View style={[styles.part, styles.row, styles.firstRow]}>
          {picture(1)}
          {picture(2)}
          {picture(3)}
        </View>
        <View style={[styles.part, styles.row]}>
          {picture(4)}
          <View style={styles.share}>
            <InitialsAvatar
              size={CHOICE}
              name={assignName}
              textStyle={styles.bold}
              label="Initials avatar"
              onPress={() => onChoose(5)}
              immediate
            />
          </View>
        </View>
      </View>
    </ModalPanel>
  );
}

const { vw, vh } = viewportUnits;
const CHOICE = 23 * vw;

const styles = lazyStyles(() => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100 * vw,
    height: 100 * vh,
    paddingTop: 20 * vh,
    paddingBottom: 30 * vh,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'white', opacity: 0.4 },
  // At night the list under the panel darkens instead of paling.
  nightVeil: { backgroundColor: NIGHT.scene, opacity: 0.7 },
  build: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30 * vw,
    height: 10 * vh,
    textAlign: 'right',
    color: 'black',
    fontSize: 8,
  },
  nightBuild: { color: NIGHT.soft },
  nightPanel: { borderTopColor: NIGHT.accent },
  nightTitle: { color: NIGHT.accent },
  nightField: { color: NIGHT.text, borderBottomColor: NIGHT.accent },
  // Opaque, so nothing of the list or the search status shows through it.
  panel: {
    flex: 1,
    backgroundColor: '#0b2a22',
    paddingTop: 2 * vh,
    // A sheet's edge laid over the list: what it covers is plainly under it, not cut off.
    borderTopWidth: 3,
    borderTopColor: '#ffd54a',
    boxShadow: '0 -6px 16px rgba(0, 0, 0, 0.45)',
  },
  title: { color: '#ffd54a', fontSize: 4.5 * vw, fontWeight: '700', paddingHorizontal: 5 * vw },
  part: { flex: 1 },
  fieldPart: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 5 * vw },
  field: {
    width: 70 * vw,
    color: 'white',
    fontSize: 6 * vw,
    fontWeight: '700',
    textAlign: 'right',
    minHeight: 44,
    paddingVertical: 1.5 * vw,
    paddingHorizontal: 2 * vw,
    outlineStyle: 'solid',
    outlineWidth: 0,
    borderBottomWidth: 2,
    borderBottomColor: '#ffd54a',
  },
  row: { flexDirection: 'row' },
  firstRow: { marginTop: 1 * vh },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choice: { width: CHOICE, height: CHOICE },
  bold: { fontWeight: '700' },
}));
