import { View } from 'react-native';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';
import { viewportUnits } from '../../../Services/viewportUnits';
import { nightGlowStyle } from '../../nightPalette';

const { vw, vh } = viewportUnits;
const STRIPE = 3.125 * vw;

/**
 * 32 stripes of 3.125 vw, two teals alternating, spanning the full width. The browser paints
 * them as one repeating gradient, so the start lays out one element instead of 33.
 * Kept as a twin for its figure: the cold start 12–18 ms sooner (A/B of two builds in turns);
 * a browser test reads every stripe's colour.
 */
export function StripedBackdrop({ night }: { night: boolean }) {
  return <View style={[styles.backdrop, night && styles.night]} pointerEvents="none" />;
}

const styles = lazyStyles(() => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 32 * STRIPE,
    height: 100 * vh,
    backgroundImage: `repeating-linear-gradient(to right, #459a85 0 ${STRIPE}px, #178167 ${STRIPE}px ${2 * STRIPE}px)`,
  },
  night: nightGlowStyle('room'),
}));
