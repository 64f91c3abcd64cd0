import type { ReactNode } from 'react';
import type { WindowSize } from '../Display';

export interface SafeAreaFrameProps {
  /** Drawn behind the system bars: the colour the scenes' edges fade into. */
  ground: string;
  /** The status bar's icons, light or dark to read on the ground. */
  barIcons: 'light' | 'dark';
  children: ReactNode;
}

/** Where the scenes may draw: clear of the system bars the phone lays over the app. */
export interface SafeArea {
  /** The room the scenes have as the app starts: the window less the bars over it. */
  initialFrame(): WindowSize;
  /** Draws its children between the system bars, over the ground. */
  Frame(props: SafeAreaFrameProps): ReactNode;
}
