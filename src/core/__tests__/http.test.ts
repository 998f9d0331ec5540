/*
 * Drives the HTTP client against a real loopback server, with a fake fetch where send timing or an
 * ignored abort has to be controlled. The server helper records a request once its body is
 * complete and then lets the test's reply function answer, so a test can check both what was sent
 * and what the client made of the answer. Failures are expected as resolved `ok: false` results,
 * not as rejections. The groups cover the request format, the mapping of replies, the moment a
 * request leaves, and the deadline and size limits.
 */
import http from 'node:http';

import { createHttpClient } from '../http';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

/**
 * Gives one test its own server: `run` gets the base address and the growing list of requests, and
 * the server is shut down even when an assertion inside `run` throws.
 */
async function withServer(
  reply: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  run: (base: string, seen: Seen[]) => Promise<void>,
) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Recording comes before replying, so once the client has its answer the request is already in
    // `seen` and `seen[0]` can be read without waiting.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res);
    });
  });
  // Port 0 makes the system choose a free port, so test files running in parallel do not collide;
  // the chosen one is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  try {
    await run(`http://127.0.0.1:${port}/mobile/v1/`, seen);
  } finally {
    // close() waits for open connections to end, and the test that never replies would leave one
    // open, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * 26 letters, an underscore, 10 digits and 9 letters make 46 characters, the shape readSettings
 * demands; the client itself does not check it.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz_0123456789ABCDEFGHI';
const json = (status: number, body: unknown) => (_: unknown, res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

describe('HTTP client defaults', () => {
  test.each(['authenticate', '/authenticate'])('%s reaches /mobile/v1/authenticate', (path) =>
    withServer(json(200, { status: true }), async (BASEURL, seen) => {
      await createHttpClient({ BASEURL, Token: TOKEN }).post(path, { mobile: '080' });
      expect(seen[0].url).toBe('/mobile/v1/authenticate');
    }),
  );

  test('ApiToken goes on GET and POST; the form type only on POST', () =>
    withServer(json(200, { status: true }), async (BASEURL, seen) => {
      const client = createHttpClient({ BASEURL, Token: TOKEN });
      await client.get('walletBalance/P1');
      await client.post('outstandingPayment', { a: 1 });
      // Node lower-cases incoming header names, so the client's `ApiToken` is found under
      // `apitoken`.
      expect(seen.map((s) => s.headers.apitoken)).toEqual([TOKEN, TOKEN]);
      expect(seen[0].headers['content-type']).toBeUndefined();
      expect(seen[1].headers['content-type']).toBe('application/x-www-form-urlencoded');
    }));

  test('bodies keep field order, encode "+" and use bracket notation', () =>
    withServer(json(200, { status: true }), async (BASEURL, seen) => {
      await createHttpClient({ BASEURL, Token: TOKEN }).post('x', {
        mobile: '+2348031234567',
        username: 'a b',
        list: [{ id: 1 }],
      });
      // A bare "+" would be decoded as a space in a form, so the phone number must start with %2B.
      // The nested list item arrives as list[0][id], its brackets percent-encoded.
      expect(seen[0].body).toBe('mobile=%2B2348031234567&username=a%20b&list%5B0%5D%5Bid%5D=1');
    }));

  test.each([
    [200, { status: true }, { ok: true, status: 200, data: { status: true } }],
    [202, { status: true }, { ok: true, status: 202, data: { status: true } }],
    [404, { status: false }, { ok: false, status: 404, error: 'HTTP 404' }],
    [500, 'boom', { ok: false, status: 500, error: 'HTTP 500' }],
  ])('status %i is handed over as %p', (status, body, expected) =>
    withServer(json(status, body), async (BASEURL) => {
      // An error status resolves too, and carries no `data`: the 'boom' sent with the 500 is
      // dropped and just the status and 'HTTP 500' remain.
      await expect(createHttpClient({ BASEURL, Token: TOKEN }).post('x', {})).resolves.toEqual(
        expected,
      );
    }),
  );

  test('a body that is not JSON comes through as text', () =>
    withServer(
      (_, res) => res.end('<html>oops'),
      async (BASEURL) => {
        // When parsing fails the client falls back to the raw text and still reports `ok: true`,
        // so callers have to check the shape of `data` themselves.
        await expect(createHttpClient({ BASEURL, Token: TOKEN }).get('x')).resolves.toEqual({
          ok: true,
          status: 200,
          data: '<html>oops',
        });
      },
    ));

  test('a dropped connection is a failed request, not a throw', () =>
    withServer(
      (req) => req.socket.destroy(),
      async (BASEURL) => {
        const result = await createHttpClient({ BASEURL, Token: TOKEN }).post('x', {});
        // The message is left unchecked because its wording comes from the fetch implementation.
        expect(result.ok).toBe(false);
      },
    ));
});

// A load started by a tap sends its request before the screen the tap opens draws: that
// draw runs once the tap's handler returns, so the request must leave within it.
describe('requests leave in the caller’s own task', () => {
  test.each([
    ['GET', (c: ReturnType<typeof createHttpClient>) => c.get('walletBalance/P1')],
    ['POST', (c: ReturnType<typeof createHttpClient>) => c.post('schoolevents', { a: 1 })],
  ])('a %s once the encoder is in', async (_method, send) => {
    const sent: string[] = [];
    // Records the address synchronously on being called, so the length of `sent` tells whether a
    // request left before any wait.
    const doFetch = jest.fn(async (url: string | URL | Request) => {
      sent.push(String(url));
      return new Response('{"status":true}', { status: 200 });
    });
    const client = createHttpClient({ BASEURL: 'http://service/', Token: TOKEN, fetch: doFetch });
    // The first POST has to wait for the encoder's import. Once it is done the encoder stays in a
    // module variable and later bodies are encoded synchronously.
    await client.post('first', {});
    const reply = send(client);
    // Checked before `reply` is awaited: one request from the warm-up and one from `send`. An
    // extra await ahead of the fetch call in the client would leave the count at 1 here.
    expect(sent).toHaveLength(2);
    await reply;
  });
});

describe('deadline and reply size', () => {
  const limits = { deadlineMs: 150, replyLimitBytes: 1000 };

  test.each<[string, (req: http.IncomingMessage, res: http.ServerResponse) => void]>([
    ['no reply at all', () => {}],
    [
      'headers, then a body that trickles past the deadline',
      (_, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"status":');
        // A space every 40 ms keeps data flowing, so a timeout restarted by each chunk would not
        // fire. The deadline has to cover the whole body to end this at 150 ms.
        const tick = setInterval(() => res.write(' '), 40);
        // The client's abort closes the connection; without this the interval would outlive the
        // test.
        res.on('close', () => clearInterval(tick));
      },
    ],
  ])('%s ends as a failed request', (_name, reply) =>
    withServer(reply, async (BASEURL) => {
      const started = Date.now();
      const result = await createHttpClient({ BASEURL, Token: TOKEN, limits }).post('x', {});
      // No status is reported, even in the case where a 200 had already arrived with the headers.
      expect(result).toEqual({ ok: false, error: 'No reply within 150 ms' });
      // Loose enough for a slow machine, yet far below the default deadline of 30 seconds, so it
      // also shows that the given limits were used.
      expect(Date.now() - started).toBeLessThan(2000);
    }),
  );

  test.each<[string, (req: http.IncomingMessage, res: http.ServerResponse) => void]>([
    ['declared too large', json(200, { status: true, data: 'x'.repeat(1000) })],
    [
      'streamed past the limit without a length',
      (_, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // 20 writes of 100 make 2000 bytes with no declared length, so the excess shows only in
        // the running count, once it passes 1000.
        for (let i = 0; i < 20; i += 1) res.write('x'.repeat(100));
        res.end();
      },
    ],
  ])('a reply %s is a failed request', (_name, reply) =>
    withServer(reply, async (BASEURL) => {
      const result = await createHttpClient({ BASEURL, Token: TOKEN, limits }).get('x');
      expect(result).toEqual({ ok: false, error: 'Reply larger than 1000 bytes' });
    }),
  );

  test('a reply at the limit and a quick reply are read as usual', () =>
    withServer(
      (_, res) => res.end(JSON.stringify({ status: true, data: 'é'.repeat(480) })),
      async (BASEURL) => {
        const result = await createHttpClient({ BASEURL, Token: TOKEN, limits }).get('x');
        expect(result).toEqual({
          ok: true,
          status: 200,
          data: { status: true, data: 'é'.repeat(480) },
        });
      },
    ));

  test('a fetch that ignores the abort is still cut at the deadline', async () => {
    const client = createHttpClient({
      BASEURL: 'http://127.0.0.1:9/mobile/v1/',
      Token: TOKEN,
      limits,
      // Never settles and ignores the signal, so the request can end only through the race against
      // the timer. The base address is not contacted.
      fetch: () => new Promise<Response>(() => {}),
    });
    await expect(client.get('x')).resolves.toEqual({ ok: false, error: 'No reply within 150 ms' });
  });
});
