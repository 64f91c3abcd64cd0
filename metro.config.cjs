const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFingerprint } = require('./phone/buildSettings.cjs');
const { SHAPES, writeValibotSubset } = require('./phone/valibotSubset.cjs');

const outputs = ['dist', 'build', 'e2e-output', 'coverage'].map(
  (folder) => new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${folder}/.*`),
);

// react-native-logs' index requires every transport it offers; the app prints through its
// own and the library's default is the console one, so the others are left out of the bundle.
const UNUSED_LOG_TRANSPORT =
  /^\.\/transports\/(?:mapConsole|fileAsync|sentry|crashlytics)Transport$/;
const LOGS_INDEX = path.join('react-native-logs', 'dist', 'index.js');

// Made before Metro looks at the files, so that it finds the file as one of the project's; a
// Metro left running takes up a function shapes.ts newly uses only once it starts again.
const VALIBOT_SUBSET = writeValibotSubset(
  __dirname,
  path.join(__dirname, 'node_modules', '.cache', 'orvella-phone'),
);

function resolveRequest(context, moduleName, platform) {
  if (context.originModulePath.endsWith(LOGS_INDEX) && UNUSED_LOG_TRANSPORT.test(moduleName)) {
    return { type: 'empty' };
  }
  if (moduleName === 'valibot' && context.originModulePath.endsWith(SHAPES)) {
    return { type: 'sourceFile', filePath: VALIBOT_SUBSET };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The inlined settings are part of every transform, so they key Metro's cache.
  cacheVersion: settingsFingerprint(),
  // Build outputs and test artefacts are never sources of the app.
  resolver: { blockList: outputs, resolveRequest },
});
