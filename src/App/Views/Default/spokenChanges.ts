import type { Announce } from '../../Platform/Announce/types';
import type { Unsubscribe } from '../../Platform/Actions/types';
import type { ControlScreenState } from './controlScreenState';
import { notMonitoringSince } from './monitoringLostText';
import { CONNECTING, NO_CONNECTION } from './shownRecords';

/**
 * The link as the screen tells it: the offline message's words, or the name of the device
 * once it reports. A device linked but not reported yet says nothing new: it is still coming.
 */
function linkWords({ selectedDevice, connecting }: ControlScreenState): string | null {
  if (selectedDevice?.update && selectedDevice.state === 2) return selectedDevice.name;
  if (selectedDevice) return null;
  return connecting ? CONNECTING : NO_CONNECTION;
}

/**
 * What of the control screen is said aloud, read as it stands: the screen changes its
 * device in place, so an earlier state is kept as what was heard of it, not as the state.
 */
interface Heard {
  link: string | null;
  lostAt: number | null;
}

const heardOf = (state: ControlScreenState): Heard => ({
  link: linkWords(state),
  lostAt: state.monitoringLostAt,
});

/**
 * What a parent with eyes closed must hear between two moments of the control screen: a new
 * state of the link, and that nobody is monitoring since a time. Readings are not said.
 */
function spokenChange(before: Heard, after: Heard): string | null {
  const words: string[] = [];
  if (after.link !== null && after.link !== before.link) words.push(after.link);
  if (after.lostAt !== null && after.lostAt !== before.lostAt) {
    words.push(notMonitoringSince(after.lostAt));
  }
  return words.length === 0 ? null : words.join(' ');
}

/** Says each change of the control screen that a parent must hear, from now on. */
export function sayChanges(
  screen: { subscribe: (listener: () => void) => Unsubscribe; snapshot: () => ControlScreenState },
  announce: Announce,
): Unsubscribe {
  let before = heardOf(screen.snapshot());
  return screen.subscribe(() => {
    const after = heardOf(screen.snapshot());
    const words = spokenChange(before, after);
    before = after;
    if (words !== null) announce(words);
  });
}
