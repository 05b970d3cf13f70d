// Generates the phone's native projects the way a hotel's build does and checks what they hold.
// Each test works in a scratch folder of its own, which is kept for a look when the test fails.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  makeScratchProject,
  missingEntries,
  nativeChecks,
  prebuild,
  readNativeProjects,
  releaseEnv,
  type ScratchProject,
} from './nativeProjects';

async function inScratchProject(run: (project: ScratchProject) => Promise<void> | void) {
  const project = makeScratchProject();
  await run(project);
  project.remove();
}

test('a release prebuild holds every native entry the phone build needs', async (t) => {
  const { projectDir, settings, remove } = makeScratchProject();
  const run = prebuild(projectDir, releaseEnv(settings), ['android', 'ios']);
  assert.equal(run.status, 0, run.output);
  const projects = await readNativeProjects(projectDir);
  const checks = nativeChecks(settings);
  for (const check of checks) {
    await t.test(`${check.platform}: ${check.entry}`, () =>
      assert.ok(check.holds(projects), `see ${projectDir}`),
    );
  }
  if (missingEntries(projects, checks, ['android', 'ios']).length === 0) remove();
});

test('removing the Bluetooth permissions from the app config fails the check', () =>
  inScratchProject(async ({ projectDir, settings }) => {
    const configFile = join(projectDir, 'app.config.ts');
    const config = readFileSync(configFile, 'utf8');
    const trimmed = config.replace(/^\s*'android\.permission\.BLUETOOTH_(SCAN|CONNECT)',\n/gm, '');
    assert.notEqual(
      trimmed,
      config,
      'the app config no longer lists the Bluetooth permissions one a line',
    );
    writeFileSync(configFile, trimmed);

    const run = prebuild(projectDir, releaseEnv(settings), ['android']);
    assert.equal(run.status, 0, run.output);
    assert.deepEqual(
      missingEntries(await readNativeProjects(projectDir), nativeChecks(settings), ['android']),
      [
        'requests android.permission.BLUETOOTH_SCAN',
        'requests android.permission.BLUETOOTH_CONNECT',
      ],
    );
  }));

test('a release prebuild without the Firebase file stops and names its variable', () =>
  inScratchProject(({ projectDir, settings }) => {
    const { GOOGLE_SERVICES_JSON: _left, ...env } = releaseEnv(settings);
    const run = prebuild(projectDir, env, ['android']);
    assert.notEqual(run.status, 0, run.output);
    assert.match(
      run.output,
      /GOOGLE_SERVICES_JSON: not set, and a release build needs the path to the hotel's google-services\.json/,
    );
  }));

test('a development prebuild without the Firebase files goes on and says push will not work', () =>
  inScratchProject(async ({ projectDir, settings }) => {
    const {
      GOOGLE_SERVICES_JSON: _json,
      GOOGLE_SERVICE_INFO_PLIST: _plist,
      ...env
    } = releaseEnv(settings);
    const run = prebuild(projectDir, { ...env, APP_VARIANT: 'development' }, ['android']);
    assert.equal(run.status, 0, run.output);
    assert.match(
      run.output,
      /GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: not set, so Firebase is left out of this development build and push messages will not work/,
    );
    assert.equal((await readNativeProjects(projectDir)).googleServicesJson, '');
  }));
