import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';

SplashScreen.preventAutoHideAsync().catch(() => {});
// The database benchmark page (bench/web/database.ts) takes the app's place when asked for.
if (globalThis.location?.hash === '#bench-database') void import('./bench/web/database');
else registerRootComponent(App);
