import type { PermissionAnswer } from '../Permissions/types';

/** Runs a Bluetooth step once the phone allows the app the radio, or says it was refused. */
export type BluetoothGate = (allowed: () => void, refused: () => void) => void;

interface WaitingStep {
  allowed: () => void;
  refused: () => void;
}

/**
 * One request is on screen at a time; a grant holds for the run. A refusal answers every
 * step that waited for it and those they start at once, so one press never asks twice; the
 * next press asks again.
 */
export function createBluetoothGate(ask: () => Promise<PermissionAnswer>): BluetoothGate {
  let granted = false;
  let refusing = false;
  let waiting: WaitingStep[] | null = null;

  const settle = (allowed: boolean) => {
    const steps = waiting ?? [];
    waiting = null;
    granted = allowed;
    refusing = !allowed;
    for (const step of steps) (allowed ? step.allowed : step.refused)();
    refusing = false;
  };

  return (allowed, refused) => {
    if (granted) return allowed();
    if (refusing) return refused();
    if (waiting) {
      waiting.push({ allowed, refused });
      return;
    }
    waiting = [{ allowed, refused }];
    ask().then(
      (answer) => settle(answer === 'granted'),
      () => settle(false),
    );
  };
}
