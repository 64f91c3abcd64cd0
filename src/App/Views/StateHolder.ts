/**
 * Holds the state record: a change takes effect at once, so later steps of the same
 * handler see it, and subscribers hear of all the changes of one task together.
 */
export class StateHolder<State extends object> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private notifying = false;

  constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  setState(change: Partial<State>) {
    this.current = { ...this.current, ...change };
    if (this.notifying) return;
    this.notifying = true;
    queueMicrotask(() => {
      this.notifying = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.current;
}

/**
 * A record derived from the state, for readers that each take a part of it: it is made
 * again only once the state is a new one.
 */
export function derivedState<State, Derived>(
  read: () => State,
  derive: (state: State) => Derived,
): () => Derived {
  let cached: { state: State; derived: Derived } | null = null;
  return () => {
    const state = read();
    if (cached?.state !== state) cached = { state, derived: derive(state) };
    return cached.derived;
  };
}
