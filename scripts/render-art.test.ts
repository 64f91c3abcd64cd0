import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { controlFolder, outputPath, pictures, repositoryRoot } from './render-art.ts';

// A PNG's IHDR chunk holds the width and height right after the signature.
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const svgSize = (name: string): string => {
  const source = readFileSync(path.join(repositoryRoot, 'art', `${name}.svg`), 'utf8');
  const root = /<svg[^>]*>/.exec(source)?.[0] ?? '';
  const attribute = (key: string) => new RegExp(`\\s${key}="([^"]*)"`).exec(root)?.[1];
  return `${attribute('viewBox') ?? ''} | ${attribute('width') ?? ''}x${attribute('height') ?? ''}`;
};

describe('rendered pictures', () => {
  it.each(pictures.map((p) => [`${p.folder}/${p.name}`, p] as const))(
    '%s has its exact size in its source and its PNG',
    (_label, picture) => {
      const { width, height } = picture;
      expect(svgSize(picture.name)).toBe(`0 0 ${width} ${height} | ${width}x${height}`);
      expect(pngSize(outputPath(picture))).toEqual({ width, height });
    },
  );

  it('leaves no stray PNG in the picture folders', () => {
    const folders = [...new Set(pictures.map((p) => p.folder))];
    const found = folders.flatMap((folder) =>
      readdirSync(path.join(repositoryRoot, folder))
        .filter((file) => file.endsWith('.png'))
        .map((file) => `${folder}/${file}`),
    );
    const expected = pictures.map((p) => `${p.folder}/${p.name}.png`);
    expect(found.sort()).toEqual(expected.sort());
  });

  it('keeps the control screen under 2 MB', () => {
    const control = pictures.filter((p) => p.folder === controlFolder);
    expect(control).toHaveLength(20);
    const bytes = control.reduce((sum, p) => sum + statSync(outputPath(p)).size, 0);
    expect(bytes).toBeLessThan(2 * 1024 * 1024);
  });
});
