import { memo } from 'react';
import { Image, type ImageProps } from 'react-native';
import { useNight } from '../FacilitiesContext';
import { lazyStyles } from '../Platform/Styles/lazyStyles';
import { nightGlowStyle, type NightGlow } from './nightPalette';

/**
 * A picture of the scene: at night it glows as brightly as its part asks (a control by
 * default), darkened over the near-black ground. It redraws only for its own props, not with
 * the part around it.
 */
export const Art = memo(function Art({
  glow = 'control',
  ...props
}: ImageProps & { glow?: NightGlow }) {
  const night = useNight();
  return <Image {...props} style={[props.style, night && styles[glow]]} />;
});

const styles = lazyStyles(() => ({
  room: nightGlowStyle('room'),
  figure: nightGlowStyle('figure'),
  control: nightGlowStyle('control'),
}));
