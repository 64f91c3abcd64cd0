import { describe, expect, it, vi } from 'vitest';
import { worldPerTest } from './worldPerTest';

const KRT = '00:19:83:10:2A:01';
const MIRO = '00:19:83:10:2A:04';
/** 40 ms of voice at 16 kHz, its loudest sample a quarter of full scale. */
const FRAME = Int16Array.from({ length: 640 }, (_, index) => (index === 7 ? -8192 : 100));

describe("the device's speaker", () => {
  const parent = {};
  const { world, linkTo: linkFor } = worldPerTest();
  const linkTo = (address: string) => linkFor(address, parent);
  const speaker = (address = MIRO) => world().device(address)?.speaker.state();
  const talk = (audio: 2 | -1) => world().deviceControl({ audio }, parent);

  it('plays while frames come, counting the time heard from the samples and the loudest', () => {
    linkTo(MIRO);
    talk(2);
    for (let frame = 0; frame < 25; frame++) world().voice(FRAME, parent);
    expect(speaker()).toEqual({ playing: true, heardMs: 1000, peak: 0.25 });
    vi.advanceTimersByTime(300);
    expect(speaker()?.playing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(speaker()).toEqual({ playing: false, heardMs: 1000, peak: 0.25 });
    expect(world().faults.voiceDropped).toBe(0);
  });

  const talking = () => {
    linkTo(MIRO);
    talk(2);
  };
  it.each<[string, () => void, object]>([
    ['no device is linked', () => undefined, parent],
    ['the talk has not begun', () => linkTo(MIRO), parent],
    [
      'the talk has ended',
      () => {
        talking();
        talk(-1);
      },
      parent,
    ],
    ['another app sends it', talking, {}],
  ])('drops a frame and counts it when %s', (_case, before, sender) => {
    before();
    world().voice(FRAME, sender);
    expect(speaker()).toEqual({ playing: false, heardMs: 0, peak: 0 });
    expect(world().faults.voiceDropped).toBe(1);
  });

  it('counts from nothing again on each new link, and only the linked device hears', () => {
    linkTo(MIRO);
    talk(2);
    world().voice(FRAME, parent);
    linkTo(KRT);
    talk(2);
    world().voice(FRAME, parent);
    expect(speaker(KRT)?.heardMs).toBe(40);
    linkTo(MIRO);
    expect(speaker(MIRO)).toEqual({ playing: false, heardMs: 0, peak: 0 });
  });
});
