import { createContext, useContext, useSyncExternalStore } from 'react';
import { FULL_MOTION, type ReducedMotion } from '../ReducedMotion/types';

const MotionSetting = createContext<ReducedMotion>(FULL_MOTION);

/** The phone's reduce-motion setting, for every animation drawn under it. */
export const MotionSettingProvider = MotionSetting.Provider;

/** Whether to hold still: every animation of the kit then shows its resting frame. */
export function useReducedMotion(): boolean {
  const setting = useContext(MotionSetting);
  return useSyncExternalStore(setting.onChange, setting.isReduced);
}
