import { Pressable, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { useDrawn, type DrawnScene } from './drawnScene';
import { pictures } from './images';
import { notMonitoringSince } from './monitoringLostText';
import { absolute, fontSizeOf, type PartProps } from './sceneParts';
import { CONNECTING, NO_CONNECTION, nameFontVw } from './shownRecords';

const { vw, vh } = viewportUnits;

/** The connected device's name, over the baby's head. */
export function NameLabel({ scene }: { scene: DrawnScene }) {
  const night = useNight();
  const connected = useDrawn(scene, (drawn) => drawn.deviceState === 2);
  const text = useDrawn(scene, (drawn) => drawn.label);
  if (!connected) return null;
  return (
    <View style={styles.nameRoom} pointerEvents="none">
      <View
        style={[styles.nameLabel, night && styles.nightLabel]}
        role="status"
        aria-label="Device"
      >
        <Text
          style={[styles.nameText, night && styles.nightText, fontSizeOf(nameFontVw(text) * vw)]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The bubble that says no device is connected, and connects the last one when pressed. */
export function OfflineMessage({ model, scene }: PartProps) {
  const night = useNight();
  const offline = useDrawn(scene, (drawn) => drawn.deviceState === 0);
  const connecting = useDrawn(scene, (drawn) => drawn.connecting);
  const monitoringLostAt = useDrawn(scene, (drawn) => drawn.monitoringLostAt);
  if (!offline) return null;
  return (
    <Pressable
      style={styles.offline}
      onPress={model._onConnectLastDevice}
      role="button"
      aria-label="Connect last device"
    >
      {/* Darkened at night, never see-through: nothing under the bubble shows through its words. */}
      <Art source={pictures.speech} style={styles.fill} resizeMode="stretch" glow="room" />
      <Text style={[styles.offlineText, night && styles.nightText]}>
        {connecting ? CONNECTING : NO_CONNECTION}
        {!connecting && monitoringLostAt !== null && (
          <Text style={styles.offlineSince}>
            {'\n'}
            {notMonitoringSince(monitoringLostAt)}
          </Text>
        )}
      </Text>
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  // A long name widens its label about the same centre, as far as the window's frame.
  nameRoom: { ...absolute(28 * vw, 24 * vh, 44 * vw, 4 * vh), alignItems: 'center' },
  nameLabel: {
    minWidth: 24 * vw,
    maxWidth: '100%',
    height: '100%',
    paddingHorizontal: 1 * vw,
    backgroundColor: 'white',
    borderRadius: 1 * vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameText: { color: 'black', textAlign: 'center' },
  nightLabel: { backgroundColor: NIGHT.raised },
  nightText: { color: NIGHT.text },
  offline: absolute(48 * vw, 6 * vh, 50 * vw, 30 * vh),
  offlineText: {
    position: 'absolute',
    left: 10 * vw,
    top: 10 * vw,
    right: 8 * vw,
    bottom: 10 * vw,
    fontSize: 15,
  },
  offlineSince: { fontWeight: '700' },
}));
