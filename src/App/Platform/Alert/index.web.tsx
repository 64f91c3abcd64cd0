import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Unsubscribe } from '../Actions/types';
import type { Announce } from '../Announce/types';
import type { BackButton } from '../BackButton/types';
import { AlertModal } from './AlertModal';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

const OK: readonly AlertButton[] = [{ text: 'OK' }];

interface RaisedAlert {
  message: string;
  buttons: readonly AlertButton[];
}

/**
 * Alerts wait their turn: one modal at a time, in the order raised, each said aloud as it
 * shows. While one shows, back closes it with no button's step, the app under it is inert
 * and Tab stays in it; after the last, the focus goes back where it was.
 */
export function createShowAlert(
  backButton: BackButton,
  isNight: () => boolean,
  announce: Announce,
): ShowAlert {
  const queue: RaisedAlert[] = [];
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  let releaseBack: Unsubscribe | null = null;
  let focusBefore: Element | null = null;

  const mountPoint = (): Root => {
    if (root) return root;
    host = document.createElement('div');
    host.id = 'alerts';
    host.style.cssText = 'position:fixed;inset:0;display:flex;pointer-events:none;z-index:1000';
    document.body.appendChild(host);
    root = createRoot(host);
    return root;
  };

  const dismiss = () => {
    queue.shift();
    showFirst();
  };

  const showFirst = () => {
    const raised = queue[0];
    const target = mountPoint();
    if (host) host.style.pointerEvents = raised === undefined ? 'none' : 'auto';
    if (raised === undefined) {
      releaseBack?.();
      releaseBack = null;
      target.render(null);
      focusBefore = null;
      return;
    }
    releaseBack ??= backButton.addHandler(() => {
      dismiss();
      return true;
    });
    announce(raised.message);
    target.render(
      createElement(AlertModal, {
        key: queue.length,
        message: raised.message,
        buttons: raised.buttons,
        night: isNight(),
        onDismiss: dismiss,
        returnFocusTo: focusBefore,
      }),
    );
  };

  return (message, buttons = OK) => {
    queue.push({ message, buttons });
    if (queue.length > 1) return;
    focusBefore = document.activeElement;
    showFirst();
  };
}
