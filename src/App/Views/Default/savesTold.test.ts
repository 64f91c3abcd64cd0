import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { controlScreen, MIRO } from '../../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const TEN_MINUTES = 10 * 60 * 1000;
const messages = (setup: ReturnType<typeof controlScreen>) =>
  setup.notifications.created.map((request) => (request as { message: string }).message);

describe("the room's first reading on a phone whose storage answers late", () => {
  it('is judged by the range read after it, and a room outside it is told', async () => {
    // The first report comes before the history is read, and the range after both.
    const setup = controlScreen({
      timing: { firstReport: 10, reportEvery: 60 * 60000 },
      slowReads: { [MIRO]: 50, comfort: 100 },
    });
    await setup.store.save('comfort', {
      [MIRO]: {
        enabled: true,
        temperature: { low: 16, high: 20 },
        humidity: { low: 30, high: 70 },
      },
    });
    const device = setup.world.device(MIRO);
    if (device) Object.assign(device.status, { temperature_value: 21.5, humdity_value: 50 });
    setup.screen.mount();
    await setup.connect();
    await vi.advanceTimersByTimeAsync(TEN_MINUTES);
    expect(messages(setup)).toContain('The nursery is 21.5 ℃, warmer than the 20 ℃ you set.');
  });
});

describe('a place the parent chose', () => {
  it('is told when the storage cannot keep it', async () => {
    const setup = controlScreen();
    setup.storage.setItem = () => Promise.reject(new Error('storage is full'));
    setup.screen.onPlaceChosen({ name: 'Rome', lat: 41.9, lon: 12.5 });
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.facilities.showAlert.mock.calls).toEqual([[STORAGE_FULL]]);
  });
});
