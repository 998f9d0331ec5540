import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Vireo',
  slug: 'vireo',
  version: '10.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/logo/icon.png',
  platforms: ['ios', 'android', 'web'],
  // The page's language and title, read by screen readers and shown in the browser tab.
  web: { bundler: 'metro', output: 'single', name: 'Vireo', lang: 'en' },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
};

export default config;
