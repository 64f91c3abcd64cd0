/**
 * The scenes at night: near-black grounds, art dimmed to a glow, and texts light enough to
 * read at 4.5:1 and more on every ground below.
 */
export const NIGHT = {
  scene: '#030a08',
  card: '#081712',
  raised: '#10302a',
  text: '#d6e4dd',
  soft: '#9db3a9',
  accent: '#c9a93f',
  /** Pictures are drawn at this opacity over the near-black ground. */
  artOpacity: 0.32,
} as const;
