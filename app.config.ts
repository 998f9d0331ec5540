import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build-time settings of the native app; none is needed for a development build.
const env = process.env;
const androidPackage = env.VIREO_ANDROID_PACKAGE?.trim() || 'org.vireo.mobile';
const iosBundleIdentifier = env.VIREO_IOS_BUNDLE_IDENTIFIER?.trim() || 'org.vireo.mobile';
// The messaging project's files are the build's own secrets, handed in as file paths.
const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const googleServicesInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;

// The header's blue: the status bar area and the root view behind every screen.
const HEADER_BLUE = '#0C5E9E';
// Android shows messages that name no channel in this one (PUSH_CHANNEL_ID in the app).
const PUSH_CHANNEL_ID = 'default';

// Store builds must never point at the stand-in: the app's defaults only suit a development
// build run beside `npm start`. The app checks each value's form again at start-up; the push
// channel address is the browser build's alone.
const RELEASE_PROFILES = new Set(['preview', 'production']);
const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_PHONE_AUTH_URL',
  'EXPO_PUBLIC_IMAGE_HOST_URL',
  'EXPO_PUBLIC_PHOTO_BASE',
  'EXPO_PUBLIC_PLATFORM_LOGO',
];

function isLoopback(host: string): boolean {
  return ['localhost', '[::1]', '0.0.0.0'].includes(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function releaseProblem(name: string): string | null {
  const value = env[name]?.trim();
  if (!value) return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} must use https: ${value}`;
  if (isLoopback(url.hostname.toLowerCase())) return `${name} points at this machine: ${value}`;
  return null;
}

const profile = env.EAS_BUILD_PROFILE;
if (profile && RELEASE_PROFILES.has(profile)) {
  const problems = RELEASE_ADDRESSES.map(releaseProblem).filter((problem) => problem !== null);
  if (!env.EXPO_PUBLIC_API_TOKEN?.trim()) problems.push('EXPO_PUBLIC_API_TOKEN is not set');
  if (problems.length > 0) {
    throw new Error(`The ${profile} build cannot start: ${problems.join('; ')}.`);
  }
}

// 10.3.0 -> 100300: each part gets two digits, so every release sorts above the last.
function versionCode(text: string): number {
  const [major = 0, minor = 0, patch = 0] = text.split('.').map((part) => Number.parseInt(part));
  return major * 10_000 + minor * 100 + patch;
}

const config: ExpoConfig = {
  name: 'Vireo',
  slug: 'vireo',
  scheme: 'vireo',
  version,
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: HEADER_BLUE,
  icon: './src/assets/images/logo/icon.png',
  platforms: ['ios', 'android', 'web'],
  // The page's language and title, read by screen readers and shown in the browser tab.
  web: { bundler: 'metro', output: 'single', name: 'Vireo', lang: 'en' },
  android: {
    package: androidPackage,
    versionCode: versionCode(version),
    adaptiveIcon: {
      foregroundImage: './src/assets/images/logo/adaptive-icon.png',
      backgroundColor: HEADER_BLUE,
    },
    // The database holds minors' personal data: it must not leave the phone in a backup.
    allowBackup: false,
    // Only what a release build uses; the document picker needs no storage permission.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      // Only for re-arming scheduled local notifications, which the app never makes.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: iosBundleIdentifier,
    buildNumber: version,
    supportsTablet: true,
    ...(googleServicesInfoPlist ? { googleServicesFile: googleServicesInfoPlist } : {}),
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: [
        // The key-value store (AsyncStorage) and expo-notifications keep values in UserDefaults.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        // expo-file-system, expo-sqlite and React Native read files' modification times.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        // React Native measures time since boot for its timers and performance marks.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        // expo-file-system reports free disk space.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
      ],
    },
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    'expo-system-ui',
    './native/withDatabaseOutOfBackup.js',
    [
      'expo-notifications',
      {
        icon: './src/assets/images/logo/notification-icon.png',
        color: HEADER_BLUE,
        defaultChannel: PUSH_CHANNEL_ID,
        mode: profile === 'production' ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
};

export default config;
