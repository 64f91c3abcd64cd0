import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { DeviceCells } from './DeviceCells';
import type { DeviceListProps } from './deviceListProps';

/**
 * In the browser the column is an element that scrolls by itself, as react-native-web's
 * scroll view is underneath, without the scroll view's code at the start (2.1 kB gzip of
 * the start's JS, `npm run bench -- --only start`).
 */
export function DeviceList({ listRef, model, state }: DeviceListProps) {
  const column = useRef<View>(null);
  useImperativeHandle(listRef, () => ({
    // react-native-web's view is the page's element itself.
    scrollToTop: () =>
      (column.current as unknown as HTMLElement | null)?.scrollTo({ top: 0, behavior: 'smooth' }),
  }));
  return (
    <View
      ref={column}
      style={styles.column}
      role="list"
      aria-label={state.showUserDevices ? 'Your devices' : 'Devices found'}
    >
      <DeviceCells model={model} state={state} />
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' },
}));
