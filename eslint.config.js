// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: core → platform → data and sign-in → ui → screens → app.
const above = {
  core: ['platform', 'data', 'signin', 'ui', 'screens', 'app'],
  platform: ['data', 'signin', 'ui', 'screens', 'app'],
  data: ['ui', 'screens', 'app'],
  signin: ['ui', 'screens', 'app'],
  ui: ['screens', 'app'],
  screens: ['app'],
};
const layer = (name) => ({
  group: above[name].flatMap((folder) => [`../${folder}`, `../${folder}/*`, `**/../${folder}/**`]),
  message: `${name}/ sits below ${above[name].join(', ')}: import the other way round.`,
});
const noUi = {
  group: [
    'react-native',
    'react-native-paper',
    'react-native-paper/*',
    'react-native-flash-message',
    '@react-navigation/*',
  ],
  message: 'Stores and request services draw nothing and navigate nowhere.',
};
// Screens and shared pieces draw store fields; requests and records go through the stores.
const noRequests = {
  group: [
    '**/core/http',
    '**/data/SchoolApi',
    '**/data/LocalDataApi',
    '**/data/database',
    '**/data/database/**',
    '**/signin/AuthApi',
  ],
  message:
    'Screens call store operations, never a request service, the database or the HTTP client.',
  allowTypeImports: true,
};
const restrict = (files, patterns) => ({
  files,
  ignores: ['**/__tests__/**', 'src/testing/**'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench/.out/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Node-side code: test set-up, scripts, browser tests, benchmarks and the stand-in.
    files: ['jest.*.js', 'scripts/**', 'e2e/**', 'bench/**', 'demo-service/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  restrict(['src/core/**/*.{ts,tsx}'], [layer('core'), noUi]),
  restrict(['src/platform/**/*.{ts,tsx}'], [layer('platform')]),
  restrict(['src/data/**/*.{ts,tsx}'], [layer('data'), noUi]),
  restrict(['src/signin/**/*.{ts,tsx}'], [layer('signin'), noUi]),
  restrict(['src/ui/**/*.{ts,tsx}'], [layer('ui'), noRequests]),
  restrict(['src/screens/**/*.{ts,tsx}'], [layer('screens'), noRequests]),
]);
