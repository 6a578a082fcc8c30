// ESM-only packages that jest must transform along with React Native's own.
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  '@sentry/.*',
  '@noble/hashes',
  'rxjs',
].join('|');

// Both projects run the same configuration over a platform preset: modules resolve by suffix
// (`.ios`/`.native` or `.web`) as the bundler resolves them for that platform.
const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${transformed}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The web build's stand-in for the navigation elements' index names their modules by file.
    '^@react-navigation/elements/lib/module/(.*)$':
      '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
    '^react-native-track-player$': '<rootDir>/test/mocks/react-native-track-player.ts',
    '^react-native-google-mobile-ads$': '<rootDir>/test/mocks/react-native-google-mobile-ads.ts',
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
};

const ignored = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first test of a suite slow.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{src,test}/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
