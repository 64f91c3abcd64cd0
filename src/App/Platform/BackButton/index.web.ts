import type { BackButton } from './types';

export type { BackButton } from './types';

/**
 * The browser's back is the hardware back: a guard entry in the page history turns
 * each back into a press and keeps the page from leaving the app. Escape presses it too.
 */
export function createBackButton(): BackButton {
  const handlers: (() => boolean)[] = [];
  const press = () => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
  };
  window.history.pushState({ guard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ guard: true }, '');
    press();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') press();
  });
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    // A page cannot send itself behind other windows.
    moveAppToBack(done) {
      done(false);
    },
  };
}
