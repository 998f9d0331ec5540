// Screens and stores run under the Expo presets; database and stand-in suites opt into
// the plain Node environment with a docblock where they need real sockets and files.
// The whole suite runs as iOS; Android runs again the suites whose code differs there (the
// platform adapters, the app shell, sign-in and the config), and the database suites run
// once more through the expo-sqlite driver.
const shared = {
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|mobx.*|fast-check|pure-rand))',
  ],
  testEnvironment: './jest.env.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/platform/**/?(*.)test.[jt]s?(x)',
        '<rootDir>/src/app/**/?(*.)test.[jt]s?(x)',
        '<rootDir>/src/screens/signin/**/?(*.)test.[jt]s?(x)',
        '<rootDir>/__tests__/**/?(*.)test.[jt]s?(x)',
        '<rootDir>/native/**/?(*.)test.[jt]s?(x)',
      ],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'expo-sqlite',
      testMatch: ['<rootDir>/src/data/database/**/?(*.)test.[jt]s?(x)'],
      setupFiles: [...shared.setupFiles, './jest.expoSqlite.js'],
    },
  ],
  // CI machines run every suite at once; a rendering property test takes seconds there.
  testTimeout: 20000,
  // A worker that ran a few dozen screen suites holds about a gigabyte, and giving that back
  // to the system at exit takes a loaded machine longer than the half second Jest waits
  // before it kills the worker ("A worker process has failed to exit gracefully"). A worker
  // past this much after a suite is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
};
