import { Platform } from 'react-native';

import type { Settings } from '../core/config';
import { createHttpClient } from '../core/http';
import { ShowNotification, Uniqueid } from '../core/AppUtils';
import { isSignedIn, storage } from '../core/keyStore';
import { afterReplace } from '../data/database/afterReplace';
import { lazyDatabase } from '../data/database/lazyDatabase';
import { schoolWork } from '../data/schoolWork';
import { deviceType } from '../platform/deviceType';
import { setImageHost } from '../platform/imageHost';
import { createPhoneAuth } from '../platform/phoneAuth';
import { restartApp } from '../platform/restart';
import type { Stores } from '../ui/storeContext';
import { createStores } from './createStores';

// In the browser a stored sign-in starts on a home whose loads need the school requests at
// once: they are fetched beside the launch's reads. A signed-out start leaves them, the
// account records and the database code for the sign-in's reply (the phone's bundle holds
// them all).
function fetchAhead() {
  if (Platform.OS !== 'web') return;
  isSignedIn(storage)
    .then(async (signedIn) => {
      if (signedIn) await schoolWork.preload();
    })
    .catch(() => {}); // the first load fetches them again
}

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
  fetchAhead();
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
