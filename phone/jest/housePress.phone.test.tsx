import { describe, it, expect } from '@jest/globals';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { runOnFakePhone, startApp } from '../fakes/startApp';

runOnFakePhone();

describe('the house on React Native', () => {
  it('opens the history from the house by a finger and by a screen reader', async () => {
    startApp('Orvella');
    await waitFor(() => expect(screen.getByTestId('indoor-temperature')).toHaveTextContent(/℃$/), {
      timeout: 5000,
    });
    await userEvent.setup().press(screen.getByLabelText(/^History/));
    await screen.findByLabelText('Export history');
    fireEvent.press(screen.getByLabelText('Back'));

    await waitFor(() => expect(screen.queryByLabelText('Export history')).toBeNull());
    fireEvent(screen.getByLabelText(/^History/), 'click', {
      nativeEvent: {},
      target: 1,
      currentTarget: 1,
    });
    await screen.findByLabelText('Export history');
  });
});
