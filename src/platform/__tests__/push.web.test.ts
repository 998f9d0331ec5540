/*
 * Runs the browser push adapter with its stream class, token source and storage replaced by
 * in-memory ones. Tokens come from storage or from `randomToken`, and the streams the adapter
 * opens collect in `FakeStream.opened`, where a test reads the address, delivers data or raises an
 * error. The groups cover the token's life, the sorting of messages between listeners, and
 * reopening after a stream closes.
 */
import { createPush, type WebPushDeps } from '../push.web';
import { FakeStream } from '../fakes/eventSource';
import type { PushMessage } from '../pushTypes';

/**
 * Missing keys read as null, as in the browser's own storage. `values` lets a test look at what
 * was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

const CHANNEL = 'http://127.0.0.1:8081/push/';
const TOKEN_A = 'a'.repeat(32);

/**
 * Given deps are spread last and so win over the defaults. Each call makes fresh storage, so two
 * adapters share a token only when a test passes both the same storage.
 */
function make(deps: WebPushDeps = {}) {
  return createPush(
    { pushChannel: CHANNEL },
    { EventSource: FakeStream, randomToken: () => TOKEN_A, storage: memoryStorage(), ...deps },
  );
}

beforeEach(() => {
  // The list is static and would otherwise carry streams over from earlier tests, breaking the
  // length checks and `opened[0]`.
  FakeStream.opened = [];
});

describe('web push token', () => {
  it('makes a token once, keeps it, and opens the channel for it', async () => {
    const storage = memoryStorage();
    let draws = 0;
    // Numbers each draw: the first gives 31 x's and a 1, and a second would end in 2, so a redrawn
    // token is noticed.
    const randomToken = () => `${++draws}`.padStart(32, 'x');
    const first = await make({ storage, randomToken }).getToken();
    expect(first).toBe('x'.repeat(31) + '1');
    expect(FakeStream.opened.map((s) => s.url)).toEqual([
      `http://127.0.0.1:8081/push/events?token=${first}`,
    ]);

    // A later page load finds the same token.
    const again = make({ storage, randomToken });
    await expect(again.getToken()).resolves.toBe(first);
    // Still 1 after the second adapter's getToken, so that token came from storage and not from a
    // new draw.
    expect(draws).toBe(1);
  });

  it('opens the channel from the stored token without being asked for it', () => {
    // The app keeps its own copy of the token and asks for it only once per installation.
    const push = make({ storage: memoryStorage({ 'vireo.pushToken': TOKEN_A }) });
    // Subscribing is enough to open the stream when storage already holds a token; getToken is not
    // called here.
    push.onNotificationReceived(() => {});
    expect(FakeStream.opened).toHaveLength(1);
    expect(FakeStream.opened[0].url).toContain(`token=${TOKEN_A}`);
  });

  it('opens nothing before a token exists', () => {
    // Listening does not draw a token. With empty storage there is nothing to address the stream
    // with until getToken runs.
    make().onMessage(() => {});
    expect(FakeStream.opened).toHaveLength(0);
  });

  it('replaces a malformed stored token', async () => {
    // Placed in the stream's address as it is, this value would add a second query parameter.
    const storage = memoryStorage({ 'vireo.pushToken': 'x&y=1' });
    await expect(make({ storage }).getToken()).resolves.toBe(TOKEN_A);
    expect(storage.values.get('vireo.pushToken')).toBe(TOKEN_A);
  });

  it('still works for the page when storage is blocked', async () => {
    // Both reading and writing throw, so the token can live only in the adapter's memory, yet the
    // stream must still open.
    const storage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    await expect(make({ storage }).getToken()).resolves.toBe(TOKEN_A);
    expect(FakeStream.opened).toHaveLength(1);
  });

  it('opens one channel however often it is asked', async () => {
    const push = make();
    await push.getToken();
    await push.getToken();
    push.onMessage(() => {});
    push.onNotificationReceived(() => {});
    expect(FakeStream.opened).toHaveLength(1);
  });

  it('grants push only where the browser can stream', async () => {
    await expect(make().hasPermission()).resolves.toBe(true);
    // null takes the place of the default FakeStream, which stands for a browser without
    // EventSource.
    const old = make({ EventSource: null });
    await expect(old.hasPermission()).resolves.toBe(false);
    await expect(old.requestPermission()).resolves.toBe(false);
  });
});

describe('web push messages', () => {
  // Listeners are added while storage is still empty, so the stream opens at getToken, and
  // `opened[0]` is the one that feeds them.
  async function connected() {
    const push = make();
    const messages: PushMessage[] = [];
    const notifications: PushMessage[] = [];
    const offMessage = push.onMessage((m) => messages.push(m));
    const offNotification = push.onNotificationReceived((m) => notifications.push(m));
    await push.getToken();
    return {
      push,
      stream: FakeStream.opened[0],
      messages,
      notifications,
      offMessage,
      offNotification,
    };
  }

  it('hands a notification to both kinds of listener', async () => {
    const { stream, messages, notifications } = await connected();
    stream.deliver({ title: 'Fees', body: 'Term fees are due', data: { kind: 'fees' } });
    const expected = { title: 'Fees', body: 'Term fees are due', data: { kind: 'fees' } };
    expect(messages).toEqual([expected]);
    expect(notifications).toEqual([expected]);
  });

  it('hands a data-only message to the message listeners alone', async () => {
    const { stream, messages, notifications } = await connected();
    stream.deliver({ data: { sync: 'calendar' } });
    expect(messages).toEqual([{ title: null, body: null, data: { sync: 'calendar' } }]);
    expect(notifications).toEqual([]);
  });

  // FakeStream passes strings on unchanged, so these reach the adapter as raw text. The last three
  // parse as JSON but give no plain object, which is why they are dropped too.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON text', '"hello"'],
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
  ])('ignores a message that is %s', async (_, data) => {
    const { stream, messages } = await connected();
    stream.deliver(data);
    expect(messages).toEqual([]);
  });

  it('reads odd fields as absent', async () => {
    const { stream, notifications } = await connected();
    // Only the bad fields are lost: 7 becomes null and 'x' becomes {}, while the valid body still
    // makes this a notification.
    stream.deliver({ title: 7, body: 'Hello', data: 'x' });
    expect(notifications).toEqual([{ title: null, body: 'Hello', data: {} }]);
  });

  it('stops delivering after unsubscribe', async () => {
    const { stream, messages, notifications, offMessage, offNotification } = await connected();
    offMessage();
    offNotification();
    stream.deliver({ title: 'A', body: 'B' });
    expect(messages).toEqual([]);
    expect(notifications).toEqual([]);
  });

  it('never reports opened or launching notifications', async () => {
    const { push } = await connected();
    // Callers still get a function back, so they can unsubscribe without checking the platform.
    expect(typeof push.onNotificationOpened(() => {})).toBe('function');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

describe('web push channel recovery', () => {
  // The fake clock has to be in place before the adapter sets its reopening timer, or advancing
  // time would not fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves a dropped stream to the browser but reopens a closed one, backing off', async () => {
    const { stream } = await (async () => {
      const push = make();
      await push.getToken();
      return { stream: FakeStream.opened[0] };
    })();

    // State 0 means still connecting. A whole minute passes without a second stream, since opening
    // one would double the browser's own retry.
    stream.fail(0); // reconnecting by itself
    jest.advanceTimersByTime(60000);
    expect(FakeStream.opened).toHaveLength(1);

    stream.fail(2); // refused: closed for good
    // The first wait is exactly 1000 ms: nothing at 999, a new stream one millisecond later.
    jest.advanceTimersByTime(999);
    expect(FakeStream.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeStream.opened).toHaveLength(2);

    FakeStream.opened[1].fail(2);
    // The second failure in a row doubles the wait to 2000 ms, checked the same way at 1999 and
    // 2000.
    jest.advanceTimersByTime(1999);
    expect(FakeStream.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(FakeStream.opened).toHaveLength(3);

    // A stream that opens resets the wait.
    FakeStream.opened[2].onopen?.({});
    FakeStream.opened[2].fail(2);
    // The previous wait was 2000 ms, so a new stream after only 1000 shows that the successful
    // open started the count again.
    jest.advanceTimersByTime(1000);
    expect(FakeStream.opened).toHaveLength(4);
  });
});
