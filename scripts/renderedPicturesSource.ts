// The web build's list of every rendered file, as a module of imports: the bundler turns
// each into its address, so the start's code carries the addresses and nothing more.

/** One picture's files, relative to the views' folder, the 1× file first. */
export interface ListedPicture {
  folder: string;
  name: string;
  files: readonly { density: number; png: string; webp: string }[];
}

export const RENDERED_PICTURES_MODULE = 'src/App/Views/renderedPictures.web.ts';

const word = (text: string) =>
  text.replace(/(?:^|[_@-])(\w)/g, (_, letter: string) => letter.toUpperCase());

/** A name for the import of one file, unique across the folders. */
const importName = (folder: string, file: string) => {
  const camel = word(`${folder}_${file.replace(/\.(png|webp)$/, '_$1')}`);
  return camel.charAt(0).toLowerCase() + camel.slice(1);
};

export function renderedPicturesSource(listed: readonly ListedPicture[]): string {
  const imports = listed.flatMap(({ folder, files }) =>
    files.flatMap(({ png, webp }) =>
      [png, webp].map(
        (file) => `import ${importName(folder, file)} from './${folder}/images/${file}';`,
      ),
    ),
  );
  const entries = listed.map(({ folder, files }) => {
    const of = (format: 'png' | 'webp') =>
      `[${files.map((file) => importName(folder, file[format])).join(', ')}]`;
    const densities = `[${files.map((file) => file.density).join(', ')}]`;
    return `  { densities: ${densities}, png: ${of('png')}, webp: ${of('webp')} },`;
  });
  return [
    '// Written by `npm run art` (scripts/render-art.ts), never by hand: each picture the',
    '// scenes draw, its densities and its files at each, as the bundler’s addresses.',
    "import type { RenderedPicture } from './pictures.web';",
    ...imports,
    '',
    'export const renderedPictures: readonly RenderedPicture[] = [',
    ...entries,
    '];',
    '',
  ].join('\n');
}
