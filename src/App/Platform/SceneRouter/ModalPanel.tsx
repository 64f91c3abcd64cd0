import { View } from 'react-native';
import type { ModalPanelProps } from './modalPanelTypes';

/**
 * A panel over its scene that the screen reader keeps to: iOS by the panel itself, Android by
 * the scene's other parts, which the scene hides while the panel shows (`coveredProps`).
 */
export function ModalPanel({ role, label, style, children }: ModalPanelProps) {
  return (
    <View style={style} role={role} aria-label={label} aria-modal accessibilityViewIsModal>
      {children}
    </View>
  );
}
