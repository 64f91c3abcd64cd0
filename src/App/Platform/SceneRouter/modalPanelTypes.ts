import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalPanelProps {
  role: 'dialog' | 'alertdialog';
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Where the focus goes once the panel closes; by default, where it was when it opened. */
  returnFocusTo?: Element | null;
  children: ReactNode;
}
