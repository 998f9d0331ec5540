/*
 * Drives the push adapter against a scripted device. A test sets the answers on `device`, or
 * queues one failing call on a mocked function, and then checks what the adapter returns or passes
 * to its listeners. One adapter serves every test, so state between tests lives in `device` and
 * has to be reset. `deliver` and `respond` call the listeners synchronously, so message tests can
 * check the result on the next line.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  device,
  deliver,
  IosAuthorizationStatus,
  notification,
  respond,
} from '../fakes/expoNotifications';
import { createPush } from '../push';
import type { PushMessage } from '../pushTypes';

// Under Jest, expo-notifications is the stand-in in fakes/expoNotifications.
const push = createPush({ pushChannel: '' });

// Also drops the registered listeners, so a test that fails before its stop() leaves no
// subscription behind for the next one.
beforeEach(() => device.reset());

describe('native push permission', () => {
  // On iOS the status can outweigh `granted`: provisional and ephemeral count as yes although
  // `granted` is false.
  it.each<[string, { granted: boolean; ios?: { status: IosAuthorizationStatus } }, boolean]>([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
    [
      'provisional on iOS',
      { granted: false, ios: { status: IosAuthorizationStatus.PROVISIONAL } },
      true,
    ],
    [
      'ephemeral on iOS',
      { granted: false, ios: { status: IosAuthorizationStatus.EPHEMERAL } },
      true,
    ],
    [
      'not yet asked on iOS',
      { granted: false, ios: { status: IosAuthorizationStatus.NOT_DETERMINED } },
      false,
    ],
  ])('%s', async (_case, answer, expected) => {
    device.permissions = answer;
    await expect(push.hasPermission()).resolves.toBe(expected);
    // The fake's request answers from `afterRequest`, which reset leaves as granted. Without this
    // line the refused row would get true from requestPermission.
    device.afterRequest = answer;
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  it('makes the default channel before asking on Android, never on iOS', async () => {
    await push.requestPermission();
    // The whole log is compared, so the order counts and any additional logged call, such as a
    // permission read first, would fail the test.
    expect(device.calls).toEqual(
      Platform.OS === 'android'
        ? ['setNotificationChannelAsync default', 'requestPermissionsAsync']
        : ['requestPermissionsAsync'],
    );
  });

  it('a failing ask counts as no', async () => {
    // Each rejection serves one call, and device.reset does not remove an unused one, so both are
    // queued here and both are used up below.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('gone'));
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('gone'));
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});

describe('native push token', () => {
  it("is the device's own token", async () => {
    device.token = { type: Platform.OS, data: 'f3:token' };
    await expect(push.getToken()).resolves.toBe('f3:token');
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['not text', { bytes: [1, 2] }],
  ])('an %s token is refused', async (_case, data) => {
    device.token = { type: Platform.OS, data };
    await expect(push.getToken()).rejects.toThrow('The device gave no push token.');
  });

  it('fails when the device cannot give one (no messaging configuration)', async () => {
    // Unlike the permission calls, which turn a failure into false, getToken lets the device's own
    // error through.
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized'));
    await expect(push.getToken()).rejects.toThrow('FirebaseApp');
  });
});

describe('native push messages', () => {
  function record() {
    const seen = {
      messages: [] as PushMessage[],
      notices: [] as PushMessage[],
      opened: [] as PushMessage[],
    };
    // Each subscription returns its own unsubscribe function; `stop` runs all three.
    const stops = [
      push.onMessage((m) => seen.messages.push(m)),
      push.onNotificationReceived((m) => seen.notices.push(m)),
      push.onNotificationOpened((m) => seen.opened.push(m)),
    ];
    return { seen, stop: () => stops.forEach((stop) => stop()) };
  }

  const fees = { title: 'Fees', body: 'Pay by Friday', data: { kind: 'fees' } };

  it('a notification in the foreground reaches both listeners; a data-only one only the first', () => {
    const { seen, stop } = record();
    deliver(notification(fees));
    deliver(notification({ title: null, body: null, data: { kind: 'silent' } }));
    expect(seen.messages).toEqual([fees, { title: null, body: null, data: { kind: 'silent' } }]);
    expect(seen.notices).toEqual([fees]);
    stop();
    // Counts the listeners left on the fake device, so it shows that the adapter removed its
    // underlying subscriptions too.
    expect(device.listeners()).toEqual({ received: 0, responses: 0 });
  });

  it('a malformed content reads as an empty message', () => {
    const { seen, stop } = record();
    // The number and the empty text both become null and the non-object data becomes {}. With
    // neither title nor body left, the message counts as data-only and `notices` stays empty.
    deliver(notification({ title: 42 as unknown as string, body: '', data: 'text' }));
    expect(seen.messages).toEqual([{ title: null, body: null, data: {} }]);
    expect(seen.notices).toEqual([]);
    stop();
  });

  it('opening a notification and launching from one give the same message', async () => {
    const { seen, stop } = record();
    const response = { notification: notification(fees), actionIdentifier: 'default' };
    respond(response);
    // The same response feeds both routes: `respond` reaches the opened listener, while
    // `lastResponse` is what getInitialNotification reads.
    device.lastResponse = response;
    await expect(push.getInitialNotification()).resolves.toEqual(seen.opened[0]);
    expect(seen.opened).toEqual([fees]);
    stop();
  });

  it('no launch notification, or a failing read, is none', async () => {
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // This call is synchronous, so its failure has to be a throw rather than a rejected promise.
    jest.mocked(Notifications.getLastNotificationResponse).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
