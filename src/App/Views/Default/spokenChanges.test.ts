import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen, MIRO } from '../../../../testSupport/testControlScreen';
import { CONNECTING, NO_CONNECTION } from './shownRecords';
import { sayChanges } from './spokenChanges';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 3, 7, 0));
});
afterEach(() => vi.useRealTimers());

describe('what the control screen says aloud', () => {
  it('says each state of the link and when monitoring stopped, never a reading', async () => {
    const setup = controlScreen({ timing: { connect: 300 } });
    const announce = vi.fn();
    setup.screen.mount();
    sayChanges(setup.screen, announce);
    await vi.advanceTimersByTimeAsync(0);
    const heard = () => announce.mock.calls.map(([words]) => words as string);
    // The offline message at the start is on screen already: nothing is said for it.
    expect(heard()).toEqual([]);

    setup.screen.onConnecting();
    await setup.connect(MIRO, 'Nursery');
    setup.world.reportNow();
    await vi.advanceTimersByTimeAsync(100);
    expect(heard()).toEqual([CONNECTING, 'Nursery']);

    const device = setup.world.device(MIRO);
    if (!device) throw new Error('no Miro');
    device.status.temperature_value = 25.5;
    device.status.sound_level = 6;
    setup.world.reportNow();
    await vi.advanceTimersByTimeAsync(100);
    expect(setup.screen.state.selectedDevice?.update?.temperature_value).toBe(25.5);
    expect(heard()).toHaveLength(2);

    // Each attempt stays pending: two losses under a second apart end the outage.
    setup.world.retime({ connect: 10 * 60000 });
    setup.world.dropLink();
    await vi.advanceTimersByTimeAsync(100);
    expect(heard().slice(2)).toEqual([NO_CONNECTION, CONNECTING]);
    setup.world.raiseEvent({ name: 'DeviceLost' });
    await vi.advanceTimersByTimeAsync(100);
    expect(heard().slice(4)).toEqual([`${NO_CONNECTION} Not monitoring since 03:07.`]);
  });
});
