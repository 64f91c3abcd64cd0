import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Unsubscribe } from '../Actions/types';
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
 * Alerts wait their turn: one modal at a time, in the order raised. While one shows, back
 * closes it with no button's step and reaches nothing under it, and the focus stays on it.
 */
export function createShowAlert(backButton: BackButton, isNight: () => boolean): ShowAlert {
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
      if (focusBefore instanceof HTMLElement) focusBefore.focus();
      focusBefore = null;
      return;
    }
    releaseBack ??= backButton.addHandler(() => {
      dismiss();
      return true;
    });
    target.render(
      createElement(AlertModal, {
        key: queue.length,
        message: raised.message,
        buttons: raised.buttons,
        night: isNight(),
        onDismiss: dismiss,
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
