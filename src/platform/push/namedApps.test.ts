import { getToken } from '@react-native-firebase/messaging';

import { namedMessagingApps as nativeApps } from './index.native';
import type { MessagingAppOptions, NamedMessagingApps } from './types';
import { createWebNamedApps } from './webNamedApps';

// The Firebase app registry, as the library keeps it.
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string; options: object }[] = [];
  return {
    getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
    getApps: jest.fn(() => apps),
    initializeApp: jest.fn(async (options: object, name: string) => {
      if (apps.some((a) => a.name === name)) throw new Error(`Firebase App named '${name}' already exists`);
      apps.push({ name, options });
      return { name, options };
    }),
  };
});

const IOS: MessagingAppOptions = { apiKey: 'k', appId: 'ios-app', messagingSenderId: '111', projectId: 'p' };
const ANDROID: MessagingAppOptions = { ...IOS, appId: 'android-app' };

describe.each([
  ['the phone', () => nativeApps],
  ['the web', () => createWebNamedApps()],
] as [string, () => NamedMessagingApps][])('named messaging apps on %s', (_where, make) => {
  it('gives the running app for the same name and options, and refuses other options', async () => {
    const apps = make();
    const first = await apps.startNamedApp('tesaTest', IOS);
    const again = await apps.startNamedApp('tesaTest', { ...IOS });
    expect(await again.getToken()).toBe(await first.getToken());
    await expect(apps.startNamedApp('tesaTest', ANDROID)).rejects.toThrow(/other options/);
  });
});

describe('the phone', () => {
  it('asks the default client for the token of the named app and its sender', async () => {
    const app = await nativeApps.startNamedApp('tesaTest', IOS);
    await app.getToken();
    expect(getToken).toHaveBeenLastCalledWith(expect.anything(), { appName: 'tesaTest', senderId: '111' });
  });

  it('refuses an app this build has no options for', async () => {
    await expect(nativeApps.startNamedApp('lockApp', undefined)).rejects.toThrow(/no options/);
  });
});

describe('the web', () => {
  it('makes a token from the app name and sender, the same at every start', async () => {
    const apps = createWebNamedApps();
    const app = await apps.startNamedApp('tesaTest', undefined);
    expect(await app.getToken()).toBe('web-tesaTest-local');
    expect(await (await createWebNamedApps().startNamedApp('tesaTest', IOS)).getToken()).toBe('web-tesaTest-111');
    expect(apps.started().map((a) => a.name)).toEqual(['tesaTest']);
  });
});
