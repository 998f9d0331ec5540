import type { Settings } from './config';
import { createHttpClient } from './http';
import { setImageHost } from './AppUtils';
import type { Stores } from './storeContext';
import { ThemeStore } from './ThemeStore';

// One instance of each store for the life of the process.
export function createAppStores(settings: Settings): Stores {
  const http = createHttpClient({
    BASEURL: settings.BASEURL,
    Token: settings.Token,
    log: (message) => console.warn(message),
  });
  void http;
  setImageHost({
    url: settings.imageHostUrl,
    cloudName: settings.imageHostCloudName,
    preset: settings.imageHostPreset,
  });
  return {
    ThemeStore: new ThemeStore(),
  };
}
