import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './http/envelope';

// `drop` closes the connection before the service acts; `apply-drop` lets the request
// take effect and then closes the connection instead of answering; `delay` answers as usual,
// `ms` late.
export const FAULT_MODES = [
  'refuse',
  'status',
  'not-json',
  'hang',
  'drop',
  'body',
  'apply-drop',
  'delay',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  mode: FaultMode;
  message?: string;
  status?: number;
  body?: unknown;
  times?: number;
  // mode "delay": the request is answered as usual, this many milliseconds late.
  ms?: number;
};

// The request name of a school path: /mobile/v1/walletBalance/GRF-1 -> walletBalance.
export function requestName(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.replace(/^\/mobile\/v1\//, '').split('/')[0] ?? '';
}

export function readFault(input: unknown): { request: string; fault: Fault } | string {
  if (!input || typeof input !== 'object') return 'Send a JSON object';
  const { request, mode, message, status, body, times, ms } = input as Record<string, unknown>;
  if (typeof request !== 'string' || !/^[A-Za-z0-9_]+$/.test(request)) {
    return 'request must name a school request, e.g. "authenticate"';
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  }
  if (message !== undefined && typeof message !== 'string') return 'message must be text';
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    return 'status must be a whole number from 200 to 599';
  }
  if (
    times !== undefined &&
    !(typeof times === 'number' && Number.isInteger(times) && times >= 1 && times <= 1000)
  ) {
    return 'times must be a whole number from 1 to 1000';
  }
  if (mode === 'body' && body === undefined) return 'mode "body" needs a body';
  if (
    mode === 'delay' &&
    !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= 60_000)
  ) {
    return 'mode "delay" needs ms, a whole number from 0 to 60000';
  }
  return {
    request,
    fault: {
      mode: mode as FaultMode,
      message: message as string | undefined,
      status: status as number | undefined,
      body,
      times: times as number | undefined,
      ms: ms as number | undefined,
    },
  };
}

// Makes the next replies of a named request faulty, for tests of the app's handling.
export class FaultSwitches {
  private readonly queued = new Map<string, { fault: Fault; left: number }[]>();
  private readonly held = new Set<Socket>();
  // Requests that run as usual and lose their reply.
  private readonly replyLost = new WeakSet<FastifyRequest>();

  add(request: string, fault: Fault) {
    const list = this.queued.get(request) ?? [];
    list.push({ fault, left: fault.times ?? 1 });
    this.queued.set(request, list);
  }

  clear() {
    this.queued.clear();
  }

  take(request: string): Fault | undefined {
    const list = this.queued.get(request);
    const next = list?.[0];
    if (!list || !next) return undefined;
    next.left -= 1;
    if (next.left <= 0) list.shift();
    if (list.length === 0) this.queued.delete(request);
    return next.fault;
  }

  // Hung requests never answer; closing the stand-in drops them.
  releaseAll() {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  apply(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
    switch (fault.mode) {
      case 'refuse':
        return reply.code(200).send(refusal(fault.message ?? 'Request refused (fault switch)'));
      case 'status': {
        const status = fault.status ?? 500;
        const body = fault.body ?? refusal(fault.message ?? `HTTP ${status} (fault switch)`);
        return reply.code(status).send(body);
      }
      case 'not-json':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>Bad Gateway</h1><p>The upstream server failed.</p></body></html>');
      case 'body': {
        const raw = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .serializer((x: unknown) => x as string)
          .send(raw);
      }
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        this.held.add(socket);
        socket.once('close', () => this.held.delete(socket));
        return reply;
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'apply-drop':
        this.replyLost.add(request);
        return undefined;
      case 'delay':
        // Handled before the reply: the request then goes on as usual.
        return undefined;
    }
  }

  preHandler() {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const fault = this.take(requestName(request.url));
      if (fault?.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
      else if (fault) return this.apply(fault, request, reply);
    };
  }

  // Runs once the handler has acted: a lost reply never leaves.
  onSend() {
    return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      if (!this.replyLost.has(request)) return payload;
      this.replyLost.delete(request);
      // The reply starts and breaks off: a browser resends a request whose reused
      // connection closes before any byte came back, and that would apply it twice.
      const socket = request.raw.socket;
      socket.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"status":',
      );
      socket.destroySoon();
      return payload;
    };
  }
}

export function faultRoutes(app: FastifyInstance, switches: FaultSwitches) {
  app.post('/__dev/faults', async (request, reply) => {
    const read = readFault(request.body);
    if (typeof read === 'string') return reply.code(400).send({ error: { message: read } });
    switches.add(read.request, read.fault);
    return { queued: read.request, mode: read.fault.mode, times: read.fault.times ?? 1 };
  });
  app.delete('/__dev/faults', async () => {
    switches.clear();
    return { cleared: true };
  });
}
