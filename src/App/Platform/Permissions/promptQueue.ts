import type { PermissionAnswer, PermissionKind } from './types';

interface Prompt {
  kind: PermissionKind;
  answer: Promise<PermissionAnswer>;
  settle: (answer: PermissionAnswer) => void;
}

/**
 * The phone shows one permission prompt at a time and cancels a request made while another
 * is on screen, so prompts wait their turn, in the order asked. A prompt whose answer is lost
 * is settled from outside once the permission is known, and the next one goes on.
 */
export function createPromptQueue(prompt: (kind: PermissionKind) => Promise<PermissionAnswer>) {
  const waiting: Prompt[] = [];
  let open: Prompt | null = null;

  const next = () => {
    if (open) return;
    const turn = waiting.shift();
    if (!turn) return;
    open = turn;
    prompt(turn.kind).then(turn.settle, () => turn.settle('denied'));
  };

  const pendingOf = (kind: PermissionKind) =>
    open?.kind === kind ? open : waiting.find((entry) => entry.kind === kind);

  return {
    ask(kind: PermissionKind): Promise<PermissionAnswer> {
      const pending = pendingOf(kind);
      if (pending) return pending.answer;
      let settle: (answer: PermissionAnswer) => void = () => undefined;
      const answer = new Promise<PermissionAnswer>((resolve) => (settle = resolve));
      const entry: Prompt = {
        kind,
        answer,
        settle: (given) => {
          if (open === entry) open = null;
          else if (waiting.includes(entry)) waiting.splice(waiting.indexOf(entry), 1);
          else return;
          settle(given);
          next();
        },
      };
      waiting.push(entry);
      next();
      return answer;
    },
    pending(kind: PermissionKind): Promise<PermissionAnswer> | null {
      return pendingOf(kind)?.answer ?? null;
    },
    /** The permission became known without the prompt's own answer. */
    settle(kind: PermissionKind, answer: PermissionAnswer) {
      pendingOf(kind)?.settle(answer);
    },
  };
}
