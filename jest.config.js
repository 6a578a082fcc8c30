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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${transformed}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A cold transform cache (a fresh clone in CI) makes the first test of a suite slow.
  testTimeout: 20000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^react-native-track-player$': '<rootDir>/test/mocks/react-native-track-player.ts',
    '^react-native-google-mobile-ads$': '<rootDir>/test/mocks/react-native-google-mobile-ads.ts',
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
};
