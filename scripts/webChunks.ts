// Run after a web export: the start page stops loading the chunk of modules that only the screens
// after the sign-in share, and keeps a low-priority prefetch link to it instead. The app's chunk
// loader (src/platform/chunkLoading) brings it in before any other chunk. The map's stylesheet,
// which the export puts in the page head where it holds back the first paint, is kept switched
// off until the first map turns it on.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig } from '../app.config';
import { addShell } from './webShell';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const MAP_STYLESHEET = /<link rel="stylesheet" href="([^"]*\/leaflet-[0-9a-f]+\.css)">/;
const MAP_PRELOAD = /<link rel="preload" href="[^"]*\/leaflet-[0-9a-f]+\.css" as="style">\n?/;

/** The start page with the shared chunk's script turned into a prefetch link. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_, src: string) => `<link rel="prefetch" as="script" href="${src}" data-shared-chunk>`,
  );
}

/** The start page with the map's stylesheet for no medium: fetched late, applied by the map. */
export function deferMapStylesheet(html: string): string {
  if (!MAP_STYLESHEET.test(html)) return html;
  return html
    .replace(MAP_PRELOAD, '')
    .replace(
      MAP_STYLESHEET,
      (_, href: string) =>
        `<link rel="stylesheet" href="${href}" media="not all" data-deferred-stylesheet="map">`,
    );
}

/** Both changes to an exported start page. */
export const deferForStart = (html: string) => deferMapStylesheet(deferSharedChunk(html));

/** What `npm run export:web` does to an export after Metro: the page a guest is served. */
export function finishWebExport(dir: string, log: (line: string) => void = () => undefined): void {
  const page = join(dir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const shared = deferSharedChunk(before);
  const after = deferMapStylesheet(shared);
  writeFileSync(page, after);
  log(shared === before ? 'start page: no shared chunk' : 'start page: shared chunk deferred');
  log(after === shared ? 'start page: no map stylesheet' : 'start page: map stylesheet deferred');
  const icon = readFileSync(join(__dirname, '..', 'assets', 'images', 'logoIcon.png'));
  const app = appConfig(process.env);
  addShell(dir, { name: app.name, backgroundColor: app.backgroundColor ?? '#FFFFFF' }, icon);
  log('start page: icon, manifest and splash face added');
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/webChunks.ts <export folder>');
  finishWebExport(dir, console.log);
}
