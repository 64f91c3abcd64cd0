export interface WebResponse {
  status: number;
  json(): Promise<unknown>;
  /**
   * The body as text. Given a most, the reading may stop once the text has grown past it:
   * a text longer than that says the body is, and holds only its beginning.
   */
  text(maxCharacters?: number): Promise<string>;
}

/** A GET without body or extra headers; rejects when the request cannot be made. */
export type WebGet = (url: string) => Promise<WebResponse>;
