// The phone's tests: React Native's own jest preset and renderer, Android first, as the
// product ships. Only the native modules are faked, at the bridge (phone/fakes).
module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/phone'],
  testMatch: ['**/*.phone.test.ts?(x)'],
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  transform: {
    '^.+\\.(js|ts|tsx)$': 'babel-jest',
    // A picture becomes a registered asset number, as Metro makes it.
    '^.+\\.png$': '<rootDir>/phone/jest/pictureTransformer.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-webview)?|@react-native(-community|-async-storage)?|@notifee)/)',
  ],
  // A first run on a fresh clone transforms the whole app inside the first scenario.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/phone/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/phone/jest/afterScenarios.ts'],
  reporters: ['default', '<rootDir>/phone/jest/countsReporter.cjs'],
};
