import type { ExpoConfig } from 'expo/config';

// Links that open the app: iOS Universal Links and Android App Links on the link domain.
const linkDomain = process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || 'sorvela.page.link';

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
    associatedDomains: [`applinks:${linkDomain}`],
  },
  android: {
    package: 'com.sorvela.guest',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: 'Sorvela uses the camera to scan the QR code of your reservation.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Sorvela uses your photos for your profile picture and check-in documents.',
        cameraPermission: 'Sorvela uses the camera to photograph your identity documents.',
      },
    ],
    'expo-secure-store',
    [
      'expo-screen-orientation',
      { initialOrientation: 'PORTRAIT' },
    ],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
  },
};

export default config;
