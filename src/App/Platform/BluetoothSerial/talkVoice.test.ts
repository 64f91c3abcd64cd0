import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSimulator } from '../../../../testSupport/simulatorForTests';
import { control, startTestSimulator } from '../../../../testSupport/simulatorForTests';
import { answerOf, linkTo, testMicrophone } from '../../../../testSupport/testSocketLink';
import type { ControlRecord } from '../../Records/DeviceRecords';

const MIRO = '00:19:83:10:2A:04';
const record = (audio: 2 | -1): ControlRecord => ({ audio, weather: 3, outside: 100, forecast: 3 });

describe("the parent's voice over the simulator socket", () => {
  let simulator: RunningSimulator;
  let microphone: ReturnType<typeof testMicrophone>;
  let link: ReturnType<typeof linkTo>;

  beforeEach(async () => {
    simulator = await startTestSimulator();
    microphone = testMicrophone();
    link = linkTo(simulator.url, 1000, microphone.start);
    await answerOf((failure, success) => link.serial.connect(MIRO, true, failure, success));
  });
  afterEach(async () => {
    link.close();
    await simulator.close();
  });

  /** What the device heard, once the frames sent so far have reached it. */
  const heard = async () => {
    await answerOf(link.serial.isEnabled);
    const speaker = await control(simulator.url, 'GET', `/devices/${MIRO}/speaker`);
    const world = await control(simulator.url, 'GET', '/world');
    return {
      heardMs: (speaker.body as { heardMs: number }).heardMs,
      dropped: (world.body as { faults: { voiceDropped: number } }).faults.voiceDropped,
    };
  };

  it('carries the microphone from the record with audio 2 to the one with -1, and nothing after', async () => {
    link.serial.deviceControl(record(2));
    link.serial.deviceControl({ ...record(2), light_night: true });
    expect(microphone.captures).toHaveLength(1);
    microphone.speak(25);
    expect(await heard()).toEqual({ heardMs: 1000, dropped: 0 });

    link.serial.deviceControl(record(-1));
    expect(microphone.isOpen()).toBe(false);
    microphone.speak(25);
    expect(await heard()).toEqual({ heardMs: 1000, dropped: 0 });
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a lost link',
      async () => {
        const lost = new Promise((resolve) => link.events.addListener('DeviceLost', resolve));
        await control(simulator.url, 'POST', '/link/drop', { count: 1 });
        await lost;
      },
    ],
    ['a disconnect', () => answerOf(link.serial.disconnect)],
  ])('closes the microphone at %s', async (_case, ends) => {
    link.serial.deviceControl(record(2));
    microphone.speak(5);
    await ends();
    expect(microphone.isOpen()).toBe(false);
    microphone.speak(5);
    expect(await heard()).toEqual({ heardMs: 200, dropped: 0 });
  });
});
