import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';
import { fetchSignedInEarly } from './src/app/earlyFetch';

// Benchmark pages (bench/web/) and the browser tests' sketch page (e2e/web/) take the app's
// place when asked for by the address, in builds made with EXPO_PUBLIC_TEST_PAGES=1 only:
// Metro loads every module that two fetched-later pieces share with the first screen, and
// pages that reach every screen would put the whole app there. Elsewhere the build drops
// this branch and the pages with it.
const hash = globalThis.location?.hash ?? '';
const bench = hash === '#bench-database' || hash === '#bench-signin' || hash === '#bench-scores';
if (process.env.EXPO_PUBLIC_TEST_PAGES === '1' && (bench || hash.startsWith('#sketch='))) {
  // With inline requires `expo` loads only on the app's branch, so a test page installs
  // Expo's chunk loader itself before it fetches its code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run before import()
  require('expo/src/async-require');
  if (hash === '#bench-database') void import('./bench/web/database');
  else if (hash === '#bench-scores') void import('./bench/web/scores');
  else if (bench) void import('./bench/web/signin');
  else void import('./e2e/web/sketches');
} else {
  fetchSignedInEarly();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerRootComponent(App);
}
