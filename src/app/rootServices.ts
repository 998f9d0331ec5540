import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';

import type { SchoolStore } from '../data/SchoolStore';
import { createNetwork, type Network } from '../platform/network';
import { createPush } from '../platform/appPush';
import type { Push } from '../platform/push';
import type { Unsubscribe } from '../platform/unsubscribe';
import { MyFlashMessage } from '../core/AppUtils';
import { readFcmToken, writeFcmToken } from '../core/keyStore';
import { startupSettings } from '../core/settings';
import { useAfterFirstPaint } from '../ui/afterFirstDraw';
import { hasStoredSignIn } from './earlyFetch';
import type { Stores } from '../ui/storeContext';
import type { ThemeStore } from '../core/ThemeStore';

type Flash = (message: string, backgroundColor: string, type: string) => void;
type TextStore = Parameters<typeof readFcmToken>[0];

// The alert every notification raises, whatever it says. It closes only by its button.
export class NotificationAlert {
  visible = false;

  constructor() {
    makeAutoObservable(this);
  }

  show() {
    this.visible = true;
  }

  close() {
    this.visible = false;
  }
}

export const notificationAlert = new NotificationAlert();

// Each report reaches the store before its banner is shown.
export function watchNetwork(
  network: Network,
  school: SchoolStore,
  theme: ThemeStore,
  flash: Flash = (message, colour, type) => MyFlashMessage(message, colour, type),
): Unsubscribe {
  return network.subscribe((report) => {
    school._UpdateNetworkState(report);
    const colour = theme.APP_STYLES._defalutColor;
    if (report.isConnected) flash('Connected', colour, 'info');
    else flash('You Are Offline!!!', colour, 'warning');
  });
}

// Permission first; a stored token is used as it is and never replaced, otherwise the
// device's token is fetched once and stored. Nothing is shown to the user either way.
export async function startPushToken(
  push: Push,
  school: SchoolStore,
  textStore: TextStore = AsyncStorage,
): Promise<void> {
  try {
    const allowed = (await push.hasPermission()) || (await push.requestPermission());
    if (!allowed) return;
    const stored = await readFcmToken(textStore);
    if (stored) {
      school._UpdateFcmToken(stored);
      return;
    }
    const token = await push.getToken().catch(() => null);
    if (!token) return;
    school._UpdateFcmToken(token);
    await writeFcmToken(token, textStore);
  } catch (error) {
    console.warn('The push token could not be set up', error);
  }
}

// A launch from a notification is asked about once per process: the root view may mount
// again (a sign-out) long after that notification was seen.
const launchAsked = new WeakSet<Push>();

export function listenForNotifications(push: Push, alert: NotificationAlert): Unsubscribe {
  const received = push.onNotificationReceived(() => alert.show());
  const opened = push.onNotificationOpened(() => alert.show());
  let live = true;
  if (!launchAsked.has(push)) {
    launchAsked.add(push);
    void push
      .getInitialNotification()
      .then((message) => live && message && alert.show())
      .catch(() => {});
  }
  return () => {
    live = false;
    received();
    opened();
  };
}

export type RootDevices = { network: Network; push: Push };

let devices: RootDevices | null = null;

function appDevices(): RootDevices {
  if (!devices) {
    const pushChannel = startupSettings.ok ? startupSettings.settings.pushChannel : '';
    devices = { network: createNetwork(), push: createPush({ pushChannel }) };
  }
  return devices;
}

// The network subscription lives as long as the process, however often the root view mounts.
const watched = new WeakSet<Network>();

// What the root view starts when it is first shown: the network banners, the push
// token, and the notification listeners (removed with the root view). In the browser a
// signed-out start starts them once the first frame is on the page: their code and the
// school store they feed come after the first screen, not before it. A signed-in start
// starts them at once: its first screen's loads check the network, which is taken as
// offline until its first report.
export function useRootServices(stores: Stores, given?: RootDevices) {
  // The page's kept sign-in is read once: signing in or out starts the page again.
  const [signedInStart] = useState(hasStoredSignIn);
  const painted = useAfterFirstPaint() || signedInStart;
  useEffect(() => {
    if (!painted) return undefined;
    const { network, push } = given ?? appDevices();
    if (!watched.has(network)) {
      watched.add(network);
      watchNetwork(network, stores.SchoolStore, stores.ThemeStore);
    }
    void startPushToken(push, stores.SchoolStore);
    return listenForNotifications(push, notificationAlert);
  }, [painted, stores, given]);
}
