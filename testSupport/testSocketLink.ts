import { WebSocket } from 'ws';
import { createSocketLink } from '../src/App/Platform/BluetoothSerial/createSocketLink';
import type { BluetoothFailure, Failure } from '../src/App/Platform/BluetoothSerial/types';
import type { StartVoiceCapture } from '../src/App/Platform/Voice/types';

export function linkTo(url: string, waitForSocketMs = 1000, startVoiceCapture?: StartVoiceCapture) {
  return createSocketLink({
    waitForSocketMs,
    ...(startVoiceCapture && { startVoiceCapture }),
    url: `${url.replace('http', 'ws')}/link`,
    // Node 20 has no WebSocket of its own; ws speaks the same interface.
    createSocket: (address) => new WebSocket(address) as unknown as globalThis.WebSocket,
    firstRetryMs: 20,
    maxRetryMs: 100,
  });
}

type Answer<Value> = { ok: true; value: Value } | { ok: false; error: BluetoothFailure };

/** Runs one callback-style operation and answers with whichever callback came. */
export function answerOf<Value = void>(
  operation: (failure: Failure, success: (value: Value) => void) => void,
): Promise<Answer<Value>> {
  return new Promise((resolve) => {
    operation(
      (error) => resolve({ ok: false, error }),
      (value) => resolve({ ok: true, value }),
    );
  });
}

/**
 * A microphone the test speaks into. Every capture it opened hears what the test says, also
 * one already stopped, as a real one may hand over a frame after its stop.
 */
export function testMicrophone() {
  const captures: { onFrame: (samples: Int16Array) => void; stopped: boolean }[] = [];
  const start: StartVoiceCapture = (onFrame) => {
    const capture = { onFrame, stopped: false };
    captures.push(capture);
    return { stop: () => void (capture.stopped = true) };
  };
  return {
    start,
    captures,
    isOpen: () => captures.some((capture) => !capture.stopped),
    speak(frames: number, samples = new Int16Array(640).fill(3000)) {
      for (let frame = 0; frame < frames; frame++)
        for (const capture of captures) capture.onFrame(samples);
    },
  };
}
