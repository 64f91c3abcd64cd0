import type { Unsubscribe } from '../../Platform/Actions/types';
import { FULL_MOTION, type ReducedMotion } from '../../Platform/ReducedMotion/types';
import type { ScreenTimers, TimerHandle } from '../../Platform/Timers/types';

export const BABY_ANIMATIONS = ['bounce', 'shake', 'swing', 'tada', 'wobble'] as const;
export type BabyAnimation = (typeof BABY_ANIMATIONS)[number];

interface BabyLoopFacilities {
  timers: ScreenTimers;
  random: () => number;
  reducedMotion?: ReducedMotion;
  /** Plays one turn and says when it is over. */
  play: (animation: BabyAnimation, durationMs: number, done: () => void) => void;
}

/**
 * The baby moves now and then: a pause of 2.8 s up to 12.8 s, one of its animations, again.
 * While the phone asks for less motion the baby sits still and no timer runs for it; the
 * loop picks up again when motion is back.
 */
export class BabyLoop {
  private running = false;
  private pause: TimerHandle | null = null;
  private playing = false;
  private stopFollowing: Unsubscribe | null = null;
  private readonly motion: ReducedMotion;

  constructor(private readonly facilities: BabyLoopFacilities) {
    this.motion = facilities.reducedMotion ?? FULL_MOTION;
  }

  start() {
    if (this.running) return;
    this.running = true;
    this.stopFollowing = this.motion.onChange(() => this.follow());
    this.follow();
  }

  stop() {
    this.running = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.holdStill();
  }

  private follow() {
    if (!this.running || this.motion.isReduced()) return this.holdStill();
    if (this.pause === null && !this.playing) this.wait();
  }

  private holdStill() {
    if (this.pause !== null) this.facilities.timers.cancel(this.pause);
    this.pause = null;
  }

  private wait() {
    const { timers, random, play } = this.facilities;
    this.pause = timers.start(Math.floor(2800 + 10000 * random()), () => {
      this.pause = null;
      const animation = BABY_ANIMATIONS[Math.floor(random() * BABY_ANIMATIONS.length)] ?? 'bounce';
      this.playing = true;
      play(animation, 800 + Math.floor(1000 * random()), () => {
        this.playing = false;
        this.follow();
      });
    });
  }
}
