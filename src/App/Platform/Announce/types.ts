/** Says a change aloud through the screen reader, if one is listening. */
export type Announce = (message: string) => void;
