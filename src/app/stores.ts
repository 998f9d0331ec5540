import type { Settings } from '../core/config';
import { createHttpClient } from '../core/http';
import { ShowNotification, Uniqueid } from '../core/AppUtils';
import { storage } from '../core/keyStore';
import { afterReplace } from '../data/database/afterReplace';
import { lazyDatabase } from '../data/database/lazyDatabase';
import { deviceType } from '../platform/deviceType';
import { setImageHost } from '../platform/files';
import { createPhoneAuth } from '../platform/phoneAuth';
import { restartApp } from '../platform/restart';
import type { Stores } from '../ui/storeContext';
import { createStores } from './createStores';

// One instance of each store for the life of the process, over the app's one database on
// the device and the web (its code fetched and the file opened on first use).
export function createAppStores(settings: Settings): Stores {
  const limits = {
    deadlineMs: settings.requestDeadlineMs,
    replyLimitBytes: settings.replyLimitBytes,
  };
  setImageHost({
    url: settings.imageHostUrl,
    cloudName: settings.imageHostCloudName,
    preset: settings.imageHostPreset,
    limits,
  });
  return createStores({
    http: createHttpClient({
      BASEURL: settings.BASEURL,
      Token: settings.Token,
      log: (message) => console.warn(message),
      limits,
    }),
    database: lazyDatabase(() =>
      import('../data/database/appDatabase').then(({ appDatabase }) =>
        appDatabase(afterReplace(storage, restartApp)),
      ),
    ),
    keyStore: storage,
    phoneAuth: createPhoneAuth(settings.phoneAuthUrl, limits),
    notify: ShowNotification,
    newId: () => Uniqueid(),
    restart: restartApp,
    deviceType: () => deviceType(),
  });
}
