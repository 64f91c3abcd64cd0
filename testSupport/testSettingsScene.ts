import { vi } from 'vitest';
import { placesStandIn } from '../simulator/services/places';
import { recordingLog } from './recordingLog';
import { createScreenTimers } from '../src/App/Platform/Timers';
import type { WebResponse } from '../src/App/Platform/WebClient/types';
import type { Position } from '../src/App/Platform/Locate';
import { SettingsViewModel } from '../src/App/Views/Settings/SettingsViewModel';

export const PLACES_KEY = 'AIzaSyLocationSettingsTestKey0123456789';
const BASE_URL = 'https://maps.test';
const ANSWER_MS = 40;

export type PlacesFault = 'none' | 'down' | 'garbage' | 'fieldless';

interface SceneOptions {
  currentLocation?: string;
  /** Where the phone is, or why it cannot tell. */
  position?: Position | Error;
  /** How long the service takes over one request. */
  answerMs?: (url: URL) => number;
}

/** The simulator's own places service, answered in process on timers. */
function standInPlaces(answerMs?: (url: URL) => number) {
  const standIn = placesStandIn(PLACES_KEY);
  const requests: URL[] = [];
  const places = { fault: 'none' as PlacesFault };
  const webGet = (address: string) => {
    const url = new URL(address);
    requests.push(url);
    if (places.fault === 'down') return Promise.reject(new TypeError('Failed to fetch'));
    const now = new Date();
    const body =
      places.fault === 'fieldless'
        ? standIn.fieldless(now)
        : standIn.endpoints[url.pathname]?.(url.search.slice(1), now).body;
    const text =
      places.fault === 'garbage' ? '<html><body>Bad Gateway</body></html>' : JSON.stringify(body);
    const response: WebResponse = {
      status: 200,
      json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
      text: () => Promise.resolve(text),
    };
    return new Promise<WebResponse>((resolve) => {
      setTimeout(() => resolve(response), answerMs?.(url) ?? ANSWER_MS);
    });
  };
  return {
    webGet,
    places,
    requests,
    /** The requests to one endpoint, as their query parameters. */
    queries: (endpoint: string) =>
      requests
        .filter((url) => url.pathname.endsWith(`/${endpoint}/json`))
        .map((url) => Object.fromEntries(url.searchParams)),
  };
}

/** The location settings scene against the places stand-in. Run it under fake timers. */
export function settingsScene(options: SceneOptions = {}) {
  const service = standInPlaces(options.answerMs);
  const onPress = vi.fn();
  const sceneRouter = { pop: vi.fn(() => true) };
  const locate = vi.fn(() => {
    const { position } = options;
    return position instanceof Error || position === undefined
      ? Promise.reject(position ?? new Error('User denied Geolocation'))
      : Promise.resolve(position);
  });
  const { log, lines: logLines } = recordingLog();
  const scene = new SettingsViewModel(
    {
      onPress,
      ...(options.currentLocation !== undefined && { currentLocation: options.currentLocation }),
    },
    {
      sceneRouter,
      webGet: service.webGet,
      settings: { placesBaseUrl: BASE_URL, placesApiKey: PLACES_KEY },
      timers: createScreenTimers(),
      locate,
      log,
    },
  );
  scene.mount();
  const { field } = scene;

  return {
    scene,
    field,
    ...service,
    onPress,
    sceneRouter,
    locate,
    logLines,
    /** Types the text one character at a time, `gapMs` apart. */
    type: async (text: string, gapMs = 80) => {
      for (let end = field.state.text.length + 1; end <= text.length; end++) {
        field.onChangeText(text.slice(0, end));
        await vi.advanceTimersByTimeAsync(gapMs);
      }
    },
    descriptions: () => field.rows().map((row) => row.description),
    press: (description: string) => {
      const row = field.rows().find((candidate) => candidate.description === description);
      if (!row) throw new Error(`No row "${description}" among ${JSON.stringify(field.rows())}`);
      field._onPressRow(row);
    },
  };
}
