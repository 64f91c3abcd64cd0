import { writeVoiceFrame } from '../../../../linkProtocol/voiceFrames';
import type { ControlRecord } from '../../Records/DeviceRecords';
import type { StartVoiceCapture, VoiceCapture } from '../Voice/types';

/**
 * The parent's voice follows the control records, as the phone's native part does: the
 * microphone is open from the record with `audio` 2 until one without it or the link's end,
 * and a frame the microphone still hands over after that is never sent.
 */
export function createTalkVoice(
  startCapture: StartVoiceCapture,
  send: (frame: Uint8Array) => void,
) {
  let capture: VoiceCapture | null = null;

  const end = () => {
    const ending = capture;
    capture = null;
    ending?.stop();
  };

  return {
    follow(record: ControlRecord) {
      if (record.audio !== 2) return end();
      if (capture) return;
      const talk: VoiceCapture = startCapture((samples) => {
        if (capture === talk) send(writeVoiceFrame(samples));
      });
      capture = talk;
    },
    end,
  };
}
