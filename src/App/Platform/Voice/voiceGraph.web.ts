// The microphone's audio graph, fetched at the first talk: the start carries none of it.
import { VOICE_SAMPLE_RATE } from '../../../../linkProtocol/voiceFrames';
import { createPcmFramer } from './pcmFramer';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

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
    platformLog.info(`The microphone's audio graph did not close: ${describeError(error)}`);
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

export async function listen(onFrame: (samples: Int16Array) => void): Promise<() => void> {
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
