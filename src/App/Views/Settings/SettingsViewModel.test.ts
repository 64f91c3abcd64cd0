import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLog } from '../../../../testSupport/recordingLog';
import { createPlacesService } from './placesService';
import {
  PLACES_KEY,
  settingsScene,
  type PlacesFault,
} from '../../../../testSupport/testSettingsScene';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 7, 3, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const REYKJAVIK = { name: 'Reykjavík', lat: 64.15, lon: -21.95 };
const LONDON_POSITION = { latitude: 51.5203, longitude: -0.1098 };

describe('suggestions', () => {
  it('asks for nothing at two characters, and for cities in English from the third', async () => {
    const { type, queries, descriptions } = settingsScene();
    await type('Re');
    await vi.advanceTimersByTimeAsync(2000);
    expect(queries('autocomplete')).toEqual([]);
    await type('Rey');
    await vi.advanceTimersByTimeAsync(300);
    expect(queries('autocomplete')).toEqual([
      { input: 'Rey', key: PLACES_KEY, language: 'en', types: '(cities)' },
    ]);
    expect(descriptions()[0]).toBe('Reykjavík, Iceland');
  });

  it('sends one request per pause in typing', async () => {
    const { type, queries, descriptions } = settingsScene();
    await type('Mexico City', 120);
    await vi.advanceTimersByTimeAsync(400);
    await type('Mexico City, M', 50);
    await vi.advanceTimersByTimeAsync(400);
    expect(queries('autocomplete').map((query) => query.input)).toEqual([
      'Mexico City',
      'Mexico City, M',
    ]);
    expect(descriptions()).toEqual([]);
  });

  it('shows only the answer to the latest text, whatever order the answers come in', async () => {
    const { field, descriptions, requests } = settingsScene({
      answerMs: (url) => (url.searchParams.get('input') === 'São Pau' ? 3000 : 40),
    });
    field.onChangeText('São Pau');
    await vi.advanceTimersByTimeAsync(400);
    field.onChangeText('Singapo');
    await vi.advanceTimersByTimeAsync(400);
    expect(descriptions()).toEqual(['Singapore']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(descriptions()).toEqual(['Singapore']);

    field.onChangeText('Sydney ');
    await vi.advanceTimersByTimeAsync(270);
    field.onChangeText('Sy');
    await vi.advanceTimersByTimeAsync(400);
    expect(requests).toHaveLength(3);
    expect(descriptions()).toEqual([]);
  });

  it.each<PlacesFault>(['down', 'garbage', 'fieldless'])(
    'shows none while the service is %s, and comes back with it',
    async (fault) => {
      const { field, places, type, descriptions } = settingsScene({ currentLocation: 'Tokyo' });
      places.fault = fault;
      await type('Cape Town');
      await vi.advanceTimersByTimeAsync(400);
      expect(descriptions()).toEqual(['Current Location : Tokyo']);
      places.fault = 'none';
      field.onChangeText('Cape Tow');
      await vi.advanceTimersByTimeAsync(400);
      expect(descriptions()).toEqual(['Cape Town, South Africa']);
    },
  );

  it('leaves out a suggestion of an odd shape and keeps the rest', async () => {
    const webGet = vi.fn(() =>
      Promise.resolve({
        status: 200,
        json: () =>
          Promise.resolve({
            status: 'OK',
            predictions: [
              { description: 'Nowhere', place_id: 7 },
              {
                description: 'London, UK',
                place_id: 'p1',
                structured_formatting: { main_text: 'London' },
              },
            ],
          }),
        text: () => Promise.resolve(''),
      }),
    );
    const service = createPlacesService(webGet, '', recordingLog().log);
    const found = await service.autocomplete({ input: 'London ' });
    expect(found.map((prediction) => prediction.description)).toEqual(['London, UK']);
    expect(webGet).toHaveBeenCalledWith('/maps/api/place/autocomplete/json?input=London+');
  });
});

describe('current location', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['London', ['Current Location : London']],
  ])('stored %j: rows %j', (currentLocation, rows) => {
    const options = currentLocation === undefined ? {} : { currentLocation };
    expect(settingsScene(options).descriptions()).toEqual(rows);
  });

  it('offers the eateries nearest the phone, and hands one over with its coordinates', async () => {
    const scene = settingsScene({ currentLocation: 'London', position: LONDON_POSITION });
    scene.press('Current Location : London');
    await vi.advanceTimersByTimeAsync(100);
    expect(scene.queries('nearbysearch')).toEqual([
      { location: '51.5203,-0.1098', key: PLACES_KEY, rankby: 'distance', types: 'food' },
    ]);
    const rows = scene.field.rows();
    expect(rows).toHaveLength(5);
    const first = rows[0];
    if (first?.kind !== 'place') throw new Error('expected a nearby place');
    scene.press(first.description);
    expect(scene.onPress).toHaveBeenCalledExactlyOnceWith(first.place);
    expect(first.place.name).toBe(first.description);
    expect(Number(first.place.lat)).toBeCloseTo(51.52, 1);
  });

  it('changes nothing when the phone cannot tell where it is', async () => {
    const scene = settingsScene({ currentLocation: 'London', position: new Error('denied') });
    scene.press('Current Location : London');
    await vi.advanceTimersByTimeAsync(100);
    expect(scene.requests).toEqual([]);
    expect(scene.descriptions()).toEqual(['Current Location : London']);
    expect(scene.field.state.working).toBe(0);
  });
});

describe('picking a city', () => {
  async function reykjavikSuggested() {
    const scene = settingsScene();
    await scene.type('Reykjavik');
    await vi.advanceTimersByTimeAsync(400);
    return scene;
  }

  it('looks up its coordinates, hands it to the opener once, then closes', async () => {
    const { press, field, onPress, sceneRouter, queries } = await reykjavikSuggested();
    const placeId = field.rows()[0]?.key;
    press('Reykjavík, Iceland');
    press('Reykjavík, Iceland');
    await vi.advanceTimersByTimeAsync(100);
    expect(queries('details')).toEqual([
      { place_id: placeId, fields: 'geometry', key: PLACES_KEY, language: 'en' },
    ]);
    expect(onPress).toHaveBeenCalledExactlyOnceWith(REYKJAVIK);
    expect(sceneRouter.pop).toHaveBeenCalledOnce();
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(
      sceneRouter.pop.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each<PlacesFault>(['down', 'garbage', 'fieldless'])(
    'stays open with its text when the lookup finds the service %s',
    async (fault) => {
      const { press, places, field, onPress, sceneRouter } = await reykjavikSuggested();
      places.fault = fault;
      press('Reykjavík, Iceland');
      await vi.advanceTimersByTimeAsync(100);
      expect(onPress).not.toHaveBeenCalled();
      expect(sceneRouter.pop).not.toHaveBeenCalled();
      expect(field.state).toMatchObject({ text: 'Reykjavik', working: 0 });
      places.fault = 'none';
      press('Reykjavík, Iceland');
      await vi.advanceTimersByTimeAsync(100);
      expect(onPress).toHaveBeenCalledExactlyOnceWith(REYKJAVIK);
    },
  );

  it('calls nothing when the scene is left before the lookup answers', async () => {
    const { press, scene, onPress, sceneRouter } = await reykjavikSuggested();
    press('Reykjavík, Iceland');
    scene.unmount();
    await vi.advanceTimersByTimeAsync(100);
    expect(onPress).not.toHaveBeenCalled();
    expect(sceneRouter.pop).not.toHaveBeenCalled();
  });
});
