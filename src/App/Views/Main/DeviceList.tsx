import type { RefObject } from 'react';
import { ScrollView } from 'react-native';
import type { DeviceListState } from './deviceListState';
import { DeviceCell } from './Elements/DeviceCell';
import type { MainViewModel } from './MainViewModel';

interface DeviceListProps {
  listRef: RefObject<ScrollView | null>;
  model: MainViewModel;
  state: DeviceListState;
}

// A plain scrolling column: a room holds a handful of devices, a search a few dozen.
export function DeviceList({ listRef, model, state }: DeviceListProps) {
  return (
    <ScrollView
      ref={listRef}
      role="list"
      aria-label={state.showUserDevices ? 'Your devices' : 'Devices found'}
    >
      {(state.showUserDevices ? state.userDevices : state.sysDevices).map((device, index) => (
        <DeviceCell
          key={`${String(index)}:${device.address}`}
          device={device}
          delete={state.deleteDevice && state.showUserDevices}
          onSelect={model._onSelectDevice}
          onPrepareDelete={model._onDeleteDevice}
        />
      ))}
    </ScrollView>
  );
}
