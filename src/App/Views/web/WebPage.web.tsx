import type { WebPageComponent } from './webPageTypes';

/**
 * A page of another origin runs its scripts with its own storage. A page of the app's
 * own origin gets scripts only: with its origin as well it could reach into the app and
 * lift its own sandbox.
 */
function sandboxFor(url: string) {
  return new URL(url).origin === window.location.origin
    ? 'allow-scripts'
    : 'allow-scripts allow-same-origin';
}

export const WebPage = (({ url, title }) => (
  <iframe src={url} title={title} sandbox={sandboxFor(url)} style={FRAME_STYLE} />
)) satisfies WebPageComponent;

const FRAME_STYLE = { flex: 1, width: '100%', border: 'none', backgroundColor: 'white' } as const;
