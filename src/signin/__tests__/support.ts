// Shared set-up of the sign-in tests: a store over a real database in a temporary folder,
// an in-memory key store, and the stand-in or a fake for phone sign-in.
import { ShowNotification, Uniqueid } from '../../core/AppUtils';
import { createHttpClient, type RequestLimits } from '../../core/http';
import type { KeyStore } from '../../core/keyStore';
import type { LocalDatabase } from '../../data/database/LocalDatabase';
import type { SqlDriver } from '../../data/database/SqlDriver';
import { schemaNames, type SchemaName } from '../../data/database/schemas';
import type { Settings } from '../../core/config';
import type { PhoneAuth } from '../../platform/phoneAuth';
import { FakePhoneAuth } from '../../platform/fakes/phoneAuth';
import { AccountStore } from '../AccountStore';
import { AuthApi } from '../AuthApi';
import { openFreshDatabase } from '../../testing/database';
import { memoryKeyStore } from '../../testing/keyStore';

export { memoryKeyStore };

export type Said = { text: string; delayed: boolean };

export type Rig = {
  store: AccountStore;
  database: LocalDatabase;
  keyStore: KeyStore;
  said: Said[];
  logged: string[];
  bodies: string[];
  close(): Promise<void>;
};

type RigOptions = {
  // Without settings the store talks to nothing: for tests that store lists directly.
  settings?: Pick<Settings, 'BASEURL' | 'Token'>;
  phoneAuth?: PhoneAuth;
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
  newId?: () => number;
  // Also show the notices for real, with the app's one-second delay.
  shown?: boolean;
  // Answers requests in place of a service.
  fetch?: typeof fetch;
  // Stands between the database and its files (to watch or fail statements).
  wrapDriver?: (driver: SqlDriver) => SqlDriver;
  limits?: RequestLimits;
};

// `bodies` holds every request body as it went over the wire.
const NOWHERE = { BASEURL: 'http://127.0.0.1:9/mobile/v1/', Token: 'unused' };

export async function makeRig({
  settings = NOWHERE,
  phoneAuth,
  wait,
  now,
  newId,
  shown = false,
  fetch: send = fetch,
  wrapDriver = (driver) => driver,
  limits,
}: RigOptions = {}): Promise<Rig> {
  const opened = await openFreshDatabase(wrapDriver, 'vireo-signin-');
  const database = opened.db;
  const keyStore = memoryKeyStore();
  const said: Said[] = [];
  const logged: string[] = [];
  const bodies: string[] = [];
  const notify = (text: string, delayed = false) => {
    said.push({ text, delayed });
    if (shown) ShowNotification(text, delayed);
  };
  const http = createHttpClient({
    BASEURL: settings.BASEURL,
    Token: settings.Token,
    limits,
    fetch: (input, init) => {
      if (typeof init?.body === 'string') bodies.push(init.body);
      return send(input, init);
    },
  });
  const store = new AccountStore({
    api: new AuthApi(http, notify),
    database,
    keyStore,
    phoneAuth: phoneAuth ?? new FakePhoneAuth(),
    notify,
    wait: wait ?? (async () => undefined),
    now,
    newId: newId ?? (() => Uniqueid()),
    log: (message) => logged.push(message),
  });
  return {
    store,
    database,
    keyStore,
    said,
    logged,
    bodies,
    close: () => opened.close(),
  };
}

export async function counts(database: LocalDatabase): Promise<Record<SchemaName, number>> {
  const out = {} as Record<SchemaName, number>;
  for (const name of schemaNames) out[name] = (await database.queryAllLists(name)).length;
  return out;
}

export function texts(said: Said[]): string[] {
  return said.map((s) => s.text);
}

type Reply = unknown | ((body: URLSearchParams) => unknown);

/** A service that answers each request by name with an accepting envelope unless told. */
export function fakeService(replies: Record<string, Reply> = {}) {
  const sent: { request: string; body: URLSearchParams }[] = [];
  const answer = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = String(input).split('/').pop() ?? '';
    const body = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    sent.push({ request, body });
    const reply = replies[request] ?? { status: true, message: 'ok', data: [] };
    const value =
      typeof reply === 'function' ? (reply as (b: URLSearchParams) => unknown)(body) : reply;
    return new Response(JSON.stringify(value), { status: 200 });
  };
  return { fetch: answer as typeof fetch, sent };
}
