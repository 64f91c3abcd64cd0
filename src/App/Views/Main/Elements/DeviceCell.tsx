import { Image, Text, View } from 'react-native';
import { useNight } from '../../../FacilitiesContext';
import type { DeviceDescriptor } from '../../../Records/DeviceRecords';
import { viewportUnits } from '../../../Services/viewportUnits';
import { pictureSource } from '../../Default/images';
import { NIGHT } from '../../nightPalette';
import avatar0 from '../images/avatar0.png';
import avatar1 from '../images/avatar1.png';
import avatar2 from '../images/avatar2.png';
import avatar3 from '../images/avatar3.png';
import avatar4 from '../images/avatar4.png';
import redcross from '../images/redcross.png';
import { InitialsAvatar } from './InitialsAvatar';
import { breakableName, nameFontSize } from './nameLayout';
import { Touch } from './Touch';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';

/** The pictures of avatars 0 to 4; avatar 5 is drawn from the name's initials. */
export const avatarGraphic = [avatar0, avatar1, avatar2, avatar3, avatar4] as const;
const INITIALS_AVATAR = 5;

interface DeviceCellProps {
  device: DeviceDescriptor;
  delete: boolean;
  onSelect: (device: DeviceDescriptor) => void;
  onPrepareDelete: () => void;
}

/** One row of the device list: the avatar takes the touches, the name sits beside it. */
export function DeviceCell(props: DeviceCellProps) {
  const { device, onSelect, onPrepareDelete } = props;
  const name = device.name === '' ? 'Unnamed device' : device.name;
  const label = props.delete ? `Delete ${name}` : name;
  const select = () => onSelect(device);
  const night = useNight();
  return (
    <View style={styles.row} role="listitem">
      <View style={styles.avatar}>
        {device.avatar === INITIALS_AVATAR ? (
          <InitialsAvatar
            size={AVATAR}
            name={device.name}
            textStyle={styles.bold}
            label={label}
            onPress={select}
            onLongPress={onPrepareDelete}
          />
        ) : (
          <Touch label={label} onPress={select} onLongPress={onPrepareDelete} style={styles.avatar}>
            <Image
              source={pictureSource(avatarGraphic[device.avatar ?? 0] ?? avatar0)}
              resizeMode="contain"
              style={[styles.avatar, night && styles.nightAvatar]}
            />
          </Touch>
        )}
        {props.delete && (
          <View style={styles.cross} pointerEvents="none">
            <Image
              source={pictureSource(redcross)}
              resizeMode="contain"
              style={styles.crossImage}
            />
          </View>
        )}
      </View>
      <View style={styles.nameBox}>
        <Text
          style={[
            styles.name,
            night && styles.nightName,
            { fontSize: nameFontSize(device.name, NAME_SIZE, NAME_WIDTH) },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {breakableName(device.name)}
        </Text>
      </View>
    </View>
  );
}

const { vw } = viewportUnits;
const AVATAR = 30 * vw;
const NAME_GAP = 1.5 * vw;
const NAME_SIZE = 4 * vw;
/** The list block's width less the row's margin, the avatar, the gap and the clear edge. */
const NAME_WIDTH = (94 * vw * 4) / 7 - 10 - AVATAR - NAME_GAP - 2 * vw;

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 10, marginLeft: 10 },
  avatar: { width: AVATAR, height: AVATAR },
  cross: { position: 'absolute', top: 0, left: 20 * vw, width: 10 * vw, height: 10 * vw },
  crossImage: { width: 10 * vw, height: 10 * vw },
  nameBox: { flex: 1, justifyContent: 'flex-end', paddingLeft: NAME_GAP, paddingRight: 2 * vw },
  bold: { fontWeight: '700' },
  name: {
    color: 'yellow',
    fontWeight: '700',
    textShadowColor: 'rgba(11, 59, 46, 0.6)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
  nightAvatar: { opacity: 0.55 },
  nightName: { color: NIGHT.accent },
}));
