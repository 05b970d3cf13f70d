// Generates the phone's native projects from a clean copy of the repository into a scratch folder,
// reads back what they hold and lists the native entries the phone build needs.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

type Platform = 'android' | 'ios';
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

// The template that expo 56 ships is the next SDK's.
const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const repoRoot = join(__dirname, '..');
const appName = 'Sorvela';
const packageName = 'com.sorvela.guest';

/** The settings a hotel supplies, made up for the check. */
export interface SampleSettings {
  linkDomain: string;
  androidMapsKey: string;
  iosMapsKey: string;
  googleServicesJson: string;
  googleServiceInfoPlist: string;
}

const sampleSettings: Omit<SampleSettings, 'googleServicesJson' | 'googleServiceInfoPlist'> = {
  linkDomain: 'links.sample-hotel.test',
  androidMapsKey: 'sample-android-maps-key',
  iosMapsKey: 'sample-ios-maps-key',
};

export interface ScratchProject {
  projectDir: string;
  settings: SampleSettings;
  /** Deletes the scratch folder. */
  remove: () => void;
}

/** Makes a scratch folder holding a copy of the repository's files and made-up Firebase files. */
export function makeScratchProject(): ScratchProject {
  const scratch = mkdtempSync(join(tmpdir(), 'sorvela-prebuild-'));
  const projectDir = join(scratch, 'project');
  // Tracked and new files, without anything ignored (earlier native folders, exports, caches).
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  );
  for (const file of listed.split('\0')) {
    if (!file || !existsSync(join(repoRoot, file))) continue;
    mkdirSync(dirname(join(projectDir, file)), { recursive: true });
    cpSync(join(repoRoot, file), join(projectDir, file));
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(projectDir, 'node_modules'), 'dir');

  const samples = join(scratch, 'sample-firebase');
  mkdirSync(samples);
  const googleServicesJson = join(samples, 'google-services.json');
  const googleServiceInfoPlist = join(samples, 'GoogleService-Info.plist');
  writeFileSync(googleServicesJson, `${JSON.stringify(sampleGoogleServicesJson(), null, 2)}\n`);
  writeFileSync(googleServiceInfoPlist, plist.build(sampleGoogleServiceInfo()));
  return {
    projectDir,
    settings: { ...sampleSettings, googleServicesJson, googleServiceInfoPlist },
    remove: () => rmSync(scratch, { recursive: true, force: true }),
  };
}

const sampleProject = { number: '000000000000', id: 'sample-hotel-project' };

function sampleGoogleServicesJson() {
  return {
    project_info: {
      project_number: sampleProject.number,
      project_id: sampleProject.id,
      storage_bucket: `${sampleProject.id}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${sampleProject.number}:android:0000000000000000`,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: 'sample-firebase-android-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function sampleGoogleServiceInfo(): PlistObject {
  return {
    API_KEY: 'sample-firebase-ios-key',
    GCM_SENDER_ID: sampleProject.number,
    PLIST_VERSION: '1',
    BUNDLE_ID: packageName,
    PROJECT_ID: sampleProject.id,
    STORAGE_BUCKET: `${sampleProject.id}.appspot.com`,
    IS_GCM_ENABLED: true,
    GOOGLE_APP_ID: `1:${sampleProject.number}:ios:0000000000000000`,
  };
}

/** The environment of a hotel's release build with the sample settings. */
export function releaseEnv(settings: SampleSettings): NodeJS.ProcessEnv {
  return {
    APP_VARIANT: 'release',
    EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: settings.linkDomain,
    GOOGLE_SERVICES_JSON: settings.googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: settings.googleServiceInfoPlist,
    ANDROID_GOOGLE_MAPS_API_KEY: settings.androidMapsKey,
    IOS_GOOGLE_MAPS_API_KEY: settings.iosMapsKey,
    SENTRY_ORG: 'sample-org',
    SENTRY_PROJECT: 'sample-project',
  };
}

// The variables this check sets; any the caller's shell has must not leak into the prebuild.
const appSettingNames = [
  'APP_VARIANT',
  'EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ANDROID_GOOGLE_MAPS_API_KEY',
  'IOS_GOOGLE_MAPS_API_KEY',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

/** Runs `expo prebuild` once in the project folder; answers its exit status and output. */
export function prebuild(projectDir: string, env: NodeJS.ProcessEnv, platforms: Platform[]) {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !appSettingNames.includes(name)),
  );
  const platform = platforms.length === 1 ? platforms[0] : 'all';
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', PREBUILD_TEMPLATE],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...inherited, ...env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** What the generated projects hold, as far as the checks read them; a missing file reads as empty. */
export interface NativeProjects {
  manifest: Manifest | null;
  rootGradle: string;
  appGradle: string;
  androidStrings: string;
  googleServicesJson: string;
  infoPlist: PlistObject;
  entitlements: PlistObject;
  podfile: string;
  podfileProperties: Record<string, unknown>;
  appDelegate: string;
  xcodeProject: string;
  googleServiceInfoPlist: string;
}

export async function readNativeProjects(projectDir: string): Promise<NativeProjects> {
  const text = (...parts: string[]) => {
    const file = join(projectDir, ...parts);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const plistAt = (...parts: string[]) => {
    const contents = text(...parts);
    return contents ? (plist.parse(contents) as PlistObject) : {};
  };
  const manifestFile = join(projectDir, 'android/app/src/main/AndroidManifest.xml');
  const podfileProperties = text('ios/Podfile.properties.json');
  return {
    manifest: existsSync(manifestFile)
      ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile)
      : null,
    rootGradle: text('android/build.gradle'),
    appGradle: text('android/app/build.gradle'),
    androidStrings: text('android/app/src/main/res/values/strings.xml'),
    googleServicesJson: text('android/app/google-services.json'),
    infoPlist: plistAt('ios', appName, 'Info.plist'),
    entitlements: plistAt('ios', appName, `${appName}.entitlements`),
    podfile: text('ios/Podfile'),
    podfileProperties: podfileProperties ? JSON.parse(podfileProperties) : {},
    appDelegate: text('ios', appName, 'AppDelegate.swift'),
    xcodeProject: text('ios', `${appName}.xcodeproj`, 'project.pbxproj'),
    googleServiceInfoPlist: text('ios', appName, 'GoogleService-Info.plist'),
  };
}

export interface NativeCheck {
  platform: Platform;
  entry: string;
  holds: (projects: NativeProjects) => boolean;
}

function requestedPermissions(manifest: Manifest | null) {
  return (manifest?.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
}

function hasAppLinksFilter(manifest: Manifest | null, host: string) {
  const activity = manifest ? AndroidConfig.Manifest.getMainActivity(manifest) : null;
  return (activity?.['intent-filter'] ?? []).some((filter) => {
    const names = (items?: { $: { 'android:name': string } }[]) =>
      (items ?? []).map((item) => item.$['android:name']);
    return (
      filter.$?.['android:autoVerify'] === 'true' &&
      names(filter.action).includes('android.intent.action.VIEW') &&
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((category) =>
        names(filter.category).includes(category),
      ) &&
      (filter.data ?? []).some(
        (data) => data.$['android:scheme'] === 'https' && data.$['android:host'] === host,
      )
    );
  });
}

function metaData(manifest: Manifest | null, name: string) {
  const application = manifest ? AndroidConfig.Manifest.getMainApplication(manifest) : null;
  return application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$[
    'android:value'
  ];
}

const requested = [
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'POST_NOTIFICATIONS',
];
const notRequested = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'ACCESS_BACKGROUND_LOCATION'];
const ownUsageTexts = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
];
const absentUsageTexts = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

/** Every native entry the phone build needs, for the given sample settings. */
export function nativeChecks(settings: SampleSettings): NativeCheck[] {
  const android = (entry: string, holds: NativeCheck['holds']): NativeCheck => ({
    platform: 'android',
    entry,
    holds,
  });
  const ios = (entry: string, holds: NativeCheck['holds']): NativeCheck => ({
    platform: 'ios',
    entry,
    holds,
  });
  const sample = (file: string) => readFileSync(file, 'utf8');
  return [
    ...requested.map((name) =>
      android(`requests android.permission.${name}`, (p) =>
        requestedPermissions(p.manifest).includes(`android.permission.${name}`),
      ),
    ),
    ...notRequested.map((name) =>
      android(
        `does not request android.permission.${name}`,
        (p) =>
          p.manifest !== null &&
          !requestedPermissions(p.manifest).includes(`android.permission.${name}`),
      ),
    ),
    android(
      'Google Maps key meta-data',
      (p) => metaData(p.manifest, 'com.google.android.geo.API_KEY') === settings.androidMapsKey,
    ),
    android(`verified App Links filter for https://${settings.linkDomain}`, (p) =>
      hasAppLinksFilter(p.manifest, settings.linkDomain),
    ),
    android('Google services Gradle plug-in on the build classpath', (p) =>
      /classpath[ (]['"]com\.google\.gms:google-services:/.test(p.rootGradle),
    ),
    android('Google services Gradle plug-in applied to the app', (p) =>
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(p.appGradle),
    ),
    android(
      "the hotel's google-services.json in the app",
      (p) => p.googleServicesJson === sample(settings.googleServicesJson),
    ),
    android('Sentry Gradle script applied', (p) =>
      /apply from: .*sentry\.gradle/.test(p.appGradle),
    ),
    android("PDF viewer's native-library packaging options", (p) =>
      p.appGradle.includes("pickFirst 'lib/arm64-v8a/libc++_shared.so'"),
    ),
    android('light interface style for expo-system-ui', (p) =>
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(
        p.androidStrings,
      ),
    ),
    ios('remote-notification background mode', (p) =>
      asArray(p.infoPlist.UIBackgroundModes).includes('remote-notification'),
    ),
    ...ownUsageTexts.map((key) =>
      ios(
        `own ${key}`,
        (p) =>
          typeof p.infoPlist[key] === 'string' &&
          (p.infoPlist[key] as string).startsWith(`${appName} `),
      ),
    ),
    ...absentUsageTexts.map((key) =>
      ios(`no ${key}`, (p) => Object.keys(p.infoPlist).length > 0 && !(key in p.infoPlist)),
    ),
    ios(
      'Google Maps key given to the maps SDK',
      (p) =>
        p.infoPlist.GMSApiKey === settings.iosMapsKey &&
        p.appDelegate.includes(`GMSServices.provideAPIKey("${settings.iosMapsKey}")`),
    ),
    ios(
      'root view background colour for expo-system-ui',
      (p) => typeof p.infoPlist.RCTRootViewBackgroundColor === 'number',
    ),
    ios(
      'aps-environment production entitlement',
      (p) => p.entitlements['aps-environment'] === 'production',
    ),
    ios(`associated domain applinks:${settings.linkDomain}`, (p) =>
      asArray(p.entitlements['com.apple.developer.associated-domains']).includes(
        `applinks:${settings.linkDomain}`,
      ),
    ),
    ios(
      'static frameworks for the pods',
      (p) => p.podfileProperties['ios.useFrameworks'] === 'static',
    ),
    ios('Firebase pods through CocoaPods, not Swift packages', (p) =>
      p.podfile.includes('$RNFirebaseDisableSPM = true'),
    ),
    ios('Google Maps pod for the maps library', (p) =>
      p.podfile.includes("pod 'react-native-maps/Google'"),
    ),
    ios('default Firebase app configured at launch', (p) =>
      p.appDelegate.includes('FirebaseApp.configure()'),
    ),
    ios(
      "the hotel's GoogleService-Info.plist in the app",
      (p) => p.googleServiceInfoPlist === sample(settings.googleServiceInfoPlist),
    ),
    ios('Sentry debug-symbol upload build phase', (p) =>
      p.xcodeProject.includes('Upload Debug Symbols to Sentry'),
    ),
  ];
}

const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The entries of the checks for these platforms that the projects lack. */
export function missingEntries(
  projects: NativeProjects,
  checks: NativeCheck[],
  platforms: Platform[],
) {
  return checks
    .filter((check) => platforms.includes(check.platform) && !check.holds(projects))
    .map((check) => check.entry);
}
