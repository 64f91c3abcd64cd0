export { AnimatedElement, type AnimatedElementHandle } from './AnimatedElement';
export type { AnimationName } from './namedAnimations';
