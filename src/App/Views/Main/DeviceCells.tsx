import type { DeviceListState } from './deviceListState';
import { DeviceCell } from './Elements/DeviceCell';
import type { MainViewModel } from './MainViewModel';

/** The user's devices, or the search's finds, one row each. */
export function DeviceCells({ model, state }: { model: MainViewModel; state: DeviceListState }) {
  return (state.showUserDevices ? state.userDevices : state.sysDevices).map((device, index) => (
    <DeviceCell
      key={`${String(index)}:${device.address}`}
      device={device}
      delete={state.deleteDevice && state.showUserDevices}
      onSelect={model._onSelectDevice}
      onPrepareDelete={model._onDeleteDevice}
    />
  ));
}
