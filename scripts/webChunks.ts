// Run after a web export: the start page stops loading the chunk of modules that only the screens
// after the sign-in share, and keeps a low-priority prefetch link to it instead. The app's chunk
// loader (src/platform/chunkLoading) brings it in before any other chunk.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig } from '../app.config';
import { addShell } from './webShell';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The start page with the shared chunk's script turned into a prefetch link. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_, src: string) => `<link rel="prefetch" as="script" href="${src}" data-shared-chunk>`,
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/webChunks.ts <export folder>');
  const page = join(dir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = deferSharedChunk(before);
  writeFileSync(page, after);
  console.log(
    after === before ? 'start page: no shared chunk' : 'start page: shared chunk deferred',
  );
  const icon = readFileSync(join(__dirname, '..', 'assets', 'images', 'logoIcon.png'));
  const app = appConfig(process.env);
  addShell(dir, { name: app.name, backgroundColor: app.backgroundColor ?? '#FFFFFF' }, icon);
  console.log('start page: icon, manifest and splash face added');
}
