import type { Announce } from './types';

export type { Announce } from './types';

/** Unseen, but heard: a live region is read by screen readers only while it is laid out. */
const UNSEEN =
  'position:fixed;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';

/**
 * A polite live region of its own beside the app's root, so that nothing made inert under a
 * modal silences it. Its words sit in a closed shadow root: heard by screen readers, but not
 * found again among the words the page shows. The same words twice are heard twice: each
 * message replaces the last one after a blank, which screen readers take as a change.
 */
export function createAnnounce(): Announce {
  let words: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  const wordsOf = () => {
    if (words) return words;
    const region = document.createElement('div');
    region.id = 'announcements';
    region.setAttribute('aria-live', 'polite');
    region.style.cssText = UNSEEN;
    words = document.createElement('div');
    region.attachShadow({ mode: 'closed' }).appendChild(words);
    document.body.appendChild(region);
    return words;
  };
  return (message) => {
    const target = wordsOf();
    target.textContent = '';
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      target.textContent = message;
    }, 50);
  };
}
