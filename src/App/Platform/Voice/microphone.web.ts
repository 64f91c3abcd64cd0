import type { StartVoiceCapture } from './types';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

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
      (error: unknown) => platformLog.info(`The microphone did not open: ${describeError(error)}`),
    );
  return {
    stop() {
      stopped = true;
      release();
    },
  };
};
