import type { Mode, Viewport } from './shotSession';

export interface Shelf {
  sizes: readonly Viewport[];
  modes: readonly Mode[];
  scenes: readonly { file: string; title: string }[];
}

/** Where a picture lives, relative to the folder of pictures. */
export const picturePath = (size: Viewport, mode: Mode, file: string) =>
  `${size.width}x${size.height}/${mode}/${file}.png`;

const cell = (text: string) => text.replaceAll('|', '\\|');

/** The folder's page: a table for each size, a row for each scene, its modes side by side. */
export function screensReadme({ sizes, modes, scenes }: Shelf): string {
  const tables = sizes.map((size) => {
    const rows = scenes.map((scene) => {
      const pictures = modes.map((mode) => {
        const path = picturePath(size, mode, scene.file);
        return `[![${cell(`${scene.title}, ${mode}`)}](${path})](${path})`;
      });
      return `| ${[cell(scene.title), ...pictures].join(' | ')} |`;
    });
    return [
      `## ${size.width} × ${size.height}`,
      '',
      `| scene | ${modes.join(' | ')} |`,
      `| --- | ${modes.map(() => '---').join(' | ')} |`,
      ...rows,
    ].join('\n');
  });
  return [
    '# Screens',
    '',
    'Every scene of the app in day and night mode, at one CSS pixel per device pixel, as',
    '`npm run screenshots` draws them against the device simulator. Each picture opens whole.',
    '',
    tables.join('\n\n'),
    '',
  ].join('\n');
}
