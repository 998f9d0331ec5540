import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';

// Benchmark pages (bench/web/) and the browser tests' sketch page (e2e/web/) take the app's
// place when asked for by the address. With inline requires `expo` loads only on the app's
// branch, so these branches install Expo's chunk loader themselves before they fetch a page.
const bench = globalThis.location?.hash;
if (bench === '#bench-database' || bench === '#bench-signin' || bench === '#bench-scores') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run before import()
  require('expo/src/async-require');
  if (bench === '#bench-database') void import('./bench/web/database');
  else if (bench === '#bench-scores') void import('./bench/web/scores');
  else void import('./bench/web/signin');
} else if (bench?.startsWith('#sketch=')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run before import()
  require('expo/src/async-require');
  void import('./e2e/web/sketches');
} else {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerRootComponent(App);
}
