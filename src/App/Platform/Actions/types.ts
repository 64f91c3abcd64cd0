export type Unsubscribe = () => void;

/** A named action: calling it queues one delivery and returns at once. */
export interface Action<Args extends unknown[]> {
  (...args: Args): void;
  readonly actionName: string;
  /** Subscribers are called in subscription order; an ended subscription receives nothing. */
  listen(handler: (...args: Args) => void): Unsubscribe;
}

export type ActionSet<Signatures extends Record<string, unknown[]>> = {
  readonly [Name in keyof Signatures]: Action<Signatures[Name]>;
};
