import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The platform's name, the window's size and the pixel ratio, from the UI kit. */
export const display = {
  platformName: (): string => Platform.OS,
  windowSize: (): WindowSize => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio: (): number => PixelRatio.get(),
};
