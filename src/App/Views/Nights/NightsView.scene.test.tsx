// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { storedNight } from '../../../../testSupport/keptNights';
import { testFacilities, testSceneRouter } from '../../../../testSupport/testFacilities';
import { FacilitiesProvider } from '../../FacilitiesContext';
import { NightsView } from './NightsView';

afterEach(cleanup);

/** A night from 21:00 of that evening to 06:00, with one voice at 23:30. */
const nightOf = (day: number) =>
  storedNight(new Date(2027, 0, day), {
    start: 180,
    until: 720,
    events: [[330, 'voice']],
    told: true,
  });

function drawn(nights?: ReturnType<typeof nightOf>[]) {
  const router = testSceneRouter(true);
  const stored = nights && { nights: JSON.stringify(nights) };
  const test = testFacilities({ stored });
  render(
    <FacilitiesProvider value={test.facilities}>
      <NightsView sceneRouter={router} />
    </FacilitiesProvider>,
  );
  return router;
}

describe('the night log scene', () => {
  it('shows the latest night, and the earlier one a press away', async () => {
    drawn([nightOf(2), nightOf(1)]);
    const summary = await screen.findByRole('status');
    expect(summary.getAttribute('aria-label')).toBe(
      '1 wake-up · longest quiet stretch 6 h 30 min · room 19.5–21℃ · 44–52%',
    );
    expect(summary.textContent).toContain('6\u00a0h\u00a030\u00a0min');
    expect(screen.getByRole('heading').textContent).toBe('Last night');
    expect(screen.getByText('Night of Sat 2 Jan')).toBeDefined();
    expect(screen.getByRole('list', { name: 'Events of the night' }).textContent).toBe(
      '23:30Voice detected',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Previous night' }));
    await waitFor(() => expect(screen.getByText('Night of Fri 1 Jan')).toBeDefined());
    expect(screen.getByRole('heading').textContent).toBe('An earlier night');
    expect(screen.getByText('2 of 2')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Next night' }));
    await waitFor(() => expect(screen.getByText('Night of Sat 2 Jan')).toBeDefined());
  });

  it('says when no night was monitored yet, and goes back', async () => {
    const router = drawn();
    expect(await screen.findByText('No night monitored yet.')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
