/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

// app.config.ts read as the build service reads it: with that build's variables set.
function configWith(vars: Record<string, string>): ExpoConfig {
  // Object.assign below lays the case's variables over whatever the shell already has, so this
  // copy is taken first to bring the earlier environment back.
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let config: ExpoConfig | undefined;
    // The config reads its variables once, while its module loads, so each call needs a fresh
    // module registry. With a shared one, the second call would get the first call's config back,
    // and its variables would go unread.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
    });
    return config!;
  } finally {
    // Runs even when loading the config throws, as the refusal cases make it do, so one case's
    // variables never reach the next.
    process.env = saved;
  }
}

/**
 * A set that passes every release check, so a case that overrides one key gets a message about
 * that key alone.
 */
const RELEASE = {
  EXPO_PUBLIC_BASE_URL: 'https://api.school.example/mobile/v1/',
  EXPO_PUBLIC_PHONE_AUTH_URL: 'https://auth.school.example/phone-auth/',
  EXPO_PUBLIC_IMAGE_HOST_URL: 'https://images.school.example/',
  EXPO_PUBLIC_PHOTO_BASE: 'https://photos.school.example/',
  EXPO_PUBLIC_PLATFORM_LOGO: 'https://api.school.example/files/logo.png',
  EXPO_PUBLIC_API_TOKEN: `${'a'.repeat(20)}_${'b'.repeat(25)}`,
};

describe('release builds', () => {
  it.each(['production', 'preview'])('%s passes with https settings and a token', (profile) => {
    const config = configWith({ ...RELEASE, EAS_BUILD_PROFILE: profile });
    expect(config.android?.package).toBe('org.vireo.mobile');
  });

  // Each row holds a case title, the one setting it changes and the start of the expected message.
  // A single space counts as not set because the config trims the value before testing it.
  it.each<[string, Record<string, string>, string]>([
    [
      'a loopback address',
      { EXPO_PUBLIC_BASE_URL: 'https://127.0.0.1/mobile/v1/' },
      'EXPO_PUBLIC_BASE_URL points at this machine: https://127.0.0.1/mobile/v1/',
    ],
    [
      'localhost',
      { EXPO_PUBLIC_PHOTO_BASE: 'https://localhost/photos/' },
      'EXPO_PUBLIC_PHOTO_BASE points at this machine',
    ],
    [
      'plain http',
      { EXPO_PUBLIC_PHONE_AUTH_URL: 'http://auth.school.example/' },
      'EXPO_PUBLIC_PHONE_AUTH_URL must use https',
    ],
    ['no address', { EXPO_PUBLIC_IMAGE_HOST_URL: ' ' }, 'EXPO_PUBLIC_IMAGE_HOST_URL is not set'],
    ['no token', { EXPO_PUBLIC_API_TOKEN: '' }, 'EXPO_PUBLIC_API_TOKEN is not set'],
    ['not an address', { EXPO_PUBLIC_PLATFORM_LOGO: 'logo' }, 'EXPO_PUBLIC_PLATFORM_LOGO is not'],
  ])('refuses %s, naming the setting', (_case, change, message) => {
    // The change is spread after RELEASE so that it wins. The call sits in an arrow function so
    // that the throw happens inside expect, and a string given to toThrow only has to appear
    // somewhere in the message.
    expect(() => configWith({ ...RELEASE, ...change, EAS_BUILD_PROFILE: 'production' })).toThrow(
      `The production build cannot start: ${message}`,
    );
  });

  it('leaves development builds and the browser on the loopback defaults', () => {
    expect(() => configWith({ EAS_BUILD_PROFILE: 'development' })).not.toThrow();
    expect(() => configWith({})).not.toThrow();
  });
});

describe('native projects', () => {
  it('take their ids from settings, and numbers from the one version', () => {
    const config = configWith({
      VIREO_ANDROID_PACKAGE: 'org.school.parents',
      VIREO_IOS_BUNDLE_IDENTIFIER: 'org.school.parents.ios',
    });
    // The version 10.3.0 gives 10 * 10000 + 3 * 100 + 0 = 100300. This number and the build number
    // below are literals, so both must change whenever the version in package.json does.
    expect(config.android).toMatchObject({
      package: 'org.school.parents',
      versionCode: 100300,
      allowBackup: false,
    });
    expect(config.ios).toMatchObject({
      bundleIdentifier: 'org.school.parents.ios',
      buildNumber: '10.3.0',
    });
    expect(config.version).toBe(require('../package.json').version);
  });

  it('add the messaging configuration only when its file is given', () => {
    // The key itself must be absent, not merely undefined. The config passes the path through
    // without opening the file.
    expect(configWith({}).android).not.toHaveProperty('googleServicesFile');
    const file = './native/google-services.sample.json';
    expect(configWith({ GOOGLE_SERVICES_JSON: file }).android?.googleServicesFile).toBe(file);
  });
});
