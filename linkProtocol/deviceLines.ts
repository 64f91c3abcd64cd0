/**
 * The device link's lines: one JSON object of UTF-8 text each, with the format's version and
 * the record's kind, checked in a fixed order so that both ends drop a bad line for the same
 * reason. The phone's native part reads and writes the same lines.
 */
export const DEVICE_LINE_VERSION = 1 as const;
export const MAX_LINE_BYTES = 4096;

/** The end of the link that wrote a line. */
export type LineSender = 'device' | 'phone';

export type DeviceLine =
  | { kind: 'connect' }
  | { kind: 'control'; record: Record<string, unknown> }
  | { kind: 'status'; record: Record<string, unknown> }
  | { kind: 'vox' }
  | { kind: 'audio'; value: number };

export type DropReason =
  'oversized' | 'encoding' | 'json' | 'version' | 'kind' | 'direction' | 'shape';

export type LineReading =
  { ok: true; line: DeviceLine } | { ok: false; reason: DropReason; detail: string };

const SENDER_OF: Record<DeviceLine['kind'], LineSender> = {
  connect: 'phone',
  control: 'phone',
  status: 'device',
  vox: 'device',
  audio: 'device',
};

const FIELDS_OF: Record<DeviceLine['kind'], readonly string[]> = {
  connect: ['v', 'kind'],
  control: ['v', 'kind', 'record'],
  status: ['v', 'kind', 'record'],
  vox: ['v', 'kind'],
  audio: ['v', 'kind', 'value'],
};

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const toUtf8 = new TextEncoder();

const isKind = (kind: unknown): kind is DeviceLine['kind'] =>
  typeof kind === 'string' && Object.hasOwn(SENDER_OF, kind);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dropped = (reason: DropReason, detail: string): LineReading => ({
  ok: false,
  reason,
  detail,
});

/** Reads one line, its bytes without the LF (and without a CR before it). */
export function decodeLine(bytes: Uint8Array, from: LineSender): LineReading {
  if (bytes.length > MAX_LINE_BYTES) return dropped('oversized', `${bytes.length} bytes`);
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return dropped('encoding', 'not UTF-8');
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return dropped('json', error instanceof Error ? error.message : 'not JSON');
  }
  if (!isObject(json)) return dropped('json', 'not an object');
  const fields = json;
  if (fields.v !== DEVICE_LINE_VERSION)
    return dropped('version', `v is ${JSON.stringify(fields.v)}`);
  const kind = fields.kind;
  if (!isKind(kind)) return dropped('kind', `kind is ${JSON.stringify(kind)}`);
  if (SENDER_OF[kind] !== from) return dropped('direction', `${kind} from the wrong end`);
  const extra = Object.keys(fields).filter((name) => !FIELDS_OF[kind].includes(name));
  if (extra.length > 0) return dropped('shape', `fields ${extra.join(', ')} beyond the kind's`);
  switch (kind) {
    case 'connect':
    case 'vox':
      return { ok: true, line: { kind } };
    case 'audio':
      // JSON.parse gives Infinity for a number too large for a double: it is no reading.
      if (typeof fields.value !== 'number' || !Number.isFinite(fields.value)) {
        return dropped('shape', 'value is not a finite number');
      }
      return { ok: true, line: { kind, value: fields.value } };
    default:
      if (!isObject(fields.record)) return dropped('shape', 'record is not an object');
      return { ok: true, line: { kind, record: fields.record } };
  }
}

/** The line's bytes with its LF, or null when it would pass the limit. */
export function encodeLine(line: DeviceLine): Uint8Array | null {
  const fields =
    line.kind === 'connect' || line.kind === 'vox'
      ? { v: DEVICE_LINE_VERSION, kind: line.kind }
      : line.kind === 'audio'
        ? { v: DEVICE_LINE_VERSION, kind: line.kind, value: line.value }
        : { v: DEVICE_LINE_VERSION, kind: line.kind, record: line.record };
  const bytes = toUtf8.encode(JSON.stringify(fields));
  if (bytes.length > MAX_LINE_BYTES) return null;
  const withEnd = new Uint8Array(bytes.length + 1);
  withEnd.set(bytes);
  withEnd[bytes.length] = 0x0a;
  return withEnd;
}

/** The device events that travel as lines, named as the phone raises them. */
export type LineEvent =
  | { name: 'StatusUpdate'; payload: Record<string, unknown> }
  | { name: 'VoxInCall' }
  | { name: 'AudioStatus'; payload: number };

/** The line a device sends for an event the phone is to raise. */
export function lineOfEvent(event: LineEvent): DeviceLine {
  switch (event.name) {
    case 'StatusUpdate':
      return { kind: 'status', record: event.payload };
    case 'VoxInCall':
      return { kind: 'vox' };
    case 'AudioStatus':
      return { kind: 'audio', value: event.payload };
  }
}
