import type { Outcome, SimulatedWorld } from '../simulator/world/SimulatedWorld';
import { bluetoothFailure } from '../src/App/Platform/BluetoothSerial/bluetoothFailure';
import { createDeviceEvents } from '../src/App/Platform/BluetoothSerial/createDeviceEvents';
import type {
  DeviceLink,
  Failure,
  MediaPicker,
  Success,
} from '../src/App/Platform/BluetoothSerial/types';

/**
 * The app's device link straight onto the simulated world, without a socket: the
 * in-process double for unit tests, with the same device behaviour as the simulator.
 */
export function createWorldLink(
  world: SimulatedWorld,
  mediaPicker: MediaPicker = {
    getAudio: (answer) => setTimeout(() => answer('Selection canceld'), 0),
  },
): DeviceLink {
  const events = createDeviceEvents();
  world.onEvent((event) => {
    if (event.name === 'StatusUpdate') events.emit('StatusUpdate', event.payload);
    else if (event.name === 'NewUnpairDevice') events.emit('NewUnpairDevice', event.payload);
    else if (event.name === 'AudioStatus') events.emit('AudioStatus', event.payload);
    else events.emit(event.name, undefined);
  });
  const settle =
    <Value>(failure: Failure | undefined, success: Success<Value> | undefined) =>
    (outcome: Outcome<Value>) => {
      if (outcome.ok) success?.(outcome.value);
      else failure?.(bluetoothFailure(outcome.error));
    };
  return {
    events,
    mediaPicker,
    serial: {
      isEnabled: (failure, success) => world.isEnabled(settle(failure, success)),
      enableBluetooth: (failure, success) => world.enableBluetooth(settle(failure, success)),
      listBondedDevices: (failure, success) => world.listBondedDevices(settle(failure, success)),
      discoverUnpairedDevices: (failure, success) =>
        world.discoverUnpairedDevices(settle(failure, success)),
      cancelDiscoverUnpairDevices: () => world.cancelDiscovery(),
      // A connection attempt ends with the link or with its loss.
      connect: (address, _secure, failure, success) =>
        world.connect(
          address,
          settle((reason) => {
            failure(reason);
            events.emit('DeviceLost', undefined);
          }, success),
        ),
      disconnect: (failure, success) => world.disconnect(settle(failure, success)),
      deviceControl: (record) => world.deviceControl(record),
      setMusic: (path, failure, success) => world.setMusic(path, settle(failure, success)),
    },
  };
}
