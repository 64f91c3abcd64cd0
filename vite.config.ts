import { defineConfig, type Plugin } from 'vitest/config';

/**
 * react-native-logs' index requires every transport it offers; the app prints through its
 * own and the library's default is the console one, so the others are left out of the build.
 */
const UNUSED_LOG_TRANSPORT =
  /react-native-logs\/dist\/transports\/(?:mapConsole|fileAsync|sentry|crashlytics)Transport\.js$/;

const unusedLogTransports: Plugin = {
  name: 'unused-log-transports',
  load: (id) => (UNUSED_LOG_TRANSPORT.test(id) ? 'module.exports = {};' : null),
};

/**
 * async-storage's index brings its IndexedDB store along with the localStorage one the app
 * reads; nothing of it runs unless called, so a build that never calls it leaves it out.
 */
const INDEXED_DB_STORE =
  /(?:async-storage\/lib\/module\/web-module\/IndexedDB\w+|node_modules\/idb\/build\/\w+)\.js$/;

const indexedDbStoreWhenUsed: Plugin = {
  name: 'indexed-db-store-when-used',
  transform: (code, id) =>
    INDEXED_DB_STORE.test(id) ? { code, map: null, moduleSideEffects: false } : null,
};

export default defineConfig({
  envPrefix: 'ORVELLA_',
  plugins: [unusedLogTransports, indexedDbStoreWhenUsed],
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  // react-native-web's Animated reaches for the React Native global object.
  define: { global: 'globalThis' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1024,
    // Every picture is a file of its own, fetched when drawn, never text inside the code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // react-native-web marks its modules "use client", which means nothing in a bundle.
      onLog(level, log, handle) {
        if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handle(level, log);
      },
    },
  },
  test: {
    reporters: ['default', './scripts/summaryReporter.ts'],
    server: { deps: { inline: ['@react-native-async-storage/async-storage'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'src/**/*.scene.test.tsx',
            'linkProtocol/**/*.test.ts',
            'simulator/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/buildApp.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
