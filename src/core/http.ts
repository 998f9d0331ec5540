import { encodeForm } from './formEncode';

// What a request gives its caller. A status outside 200–299 or a transport failure is
// `ok: false`; the caller decides what to tell the user.
export type HttpReply = { ok: true; status: number; data: unknown };
export type HttpFailure = { ok: false; status?: number; error: string };
export type HttpResult = HttpReply | HttpFailure;

export type HttpClient = {
  get(path: string): Promise<HttpResult>;
  post(path: string, body: Record<string, unknown>): Promise<HttpResult>;
};

export type RequestLimits = {
  // How long a request may take, body included, before it counts as failed.
  deadlineMs: number;
  // The largest reply read; a larger one is a failed request.
  replyLimitBytes: number;
};

export const DEFAULT_LIMITS: RequestLimits = {
  deadlineMs: 30_000,
  replyLimitBytes: 10 * 1024 * 1024,
};

type ClientOptions = {
  BASEURL: string;
  Token: string;
  fetch?: typeof fetch;
  log?: (message: string) => void;
  limits?: RequestLimits;
};

export class RequestFailed extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'too-large',
  ) {
    super(message);
    this.name = 'RequestFailed';
  }
}

async function readLimited(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => {});
    throw new RequestFailed(`Reply larger than ${limit} bytes`, 'too-large');
  }
  const reader = response.body?.getReader();
  // React Native's fetch has no body stream: read it whole, then check.
  if (!reader) {
    const text = await response.text();
    if (text.length > limit)
      throw new RequestFailed(`Reply larger than ${limit} bytes`, 'too-large');
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new RequestFailed(`Reply larger than ${limit} bytes`, 'too-large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

// One request under a deadline that runs until its body has been read, so a reply that
// trickles is cut as well as one that never starts. Never retried: the service may have
// acted on a request whose reply was lost.
export async function fetchText(
  url: string,
  init: RequestInit,
  limits: RequestLimits = DEFAULT_LIMITS,
  doFetch: typeof fetch = (input, options) => fetch(input, options),
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailed(`No reply within ${limits.deadlineMs} ms`, 'timeout'));
      controller.abort();
    }, limits.deadlineMs);
  });
  const work = (async () => {
    const response = await doFetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await readLimited(response, limits.replyLimitBytes) };
  })();
  // The abort is not honoured by every fetch; the race ends the wait all the same.
  work.catch(() => {});
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

// A leading slash would otherwise escape the base path.
export function resolvePath(base: string, path: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + path.replace(/^\/+/, '');
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createHttpClient(options: ClientOptions): HttpClient {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const log = options.log ?? (() => {});
  const limits = options.limits ?? DEFAULT_LIMITS;

  // `init` is awaited only when it has to wait: a request made in a tap's handler then goes
  // out before anything the tap draws.
  async function send(
    path: string,
    init: () => RequestInit | Promise<RequestInit>,
  ): Promise<HttpResult> {
    const url = resolvePath(options.BASEURL, path);
    try {
      const ready = init();
      const request = ready instanceof Promise ? await ready : ready;
      const { status, text } = await fetchText(url, request, limits, doFetch);
      if (status < 200 || status > 299) {
        log(`${path} failed with ${status}`);
        return { ok: false, status, error: `HTTP ${status}` };
      }
      return { ok: true, status, data: parseBody(text) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log(`${path} failed: ${message}`);
      return { ok: false, error: message };
    }
  }

  return {
    get: (path) => send(path, () => ({ method: 'GET', headers: { ApiToken: options.Token } })),
    post: (path, body) => {
      const headers = {
        ApiToken: options.Token,
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      return send(path, () => {
        const form = encodeForm(body);
        return typeof form === 'string'
          ? { method: 'POST', headers, body: form }
          : form.then((text) => ({ method: 'POST', headers, body: text }));
      });
    },
  };
}
