import type { HttpClient } from '../core/http';
import type { KeyStore } from '../core/keyStore';
import { ThemeStore } from '../core/ThemeStore';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import { LocalDataApi } from '../data/LocalDataApi';
import { ProfileStore } from '../data/ProfileStore';
import { SchoolStore, type SchoolStoreDeps } from '../data/SchoolStore';
import type { SaveSignIn } from '../data/SchoolStoreAccounts';
import type { PhoneAuth } from '../platform/phoneAuth';
import { AccountStore } from '../signin/AccountStore';
import { AuthApi } from '../signin/AuthApi';
import type { Stores } from '../ui/storeContext';

// What the stores stand on. The app hands in the device's own; tests a database of their
// own, the stand-in and fakes.
export type StoreDeps = {
  http: HttpClient;
  database: LocalDatabase;
  keyStore: KeyStore;
  phoneAuth: PhoneAuth;
  // How sign-in tells the user something.
  notify: (text: string, delayed?: boolean) => void;
  newId: () => number;
  restart: () => unknown;
  deviceType: () => string;
  // Without one, each store logs to the console.
  log?: (message: string, error?: unknown) => void;
  // The pause before the accounts are stored.
  wait?: (ms: number) => Promise<void>;
  // Who writes the sign-in record after an account switch: the account store unless given.
  saveSignIn?: SaveSignIn;
  // How the school store tells the user; the app's notices and banners unless given.
  school?: Pick<SchoolStoreDeps, 'notify' | 'flash' | 'schedule'>;
};

// The four stores and how they reach one another.
export function createStores(deps: StoreDeps): Stores {
  const { database, keyStore, log } = deps;
  const theme = new ThemeStore();
  const account = new AccountStore({
    api: new AuthApi(deps.http, deps.notify),
    database,
    keyStore,
    phoneAuth: deps.phoneAuth,
    notify: deps.notify,
    newId: deps.newId,
    wait: deps.wait,
    log,
  });
  // The profile registers the push token for each child it makes current; the token and
  // the request belong to the school store. Both are made on first need: a signed-out start
  // in the browser draws its first screen without them (and without running their modules).
  let school: SchoolStore | undefined;
  let profile: ProfileStore | undefined;
  const profileStore = (): ProfileStore =>
    (profile ??= new ProfileStore({
      api: new LocalDataApi(database, log),
      theme,
      keyStore,
      registerChild: (child, usertype) => schoolStore().PrePareFcmData_parent(child, usertype),
    }));
  const schoolStore = (): SchoolStore =>
    (school ??= new SchoolStore({
      http: deps.http,
      profile: profileStore(),
      theme,
      database,
      keyStore,
      saveData: deps.saveSignIn ?? ((...record) => account.saveData(...record)),
      restart: deps.restart,
      deviceType: deps.deviceType,
      ...deps.school,
      ...(log ? { log } : {}),
    }));
  return {
    ThemeStore: theme,
    AccountStore: account,
    get ProfileStore() {
      return profileStore();
    },
    get SchoolStore() {
      return schoolStore();
    },
  };
}
