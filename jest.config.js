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

const { readFileSync } = require('fs');
const os = require('os');

// Memory the system can give without swapping: what tmpfs files and other programs hold is not free.
function availableMemory() {
  try {
    const kib = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (kib) return Number(kib[1]) * 1024;
  } catch {
    // Not Linux: the total is the best guess.
  }
  return os.totalmem();
}

// A worker holds the whole app per test file; about two gigabytes a worker keeps a machine short of memory
// from thrashing, where the default (one worker a core) would run it out.
const workers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor(availableMemory() / 2 ** 31)),
);

module.exports = {
  preset: 'jest-expo',
  maxWorkers: workers,
  // Heap left over from earlier files grows a worker past 1.7 GB; a fresh one after 1 GB costs little.
  workerIdleMemoryLimit: '1GB',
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
