import { nestedWithin } from '../linkProtocol/linkFrames';

const MAX_BODY = 64 * 1024;
/** Deeper than any status a device reports, shallow enough for every recursive step after. */
const MAX_DEPTH = 32;
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** A refusal the control API answers with its status and message. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Control posts are JSON, a type no page can send elsewhere without asking first. */
export function requireJsonType(contentType: string | undefined) {
  if (!JSON_TYPE.test(contentType ?? ''))
    throw new ControlError(415, 'Control requests take Content-Type: application/json');
}

/** The body as one JSON value, decoded once it is whole; an empty body is none. */
export async function readJsonBody(request: AsyncIterable<Buffer>): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > MAX_BODY) throw new ControlError(413, 'Body too large');
    chunks.push(chunk);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new ControlError(400, 'Bad JSON: not UTF-8');
  }
  if (text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ControlError(400, 'Bad JSON');
  }
  if (!nestedWithin(value, MAX_DEPTH))
    throw new ControlError(400, `Bad JSON: nested deeper than ${MAX_DEPTH}`);
  return value;
}
