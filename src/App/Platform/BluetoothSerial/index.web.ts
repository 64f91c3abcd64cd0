import { settings } from '../Settings';
import { createFilePicker } from './createFilePicker';
import { createSocketLink } from './createSocketLink';
import type { DeviceLink } from './types';

/** Without a set address the simulator is the server the app was loaded from. */
function linkUrl() {
  if (settings.simulatorLinkUrl !== '') return settings.simulatorLinkUrl;
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${window.location.host}/link`;
}

const { serial, events } = createSocketLink({ url: linkUrl() });

export const deviceLink = { serial, events, mediaPicker: createFilePicker() } satisfies DeviceLink;
