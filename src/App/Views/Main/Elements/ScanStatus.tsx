import { Text, View } from 'react-native';
import { AnimatedElement } from '../../../Platform/AnimationKit';
import { viewportUnits } from '../../../Services/viewportUnits';
import { SCANNING } from '../deviceListState';
import { lazyStyles } from '../../../Platform/Styles/lazyStyles';
import { useNight } from '../../../FacilitiesContext';
import { NIGHT } from '../../nightPalette';

const BREATHING = { name: 'breathe', durationMs: 1400 } as const;

/** The search status; it breathes gently while the search runs, without React redrawing it. */
export function ScanStatus({ text }: { text: string }) {
  const scanning = text === SCANNING;
  const night = useNight();
  // The live region stays while the breathing starts and stops, so every change is heard.
  return (
    <View role="status" aria-label="Search status" aria-live="polite">
      <AnimatedElement
        key={scanning ? 'breathing' : 'still'}
        loop={scanning ? BREATHING : undefined}
      >
        <Text style={[styles.status, night && styles.nightStatus]}>{text}</Text>
      </AnimatedElement>
    </View>
  );
}

const styles = lazyStyles(() => ({
  status: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 6 * viewportUnits.vw,
    textAlign: 'center',
    textShadowColor: 'rgba(11, 59, 46, 0.7)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  nightStatus: { color: NIGHT.text },
}));
