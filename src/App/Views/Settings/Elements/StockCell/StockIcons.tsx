import { StyleSheet, View } from 'react-native';

/** Both icons are drawn on a 24-unit grid and scaled to their size. */
const grid = (size: number) => (units: number) => (units * size) / 24;

/** A filled circle crossed by a bar: the row's remove button. */
export function RemoveCircleIcon({ size, color }: { size: number; color: string }) {
  const unit = grid(size);
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <View
        style={[
          styles.centred,
          { width: unit(20), height: unit(20), borderRadius: unit(10), backgroundColor: color },
        ]}
      >
        <View
          style={{
            width: unit(10),
            height: Math.max(unit(2), 1.5),
            borderRadius: unit(1),
            backgroundColor: 'white',
          }}
        />
      </View>
    </View>
  );
}

/** Three bars: the row's handle. */
export function MenuIcon({ size, color }: { size: number; color: string }) {
  const unit = grid(size);
  const bar = {
    width: unit(18),
    height: Math.max(unit(2), 1.5),
    borderRadius: unit(1),
    backgroundColor: color,
  };
  return (
    <View style={[styles.box, { width: size, height: size, gap: unit(3) }]} aria-hidden>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
