// A picture as Metro hands it to the app: the number of an asset in React Native's
// registry, with the size and place of its file, so tests see what a phone would load.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

const transformerKey = createCacheKeyFunction([__filename]);

const root = path.resolve(__dirname, '../..');

/** The densities Metro finds for a picture: 1 and each `name@2x.png`, `name@3x.png` beside it. */
function scalesOf(dir, name, ext) {
  const denser = readdirSync(dir).flatMap((file) => {
    const suffix = file.startsWith(`${name}@`) && file.endsWith(`x${ext}`);
    const scale = suffix ? Number(file.slice(name.length + 1, -ext.length - 1)) : NaN;
    return scale > 1 ? [scale] : [];
  });
  return [1, ...denser.sort((a, b) => a - b)];
}

module.exports = {
  process(_source, filename) {
    const bytes = readFileSync(filename);
    const { dir, name, ext } = path.parse(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.relative(root, dir).split(path.sep).join('/')}`,
      fileSystemLocation: dir,
      // A PNG's header holds its width and height as the first two words of IHDR.
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      scales: scalesOf(dir, name, ext),
      hash: createHash('md5').update(bytes).digest('hex'),
      name,
      type: ext.slice(1),
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  // A density added or dropped beside the picture changes what the phone would load.
  getCacheKey(source, filename, options) {
    const { dir, name, ext } = path.parse(filename);
    return `${transformerKey(source, filename, options)}:${scalesOf(dir, name, ext).join(',')}`;
  },
};
