/*
 * Delivers notifications to browsers over server-sent events. A client opens a stream under its
 * token, the channel files that stream in a set for the token, and a post to the sender route
 * writes one frame to each stream in the set. Nothing is queued, so a notification for a token
 * without an open stream is lost. Closing the channel stops the heartbeat and ends the streams.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

const HEARTBEAT_MS = 15_000;

export type Notification = { title: string; body: string; data: Record<string, unknown> };

// The browser build's stand-in for push messaging: a text/event-stream per device token.
export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    // A line starting with a colon is a comment in the event-stream format: the browser ignores
    // it, but the traffic keeps proxies from dropping an idle connection.
    this.heartbeat = setInterval(() => this.each((s) => s.write(': keep-alive\n\n')), HEARTBEAT_MS);
    // Without unref this timer alone would keep the process running.
    this.heartbeat.unref();
  }

  subscribe(token: string, stream: ServerResponse) {
    // A token can have several streams at once, for instance two tabs.
    const set = this.streams.get(token) ?? new Set();
    set.add(stream);
    this.streams.set(token, set);
    stream.on('close', () => {
      set.delete(stream);
      // The identity check matters after close() has cleared the map: a late close event from an
      // old stream must not remove a newer set filed under the same token.
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  send(token: string, notification: Notification): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    // JSON has no raw line breaks, so one data line carries the whole message.
    const frame = `event: message\ndata: ${JSON.stringify(notification)}\n\n`;
    for (const stream of set) stream.write(frame);
    // Counts the streams written to, which is no proof that a browser received the message.
    return set.size;
  }

  close() {
    clearInterval(this.heartbeat);
    // The streams must be ended before the map is cleared, because each() finds them through it.
    this.each((s) => s.end());
    this.streams.clear();
  }

  private each(fn: (s: ServerResponse) => void) {
    for (const set of this.streams.values()) for (const s of set) fn(s);
  }
}

function validToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0 && token.length <= 4096;
}

export function pushRoutes(app: FastifyInstance, channel: PushChannel) {
  app.get('/push/events', async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    if (!validToken(token)) {
      return reply.code(400).send({ error: { message: 'token is required' } });
    }
    // From here fastify sends no reply of its own, so the response stays open after the handler
    // returns.
    reply.hijack();
    // Hijacked replies skip fastify's header handling: carry over what the hooks set.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    // Asks the browser to wait three seconds before reconnecting. Writing at once also sends the
    // headers, so the client sees the stream open before the first event.
    reply.raw.write('retry: 3000\n\n');
    channel.subscribe(token, reply.raw);
  });
}

export function pushSenderRoute(app: FastifyInstance, channel: PushChannel) {
  app.post('/__dev/push', async (request, reply) => {
    const { token, title, body, data } = (request.body ?? {}) as Record<string, unknown>;
    if (!validToken(token))
      return reply.code(400).send({ error: { message: 'token is required' } });
    if (typeof title !== 'string' || typeof body !== 'string') {
      return reply.code(400).send({ error: { message: 'title and body must be text' } });
    }
    // typeof gives "object" for null and arrays too, hence the extra tests. Leaving data out is
    // fine and becomes an empty object.
    if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
      return reply.code(400).send({ error: { message: 'data must be a JSON object' } });
    }
    const delivered = channel.send(token, {
      title,
      body,
      data: (data as Record<string, unknown> | undefined) ?? {},
    });
    return { delivered };
  });
}
