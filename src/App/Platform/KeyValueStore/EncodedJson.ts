/**
 * A value its owner has already encoded as JSON, as the value stood at the call: the
 * store writes the text as it is and reads it back decoded, like any other value.
 */
export class EncodedJson {
  constructor(readonly text: string) {}
}
