import { describe, expect, it } from 'vitest';
import house from './Default/images/house.png';
import avatar1 from './Main/images/avatar1.png';
import { chooseFiles, renderedFiles, type Screen } from './pictures.web';

const files = {
  './Default/images/house.png': '/assets/house.png',
  './Default/images/house.webp': '/assets/house.webp',
  './Default/images/house@2x.png': '/assets/house@2x.png',
  './Default/images/house@2x.webp': '/assets/house@2x.webp',
  './Default/images/house@3x.png': '/assets/house@3x.png',
  './Default/images/house@3x.webp': '/assets/house@3x.webp',
  './Default/images/music_off.png': '/assets/music_off.png',
  './Default/images/music_off.webp': '/assets/music_off.webp',
  './Default/images/music_off@3x.png': '/assets/music_off@3x.png',
  './Default/images/music_off@3x.webp': '/assets/music_off@3x.webp',
  './Default/images/background.png': '/assets/background.png',
  './Default/images/background.webp': '/assets/background.webp',
};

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
    const twice = {
      './Default/images/speech.png': '/assets/speech.png',
      './Default/images/speech@3x.png': '/assets/speech@3x.png',
      './Main/images/speech.png': '/assets/speech.png',
    };
    const reversed = Object.fromEntries(Object.entries(twice).reverse());
    for (const listed of [twice, reversed]) {
      expect(chooseFiles(listed, { density: 3, webp: false }).get('/assets/speech.png')).toBe(
        '/assets/speech@3x.png',
      );
    }
  });

  it('finds the rendered files of the pictures the views import', () => {
    const chosen = chooseFiles(renderedFiles, { density: 3, webp: true });
    expect(chosen.get(house)).toMatch(/house@3x\.webp$/);
    // Its 1× file is larger than three device pixels need: a lighter one is made for them.
    expect(chosen.get(avatar1)).toMatch(/avatar1@3x\.webp$/);
    expect(chooseFiles(renderedFiles, { density: 1, webp: true }).get(avatar1)).toMatch(
      /avatar1\.webp$/,
    );
    const onePng = Object.keys(renderedFiles).filter((path) => /\/[^@/]+\.png$/.test(path));
    expect(onePng.length).toBeGreaterThanOrEqual(35);
    expect(chosen.size).toBe(onePng.length);
    for (const address of chosen.values()) expect(address).toMatch(/\.webp$/);
  });
});
