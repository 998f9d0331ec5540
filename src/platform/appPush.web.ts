/*
 * Returns a Push at once and forwards its calls to the real one when that has loaded.
 */
import type { CreatePush, Push } from './pushTypes';
import { subscribeWhenLoaded } from './unsubscribe';

// The browser's push stream behind the same calls, its code fetched by the first of them
// rather than with the sign-in screen.
export const createPush: CreatePush = (settings) => {
  // Holds the promise rather than the result, so calls made during loading share one import and
  // one adapter, and with it one stream.
  let loaded: Promise<Push> | undefined;
  const push = () => {
    loaded ??= import('./push.web').then(({ createPush: create }) => create(settings));
    return loaded;
  };
  // Used for listeners, which have no promise to reject; the other calls pass a failed load on to
  // their caller.
  const failed = (error: unknown) => console.warn('The push messages could not be loaded', error);
  const listen =
    (name: 'onMessage' | 'onNotificationReceived' | 'onNotificationOpened') =>
    (listener: Parameters<Push[typeof name]>[0]) =>
      subscribeWhenLoaded(push(), (real) => real[name](listener), failed);
  return {
    hasPermission: () => push().then((real) => real.hasPermission()),
    requestPermission: () => push().then((real) => real.requestPermission()),
    getToken: () => push().then((real) => real.getToken()),
    getInitialNotification: () => push().then((real) => real.getInitialNotification()),
    onMessage: listen('onMessage'),
    onNotificationReceived: listen('onNotificationReceived'),
    onNotificationOpened: listen('onNotificationOpened'),
  };
};
