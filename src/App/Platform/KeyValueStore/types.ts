/** One flat, persistent store of JSON values, completing in the order issued. */
export interface KeyValueStore {
  /** Completes with the decoded value, or null for a key never written; rejects on failure. */
  get(key: string): Promise<unknown>;
  /** Completes with the text as stored, or null for a key never written; rejects on failure. */
  getText(key: string): Promise<string | null>;
  /** Encodes the value as it is at the moment of the call; rejects on failure. */
  save(key: string, value: unknown): Promise<void>;
  /** Writes text its owner has already encoded as JSON, as it is; rejects on failure. */
  saveText(key: string, text: string): Promise<void>;
}

/** The text storage underneath: the phone's async storage, or a map in tests. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
