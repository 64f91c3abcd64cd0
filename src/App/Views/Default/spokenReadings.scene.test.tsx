// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacilitiesProvider } from '../../FacilitiesContext';
import { testFacilities, testSceneRouter } from '../../../../testSupport/testFacilities';
import { DefaultView } from './DefaultView';
import { heard, SPOKEN_READINGS } from './spokenReadings';

const MIRO = '00:19:83:10:2A:04';

beforeAll(() => import('./ControlScreenScene'));
beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * What a screen reader says of the house and of the level bar: each one's name, and the
 * bar's value and description, as the accessible-name rules compute them from the page.
 */
function spoken() {
  const said: Record<'house' | 'sound', string> = { house: '', sound: '' };
  screen.getByRole('button', {
    name: (name) => {
      if (!name.startsWith('History')) return false;
      said.house = name;
      return true;
    },
  });
  const bar = screen.getByRole('slider', {
    name: 'Voice alert level',
    description: (description) => {
      said.sound = description;
      return true;
    },
  });
  return {
    house: heard(said.house),
    levelBar: heard(`${bar.getAttribute('aria-valuetext') ?? ''} ${said.sound}`),
  };
}

describe('what a screen reader says of the room in the browser', () => {
  it('says the readings with the house and the room’s sound with the alert level', async () => {
    const test = testFacilities({ stored: { lastdevice: JSON.stringify(MIRO) } });
    test.world.retime({ reportEvery: 86400000 });
    const status = test.world.device(MIRO)?.status ?? {};
    Object.assign(status, SPOKEN_READINGS[0].report);
    render(
      <FacilitiesProvider value={test.facilities}>
        <DefaultView sceneRouter={testSceneRouter(false)} />
      </FacilitiesProvider>,
    );
    test.actions.connectingDevice({ address: MIRO, name: 'Nursery', avatar: 1 });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(
      async () => {
        await act(() => vi.advanceTimersByTimeAsync(10));
        screen.getByRole('slider', { name: 'Voice alert level' });
      },
      { timeout: 4000 },
    );
    for (const moment of SPOKEN_READINGS) {
      if (moment.report) {
        Object.assign(status, moment.report);
        test.world.reportNow();
      }
      if (moment.step) {
        const key = moment.step > 0 ? 'ArrowUp' : 'ArrowDown';
        fireEvent.keyDown(screen.getByRole('slider', { name: 'Voice alert level' }), { key });
      }
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect({ moment: moment.name, ...spoken() }).toEqual({
        moment: moment.name,
        house: heard(moment.house),
        levelBar: heard(moment.levelBar),
      });
    }
  });
});
