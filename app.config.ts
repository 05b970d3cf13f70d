import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Sorvela',
  slug: 'sorvela',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'sorvela',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFAFA',
  ios: {
    bundleIdentifier: 'com.sorvela.guest',
    requireFullScreen: true,
    supportsTablet: false,
  },
  android: {
    package: 'com.sorvela.guest',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    serverBaseUrl: process.env.EXPO_PUBLIC_SERVER_BASE_URL,
  },
};

export default config;
