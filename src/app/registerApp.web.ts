import { registerRootComponent } from 'expo';

import App from './App';

// The entry bundle's run and the app's start (its modules, stores and first draw) are two
// tasks, not one long one, so the page can paint and answer input in between. A message,
// unlike a timer, is not held back in a tab opened in the background.
export function registerApp(): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    registerRootComponent(App);
  };
  channel.port2.postMessage(null);
}
