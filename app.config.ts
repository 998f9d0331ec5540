import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Vireo',
  slug: 'vireo',
  version: '10.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-font', 'expo-localization'],
};

export default config;
