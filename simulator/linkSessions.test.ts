import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSimulator } from './server';
import { linkClient, type LinkClient } from './testLinkClient';
import { control, startTestSimulator } from './testSimulator';

const MIRO = '00:19:83:10:2A:04';
const KRT = '00:19:83:10:2A:01';

describe('the link belongs to the app that opened it', () => {
  let simulator: RunningSimulator;
  let holder: LinkClient;
  let other: LinkClient;

  beforeEach(async () => {
    simulator = await startTestSimulator();
    holder = await linkClient(simulator.url);
    other = await linkClient(simulator.url);
    expect((await holder.ask('connect', { address: MIRO })).ok).toBe(true);
  });
  afterEach(async () => {
    holder.close();
    other.close();
    await simulator.close();
  });

  it('keeps the holder’s link through another app’s disconnect, connect and controls', async () => {
    expect(await other.ask('disconnect')).toEqual(expect.objectContaining({ ok: true }));
    expect(simulator.world().linkedAddress).toBe(MIRO);
    expect(await other.ask('connect', { address: KRT })).toEqual({
      v: 1,
      id: 2,
      ok: false,
      error: expect.stringMatching(/another app/) as unknown,
    });
    await other.ask('deviceControl', { record: { light_night: true } });
    expect(await other.ask('setMusic', { path: '/sdcard/song.mp3' })).toEqual(
      expect.objectContaining({ ok: false }),
    );

    expect(simulator.world().linkedAddress).toBe(MIRO);
    expect(simulator.world().received).toEqual([]);
    expect(simulator.world().device(MIRO)?.status).toMatchObject({
      light_night: false,
      music_play: 0,
    });
    expect(holder.eventNames()).not.toContain('DeviceLost');
  });

  it('raises the end of the link to its holder alone', async () => {
    await control(simulator.url, 'POST', '/link/drop', { count: 1 });
    await vi.waitFor(() => expect(holder.eventNames()).toContain('DeviceLost'));
    // Frames reach a socket in order: a loss sent to the other app would come before this reply.
    await other.ask('isEnabled');
    expect(other.eventNames()).not.toContain('DeviceLost');
  });

  it('ends the link when its holder goes, and lets the next app have it', async () => {
    holder.close();
    await vi.waitFor(() => expect(simulator.world().linkedAddress).toBeNull());
    expect((await other.ask('connect', { address: KRT })).ok).toBe(true);
    expect(simulator.world().linkedAddress).toBe(KRT);
  });

  it('gives up a connect whose app closes before the device answers, and frees the link', async () => {
    holder.close();
    await vi.waitFor(() => expect(simulator.world().linkedAddress).toBeNull());
    simulator.world().retime({ connect: 100 });
    const leaving = await linkClient(simulator.url);
    void leaving.ask('connect', { address: MIRO });
    await new Promise((resolve) => setTimeout(resolve, 20));
    leaving.close();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(simulator.world().linkedAddress).toBeNull();
    expect(await other.ask('connect', { address: KRT })).toEqual(
      expect.objectContaining({ ok: true }),
    );
    expect(simulator.world().linkedAddress).toBe(KRT);
  });

  it('lets the holder end its own link without a loss', async () => {
    expect((await holder.ask('disconnect')).ok).toBe(true);
    expect(simulator.world().linkedAddress).toBeNull();
    await holder.ask('isEnabled');
    expect(holder.eventNames()).not.toContain('DeviceLost');
  });
});
