import AsyncStorage from '@react-native-async-storage/async-storage';

// Keyed records over the device key-value store, with optional expiry and a memory cache.

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`Not found: ${key}`);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(key: string) {
    super(`Expired: ${key}`);
    this.name = 'ExpiredError';
  }
}

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Stored = { rawData: unknown; expires: number | null };

type KeyStoreOptions = {
  backend: Backend;
  size: number;
  defaultExpires: number | null;
  enableCache: boolean;
  now?: () => number;
};

const PREFIX = 'vireo:';

export class KeyStore {
  private readonly cache = new Map<string, Stored>();

  constructor(private readonly options: KeyStoreOptions) {}

  private now() {
    return this.options.now?.() ?? Date.now();
  }

  private remember(key: string, stored: Stored) {
    if (!this.options.enableCache) return;
    this.cache.delete(key);
    this.cache.set(key, stored);
    // Oldest entries leave first once the store is full.
    while (this.cache.size > this.options.size) {
      const oldest = this.cache.keys().next().value;
      if (oldest === undefined) break;
      this.cache.delete(oldest);
    }
  }

  // `expires` in milliseconds from now; null keeps the record until it is removed.
  save(key: string, data: unknown, expires: number | null = this.options.defaultExpires) {
    const stored: Stored = {
      rawData: data,
      expires: expires === null ? null : this.now() + expires,
    };
    this.remember(key, stored);
    return this.options.backend.setItem(PREFIX + key, JSON.stringify(stored));
  }

  async load<T = unknown>(key: string): Promise<T> {
    let stored = this.options.enableCache ? this.cache.get(key) : undefined;
    if (!stored) {
      const text = await this.options.backend.getItem(PREFIX + key);
      if (text === null) throw new NotFoundError(key);
      try {
        stored = JSON.parse(text) as Stored;
      } catch {
        throw new NotFoundError(key);
      }
      if (!stored || typeof stored !== 'object' || !('rawData' in stored)) {
        throw new NotFoundError(key);
      }
      this.remember(key, stored);
    }
    if (stored.expires !== null && stored.expires <= this.now()) throw new ExpiredError(key);
    return stored.rawData as T;
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.options.backend.removeItem(PREFIX + key);
  }
}

export const storage = new KeyStore({
  backend: AsyncStorage,
  size: 10000,
  defaultExpires: null,
  enableCache: true,
});

export const SIGN_IN_KEY = 'Loggedinstate';

export type SignInRecord = {
  isloggedin: boolean;
  userid: string;
  usertype: string;
  fullname: string;
  profilepix: string;
};

export async function isSignedIn(store: KeyStore = storage): Promise<boolean> {
  const record = await readOrDefault<Partial<SignInRecord> | null>(store, SIGN_IN_KEY, null);
  return record?.isloggedin === true;
}

// The chosen child and school are the signed-out person's data too.
const SIGNED_IN_KEYS = [SIGN_IN_KEY, 'myCurrentChild', 'myCurrentschool'];

/** Removes the sign-in record first, so a failure after it still leaves nobody signed in. */
export async function onSignOut(store: KeyStore = storage): Promise<void> {
  for (const key of SIGNED_IN_KEYS) await store.remove(key);
}

// Missing and expired records are the normal signed-out state. A backend that fails
// otherwise is treated the same, so start-up never hangs on an unreadable store.
export async function readOrDefault<T>(store: KeyStore, key: string, fallback: T): Promise<T> {
  try {
    return await store.load<T>(key);
  } catch (error) {
    if (!(error instanceof NotFoundError || error instanceof ExpiredError)) {
      console.warn(`Reading ${key} failed`, error);
    }
    return fallback;
  }
}

// The push token sits in the plain key-value store, outside the keyed records.
export const FCM_TOKEN_KEY = 'fcmToken';

export function readFcmToken(backend: Backend = AsyncStorage): Promise<string | null> {
  return backend.getItem(FCM_TOKEN_KEY);
}

export function writeFcmToken(token: string, backend: Backend = AsyncStorage): Promise<void> {
  return backend.setItem(FCM_TOKEN_KEY, token);
}
