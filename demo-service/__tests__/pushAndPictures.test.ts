import { startStandIn, type StandIn } from '../harness';
import { get, postJson } from './client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// Reads server-sent events from a stream until `count` messages have arrived.
async function collect(stream: ReadableStream<Uint8Array>, count: number) {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const messages: unknown[] = [];
  while (messages.length < count) {
    const { value, done } = await reader.read();
    // If the stream ends early the loop stops and returns fewer messages, so the caller's
    // comparison fails instead of hanging.
    if (done) break;
    // A chunk may end in the middle of a character; the stream option keeps the partial bytes
    // until the next one.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    // A blank line ends an event, so one chunk can complete several events or none. An unfinished
    // tail stays in the buffer for the next read.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = frame.split('\n').find((l) => l.startsWith('data: '));
      // Frames that are not message events, or that have no data line, are skipped and do not
      // count. The slice removes the six characters of the "data: " prefix.
      if (frame.includes('event: message') && data) messages.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return messages;
}

describe('push channel', () => {
  test('a subscribed token receives each notification as a message event', async () => {
    const controller = new AbortController();
    const response = await fetch(`${standIn.settings.pushChannel}events?token=web-token-1`, {
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    // Left without await on purpose: the reader finishes after two messages, and those are sent
    // below, so waiting here would never end.
    const received = collect(response.body!, 2);
    expect(
      await standIn.push('web-token-1', 'Fees', 'Second term bill is out', { screen: 'Payment' }),
    ).toBe(1);
    // The result is the number of listeners reached. The line break in the body must arrive intact
    // although event frames are themselves split on line breaks; JSON writes it as an escape,
    // which keeps the data on one line.
    expect(await standIn.push('web-token-1', 'Hello', 'Line one\nline two')).toBe(1);
    expect(await received).toEqual([
      { title: 'Fees', body: 'Second term bill is out', data: { screen: 'Payment' } },
      { title: 'Hello', body: 'Line one\nline two', data: {} },
    ]);
    controller.abort();
  });

  // Sending to an unused token is not an error; it reports 0 listeners.
  test('a token nobody listens on reaches no one', async () => {
    expect(await standIn.push('nobody', 't', 'b')).toBe(0);
  });

  test.each([
    ['no token', { title: 't', body: 'b' }],
    ['a title that is no text', { token: 'x', title: 1, body: 'b' }],
    ['data that is no record', { token: 'x', title: 't', body: 'b', data: [1] }],
  ])('the sender refuses %s', async (_, message) => {
    expect((await postJson(standIn, '/__dev/push', message)).status).toBe(400);
  });

  test('subscribing needs a token', async () => {
    expect((await get(standIn, '/push/events')).status).toBe(400);
  });
});

describe('pictures', () => {
  const picture = async (path: string) => {
    const response = await fetch(`${standIn.url}${path}`);
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };
  // A PNG begins with an 8-byte signature, then a 4-byte length and the 4-byte name of the header
  // chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  test('a photo per keyword: a PNG of the asked size, the same for the same keyword', async () => {
    const a = await picture('/photos/1600x900/?Mathematics');
    const again = await picture('/photos/1600x900/?Mathematics');
    const other = await picture('/photos/1600x900/?Basic%20Science');
    expect(a.response.headers.get('content-type')).toBe('image/png');
    expect(a.bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(size(a.bytes)).toEqual([1600, 900]);
    // Equal bytes for equal keywords mean the picture is derived from the request, with no
    // randomness between calls.
    expect(again.bytes).toEqual(a.bytes);
    expect(other.bytes).not.toEqual(a.bytes);
  });

  // The rows are a zero width, a width of 5000 and a size that is not two numbers; all are turned
  // away as unknown addresses.
  test.each(['/photos/0x900/?a', '/photos/5000x900/?a', '/photos/big/?a'])(
    '%s is a 404',
    async (path) => {
      expect((await picture(path)).response.status).toBe(404);
    },
  );

  test('the platform logo is served at its setting', async () => {
    const { response, bytes } = await picture(new URL(standIn.settings.platformLogo).pathname);
    expect(response.status).toBe(200);
    expect(size(bytes)).toEqual([256, 256]);
  });
});
