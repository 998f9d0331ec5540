// The four stores wired by the app's own `createStores`, over a real database and either
// the stand-in or nothing at all. The only stand-ins for the app's own pieces are the device
// services and a recorder of what the user was told.
import { createHttpClient, type HttpClient, type RequestLimits } from '../core/http';
import type { KeyStore } from '../core/keyStore';
import type { ThemeStore } from '../core/ThemeStore';
import { createStores } from '../app/createStores';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import type { ChosenChild, ChosenSchool, ProfileStore } from '../data/ProfileStore';
import type { SchoolStore } from '../data/SchoolStore';
import { FakePhoneAuth } from '../platform/fakes/phoneAuth';
import type { PhoneAuth } from '../platform/phoneAuth';
import type { AccountStore } from '../signin/AccountStore';
import type { Stores } from '../ui/storeContext';
import { memoryKeyStore } from './keyStore';
import { recorder, type Told } from './told';

export type Wiring = {
  database: LocalDatabase;
  http: HttpClient;
  theme: ThemeStore;
  keyStore: KeyStore;
  account: AccountStore;
  profile: ProfileStore;
  school: SchoolStore;
  stores: Stores;
  told: Told;
  signIns: unknown[][];
  restarts: { count: number };
  timers: { ms: number; run: () => void }[];
  requests: { path: string; body: string }[];
  sent(path: string): URLSearchParams[];
};

export type WireOptions = {
  // Where requests go; without it they go to a closed loopback port and fail.
  settings?: { BASEURL: string; Token: string };
  keyStore?: KeyStore;
  device?: string;
  fetch?: typeof fetch;
  limits?: RequestLimits;
  phoneAuth?: PhoneAuth;
  // Let the school store show its notices and banners for real (for screen tests).
  shown?: boolean;
  // Where the stores log; nowhere unless given.
  log?: (message: string, error?: unknown) => void;
};

const NOWHERE = { BASEURL: 'http://127.0.0.1:9/mobile/v1/', Token: 'unused' };

// Every request path that goes out is listed in `requests`.
export function wireStores(database: LocalDatabase, options: WireOptions = {}): Wiring {
  const settings = options.settings ?? NOWHERE;
  const requests: { path: string; body: string }[] = [];
  const baseFetch = options.fetch ?? fetch;
  const http = createHttpClient({
    BASEURL: settings.BASEURL,
    Token: settings.Token,
    limits: options.limits,
    fetch: (input, init) => {
      const path = String(input).slice(settings.BASEURL.length);
      requests.push({ path, body: typeof init?.body === 'string' ? init.body : '' });
      return baseFetch(input, init);
    },
  });
  const keyStore = options.keyStore ?? memoryKeyStore();
  const told = recorder();
  const signIns: unknown[][] = [];
  const restarts = { count: 0 };
  const timers: { ms: number; run: () => void }[] = [];
  const notify = (text: string, delayed = false) => void told.notices.push({ text, delayed });
  const stores = createStores({
    http,
    database,
    keyStore,
    phoneAuth: options.phoneAuth ?? new FakePhoneAuth(),
    notify,
    newId: testIds(),
    restart: () => void (restarts.count += 1),
    deviceType: () => options.device ?? 'ANDROID',
    log: options.log ?? (() => {}),
    wait: async () => undefined,
    saveSignIn: (...args) => void signIns.push(args),
    school: options.shown
      ? {}
      : {
          notify: (text, delayed) => notify(text, delayed),
          flash: (message, colour, type) => void told.flashes.push({ message, colour, type }),
          schedule: (run, ms) => void timers.push({ ms, run }),
        },
  });
  const sent = (path: string) =>
    requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.body));
  return {
    database,
    http,
    theme: stores.ThemeStore,
    keyStore,
    account: stores.AccountStore,
    profile: stores.ProfileStore,
    school: stores.SchoolStore,
    stores,
    told,
    signIns,
    restarts,
    timers,
    requests,
    sent,
  };
}

function testIds() {
  let id = 5_000_000;
  return () => (id += 13);
}

export function online(school: SchoolStore) {
  school._UpdateNetworkState({ type: 'wifi', isConnected: true });
}

export function offline(school: SchoolStore) {
  school._UpdateNetworkState({ type: 'none', isConnected: false });
}

export type Chosen = { child?: ChosenChild; teacher?: ChosenSchool; theme?: string };

// What the user had chosen before: a child, a school account, the theme.
export function choose(w: Wiring, chosen: Chosen): Wiring {
  if (chosen.child) w.profile.ChangeCurrentChild(chosen.child);
  if (chosen.teacher) w.profile.SwitchTeacherBetweenSchool(chosen.teacher);
  if (chosen.theme) w.theme.ChangeAppTheme(chosen.theme);
  return w;
}

// Waits for work a store starts without waiting for it (the push-token registration).
export async function until(check: () => boolean | Promise<boolean>, ms = 2000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
