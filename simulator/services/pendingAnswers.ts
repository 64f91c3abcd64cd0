import type { ServerResponse } from 'node:http';

/** Answers held back by the slow fault; cancelling drops their connections. */
export function createPendingAnswers() {
  const pending = new Map<ServerResponse, ReturnType<typeof setTimeout>>();
  let cancelled = false;

  const drop = (response: ServerResponse) => {
    clearTimeout(pending.get(response));
    pending.delete(response);
  };

  return {
    later(response: ServerResponse, delayMs: number, answer: () => void) {
      if (cancelled) {
        response.destroy();
        return;
      }
      pending.set(
        response,
        setTimeout(() => {
          pending.delete(response);
          answer();
        }, delayMs),
      );
      // A caller that gives up waiting frees its timer at once.
      response.once('close', () => {
        drop(response);
      });
    },
    cancelAll() {
      cancelled = true;
      for (const response of [...pending.keys()]) {
        drop(response);
        response.destroy();
      }
    },
  };
}
