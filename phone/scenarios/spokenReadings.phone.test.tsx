import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heard, SPOKEN_READINGS } from '../../src/App/Views/Default/spokenReadings';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

runOnFakePhone();

/** A host view's accessibility text, as given in either of React Native's two spellings. */
function textOf(props: Record<string, unknown>, aria: string, legacy: () => unknown) {
  const text = props[aria] ?? legacy();
  return heard(typeof text === 'string' ? text : '');
}

/** What TalkBack says of the house and of the level bar, as the renderer holds them. */
function spoken() {
  const house = screen.getByLabelText(/^History/).props as Record<string, unknown>;
  const bar = screen.getByLabelText('Voice alert level').props as Record<string, unknown>;
  return {
    house: textOf(house, 'aria-label', () => house.accessibilityLabel),
    levelBar: textOf(
      bar,
      'aria-valuetext',
      () => (bar.accessibilityValue as { text?: string } | undefined)?.text,
    ),
  };
}

describe('what a screen reader says of the room on the phone', () => {
  it('says the readings with the house and the room’s sound with the alert level', async () => {
    Object.assign(MIRO.status, SPOKEN_READINGS[0].report);
    startApp('Orvella');
    await screen.findByLabelText('Voice alert level', {}, { timeout: 5000 });
    for (const moment of SPOKEN_READINGS) {
      if (moment.report) {
        Object.assign(MIRO.status, moment.report);
        phone.bluetooth.report();
      }
      if (moment.step) {
        const actionName = moment.step > 0 ? 'increment' : 'decrement';
        fireEvent(screen.getByLabelText('Voice alert level'), 'accessibilityAction', {
          nativeEvent: { actionName },
        });
      }
      await waitFor(() =>
        expect({ moment: moment.name, ...spoken() }).toEqual({
          moment: moment.name,
          house: heard(moment.house),
          levelBar: heard(moment.levelBar),
        }),
      );
    }
  });
});
