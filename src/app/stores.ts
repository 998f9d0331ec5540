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
import { whenIdle } from '../platform/whenIdle';
import { accountWork } from '../signin/accountWork';
import type { Stores } from '../ui/storeContext';
import { createStores } from './createStores';

const databaseCode = () => import('../data/database/appDatabase');

// In the browser: a stored sign-in starts on a home whose loads need the school requests at
// once; a signed-out start fetches, once the sign-in screen is idle, what the sign-in's
// reply needs (the account records and the database code, not the engine: that opens with
// the file).
function fetchAhead() {
  if (Platform.OS !== 'web') return; // the phone's bundle holds them all
  const fetched = (load: () => Promise<unknown>) => () => void load().catch(() => {});
  void isSignedIn(storage).then(
    (signedIn) => {
      if (signedIn) fetched(schoolWork.preload)();
      else whenIdle(() => [accountWork.preload, databaseCode].forEach((load) => fetched(load)()));
    },
    () => {},
  );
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
      databaseCode().then(({ appDatabase }) => appDatabase(afterReplace(storage, restartApp))),
    ),
    keyStore: storage,
    phoneAuth: createPhoneAuth(settings.phoneAuthUrl, limits),
    notify: ShowNotification,
    newId: () => Uniqueid(),
    restart: restartApp,
    deviceType: () => deviceType(),
  });
}
