import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Vireo',
  slug: 'vireo',
  version: '10.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/logo/icon.png',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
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
