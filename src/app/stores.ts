import { appDatabase } from '../data/database';
import { createPhoneAuth } from '../platform/phoneAuth';
import { AccountStore } from '../signin/AccountStore';
import { AuthApi } from '../signin/AuthApi';
import type { Settings } from './config';
import { createHttpClient } from './http';
import { setImageHost } from './AppUtils';
import { storage } from './keyStore';
import type { Stores } from './storeContext';
import { ThemeStore } from './ThemeStore';

// One instance of each store for the life of the process.
export function createAppStores(settings: Settings): Stores {
  const http = createHttpClient({
    BASEURL: settings.BASEURL,
    Token: settings.Token,
    log: (message) => console.warn(message),
  });
  setImageHost({
    url: settings.imageHostUrl,
    cloudName: settings.imageHostCloudName,
    preset: settings.imageHostPreset,
  });
  return {
    ThemeStore: new ThemeStore(),
    AccountStore: new AccountStore({
      api: new AuthApi(http),
      database: appDatabase,
      keyStore: storage,
      phoneAuth: createPhoneAuth(settings.phoneAuthUrl),
    }),
  };
}
