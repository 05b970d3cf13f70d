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
