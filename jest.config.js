// Screens and stores run under the Expo preset; database and stand-in suites opt into
// the plain Node environment with a docblock where they need real sockets and files.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|mobx.*|fast-check|pure-rand))',
  ],
  testEnvironment: './jest.env.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // CI machines run every suite at once; a rendering property test takes seconds there.
  testTimeout: 20000,
};
