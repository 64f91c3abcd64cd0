// A picture as Metro hands it to the app: the number of an asset in React Native's
// registry, with the size and place of its file, so tests see what a phone would load.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

const root = path.resolve(__dirname, '../..');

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
      scales: [1],
      hash: createHash('md5').update(bytes).digest('hex'),
      name,
      type: ext.slice(1),
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
