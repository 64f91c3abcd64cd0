/*
 * Draws a left-pointing arrow from three rounded bars scaled to the asked size, so it needs no
 * picture file.
 */
import { View } from 'react-native';

/** An arrow pointing left, drawn on a 24-unit grid: a shaft and two strokes of its head. */
export function ArrowBackIcon({ size, color }: { size: number; color: string }) {
  const unit = (units: number) => (units * size) / 24;
  // The line is 2 units thick but at least 1.5: at size 12 two units would come to only 1.
  const stroke = Math.max(unit(2), 1.5);
  // A head stroke spans 8 units across and 8 down, so it is 8√2 long, about 11.3. Turned about
  // their middles at (8, 8) and (8, 16), both strokes meet at the tip, (4, 12).
  const head = unit(Math.SQRT2 * 8);
  const line = {
    position: 'absolute',
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
  } as const;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View style={[line, { left: unit(4), top: unit(12) - stroke / 2, width: unit(16) }]} />
      <View
        style={[
          line,
          {
            left: unit(8) - head / 2,
            top: unit(8) - stroke / 2,
            width: head,
            transform: [{ rotate: '-45deg' }],
          },
        ]}
      />
      <View
        style={[
          line,
          {
            left: unit(8) - head / 2,
            top: unit(16) - stroke / 2,
            width: head,
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}
