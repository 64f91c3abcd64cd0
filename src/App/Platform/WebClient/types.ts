export interface WebResponse {
  status: number;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** A GET without body or extra headers; rejects when the request cannot be made. */
export type WebGet = (url: string) => Promise<WebResponse>;
