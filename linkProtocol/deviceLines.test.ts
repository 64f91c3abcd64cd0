import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  decodeLine,
  encodeLine,
  lineOfEvent,
  type DeviceLine,
  type LineEvent,
  type LineSender,
} from './deviceLines';

/** One example beside the format's description; the JVM tests read the same file. */
interface Example {
  about: string;
  from: LineSender;
  line?: string;
  hex?: string;
  padTo?: number;
  event?: LineEvent;
  connect?: true;
  control?: Record<string, unknown>;
  dropped?: string;
  written?: boolean;
}

const examples = readFileSync(
  new URL('../docs/device-link-bytes.examples.jsonl', import.meta.url),
  'utf8',
)
  .split('\n')
  .filter((text) => text.trim() !== '')
  .map((text) => JSON.parse(text) as Example);

/** The example's bytes, filled to its length, and the outcome filled the same way. */
function prepared(example: Example) {
  const given = example.hex
    ? Buffer.from(example.hex, 'hex')
    : Buffer.from(example.line ?? '', 'utf8');
  const fill = example.padTo ? 'x'.repeat(example.padTo - given.length) : '';
  const bytes = example.padTo
    ? Buffer.from(given.toString('utf8').replace('"pad":""', `"pad":"${fill}"`), 'utf8')
    : given;
  const padded = (record: Record<string, unknown>) =>
    record.pad === '' ? { ...record, pad: fill } : record;
  let line: DeviceLine | null = null;
  if (example.connect) line = { kind: 'connect' };
  if (example.control) line = { kind: 'control', record: padded(example.control) };
  if (example.event) {
    const event = example.event;
    line = lineOfEvent(
      event.name === 'StatusUpdate' ? { ...event, payload: padded(event.payload) } : event,
    );
  }
  return { bytes, line };
}

describe('the device link lines', () => {
  it('has examples of every kind and every reason to drop', () => {
    const kinds = new Set(
      examples.flatMap((example) => (example.event ? [example.event.name] : [])),
    );
    const reasons = new Set(examples.map((example) => example.dropped));
    expect([...kinds].sort()).toEqual(['AudioStatus', 'StatusUpdate', 'VoxInCall']);
    expect(examples.some((example) => example.control)).toBe(true);
    expect(examples.some((example) => example.connect)).toBe(true);
    for (const reason of [
      'oversized',
      'encoding',
      'json',
      'version',
      'kind',
      'direction',
      'shape',
    ]) {
      expect(reasons).toContain(reason);
    }
  });

  it.each(examples)('reads $about', (example) => {
    const { bytes, line } = prepared(example);
    if (example.padTo) expect(bytes.length).toBe(example.padTo);
    const reading = decodeLine(bytes, example.from);
    if (example.dropped) expect(reading).toMatchObject({ ok: false, reason: example.dropped });
    else expect(reading).toEqual({ ok: true, line });
  });

  it.each(examples.filter((example) => example.written))('writes $about', (example) => {
    const { bytes, line } = prepared(example);
    expect(line).not.toBeNull();
    expect(Buffer.from(encodeLine(line as DeviceLine) ?? [])).toEqual(
      Buffer.concat([bytes, Buffer.from('\n')]),
    );
  });

  it('refuses to write a line past the limit', () => {
    expect(encodeLine({ kind: 'status', record: { note: 'z'.repeat(4096) } })).toBeNull();
  });
});
