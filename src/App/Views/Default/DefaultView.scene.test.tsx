// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacilitiesProvider } from '../../FacilitiesContext';
import type { StatusRecord } from '../../Records/DeviceRecords';
import { testFacilities, testSceneRouter } from '../../../../testSupport/testFacilities';
import { DefaultView } from './DefaultView';

const MIRO = '00:19:83:10:2A:04';
const SILENT = { reportEvery: 86400000 };

// The drawing's code is loaded on first draw; loading it here keeps that out of the counts.
beforeAll(() => import('./ControlScreenScene'));
beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The control screen connected to the nursery, and every React commit counted. */
async function connectedScreen() {
  const test = testFacilities({ stored: { lastdevice: JSON.stringify(MIRO) } });
  test.world.retime(SILENT);
  const commits = { count: 0 };
  render(
    <Profiler id="control" onRender={() => commits.count++}>
      <FacilitiesProvider value={test.facilities}>
        <DefaultView sceneRouter={testSceneRouter(false)} />
      </FacilitiesProvider>
    </Profiler>,
  );
  test.actions.connectingDevice({ address: MIRO, name: 'Nursery', avatar: 1 });
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // The drawing's code loads once the start is over; it is drawn before anything is counted.
  await vi.waitFor(
    async () => {
      await act(() => vi.advanceTimersByTimeAsync(10));
      screen.getByTestId('indoor-temperature');
    },
    { timeout: 4000 },
  );
  const shown = { ...(test.world.device(MIRO)?.status as StatusRecord) };
  /** A report as the link delivers it, after `count` commits are forgotten. */
  const report = async (status: StatusRecord) => {
    commits.count = 0;
    test.world.raiseEvent({ name: 'StatusUpdate', payload: status });
    await act(() => vi.advanceTimersByTimeAsync(10));
    return commits.count;
  };
  return { commits, shown, report };
}

describe('the control screen redraws only for what it shows', () => {
  it('draws nothing for a report equal to what is shown, once for one that differs', async () => {
    const { shown, report } = await connectedScreen();
    expect(screen.getByTestId('indoor-temperature').textContent).toBe(
      `${shown.temperature_value}℃`,
    );

    expect(await report({ ...shown })).toBe(0);
    expect(await report({ ...shown, vox_detect: true, firmware: '9.9' })).toBe(0);
    expect(await report({ ...shown, temperature_value: 30.5 })).toBe(1);
    expect(screen.getByTestId('indoor-temperature').textContent).toBe('30.5℃');
    expect(await report({ ...shown, temperature_value: 30.5, sound_level: 0 })).toBe(1);
  });

  it('commits nothing while no report arrives, its animations and the baby loop running', async () => {
    const { commits } = await connectedScreen();
    commits.count = 0;
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(commits.count).toBe(0);
  });
});
