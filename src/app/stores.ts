import { appDatabase } from '../data/database';
import { LocalDataApi } from '../data/LocalDataApi';
import { ProfileStore } from '../data/ProfileStore';
import { SchoolStore } from '../data/SchoolStore';
import { deviceType } from '../platform/deviceType';
import { createPhoneAuth } from '../platform/phoneAuth';
import { restartApp } from '../platform/restart';
import { AccountStore } from '../signin/AccountStore';
import { AuthApi } from '../signin/AuthApi';
import type { Settings } from '../core/config';
import { createHttpClient } from '../core/http';
import { ShowNotification, Uniqueid } from '../core/AppUtils';
import { setImageHost } from '../platform/files';
import { storage } from '../core/keyStore';
import type { Stores } from '../ui/storeContext';
import { ThemeStore } from '../core/ThemeStore';

// One instance of each store for the life of the process.
export function createAppStores(settings: Settings): Stores {
  const limits = {
    deadlineMs: settings.requestDeadlineMs,
    replyLimitBytes: settings.replyLimitBytes,
  };
  const http = createHttpClient({
    BASEURL: settings.BASEURL,
    Token: settings.Token,
    log: (message) => console.warn(message),
    limits,
  });
  setImageHost({
    url: settings.imageHostUrl,
    cloudName: settings.imageHostCloudName,
    preset: settings.imageHostPreset,
    limits,
  });
  const themeStore = new ThemeStore();
  const accountStore = new AccountStore({
    api: new AuthApi(http),
    database: appDatabase,
    keyStore: storage,
    phoneAuth: createPhoneAuth(settings.phoneAuthUrl, limits),
    notify: ShowNotification,
    newId: () => Uniqueid(),
  });
  // The profile registers the push token for each child it makes current; the token and
  // the request belong to the school store, made just after it.
  let schoolStore: SchoolStore | undefined;
  const profileStore = new ProfileStore({
    api: new LocalDataApi(appDatabase),
    theme: themeStore,
    keyStore: storage,
    registerChild: (child, usertype) => schoolStore?.PrePareFcmData_parent(child, usertype),
  });
  schoolStore = new SchoolStore({
    http,
    profile: profileStore,
    theme: themeStore,
    database: appDatabase,
    keyStore: storage,
    saveData: (...record) => accountStore.saveData(...record),
    restart: restartApp,
    deviceType: () => deviceType(),
  });
  return {
    ThemeStore: themeStore,
    AccountStore: accountStore,
    ProfileStore: profileStore,
    SchoolStore: schoolStore,
  };
}
