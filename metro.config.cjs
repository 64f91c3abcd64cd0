const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFingerprint } = require('./phone/buildSettings.cjs');

const outputs = ['dist', 'build', 'e2e-output', 'coverage'].map(
  (folder) => new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${folder}/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The inlined settings are part of every transform, so they key Metro's cache.
  cacheVersion: settingsFingerprint(),
  // Build outputs and test artefacts are never sources of the app.
  resolver: { blockList: outputs },
});
