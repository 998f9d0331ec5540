// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: core → platform → data → sign-in → ui → screens → app. Sign-in keeps
// its records in the app's database and reads replies with data's reader, so it may use
// data; data never reaches sign-in.
const above = {
  core: ['platform', 'data', 'signin', 'ui', 'screens', 'app'],
  platform: ['data', 'signin', 'ui', 'screens', 'app'],
  data: ['signin', 'ui', 'screens', 'app'],
  signin: ['ui', 'screens', 'app'],
  ui: ['screens', 'app'],
  screens: ['app'],
};
const drawsNothing = ['core', 'data', 'signin'];
const uiPackages = [
  'react-native',
  'react-native-paper',
  'react-native-flash-message',
  '@react-navigation',
];
// Zones are checked on resolved paths, so require() and import() count as much as import
// and export … from do.
const zones = [
  ...Object.entries(above).map(([name, higher]) => ({
    target: `./src/${name}`,
    from: higher.map((folder) => `./src/${folder}`),
    message: `${name}/ sits below ${higher.join(', ')}: import the other way round.`,
  })),
  ...drawsNothing.map((name) => ({
    target: `./src/${name}`,
    from: uiPackages.map((name) => `./node_modules/${name}`),
    message: 'Stores and request services draw nothing and navigate nowhere.',
  })),
  // The reply reader turns replies into typed rows inside data; screens draw the rows.
  {
    target: ['./src/ui', './src/screens'],
    from: './src/data/envelope.ts',
    message: 'Screens draw the typed rows of src/data/rows; replies are read in data.',
  },
];
// Screens and shared pieces draw store fields; requests and records go through the stores.
// Their types may be imported; their code may not, statically or by require() or import().
const requestModules = [
  'core/http',
  'data/SchoolApi',
  'data/LocalDataApi',
  'data/database',
  'signin/AuthApi',
];
const noRequestsMessage =
  'Screens call store operations, never a request service, the database or the HTTP client.';
const requestPath = `/(^|\\/)(${requestModules.join('|').replaceAll('/', '\\/')})(\\/|$)/`;
const noRequests = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: requestModules.flatMap((path) => [`**/${path}`, `**/${path}/**`]),
          message: noRequestsMessage,
          allowTypeImports: true,
        },
      ],
    },
  ],
  'no-restricted-syntax': [
    'error',
    ...['ImportExpression > Literal.source', 'CallExpression[callee.name="require"] > Literal'].map(
      (selector) => ({ selector: `${selector}[value=${requestPath}]`, message: noRequestsMessage }),
    ),
  ],
};
const notTests = ['**/__tests__/**', 'src/testing/**'];
// Text is drawn through AppText, which gives it the app's face and a palette tone on the
// phone and in the browser; only AppText and the default-font set-up reach the plain ones.
const plainTextMessage = "Draw text with AppText (src/ui/AppText), not the toolkit's Text.";
const noPlainText = {
  'no-restricted-imports': [
    'error',
    {
      paths: ['react-native', 'react-native-paper'].map((name) => ({
        name,
        importNames: ['Text'],
        message: plainTextMessage,
      })),
    },
  ],
};

// The browser draws a signed-out start's screens without React Navigation, which stays out
// of the first screen's bundle: the sign-in screens move on through useSignInNavigation.
const signInNavigation = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        ...noRequests['@typescript-eslint/no-restricted-imports'][1].patterns,
        {
          group: ['@react-navigation/*'],
          message: 'Sign-in screens move on with useSignInNavigation (src/ui/signInNavigation).',
          allowTypeImports: true,
        },
      ],
    },
  ],
};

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
    // Node-side code: this file, test set-up, scripts, browser tests, benchmarks and the stand-in.
    files: ['eslint.config.js', 'jest.*.js', 'scripts/**', 'e2e/**', 'bench/**', 'demo-service/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: { 'import/no-restricted-paths': ['error', { zones, basePath: __dirname }] },
  },
  { files: ['src/{ui,screens}/**/*.{ts,tsx}'], ignores: notTests, rules: noRequests },
  { files: ['src/screens/signin/**/*.{ts,tsx}'], ignores: notTests, rules: signInNavigation },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...notTests, 'src/ui/AppText.tsx', 'src/app/defaultFont*', 'src/platform/fakes/**'],
    rules: noPlainText,
  },
]);
