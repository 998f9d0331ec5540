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

type ClientOptions = {
  BASEURL: string;
  Token: string;
  fetch?: typeof fetch;
  log?: (message: string) => void;
};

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

  async function send(path: string, init: () => Promise<RequestInit>): Promise<HttpResult> {
    const url = resolvePath(options.BASEURL, path);
    try {
      const response = await doFetch(url, await init());
      const data = parseBody(await response.text());
      if (response.status < 200 || response.status > 299) {
        log(`${path} failed with ${response.status}`);
        return { ok: false, status: response.status, error: `HTTP ${response.status}` };
      }
      return { ok: true, status: response.status, data };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log(`${path} failed: ${message}`);
      return { ok: false, error: message };
    }
  }

  return {
    get: (path) =>
      send(path, async () => ({ method: 'GET', headers: { ApiToken: options.Token } })),
    post: (path, body) =>
      send(path, async () => ({
        method: 'POST',
        headers: {
          ApiToken: options.Token,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: await encodeForm(body),
      })),
  };
}
