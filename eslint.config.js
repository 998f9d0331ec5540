// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/.out/*'],
  },
  {
    // Node-side code: test set-up, scripts, browser tests, benchmarks and the stand-in.
    files: ['jest.*.js', 'scripts/**', 'e2e/**', 'bench/**', 'demo-service/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
