import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalPanel } from '../SceneRouter/ModalPanel';
import { lazyStyles } from '../Styles/lazyStyles';
import type { AlertButton } from './types';

interface AlertModalProps {
  message: string;
  buttons: readonly AlertButton[];
  /** Drawn for the night: a dark card, light letters. */
  night: boolean;
  /** Closes the alert after the pressed button's own step. */
  onDismiss: () => void;
  /** Where the focus goes once the alert closes. */
  returnFocusTo: Element | null;
}

/** The app's own alert: a veil over the scene and a card with the message and its buttons. */
export function AlertModal({ message, buttons, night, onDismiss, returnFocusTo }: AlertModalProps) {
  const last = useRef<View>(null);
  useEffect(() => {
    last.current?.focus();
  }, []);
  return (
    <View style={styles.veil}>
      <ModalPanel
        style={[styles.card, night && styles.nightCard]}
        role="alertdialog"
        label={message}
        returnFocusTo={returnFocusTo}
      >
        <Text style={[styles.message, night && styles.nightMessage]}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map(({ text, onPress }, index) => (
            <Pressable
              key={text}
              ref={index === buttons.length - 1 ? last : undefined}
              role="button"
              aria-label={text}
              onPress={() => {
                onDismiss();
                onPress?.();
              }}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </ModalPanel>
    </View>
  );
}

const styles = lazyStyles(() => ({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(8, 40, 31, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 18,
    backgroundColor: '#fffaf0',
    paddingTop: 24,
    paddingHorizontal: 22,
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 18,
  },
  message: { fontSize: 17, lineHeight: 24, color: '#155f4a', marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    minWidth: 88,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 12,
    // Dark enough for the yellow letters to read at 4.5:1 and more.
    backgroundColor: '#155f4a',
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#0b3b2e' },
  buttonText: { color: '#ffd54a', fontSize: 16, fontWeight: '700' },
  nightCard: { backgroundColor: '#081712' },
  nightMessage: { color: '#d6e4dd' },
}));
