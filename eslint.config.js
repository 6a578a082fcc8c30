const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const { 'react-native-a11y/has-accessibility-hint': _hint, ...a11yRules } = a11y.configs.all.rules;

const resolvedExtensions = ['.web', '.native', ''].flatMap((suffix) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'].map((extension) => suffix + extension),
);

const platformSuffixes = {
  group: ['*.web', '*.native', '*.ios', '*.android'],
  message: 'Import the unsuffixed path; the platform file is picked by suffix.',
};

const streamsFromOneFile = "Import streams from '@/lib/rx'.";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11yRules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // One import order everywhere, and cross-folder imports through the `@/` alias (tsconfig paths).
    files: ['**/*.{js,mjs,ts,tsx}'],
    settings: {
      // Platform files are found by suffix, as the bundler finds them.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: resolvedExtensions },
        node: true,
      },
      'import/internal-regex': '^@(test)?/',
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The web build leaves Animated's list components out (scripts/webRedirects.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Not in the web build: animate the rows of a plain FlatList or SectionList.',
        })),
      ],
    },
  },
  {
    // The layers (README, "Layout"): each folder imports only from the ones below it. Tests may
    // assemble layers above the one they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/lib', from: './src', except: ['./lib'], message: 'lib knows no subsystem.' },
            {
              target: './src/platform',
              from: './src',
              // The packaged files the platform reads are named by the content's asset table.
              except: ['./platform', './lib', './content/assetSource.ts'],
              message: 'platform knows no subsystem.',
            },
            ...['content', 'playback', 'reporting'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/app', './src/pages', './src/player', './src/ads'],
              message: `${layer} knows no UI.`,
            })),
            { target: './src/pages', from: './src/player', message: 'pages do not know the player.' },
          ],
        },
      ],
    },
  },
  {
    // The bundler and the per-platform type checks pick a platform file by its suffix.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformSuffixes] }] },
  },
  {
    // The bundler keeps all of a package index it is given; the app's streams come from one file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/lib/rx.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformSuffixes, { group: ['rxjs/*'], message: streamsFromOneFile }],
          paths: [{ name: 'rxjs', message: streamsFromOneFile }],
        },
      ],
    },
  },
  {
    // Testing Library's render, fireEvent and act return promises: one left unawaited lets a test
    // pass before the screen has updated.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    // Native files are outside the web program of tsconfig.json; the Android program holds them.
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.android.json'] },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The app's own lines go through its debug log, which start-up silences in a build; printing
    // to the console directly would show them anyway. Warnings and errors may go straight out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'modules/*/android/',
      '.expo/',
    ],
  },
]);
