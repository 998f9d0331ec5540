/*
 * Runs the root view's services against fakes for the network, push service, text storage and
 * school store. Network reports go to the store and then to a banner; the push token goes through
 * permission, storage and service into the store; notifications end in one alert. The fakes log
 * their calls, so the tests can check the order of steps and the ones left out.
 */
import { waitFor } from '@testing-library/react-native';

import { ThemeStore } from '../../core/ThemeStore';
import { FakeNetwork } from '../../platform/fakes/network';
import { FakePush } from '../../platform/fakes/push';
import type { SchoolStore } from '../../data/SchoolStore';
import {
  listenForNotifications,
  NotificationAlert,
  startPushToken,
  watchNetwork,
} from '../rootServices';

// Only the fields and actions the root services touch.
function schoolStub() {
  // The actions write through this variable and not through "this", so they work even when passed
  // on detached.
  const school = {
    NetworkState: { CollectionType: '', Isconnected: false },
    FirebaseData: { FcmToken: '' },
    _UpdateNetworkState(report: { type: string; isConnected: boolean }) {
      school.NetworkState = { CollectionType: report.type, Isconnected: report.isConnected };
    },
    _UpdateFcmToken(token: string) {
      school.FirebaseData.FcmToken = token;
    },
  };
  return school;
}

function textStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    // The void drops the Map that set returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

describe('network banners', () => {
  test('each report reaches the store before its banner, in the theme colour', () => {
    const network = new FakeNetwork({ type: 'wifi', isConnected: true });
    const school = schoolStub();
    const theme = new ThemeStore();
    theme.ChangeAppTheme('#1B5E20');
    // The last field is the store's state at the moment of the banner. Were the banner shown
    // first, the offline entry would still hold true.
    const seen: [string, string, string, boolean][] = [];
    watchNetwork(network, school as unknown as SchoolStore, theme, (message, colour, type) =>
      seen.push([message, colour, type, school.NetworkState.Isconnected]),
    );
    network.goOffline();
    network.goOnline('cellular');
    // Two changes give three entries: the first is the wifi state the network already had when
    // watching began.
    expect(seen).toEqual([
      ['Connected', '#1B5E20', 'info', true],
      ['You Are Offline!!!', '#1B5E20', 'warning', false],
      ['Connected', '#1B5E20', 'info', true],
    ]);
    expect(school.NetworkState).toEqual({ CollectionType: 'cellular', Isconnected: true });
  });
});

describe('the push token', () => {
  test('first launch with permission: fetched once and stored', async () => {
    const push = new FakePush();
    push.permission = true;
    const school = schoolStub();
    const store = textStore();
    await startPushToken(push, school as unknown as SchoolStore, store);
    // Permission is already there, so the user is not asked for it.
    expect(push.calls).toEqual(['hasPermission', 'getToken']);
    expect(school.FirebaseData.FcmToken).toBe('fake-push-token');
    expect(store.data.get('fcmToken')).toBe('fake-push-token');
  });

  test('a stored token is used as it is, and the service is not asked again', async () => {
    const push = new FakePush();
    push.permission = true;
    const school = schoolStub();
    // The stored "old" differs from the fake's own token, which shows where the final value came
    // from.
    await startPushToken(push, school as unknown as SchoolStore, textStore({ fcmToken: 'old' }));
    expect(push.calls).toEqual(['hasPermission']);
    expect(school.FirebaseData.FcmToken).toBe('old');
  });

  // The two cases stop at different steps. A refusal ends before getToken although a token is
  // available; with permission granted, getToken is reached but answers null.
  test.each([
    ['permission refused', false, 'fake-push-token', ['hasPermission', 'requestPermission']],
    ['no token given', true, null, ['hasPermission', 'requestPermission', 'getToken']],
  ])('%s: no token, nothing stored', async (_case, grant, token, calls) => {
    const push = new FakePush();
    push.grantOnRequest = grant as boolean;
    push.token = token as string | null;
    const school = schoolStub();
    const store = textStore();
    await startPushToken(push, school as unknown as SchoolStore, store);
    expect(push.calls).toEqual(calls);
    expect(school.FirebaseData.FcmToken).toBe('');
    // A missing token must not be written, or the next launch would find an entry under the key.
    expect(store.data.size).toBe(0);
  });
});

describe('notifications', () => {
  test('received or opened, the same alert; gone with the root view', () => {
    const push = new FakePush();
    const alert = new NotificationAlert();
    const stop = listenForNotifications(push, alert);
    push.receive({ title: 'Fees', body: 'Pay by Friday' });
    expect(alert.visible).toBe(true);
    alert.close();
    // A title without a body is enough to raise the alert.
    push.open({ title: 'Fees' });
    expect(alert.visible).toBe(true);
    alert.close();
    // A message with data alone has nothing to show, so the alert stays closed.
    push.receive({ data: { kind: 'silent' } });
    expect(alert.visible).toBe(false);
    stop();
    // Stopping has to remove all three kinds of listener, or a root view mounted again would add a
    // second set.
    expect(push.listenerCounts).toEqual({ message: 0, notification: 0, opened: 0 });
  });

  test('a launch from a notification raises the same alert, once per process', async () => {
    const push = new FakePush();
    push.initial = { title: 'Fees', body: 'Pay by Friday', data: {} };
    const alert = new NotificationAlert();
    const stop = listenForNotifications(push, alert);
    // The launch notification is answered by a promise, so the alert comes some time after
    // listening starts.
    await waitFor(() => expect(alert.visible).toBe(true));
    alert.close();
    stop();

    // The root view again, after a sign-out: that launch is old news.
    const again = listenForNotifications(push, alert);
    await Promise.resolve();
    // The count spans both rounds of listening: the second one does not ask for the launch
    // notification again.
    expect(push.calls.filter((call) => call === 'getInitialNotification')).toHaveLength(1);
    expect(alert.visible).toBe(false);
    again();
  });

  test('a plain launch, or one gone before its answer, raises nothing', async () => {
    const push = new FakePush();
    const alert = new NotificationAlert();
    // The returned stop function is called at once, before the question about the launch can be
    // answered.
    listenForNotifications(push, alert)();
    const late = new FakePush();
    late.initial = { title: 'Fees', body: null, data: {} };
    listenForNotifications(late, alert)();
    // A zero timeout runs after the promise callbacks already queued, so a late answer would have
    // raised the alert by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert.visible).toBe(false);
  });
});
