import { describe, expect, it } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { runOnFakePhone, startApp } from '../fakes/startApp';

type Drawn = ReturnType<typeof screen.getByLabelText>;

runOnFakePhone();

/** The host view a picture is drawn in: what the native side is handed for it. */
function hostViewAround(picture: Drawn): Drawn {
  for (let node = picture.parent; node; node = node.parent) {
    if (typeof node.type === 'string') return node;
  }
  throw new Error('No host view around the picture');
}

const styleOf = (view: Drawn) =>
  StyleSheet.flatten(view.props.style as ViewStyle) as Record<string, unknown>;

/** A transform entry that draws the element as it is, where it is. */
function isIdentity(entry: Record<string, unknown>) {
  const [[name, value]] = Object.entries(entry) as [[string, unknown]];
  if (name.startsWith('scale')) return value === 1;
  return value === 0 || value === '0deg' || value === '0rad';
}

describe('the control screen’s first frame on React Native', () => {
  it('draws the baby still, and gives it its motion later without a visible change', async () => {
    startApp('Orvella');
    const first = styleOf(hostViewAround(screen.getByLabelText('Baby')));
    expect(first.transform).toBeUndefined();

    await waitFor(() =>
      expect(styleOf(hostViewAround(screen.getByLabelText('Baby'))).transform).toBeDefined(),
    );
    const {
      transform,
      opacity = 1,
      ...rest
    } = styleOf(hostViewAround(screen.getByLabelText('Baby')));
    expect(rest).toEqual(first);
    expect(opacity).toBe(1);
    expect((transform as Record<string, unknown>[]).filter((entry) => !isIdentity(entry))).toEqual(
      [],
    );
  });
});
