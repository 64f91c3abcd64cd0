import type { ImageStyle, ViewStyle } from 'react-native';

/**
 * The scenes at night: near-black grounds, pictures dimmed to a glow, and texts light enough to
 * read at 4.5:1 and more on every ground below, warm and soft rather than white.
 */
export const NIGHT = {
  scene: '#030a08',
  card: '#081712',
  raised: '#10302a',
  text: '#d6e4dd',
  soft: '#9db3a9',
  accent: '#c9a93f',
  /** The readings over the pictures: lamplight, dim enough not to glare in a dark room. */
  reading: '#d0ac70',
} as const;

/**
 * How bright a picture is drawn at night, as a share of its day brightness. The room stays
 * deep and moonlit, the figures in it dim and warm, and every control glows enough to be
 * found at 3:1 against what is behind it. Pictures are darkened, never made see-through, so
 * none shows through another.
 */
const NIGHT_GLOW = {
  room: 0.21,
  figure: 0.34,
  control: 0.66,
} as const;

export type NightGlow = keyof typeof NIGHT_GLOW;

/** The room by moonlight: its colours paler and a shade cooler than by day. */
const MOONLIT = [{ saturate: 0.7 }, { hueRotate: '10deg' }];

/**
 * The style that dims a picture, or a drawn shape standing for one, to its night glow. React
 * Native filters every view, pictures included (iOS takes the brightness alone), though
 * Image's style type leaves the filter out.
 */
export const nightGlowStyle = (glow: NightGlow) =>
  ({
    filter: [{ brightness: NIGHT_GLOW[glow] }, ...(glow === 'room' ? MOONLIT : [])],
  }) as ViewStyle as ImageStyle;
