import type { RefObject } from 'react';
import type { AnimatedElementHandle } from '../../Platform/AnimationKit';
import { styleByValue } from '../../Services/styleByValue';
import type { DefaultViewModel } from './DefaultViewModel';
import type { DrawnScene } from './drawnScene';

/** What each part of the scene draws from: the model it calls and the scene it reads. */
export interface PartProps {
  model: DefaultViewModel;
  scene: DrawnScene;
}

/** An icon the model pulses after a press. */
export type Pulsed = RefObject<AnimatedElementHandle | null>;

/** These controls answer the touch at once. */
export const NO_DELAY = { delayPressIn: 0, delayPressOut: 0 } as const;

/** Fitted text sizes repeat as the texts do, so each is a style made once. */
export const fontSizeOf = styleByValue((fontSize: number) => ({ fontSize }));

export const absolute = (left: number, top: number, width: number, height: number) =>
  ({ position: 'absolute', left, top, width, height }) as const;
