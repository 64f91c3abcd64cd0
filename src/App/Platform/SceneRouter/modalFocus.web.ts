/** Where a panel's reach ends: the scene layer it is drawn in, or the page itself. */
export const MODAL_BOUNDARY = 'data-modal-boundary';

const TABBABLE = [
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Everything beside the panel, up to its boundary, made inert and hidden from screen
 * readers; live regions stay heard. Answers the step that gives back what it took.
 */
function inertOthers(panel: HTMLElement): () => void {
  const boundary = panel.parentElement?.closest(`[${MODAL_BOUNDARY}]`) ?? document.body;
  const taken: HTMLElement[] = [];
  for (let inner: HTMLElement = panel; inner !== boundary && inner.parentElement;) {
    const parent: HTMLElement = inner.parentElement;
    for (const sibling of parent.children) {
      if (!(sibling instanceof HTMLElement) || sibling === inner || sibling.inert) continue;
      if (sibling.hasAttribute('aria-live')) continue;
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
      taken.push(sibling);
    }
    inner = parent;
  }
  return () => {
    for (const sibling of taken) {
      sibling.inert = false;
      sibling.removeAttribute('aria-hidden');
    }
  };
}

const tabStops = (panel: HTMLElement) =>
  [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (stop) => stop.getClientRects().length > 0,
  );

/** Tab and Shift+Tab go round the panel's own controls while it is the one on top. */
function keepTabIn(panel: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    // A panel under another (an alert over the naming panel) lets the one on top keep it.
    if (event.key !== 'Tab' || panel.closest('[inert]')) return;
    const stops = tabStops(panel);
    const [first, last] = [stops[0], stops.at(-1)];
    const active = document.activeElement;
    const inside = active instanceof Node && panel.contains(active);
    const next = !first || !last ? null : event.shiftKey ? last : first;
    const atEdge = !inside || active === (event.shiftKey ? first : last);
    if (!atEdge) return;
    event.preventDefault();
    next?.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

/** react-native-web draws a heading as the page's own `h1`. */
const titleOf = (scene: Element | null) =>
  scene?.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');

/**
 * The control the focus went back to may go with the scene's next drawing (a list drawn
 * anew): until the focus moves on, the scene's title takes it then, not the page.
 */
function followRemoval(scene: Element, control: HTMLElement) {
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', stop, true);
  };
  const observer = new MutationObserver(() => {
    if (control.isConnected) return;
    stop();
    if (document.activeElement === document.body) titleOf(scene)?.focus({ preventScroll: true });
  });
  observer.observe(scene, { childList: true, subtree: true });
  document.addEventListener('focusin', stop, true);
}

/**
 * A modal panel's hold on the page: nothing else is reachable, Tab stays inside, and once
 * it lets go the focus goes back to `returnTo`, or to the title of the scene under it.
 */
export function holdFocus(panel: HTMLElement, returnTo: Element | null): () => void {
  const scene = panel.parentElement?.closest(`[${MODAL_BOUNDARY}]`) ?? null;
  const giveBack = inertOthers(panel);
  const stopKeeping = keepTabIn(panel);
  return () => {
    stopKeeping();
    giveBack();
    const back =
      returnTo instanceof HTMLElement &&
      returnTo !== document.body &&
      returnTo.isConnected &&
      !panel.contains(returnTo)
        ? returnTo
        : null;
    (back ?? titleOf(scene))?.focus({ preventScroll: true });
    if (back && scene) followRemoval(scene, back);
  };
}
