import {
  isNotification,
  toPushMessage,
  type Push,
  type PushMessage,
  type PushSettings,
} from './pushTypes';

export type { Push, PushMessage, PushSettings } from './pushTypes';

// The browser build has no platform push service: a random token, made once per browser,
// names this installation, and the push channel streams its messages as server-sent events.

const TOKEN_KEY = 'vireo.pushToken';
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{16,128}$/;
const CLOSED = 2;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30000;

type KeyValue = { getItem(key: string): string | null; setItem(key: string, value: string): void };

type Stream = {
  readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
};

export type WebPushDeps = {
  storage?: KeyValue | null;
  EventSource?: (new (url: string) => Stream) | null;
  randomToken?: () => string;
};

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser
  }
}

function randomHex(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function parse(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    return toPushMessage(JSON.parse(data));
  } catch {
    return null;
  }
}

export function createPush(settings: PushSettings, deps: WebPushDeps = {}): Push {
  const storage = deps.storage === undefined ? browserStorage() : deps.storage;
  const Source =
    deps.EventSource !== undefined
      ? deps.EventSource
      : typeof EventSource === 'undefined'
        ? null
        : (EventSource as unknown as new (url: string) => Stream);
  const makeToken = deps.randomToken ?? randomHex;

  const messageListeners = new Set<(message: PushMessage) => void>();
  const notificationListeners = new Set<(message: PushMessage) => void>();
  let token: string | null = null;
  let stream: Stream | null = null;
  let retryMs = FIRST_RETRY_MS;
  let retry: ReturnType<typeof setTimeout> | null = null;

  function storedToken(): string | null {
    if (token) return token;
    try {
      const saved = storage?.getItem(TOKEN_KEY);
      if (saved && TOKEN_SHAPE.test(saved)) token = saved;
    } catch {
      // unreadable storage: a new token is made when one is asked for
    }
    return token;
  }

  function dispatch(message: PushMessage): void {
    for (const listener of [...messageListeners]) listener(message);
    if (!isNotification(message)) return;
    for (const listener of [...notificationListeners]) listener(message);
  }

  function open(): void {
    const current = storedToken();
    if (!current || !Source || stream || retry) return;
    const url = new URL('events', settings.pushChannel);
    url.searchParams.set('token', current);
    const source = new Source(url.toString());
    stream = source;
    source.onopen = () => {
      retryMs = FIRST_RETRY_MS;
    };
    source.onmessage = (event) => {
      const message = parse(event.data);
      if (message) dispatch(message);
    };
    source.onerror = () => {
      // The browser retries a dropped stream itself; a refused one is closed for good.
      if (source.readyState !== CLOSED || stream !== source) return;
      stream = null;
      retry = setTimeout(() => {
        retry = null;
        open();
      }, retryMs);
      retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
    };
  }

  function listen(set: Set<(message: PushMessage) => void>, listener: (m: PushMessage) => void) {
    set.add(listener);
    open();
    return () => {
      set.delete(listener);
    };
  }

  return {
    // Messages reach the page only while it is open, so there is nothing to allow.
    hasPermission: async () => Source !== null,
    requestPermission: async () => Source !== null,

    async getToken() {
      if (!storedToken()) {
        token = makeToken();
        try {
          storage?.setItem(TOKEN_KEY, token);
        } catch {
          // kept for this page only
        }
      }
      open();
      return token as string;
    },

    onMessage: (listener) => listen(messageListeners, listener),
    onNotificationReceived: (listener) => listen(notificationListeners, listener),
    // No system notifications in the browser: nothing is ever opened or launched from one.
    onNotificationOpened: () => () => {},
    getInitialNotification: async () => null,
  };
}
