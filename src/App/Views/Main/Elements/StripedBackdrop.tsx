import { View } from 'react-native';
import { viewportUnits } from '../../../Services/viewportUnits';
import { nightGlowStyle } from '../../nightPalette';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';

const STRIPES = Array.from({ length: 32 }, (_, index) => index);

/** 32 stripes of 3.125 vw, two teals alternating, spanning the full width. */
export function StripedBackdrop({ night }: { night: boolean }) {
  return (
    <View style={[styles.backdrop, night && styles.night]} pointerEvents="none">
      {STRIPES.map((index) => (
        <View key={index} style={[styles.stripe, index % 2 === 0 ? styles.even : styles.odd]} />
      ))}
    </View>
  );
}

const { vw, vh } = viewportUnits;

const styles = lazyStyles(() => ({
  backdrop: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  stripe: { width: 3.125 * vw, height: 100 * vh },
  even: { backgroundColor: '#459a85' },
  odd: { backgroundColor: '#178167' },
  night: nightGlowStyle('room'),
}));
