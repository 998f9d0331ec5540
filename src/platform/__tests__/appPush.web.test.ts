/*
 * Runs the browser push client against a fake EventSource, from registering a listener to stopping
 * it. The listener is added before the token is asked for, and a message delivered on the newest
 * fake stream must still reach it.
 */
import { createPush } from '../appPush.web';
import { FakeStream } from '../fakes/eventSource';
import type { PushMessage } from '../pushTypes';

const original = (globalThis as { EventSource?: unknown }).EventSource;
beforeAll(() => {
  (globalThis as { EventSource?: unknown }).EventSource = FakeStream;
});
afterAll(() => {
  (globalThis as { EventSource?: unknown }).EventSource = original;
});

describe('the push stream fetched on first use', () => {
  it('hands a notification to a listener registered before its code was in', async () => {
    const push = createPush({ pushChannel: 'http://127.0.0.1:8081/push/' });
    const received: PushMessage[] = [];
    const stop = push.onNotificationReceived((message) => received.push(message));

    // The stream is looked up only after this wait, and its address must carry the same token.
    const token = await push.getToken();
    await expect(push.hasPermission()).resolves.toBe(true);
    const stream = FakeStream.opened.at(-1);
    expect(stream?.url).toContain(`token=${token}`);
    stream?.deliver({ title: 'Fees', body: 'Due', data: {} });
    expect(received).toEqual([{ title: 'Fees', body: 'Due', data: {} }]);

    // The second delivery comes after the stop, so the list stays at one message.
    stop();
    stream?.deliver({ title: 'Again', body: null });
    expect(received).toHaveLength(1);
  });
});
