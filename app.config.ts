import type { ExpoConfig } from 'expo/config';
import {
  WarningAggregator,
  withDangerousMod,
  type ConfigPlugin,
  type StaticPlugin,
} from 'expo/config-plugins';

type Env = Record<string, string | undefined>;
type Platform = 'android' | 'ios';
// Expo's config type lists plug-ins by name only; a plug-in function of our own is allowed too.
type AppConfig = Omit<ExpoConfig, 'plugins'> & {
  plugins: (NonNullable<ExpoConfig['plugins']>[number] | StaticPlugin)[];
};

/** A native setting that a prebuild lacks: a stopping one ends the prebuild with its message. */
export interface NativeSettingProblem {
  platform: Platform;
  variable: string;
  stops: boolean;
  message: string;
}

// Anything but an explicit development build counts as a release, so that a hotel's build never
// leaves out push by accident.
const isDevelopment = (env: Env) => env.APP_VARIANT === 'development';

const platforms: Platform[] = ['android', 'ios'];

const firebaseFiles: { platform: Platform; variable: string; file: string }[] = [
  { platform: 'android', variable: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  { platform: 'ios', variable: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
];

const mapsKeys: { platform: Platform; variable: string }[] = [
  { platform: 'android', variable: 'ANDROID_GOOGLE_MAPS_API_KEY' },
  { platform: 'ios', variable: 'IOS_GOOGLE_MAPS_API_KEY' },
];

const setting = (env: Env, variable: string) => env[variable]?.trim() || undefined;

// The Firebase plug-ins fail on a platform without its file, so a development build that lacks one
// leaves Firebase out on both.
const includesFirebase = (env: Env) =>
  !isDevelopment(env) || firebaseFiles.every(({ variable }) => setting(env, variable));

export function nativeSettingProblems(env: Env): NativeSettingProblem[] {
  const problems: NativeSettingProblem[] = [];
  const missingFiles = firebaseFiles.filter(({ variable }) => !setting(env, variable));
  if (!isDevelopment(env)) {
    for (const { platform, variable, file } of missingFiles) {
      const message = `not set, and a release build needs the path to the hotel's ${file} (APP_VARIANT=development builds without push)`;
      problems.push({ platform, variable, stops: true, message });
    }
  } else if (missingFiles.length > 0) {
    const variable = missingFiles.map((file) => file.variable).join(', ');
    const message =
      'not set, so Firebase is left out of this development build and push messages will not work';
    for (const platform of platforms) problems.push({ platform, variable, stops: false, message });
  }
  for (const { platform, variable } of mapsKeys) {
    if (!setting(env, variable)) {
      problems.push({
        platform,
        variable,
        stops: false,
        message: 'not set, so the maps will not show',
      });
    }
  }
  return problems;
}

// Mods run only during prebuild, so exports and tests that read this config are never stopped.
const withNativeSettingChecks: ConfigPlugin<NativeSettingProblem[]> = (config, problems) => {
  for (const platform of platforms) {
    const own = problems.filter((problem) => problem.platform === platform);
    if (own.length === 0) continue;
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const stopping = own.filter((problem) => problem.stops);
        if (stopping.length > 0) {
          throw new Error(
            stopping.map(({ variable, message }) => `${variable}: ${message}`).join('\n'),
          );
        }
        for (const { variable, message } of own) {
          WarningAggregator.addWarningForPlatform(platform, variable, message);
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

const withoutUndefined = <T extends object>(value: T) =>
  Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined));

export function appConfig(env: Env): AppConfig {
  // Links that open the app: iOS Universal Links and Android App Links on the link domain.
  const linkDomain = env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || 'sorvela.page.link';
  const googleServicesJson = setting(env, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const firebase = includesFirebase(env);

  return {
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
      ...(googleServiceInfoPlist && { googleServicesFile: googleServiceInfoPlist }),
      entitlements: { 'aps-environment': isDevelopment(env) ? 'development' : 'production' },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        NSBluetoothAlwaysUsageDescription:
          'Sorvela uses Bluetooth to open the door of your room with the smart lock.',
      },
    },
    android: {
      package: 'com.sorvela.guest',
      ...(googleServicesJson && { googleServicesFile: googleServicesJson }),
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        // The lock SDK talks to the door over Bluetooth.
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
      ],
      // The template asks for drawing over other apps; only the debug build's developer menu needs it.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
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
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission:
            'Sorvela uses your photos for your profile picture and check-in documents.',
          cameraPermission: 'Sorvela uses the camera to photograph your identity documents.',
          microphonePermission: false,
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Sorvela uses your location while the app is open, to find the smart lock of your room.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      'expo-system-ui',
      // Firebase's iOS pods need static frameworks, which in turn need CocoaPods rather than Swift packages.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase
        ? [
            ['@react-native-firebase/app', { ios: { disableSPM: true } }] as StaticPlugin,
            '@react-native-firebase/messaging',
          ]
        : []),
      [
        'react-native-maps',
        withoutUndefined({
          androidGoogleMapsApiKey: setting(env, 'ANDROID_GOOGLE_MAPS_API_KEY'),
          iosGoogleMapsApiKey: setting(env, 'IOS_GOOGLE_MAPS_API_KEY'),
        }),
      ],
      '@config-plugins/react-native-pdf',
      'react-native-blob-util',
      // The upload token stays in SENTRY_AUTH_TOKEN, which the native build reads itself.
      [
        '@sentry/react-native',
        withoutUndefined({
          organization: setting(env, 'SENTRY_ORG'),
          project: setting(env, 'SENTRY_PROJECT'),
          url: setting(env, 'SENTRY_URL'),
        }),
      ],
      // Last, so that its mods run before the other plug-ins' own checks.
      [withNativeSettingChecks, nativeSettingProblems(env)],
    ],
    web: {
      bundler: 'metro',
      output: 'single',
    },
  };
}

export default () => appConfig(process.env);
