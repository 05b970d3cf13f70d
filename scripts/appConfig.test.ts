import { describe, expect, test } from '@jest/globals';

import { appConfig, nativeSettingProblems } from '../app.config';

const complete = {
  GOOGLE_SERVICES_JSON: '/hotel/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/hotel/GoogleService-Info.plist',
  ANDROID_GOOGLE_MAPS_API_KEY: 'android-key',
  IOS_GOOGLE_MAPS_API_KEY: 'ios-key',
};
const {
  GOOGLE_SERVICES_JSON: _json,
  GOOGLE_SERVICE_INFO_PLIST: _plist,
  ...withoutFirebase
} = complete;
const { GOOGLE_SERVICE_INFO_PLIST: _plistOnly, ...withoutIosFirebase } = complete;

const usesFirebase = (env: Record<string, string | undefined>) =>
  appConfig(env).plugins.some(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === '@react-native-firebase/app',
  );

describe('native settings a prebuild lacks', () => {
  test.each([
    ['a release with every setting', complete, [], true],
    [
      'a release without the Firebase files',
      withoutFirebase,
      [
        { platform: 'android', variable: 'GOOGLE_SERVICES_JSON', stops: true },
        { platform: 'ios', variable: 'GOOGLE_SERVICE_INFO_PLIST', stops: true },
      ],
      true,
    ],
    [
      'a development build without the Firebase files',
      { ...withoutFirebase, APP_VARIANT: 'development' },
      [
        {
          platform: 'android',
          variable: 'GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST',
          stops: false,
        },
        {
          platform: 'ios',
          variable: 'GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST',
          stops: false,
        },
      ],
      false,
    ],
    [
      'a development build with only the Android file',
      { ...withoutIosFirebase, APP_VARIANT: 'development' },
      [
        { platform: 'android', variable: 'GOOGLE_SERVICE_INFO_PLIST', stops: false },
        { platform: 'ios', variable: 'GOOGLE_SERVICE_INFO_PLIST', stops: false },
      ],
      false,
    ],
    [
      'a release whose Android file path is blank',
      { ...complete, GOOGLE_SERVICES_JSON: '  ' },
      [{ platform: 'android', variable: 'GOOGLE_SERVICES_JSON', stops: true }],
      true,
    ],
    [
      'a release without the maps keys',
      { ...complete, ANDROID_GOOGLE_MAPS_API_KEY: '', IOS_GOOGLE_MAPS_API_KEY: undefined },
      [
        { platform: 'android', variable: 'ANDROID_GOOGLE_MAPS_API_KEY', stops: false },
        { platform: 'ios', variable: 'IOS_GOOGLE_MAPS_API_KEY', stops: false },
      ],
      true,
    ],
  ])('%s', (_, env, problems, firebase) => {
    expect(
      nativeSettingProblems(env).map(({ platform, variable, stops }) => ({
        platform,
        variable,
        stops,
      })),
    ).toEqual(problems);
    expect(usesFirebase(env)).toBe(firebase);
  });
});
