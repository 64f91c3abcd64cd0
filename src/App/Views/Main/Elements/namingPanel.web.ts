import { lazyScene } from '../../../Platform/SceneRouter/lazyScene';
import { platformLog } from '../../../Platform/Log';
import { describeError } from '../../../Platform/Log/swallow';

// In the browser the naming panel and its text field load once a search starts, so the
// device list's first paint carries none of it (2.2 kB gzip of the start's JS,
// `npm run bench -- --only start`).
// The browser fetches a module once for every import of it, and afresh after a failure.
const load = () => import('./AvatarOption');

export const NamingPanel = lazyScene(load, 'AvatarOption');

/** A search has started: the panel's code is fetched while the radio looks for devices. */
export function prepareNamingPanel() {
  load().catch((error: unknown) => {
    platformLog.info(`The naming panel was not fetched ahead: ${describeError(error)}`);
  });
}
