import type { AppLifecycle } from './types';

function onVisibility(hidden: boolean, listener: () => void) {
  const handle = () => {
    if (document.hidden === hidden) listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => {
    document.removeEventListener('visibilitychange', handle);
  };
}

export const appLifecycle = {
  onPause: (listener) => onVisibility(true, listener),
  onResume: (listener) => onVisibility(false, listener),
} satisfies AppLifecycle;
