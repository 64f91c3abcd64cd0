import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { DeviceListProps } from './deviceListProps';
import { DeviceCells } from './DeviceCells';

// A plain scrolling column: a room holds a handful of devices, a search a few dozen.
export function DeviceList({ listRef, model, state }: DeviceListProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(listRef, () => ({
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  }));
  return (
    <ScrollView
      ref={scroll}
      role="list"
      aria-label={state.showUserDevices ? 'Your devices' : 'Devices found'}
    >
      <DeviceCells model={model} state={state} />
    </ScrollView>
  );
}
