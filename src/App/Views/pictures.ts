import type { ImageRequireSource } from 'react-native';

/**
 * A picture import as the Image takes it. The phone's bundler makes it an asset number
 * that carries the picture's densities, and the Image picks the one for the screen.
 */
export function pictureSource(asset: ImageRequireSource): ImageRequireSource {
  return asset;
}
