import { useEffect, useState } from 'react';

/** The longest a scene waits for an idle moment before it draws anyway. */
const LATEST_MS = 300;

/**
 * Whether the browser has had an idle moment since `ready` came. The control screen draws
 * its pictures from then on, once the device list every start opens over it is on screen.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready) return;
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(() => setIdle(true), { timeout: LATEST_MS });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return idle;
}
