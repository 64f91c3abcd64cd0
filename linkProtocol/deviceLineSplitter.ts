import { MAX_LINE_BYTES } from './deviceLines';

export interface LineHandlers {
  /** A non-empty line without its LF and a CR before it; the bytes are the handler's. */
  line(bytes: Uint8Array): void;
  /** A line longer than the limit, skipped up to its LF. */
  oversized(length: number): void;
}

/**
 * Cuts a byte stream into lines at LF, never holding more than the limit: a longer line is
 * skipped up to its LF and reported by its length alone.
 */
export function createLineSplitter(handlers: LineHandlers) {
  const held = new Uint8Array(MAX_LINE_BYTES);
  let length = 0;

  const endLine = () => {
    const size = length;
    length = 0;
    if (size > MAX_LINE_BYTES) {
      handlers.oversized(size);
      return;
    }
    const end = size > 0 && held[size - 1] === 0x0d ? size - 1 : size;
    if (end > 0) handlers.line(held.slice(0, end));
  };

  return {
    push(chunk: Uint8Array) {
      let start = 0;
      while (start < chunk.length) {
        const newline = chunk.indexOf(0x0a, start);
        const stop = newline === -1 ? chunk.length : newline;
        const room = MAX_LINE_BYTES - length;
        if (room > 0) held.set(chunk.subarray(start, start + Math.min(room, stop - start)), length);
        length += stop - start;
        if (newline === -1) return;
        endLine();
        start = newline + 1;
      }
    },
    /** The stream ended: how many bytes came after the last LF, now dropped. */
    end(): number {
      const unended = length;
      length = 0;
      return unended;
    },
  };
}
