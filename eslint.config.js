import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Layers import downwards only; each folder's rule names what lies above it. */
const outsideTheApp = [
  { group: ['**/simulator/**'], message: 'The app never reaches the simulator.' },
];
const testSupport = {
  group: ['**/testSupport/**'],
  message: "Test support is for the tests' own files.",
};
const above = (folders, message) => ({
  group: folders.map((folder) => `**/${folder}/**`),
  message,
});
const layerRule = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: [...outsideTheApp, ...patterns] },
  ],
});
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e-output/', 'coverage/', 'build/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: layerRule([]) },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: TESTS, rules: layerRule([testSupport]) },
  {
    files: ['src/App/Platform/**/*.ts', 'src/App/Platform/**/*.tsx'],
    ignores: TESTS,
    rules: layerRule([
      testSupport,
      above(
        ['Services', 'Stores', 'Views', 'Monitor'],
        'A platform facility stands below the app.',
      ),
    ]),
  },
  {
    files: ['src/App/Records/**/*.ts'],
    ignores: TESTS,
    rules: layerRule([
      testSupport,
      above(['Services', 'Stores', 'Views', 'Monitor'], 'Records stand below the app.'),
      {
        group: ['**/Platform/**'],
        allowTypeImports: true,
        message: 'Records take only the platform types.',
      },
    ]),
  },
  {
    files: ['src/App/Monitor/**/*.ts'],
    ignores: TESTS,
    rules: layerRule([
      testSupport,
      above(['Views'], 'The monitor stands below the scenes.'),
      {
        group: ['react', 'react-native', 'react-native-web'],
        message: 'The monitor is logic alone: no React.',
      },
    ]),
  },
  {
    files: ['src/App/Views/**/*.ts', 'src/App/Views/**/*.tsx'],
    ignores: TESTS,
    rules: layerRule([
      testSupport,
      { group: ['**/createApp'], message: 'A view is handed its facilities, never builds them.' },
    ]),
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
  // Metro, Babel and jest load their configuration as CommonJS.
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
