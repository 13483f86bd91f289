// Packages shipped as untranspiled ESM (or resolved to ESM under the react-native export condition).
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'react-redux',
  'immer',
  '@reduxjs/.*',
  'redux',
  'redux-saga',
  'reselect',
  '@gorhom/.*',
  '@bugsnag/.*',
  '@native-html/.*',
  '@jsamr/.*',
  'react-native-.*',
  'styled-components',
  'native-base',
  'autolinker',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/artifacts/'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Screen tests render the whole app over a real store; on a loaded CI machine the default 5 s is too
  // tight for the longest of them.
  testTimeout: 20000,
  // The real clock for performance.now: libraries that time their own renders with it (RenderHTML's prop
  // profiler) read a fake clock that starts at 0 as "updated 0 ms ago" on every mount.
  fakeTimers: { doNotFake: ['performance'] },
};
