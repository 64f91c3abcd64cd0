import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { createSwipe } from './swipeGesture';

type SwipeButtonKind = 'primary' | 'secondary' | 'delete';

export interface SwipeButton {
  text: string;
  kind: SwipeButtonKind;
  onPress: () => void;
}

const BUTTON_WIDTH = 80;
const BUTTON_COLORS: Record<SwipeButtonKind, string> = {
  secondary: '#F2A33A',
  primary: '#2F7CF6',
  delete: '#F0443A',
};

/** A row that a swipe to the left opens on its buttons; pressing one closes it again. */
export function SwipeRow(props: {
  label: string;
  height: number;
  buttons: readonly SwipeButton[];
  children: ReactNode;
}) {
  const { label, height, buttons, children } = props;
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() => createSwipe(BUTTON_WIDTH * buttons.length, setOpen));
  useEffect(() => swipe.stop, [swipe]);

  return (
    <View style={[styles.row, { height }]} role="group" aria-label={label}>
      <View style={styles.tray} aria-hidden={!open}>
        {buttons.map((button) => (
          <Pressable
            key={button.text}
            role="button"
            aria-label={button.text}
            style={[styles.button, { backgroundColor: BUTTON_COLORS[button.kind] }]}
            onPress={() => {
              button.onPress();
              swipe.close();
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: swipe.offset }] }]}
        {...swipe.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: 'black' },
  tray: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  content: { ...StyleSheet.absoluteFill, userSelect: 'none' },
});
