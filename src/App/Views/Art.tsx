import { memo } from 'react';
import { Image, type ImageProps } from 'react-native';
import { useNight } from '../FacilitiesContext';
import { NIGHT } from './nightPalette';
import { lazyStyles } from '../Platform/Styles/lazyStyles';

/**
 * A picture of the scene: at night it glows dimly over the near-black ground. It redraws
 * only for its own props, not with the part around it.
 */
export const Art = memo(function Art(props: ImageProps) {
  const night = useNight();
  return <Image {...props} style={[props.style, night && styles.night]} />;
});

const styles = lazyStyles(() => ({ night: { opacity: NIGHT.artOpacity } }));
