/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it, jest } from '@jest/globals';

// The real crash-report SDK, with every module the phone bundle leaves out replaced by the
// stand-in Metro gives it: the app's own init and report must still work end to end.
type Resolve = (
  context: { originModulePath: string; dev: boolean; resolveRequest: () => unknown },
  moduleName: string,
  platform: string,
) => { filePath?: string } | string;
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
const modules = join(__dirname, '..', 'node_modules');
const STANDS_IN = /[\\/]metro[\\/][^\\/]+\.js$/;
const ORIGINS = [
  '@sentry/react-native/dist/js/index.js',
  '@sentry/react-native/dist/js/sdk.js',
  '@sentry/react-native/dist/js/integrations/exports.js',
  '@sentry/react-native/dist/js/integrations/default.js',
  '@sentry/react/build/esm/index.js',
  '@sentry/browser/build/npm/esm/prod/index.js',
  '@sentry-internal/browser-utils/build/esm/index.js',
  '@sentry/core/build/esm/index.js',
];

/** What each SDK index or entry imports that a phone build of the given kind gets stood in for. */
function leftOut(dev: boolean): { module: string; standIn: string }[] {
  const out: { module: string; standIn: string }[] = [];
  for (const origin of ORIGINS.map((o) => join(modules, o))) {
    for (const m of readFileSync(origin, 'utf8').matchAll(/ from '([^']+)';/g)) {
      const resolved = config.resolver.resolveRequest(
        { originModulePath: origin, dev, resolveRequest: () => 'upstream' },
        m[1],
        'android',
      );
      if (typeof resolved === 'string' || !STANDS_IN.test(resolved.filePath ?? '')) continue;
      const module = m[1].startsWith('.')
        ? require.resolve(join(dirname(origin), m[1]))
        : require.resolve(m[1]);
      out.push({ module, standIn: resolved.filePath! });
    }
  }
  return out;
}

describe('crash reports on the phone, with what its bundle leaves out', () => {
  const realDev = (global as { __DEV__?: boolean }).__DEV__;
  const mocked: string[] = [];
  afterEach(() => {
    for (const module of mocked.splice(0)) jest.dontMock(module);
    delete require('react-native').NativeModules.RNSentry;
    (global as { __DEV__?: boolean }).__DEV__ = realDev;
    jest.resetModules();
  });

  it.each([
    ['a release build', false],
    ['a development build', true],
  ])('%s leaves out the tracing, feedback and router code', (_, dev) => {
    const names = leftOut(dev).map((s) => s.module.replace(/.*node_modules[\\/]/, ''));
    expect(names).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/react-native\/dist\/js\/tracing\/index\.js$/),
        expect.stringMatching(/react-native\/dist\/js\/feedback\/FeedbackWidget\.js$/),
        expect.stringMatching(/react\/build\/esm\/reactrouterv6\.js$/),
      ]),
    );
    // A development build adds the dev server's symbolication, so only a release leaves it out.
    expect(names.some((n) => n.endsWith('debugsymbolicator.js'))).toBe(!dev);
  });

  it.each([
    ['a release build', false],
    ['a development build', true],
  ])("%s still sends the app's report", async (_, dev) => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    jest.unmock('@sentry/react-native');
    for (const { module, standIn } of leftOut(dev)) {
      jest.doMock(module, () => require(standIn));
      mocked.push(module);
    }
    // The phone's native SDK, as far as init and a report reach it: every call answers, and an
    // envelope is what it would send.
    const sent: string[] = [];
    const calls = new Set<string>();
    require('react-native').NativeModules.RNSentry = new Proxy(
      {},
      {
        get: (_, name) =>
          typeof name !== 'string' || name === 'then'
            ? undefined
            : async (...args: unknown[]) => {
                calls.add(name);
                if (name === 'captureEnvelope')
                  sent.push(Buffer.from(String(args[0]), 'base64').toString('utf8'));
                return name === 'initNativeSdk' ? true : null;
              },
      },
    );
    const reports = require('../src/platform/crashReports/index.native') as {
      initCrashReports: (o: { dsn: string }) => boolean;
      captureException: (e: unknown, where?: string) => void;
    };
    expect(reports.initCrashReports({ dsn: 'https://abc123@crash-reports.invalid/1' })).toBe(true);
    reports.captureException(new Error('door did not open'), 'smartLock');
    const Sentry = require('@sentry/react-native') as { flush: () => Promise<boolean> };
    await Sentry.flush();
    expect(calls).toContain('initNativeSdk');
    expect(sent.join('\n')).toContain('door did not open');
    expect(sent.join('\n')).toContain('"where":"smartLock"');
  });
});
