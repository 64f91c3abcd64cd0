import type { Permissions } from '../Permissions/types';
import type { AppSettings } from '../Settings';
import { createFilePicker } from './createFilePicker';
import { createSocketLink } from './createSocketLink';
import { startMicrophone } from '../Voice/microphone.web';
import type { DeviceLink } from './types';

export type * from './types';

/** Without a set address the simulator is the server the app was loaded from. */
function linkUrl(settings: AppSettings) {
  if (settings.simulatorLinkUrl !== '') return settings.simulatorLinkUrl;
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${window.location.host}/link`;
}

/** The browser's Bluetooth world is the device simulator, one socket away. */
export function openDeviceLink(settings: AppSettings, _permissions: Permissions): DeviceLink {
  const { serial, events } = createSocketLink({
    url: linkUrl(settings),
    startVoiceCapture: startMicrophone,
  });
  return { serial, events, mediaPicker: createFilePicker() };
}
