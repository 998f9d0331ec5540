import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';

SplashScreen.preventAutoHideAsync().catch(() => {});
// Benchmark pages (bench/web/) take the app's place when asked for by the address.
const bench = globalThis.location?.hash;
if (bench === '#bench-database') void import('./bench/web/database');
else if (bench === '#bench-signin') void import('./bench/web/signin');
else registerRootComponent(App);
