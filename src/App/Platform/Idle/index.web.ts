import { useEffect, useState } from 'react';

/** The longest a scene waits for an idle moment before it draws anyway. */
const LATEST_MS = 300;

/**
 * Whether the browser has had an idle moment since the scene mounted. The control screen
 * draws its pictures from then on, so that the device list every start opens over it is
 * on screen first.
 */
export function useIdleSinceMount(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(() => setIdle(true), { timeout: LATEST_MS });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}
