import type { StartVoiceCapture } from './types';

/** The browser's microphone, echo cancelled, mono; a stop before it opened closes it as it does. */
export const startMicrophone: StartVoiceCapture = (onFrame) => {
  let stopped = false;
  let release: () => void = () => undefined;
  import('./voiceGraph.web')
    .then((graph) => graph.listen(onFrame))
    .then(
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
