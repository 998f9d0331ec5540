import { registerRootComponent } from 'expo';

import App from './App';

// The platform looks for the app's view as soon as the bundle has run.
export function registerApp(): void {
  registerRootComponent(App);
}
