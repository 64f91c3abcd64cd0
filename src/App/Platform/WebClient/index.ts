import type { WebGet } from './types';

export type { WebGet, WebResponse } from './types';

/**
 * The body's text up to a little past the most, where the response streams its body (the
 * browser, Node); React Native's fetch hands over a body already read whole, so there the
 * text comes whole and the caller's own length check refuses it.
 */
async function readText(response: Response, maxCharacters: number | undefined): Promise<string> {
  const stream = (response as Partial<Pick<Response, 'body'>>).body;
  const streamed = typeof stream?.getReader === 'function' && typeof TextDecoder === 'function';
  if (maxCharacters === undefined || !stream || !streamed) return response.text();
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    if (text.length > maxCharacters) {
      // Cancelling ends the download; what it answers no longer matters.
      void reader.cancel().catch(() => undefined);
      return text;
    }
  }
}

export const webGet: WebGet = async (url) => {
  const response = await fetch(url);
  return {
    status: response.status,
    json: () => response.json() as Promise<unknown>,
    text: (maxCharacters) => readText(response, maxCharacters),
  };
};
