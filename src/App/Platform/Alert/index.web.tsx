import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AlertModal } from './AlertModal';
import type { ShowAlert } from './types';

// Alerts wait their turn: one modal at a time, in the order raised.
const queue: string[] = [];
let root: Root | null = null;

function mountPoint(): Root {
  if (root) return root;
  const host = document.createElement('div');
  host.id = 'alerts';
  host.style.cssText = 'position:fixed;inset:0;display:flex;pointer-events:none;z-index:1000';
  document.body.appendChild(host);
  root = createRoot(host);
  return root;
}

function showFirst() {
  const message = queue[0];
  const target = mountPoint();
  const host = document.getElementById('alerts');
  if (host) host.style.pointerEvents = message === undefined ? 'none' : 'auto';
  target.render(
    message === undefined
      ? null
      : createElement(AlertModal, {
          message,
          onDismiss: () => {
            queue.shift();
            showFirst();
          },
        }),
  );
}

export const showAlert: ShowAlert = (message) => {
  queue.push(message);
  if (queue.length === 1) showFirst();
};
