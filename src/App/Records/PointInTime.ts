/**
 * A point in time that remembers its stored text. History dates never change once
 * made, and a year of them is encoded at every save, so each is written out once.
 */
export class PointInTime extends Date {
  #text: string | undefined;

  override toJSON(): string {
    this.#text ??= this.toISOString();
    return this.#text;
  }
}
