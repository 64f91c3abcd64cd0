import { StyleSheet, View } from 'react-native';

/** A map pin: a drop turned point down, with a hole. */
export function PinGlyph({ color }: { color: string }) {
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.pin, { backgroundColor: color }]}>
        <View style={styles.pinHole} />
      </View>
    </View>
  );
}

/** The phone's own position: a ring around a dot. */
export function TargetGlyph({ color }: { color: string }) {
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.ring, { borderColor: color }]}>
        <View style={[styles.dot, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

/** A magnifier for the search field. */
export function SearchGlyph({ color }: { color: string }) {
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: 15,
    height: 15,
    borderRadius: 8,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  pinHole: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'white' },
  ring: {
    width: 17,
    height: 17,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  lens: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2.5,
  },
  handle: {
    position: 'absolute',
    left: 14,
    top: 13,
    width: 3,
    height: 8,
    borderRadius: 2,
    transform: [{ rotate: '-45deg' }],
  },
});
