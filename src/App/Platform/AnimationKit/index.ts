export { AnimatedElement, type AnimatedElementHandle } from './AnimatedElement';
export { MotionSettingProvider, useReducedMotion } from './motionSetting';
export type { AnimationName } from './namedAnimations';
