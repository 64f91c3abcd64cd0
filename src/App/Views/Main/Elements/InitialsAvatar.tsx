import { Text, View, type TextStyle } from 'react-native';
import { useNight } from '../../../FacilitiesContext';
import { nightGlowStyle } from '../../nightPalette';
import { fillFor, initialsOf } from './initials';
import { Touch } from './Touch';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';

interface InitialsAvatarProps {
  size: number;
  name: string;
  textStyle: Pick<TextStyle, 'fontWeight'>;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  immediate?: boolean;
}

/** A round avatar drawn from the initials of a name, ringed like the picture avatars. */
export function InitialsAvatar(props: InitialsAvatarProps) {
  const { size, name, textStyle, label, onPress, onLongPress, immediate } = props;
  const initials = initialsOf(name);
  const ring = Math.max(2, size * 0.035);
  const night = useNight();
  return (
    <Touch
      label={label}
      onPress={onPress}
      onLongPress={onLongPress}
      immediate={immediate}
      // At night it glows as the picture avatars beside it do.
      style={[{ width: size, height: size }, night && styles.night]}
    >
      <View
        style={[styles.outer, { borderRadius: size / 2, borderWidth: ring, margin: size * 0.015 }]}
      >
        <View
          style={[
            styles.inner,
            { borderRadius: size / 2, borderWidth: ring * 0.7, backgroundColor: fillFor(initials) },
          ]}
        >
          <Text
            style={[
              styles.letters,
              textStyle,
              { fontSize: size * (initials.length > 1 ? 0.36 : 0.44) },
            ]}
            numberOfLines={1}
          >
            {initials === '' ? '?' : initials}
          </Text>
        </View>
      </View>
    </Touch>
  );
}

const styles = lazyStyles(() => ({
  night: nightGlowStyle('control'),
  outer: {
    flex: 1,
    borderColor: '#155f4a',
    backgroundColor: '#155f4a',
    shadowColor: '#0b3b2e',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  inner: {
    flex: 1,
    borderColor: '#fdf3dc',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letters: {
    color: 'white',
    textShadowColor: 'rgba(11, 59, 46, 0.45)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
}));
