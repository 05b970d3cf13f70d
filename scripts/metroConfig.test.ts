/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from '@jest/globals';

type Resolve = (
  context: { originModulePath: string; resolveRequest: () => unknown },
  moduleName: string,
  platform: string,
) => { type: string; filePath?: string } | unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
const CORE_INDEX = join(
  __dirname,
  '..',
  'node_modules',
  '@sentry',
  'core',
  'build',
  'esm',
  'index.js',
);
const STUB = join(__dirname, '..', 'metro', 'sentryServerInstrumentation.js');

/** What the core's index takes from each of the stubbed paths, as it reads today. */
function importedFromStubbedPaths(): { path: string; names: string[] }[] {
  const index = readFileSync(CORE_INDEX, 'utf8');
  const out: { path: string; names: string[] }[] = [];
  for (const m of index.matchAll(/export \{([^}]*)\} from '(\.[^']+)';/g)) {
    const resolved = config.resolver.resolveRequest(
      { originModulePath: CORE_INDEX, resolveRequest: () => 'upstream' },
      m[2],
      'android',
    );
    if ((resolved as { filePath?: string }).filePath !== STUB) continue;
    out.push({
      path: m[2],
      names: m[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean),
    });
  }
  return out;
}

describe("the phone bundle's stand-in for the crash-report core's server instrumentation", () => {
  it('takes the place of the AI and server integrations on the phone only', () => {
    const paths = importedFromStubbedPaths().map((p) => p.path);
    expect(paths).toEqual(
      expect.arrayContaining(['./tracing/openai/index.js', './integrations/mcp-server/index.js']),
    );
    for (const path of paths) {
      expect(
        config.resolver.resolveRequest(
          { originModulePath: CORE_INDEX, resolveRequest: () => 'upstream' },
          path,
          'web',
        ),
      ).toBe('upstream');
    }
    // The same relative path from anywhere else is the real module.
    expect(
      config.resolver.resolveRequest(
        { originModulePath: '/somewhere/else/index.js', resolveRequest: () => 'upstream' },
        './tracing/openai/index.js',
        'android',
      ),
    ).toBe('upstream');
  });

  it('has every name the core takes from those paths, and each says it is left out', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stub = require(STUB) as Record<string, () => unknown>;
    const names = importedFromStubbedPaths().flatMap((p) => p.names);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(typeof stub[name]).toBe('function');
      expect(() => stub[name]()).toThrow('left out of the phone bundle');
    }
  });
});

describe("the phone bundle's stand-in for crash-report code a phone never runs", () => {
  const UNUSED = join(__dirname, '..', 'metro', 'phoneUnused.js');
  const esm = (...p: string[]) => join(__dirname, '..', 'node_modules', ...p, 'index.js');
  const resolve = (origin: string, path: string, platform: string) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => 'upstream' },
      path,
      platform,
    ) as { filePath?: string } | string;

  it.each([
    ['@sentry/react', esm('@sentry', 'react', 'build', 'esm'), './reactrouterv6.js'],
    [
      '@sentry/browser',
      esm('@sentry', 'browser', 'build', 'npm', 'esm', 'prod'),
      './tracing/browserTracingIntegration.js',
    ],
    [
      '@sentry-internal/browser-utils',
      esm('@sentry-internal', 'browser-utils', 'build', 'esm'),
      './metrics/browserMetrics.js',
    ],
  ])(
    '%s: what its index imports is stubbed on the phone only, and only there',
    (_, index, sample) => {
      const imported = [...readFileSync(index, 'utf8').matchAll(/ from '(\.[^']+)';/g)].map(
        (m) => m[1],
      );
      const stubbed = imported.filter(
        (p) => (resolve(index, p, 'android') as { filePath?: string }).filePath === UNUSED,
      );
      expect(stubbed).toContain(sample);
      for (const path of stubbed) expect(resolve(index, path, 'web')).toBe('upstream');
      // The crash reports themselves stay.
      expect(resolve(index, './client.js', 'android')).toBe('upstream');
      expect(resolve('/somewhere/else/index.js', sample, 'android')).toBe('upstream');
    },
  );

  it("leaves the SQLite inspector's dev-tools link out of a release build only", () => {
    const inspector = join(
      __dirname,
      '..',
      'node_modules',
      'expo-sqlite',
      'build',
      'SQLiteDevToolsClient.js',
    );
    // It reaches Expo's dev tools only behind __DEV__.
    expect(readFileSync(inspector, 'utf8')).toContain("require('expo/devtools')");
    const at = (platform: string, dev: boolean, origin = inspector) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, dev, resolveRequest: () => 'upstream' } as never,
        'expo/devtools',
        platform,
      ) as { filePath?: string } | string;
    expect((at('android', false) as { filePath?: string }).filePath).toBe(UNUSED);
    expect((at('ios', false) as { filePath?: string }).filePath).toBe(UNUSED);
    expect([at('android', true), at('web', false), at('android', false, '/app/src/x.ts')]).toEqual([
      'upstream',
      'upstream',
      'upstream',
    ]);
  });

  it('answers any name with a function that says it is left out', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stub = require(UNUSED) as Record<string, unknown>;
    expect(stub.__esModule).toBe(true);
    expect(stub.then).toBeUndefined();
    expect(() => (stub.browserTracingIntegration as () => unknown)()).toThrow(
      'browserTracingIntegration is left out of the phone bundle',
    );
  });

  it("leaves only Expo's web-streams polyfill out of the bundle", () => {
    const { processModuleFilter } = (
      config as unknown as {
        serializer: { processModuleFilter: (m: { path: string }) => boolean };
      }
    ).serializer;
    expect(processModuleFilter({ path: '/app/node_modules/expo/virtual/streams.js' })).toBe(false);
    expect(processModuleFilter({ path: '/app/node_modules/expo/src/winter/url.ts' })).toBe(true);
  });
});

describe("the bench's floor app", () => {
  it("leaves Expo's web-streams polyfill out of its phone bundle as the app does", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const floor = require('../bench/floor/metro.config.js') as {
      serializer: { processModuleFilter: (m: { path: string }) => boolean };
    };
    const { processModuleFilter } = floor.serializer;
    expect(processModuleFilter({ path: '/floor/node_modules/expo/virtual/streams.js' })).toBe(
      false,
    );
    expect(processModuleFilter({ path: '/floor/node_modules/expo/src/winter/url.ts' })).toBe(true);
  });
});

describe('the transform options', () => {
  type Options = { transform: { inlineRequires: boolean | { blockList: Record<string, true> } } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getTransformOptions } = require('../metro/transformOptions.js') as {
    getTransformOptions: (entries: string[], o: { platform: string }) => Promise<Options>;
  };
  const src = (path: string) => join(__dirname, '..', 'src', path);

  it("in the browser evaluate the hub's screens whole and everything else on first use", async () => {
    const { inlineRequires } = (await getTransformOptions([], { platform: 'web' })).transform;
    if (typeof inlineRequires !== 'object') throw new Error('inline requires with a block list');
    const whole = (path: string) => inlineRequires.blockList[src(path)] === true;
    expect(
      ['home/HomePage.tsx', 'chat/ChatBody.tsx', 'subsystems/entries/hub.ts'].map(whole),
    ).toEqual([true, true, true]);
    // The home's logo and its image library, which its first drawing needs.
    const library = join(__dirname, '..', 'node_modules', 'expo-image', 'src', 'Image.tsx');
    expect([
      whole('platform/networkImage/LogoImage.tsx'),
      inlineRequires.blockList[library],
    ]).toEqual([true, true]);
    expect(
      ['splash_screen/SplashScreen.tsx', 'login/Login.tsx', 'ui_display/Text.tsx'].map(whole),
    ).toEqual([false, false, false]);
  });

  it('on the phone keep every require where it is written', async () => {
    expect((await getTransformOptions([], { platform: 'android' })).transform.inlineRequires).toBe(
      false,
    );
  });
});
