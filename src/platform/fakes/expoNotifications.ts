// Stands in for expo-notifications under Jest (its native modules are missing there): the
// calls the push adapter makes, with the device's answers set by a test and its events
// raised with `deliver` and `respond`.
type Listener<T> = (value: T) => void;

/**
 * Keeps a scripted device in module state. `device` holds the answers and the call log, and two
 * sets hold the listeners that `deliver` and `respond` call. The exported functions read `device`
 * when they are called, so a test can change an answer at any time before the call.
 */
export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
}

export enum IosAuthorizationStatus {
  NOT_DETERMINED = 0,
  DENIED = 1,
  AUTHORIZED = 2,
  PROVISIONAL = 3,
  EPHEMERAL = 4,
}

type Content = { title?: string | null; body?: string | null; data?: unknown };
export type Notification = { request: { identifier: string; content: Content } };
export type NotificationResponse = { notification: Notification; actionIdentifier: string };
type Permissions = { granted: boolean; ios?: { status: IosAuthorizationStatus } };

const received = new Set<Listener<Notification>>();
const responses = new Set<Listener<NotificationResponse>>();

/**
 * A set holds the same function once, so adding it twice still means one call per event, and one
 * remove ends it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export const device = {
  permissions: { granted: false } as Permissions,
  afterRequest: { granted: true } as Permissions,
  token: { type: 'android', data: 'device-token' } as { type: string; data: unknown },
  lastResponse: null as NotificationResponse | null,
  // Every call made, in order, with its first argument where it has one.
  calls: [] as string[],
  listeners: () => ({ received: received.size, responses: responses.size }),
  // Uses `this`, so it must be called as device.reset(). Answers queued on the jest mocks are not
  // touched.
  reset() {
    this.permissions = { granted: false };
    this.afterRequest = { granted: true };
    this.token = { type: 'android', data: 'device-token' };
    this.lastResponse = null;
    this.calls = [];
    received.clear();
    responses.clear();
  },
};

export function notification(content: Content, identifier = 'n-1'): Notification {
  return { request: { identifier, content } };
}

export function deliver(value: Notification) {
  // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
  // change who gets this event.
  for (const listener of [...received]) listener(value);
}

export function respond(value: NotificationResponse) {
  for (const listener of [...responses]) listener(value);
}

const jestFn = <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
  jest.fn((...args: A) => {
    // Logged before answering, for example 'setNotificationChannelAsync default'. A test's
    // one-time mock replaces this whole function, so that call is not logged.
    device.calls.push(args.length > 0 ? `${name} ${String(args[0])}` : name);
    return answer(...args);
  });

export const getPermissionsAsync = jestFn('getPermissionsAsync', async () => device.permissions);
export const requestPermissionsAsync = jestFn('requestPermissionsAsync', async () => {
  // The answer sticks: later getPermissionsAsync calls see it too, as after a real prompt.
  device.permissions = device.afterRequest;
  return device.permissions;
});
export const getDevicePushTokenAsync = jestFn('getDevicePushTokenAsync', async () => device.token);
export const setNotificationChannelAsync = jestFn(
  'setNotificationChannelAsync',
  async (id: string) => ({ id }),
);
/**
 * Not wrapped in jestFn, so subscribing leaves no entry in `device.calls`; use
 * `device.listeners()` to check it.
 */
export const addNotificationReceivedListener = (listener: Listener<Notification>) =>
  subscribe(received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener<NotificationResponse>) =>
  subscribe(responses, listener);
export const getLastNotificationResponse = jestFn(
  'getLastNotificationResponse',
  () => device.lastResponse,
);
