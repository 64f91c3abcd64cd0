import { display } from '../Display';
import type { SafeArea, SafeAreaFrameProps } from './types';

export type { SafeAreaFrameProps } from './types';

/** A browser lays no bars over the page: the scenes keep the whole window. */
export const safeArea = {
  initialFrame: display.windowSize,
  Frame: ({ children }: SafeAreaFrameProps) => children,
} satisfies SafeArea;
