import { Text, View } from 'react-native';
import { useNight } from '../../../FacilitiesContext';
import type { DeviceDescriptor } from '../../../Records/DeviceRecords';
import { viewportUnits } from '../../../Services/viewportUnits';
import { pictureSource } from '../../Default/images';
import { Art } from '../../Art';
import { NIGHT } from '../../nightPalette';
import avatar0 from '../images/avatar0.png';
import avatar1 from '../images/avatar1.png';
import avatar2 from '../images/avatar2.png';
import avatar3 from '../images/avatar3.png';
import avatar4 from '../images/avatar4.png';
import redcross from '../images/redcross.png';
import { InitialsAvatar } from './InitialsAvatar';
import { nameLayout } from './nameLayout';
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
  const shown = nameLayout(device.name, NAME_ROOM);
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
            <Art
              source={pictureSource(avatarGraphic[device.avatar ?? 0] ?? avatar0)}
              resizeMode="contain"
              style={styles.avatar}
            />
          </Touch>
        )}
        {props.delete && (
          <View style={styles.cross} pointerEvents="none">
            <Art source={pictureSource(redcross)} resizeMode="contain" style={styles.crossImage} />
          </View>
        )}
      </View>
      <View style={styles.nameBox}>
        {device.name !== '' && (
          <Text
            style={[
              styles.name,
              night && styles.nightName,
              { fontSize: shown.fontSize, lineHeight: shown.lineHeight },
            ]}
            numberOfLines={shown.lines}
            ellipsizeMode="tail"
            testID="device-name"
          >
            {shown.text}
          </Text>
        )}
      </View>
    </View>
  );
}

const { vw } = viewportUnits;
const AVATAR = 30 * vw;
const NAME_GAP = 0.5 * vw;
const NAME_CLEAR = 1 * vw;
const PLATE_X = 1 * vw;
const PLATE_Y = 0.6 * vw;
/** The list block's width less the row's margin, the avatar, the gap, the clear edge and the plate's sides. */
const NAME_ROOM = {
  largest: 4 * vw,
  smallest: 2.8 * vw,
  width: (94 * vw * 4) / 7 - 10 - AVATAR - NAME_GAP - NAME_CLEAR - 2 * PLATE_X,
  height: AVATAR - 2 * PLATE_Y,
};

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 10, marginLeft: 10 },
  avatar: { width: AVATAR, height: AVATAR },
  cross: { position: 'absolute', top: 0, left: 20 * vw, width: 10 * vw, height: 10 * vw },
  crossImage: { width: 10 * vw, height: 10 * vw },
  nameBox: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: NAME_GAP,
    paddingRight: NAME_CLEAR,
  },
  bold: { fontWeight: '700' },
  // On a plate of the darkest teal: the stripes are too light for yellow letters on them.
  name: {
    color: 'yellow',
    fontWeight: '700',
    paddingHorizontal: PLATE_X,
    paddingVertical: PLATE_Y,
    borderRadius: 1.5 * vw,
    overflow: 'hidden',
    backgroundColor: '#0b3b2e',
  },
  nightName: { color: NIGHT.accent, backgroundColor: NIGHT.raised },
}));
