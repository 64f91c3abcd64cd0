import { VOICE_SAMPLE_RATE } from '../../../../linkProtocol/voiceFrames';
import { createPcmFramer } from './pcmFramer';
import type { StartVoiceCapture } from './types';

/** The audio thread hands each block of the microphone's first channel to the page. */
const BLOCKS_PROCESSOR = `registerProcessor('voice-blocks', class extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice());
    return true;
  }
});`;

const closeGraph = (context: AudioContext) => {
  context.close().catch((error: unknown) => {
    console.log(`The microphone's audio graph did not close: ${String(error)}`);
  });
};

/** A graph at 16 kHz where the browser resamples the microphone, else at its own rate. */
function graphFor(stream: MediaStream) {
  const wanted = new AudioContext({ sampleRate: VOICE_SAMPLE_RATE });
  try {
    return { context: wanted, source: wanted.createMediaStreamSource(stream) };
  } catch {
    closeGraph(wanted);
    const own = new AudioContext();
    return { context: own, source: own.createMediaStreamSource(stream) };
  }
}

async function listen(onFrame: (samples: Int16Array) => void): Promise<() => void> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: true, channelCount: 1 },
  });
  let context: AudioContext | null = null;
  const close = () => {
    for (const track of stream.getTracks()) track.stop();
    if (context) closeGraph(context);
  };
  try {
    const graph = graphFor(stream);
    context = graph.context;
    const url = URL.createObjectURL(new Blob([BLOCKS_PROCESSOR], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(url).finally(() => URL.revokeObjectURL(url));
    const blocks = new AudioWorkletNode(context, 'voice-blocks');
    const framer = createPcmFramer(context.sampleRate, onFrame);
    blocks.port.onmessage = ({ data }: MessageEvent<Float32Array>) => framer(data);
    graph.source.connect(blocks);
    await context.resume();
    return close;
  } catch (error) {
    close();
    throw error;
  }
}

/** The browser's microphone, echo cancelled, mono; a stop before it opened closes it as it does. */
export const startMicrophone: StartVoiceCapture = (onFrame) => {
  let stopped = false;
  let release: () => void = () => undefined;
  listen(onFrame).then(
    (close) => {
      if (stopped) close();
      else release = close;
    },
    (error: unknown) => console.log(`The microphone did not open: ${String(error)}`),
  );
  return {
    stop() {
      stopped = true;
      release();
    },
  };
};
