import { describe, expect, it } from 'vitest';
import house from './Default/images/house.png';
import avatar1 from './Main/images/avatar1.png';
import { chooseFiles, type RenderedPicture, type Screen } from './pictures.web';
import { renderedPictures } from './renderedPictures.web';

const rendered = (name: string, densities: number[]): RenderedPicture => {
  const file = (density: number, format: string) =>
    `/assets/${name}${density === 1 ? '' : `@${density}x`}.${format}`;
  return {
    densities,
    png: densities.map((density) => file(density, 'png')),
    webp: densities.map((density) => file(density, 'webp')),
  };
};

const files = [
  rendered('house', [1, 2, 3]),
  rendered('music_off', [1, 3]),
  rendered('background', [1]),
];

describe('the file drawn for each picture', () => {
  it.each([
    ['house', 1, true, '/assets/house.webp'],
    ['house', 1.5, true, '/assets/house@2x.webp'],
    ['house', 2, true, '/assets/house@2x.webp'],
    ['house', 2.625, true, '/assets/house@3x.webp'],
    ['house', 4, true, '/assets/house@3x.webp'],
    ['house', 3, false, '/assets/house@3x.png'],
    ['music_off', 2, true, '/assets/music_off@3x.webp'],
    ['music_off', 1, false, '/assets/music_off.png'],
    ['background', 3, true, '/assets/background.webp'],
  ])('%s at %s device pixels, WebP %s: %s', (picture, density, webp, expected) => {
    const screen: Screen = { density, webp };
    expect(chooseFiles(files, screen).get(`/assets/${picture}.png`)).toBe(expected);
  });

  it('serves one file kept for two folders’ identical pictures at the richer set’s density', () => {
    const twice = [rendered('speech', [1, 3]), rendered('speech', [1])];
    for (const listed of [twice, [...twice].reverse()]) {
      expect(chooseFiles(listed, { density: 3, webp: false }).get('/assets/speech.png')).toBe(
        '/assets/speech@3x.png',
      );
    }
  });

  it('finds the rendered files of the pictures the views import', () => {
    const chosen = chooseFiles(renderedPictures, { density: 3, webp: true });
    expect(chosen.get(house)).toMatch(/house@3x\.webp$/);
    // Its 1× file is larger than three device pixels need: a lighter one is made for them.
    expect(chosen.get(avatar1)).toMatch(/avatar1@3x\.webp$/);
    expect(chooseFiles(renderedPictures, { density: 1, webp: true }).get(avatar1)).toMatch(
      /avatar1\.webp$/,
    );
    expect(renderedPictures.length).toBeGreaterThanOrEqual(35);
    expect(chosen.size).toBe(renderedPictures.length);
    for (const address of chosen.values()) expect(address).toMatch(/\.webp$/);
  });
});
