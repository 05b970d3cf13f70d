/** @jest-environment node */
// The phone bundle leaves out the web-streams polyfill (metro.config.js): lint keeps app code that
// the phone runs away from what would reach it, and lets the web twins and existing code be.
import { describe, expect, it } from '@jest/globals';
import { ESLint } from 'eslint';

/**
 * Only these two rule ids count as hits, so other findings in a snippet, such as an unused
 * variable, cannot decide a test.
 */
const STREAM_RULES = ['no-restricted-globals', 'no-restricted-syntax'];
// Handed over as loaded: jest cannot run ESLint's own import of the config file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the rules come
 * from the config loaded above.
 */
const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });

async function streamRulesHit(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The path decides which parts of the config
  // apply, so the same code can be refused under one path and allowed under another.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; its text stands
  // in and is then filtered out.
  return result.messages.map((m) => m.ruleId ?? m.message).filter((r) => STREAM_RULES.includes(r));
}

describe('code the phone runs', () => {
  it.each([
    [
      'a stream made in the data layer',
      'src/models/serverapi/multipart.ts',
      'export const s = new ReadableStream();\n',
    ],
    [
      'a stream class through globalThis',
      'src/home/homeMenu.ts',
      'export const T = globalThis.TransformStream;\n',
    ],
    [
      'a decoder stream in the lock plug-in',
      'TessaLocksPlugin/src/SiteCard.ts',
      'export const d = new TextDecoderStream();\n',
    ],
    [
      'a form sent by fetch',
      'src/platform/networkImage/blobStore.ts',
      "export const send = (form: FormData) => fetch('https://x.test', { method: 'POST', body: form });\n",
    ],
    [
      'a response read as a stream',
      'src/platform/fileSystem/index.native.ts',
      "export const read = async () => (await fetch('https://x.test')).body?.getReader();\n",
    ],
  ])('refuses %s', async (_label, filePath, code) => {
    expect(await streamRulesHit(filePath, code)).not.toEqual([]);
  });

  it('lets the web twins use streams and fetch as the browser gives them', async () => {
    // One line joins three things refused above: a fetch with a body, a reader on the answer and a
    // new ReadableStream.
    const code =
      "export const go = async (form: FormData) => (await fetch('/x', { method: 'POST', body: form })).body?.getReader() ?? new ReadableStream();\n";
    expect(await streamRulesHit('src/platform/pdf/index.web.tsx', code)).toEqual([]);
    expect(await streamRulesHit('src/platform/push/webPushStream.ts', code)).toEqual([]);
  });

  it('lets existing phone code be: a fetch without a body, a picture read as a blob', async () => {
    // These are the files on disk, found from the working directory; lintFiles throws when a path
    // matches nothing, so a renamed file fails here.
    const results = await eslint.lintFiles([
      'src/models/serverapi/multipart.ts',
      'src/platform/networkImage/blobStore.ts',
      'src/platform/connectivity/index.native.ts',
      'src/models/serverapi/httpClient.ts',
    ]);
    // Path and message are joined so that a failing comparison shows which file broke which rule.
    const hits = results.flatMap((r) =>
      r.messages
        .filter((m) => STREAM_RULES.includes(m.ruleId ?? ''))
        .map((m) => `${r.filePath}: ${m.message}`),
    );
    expect(hits).toEqual([]);
  });
});
