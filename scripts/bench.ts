// Prints the size of the web export's JavaScript, raw and gzip: the first figure of our record.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(__dirname, '..', 'dist');

function* jsFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* jsFiles(full);
    else if (name.endsWith('.js')) yield full;
  }
}

let raw = 0;
let gz = 0;
let startRaw = 0;
let startGz = 0;
for (const file of jsFiles(dist)) {
  const bytes = readFileSync(file);
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gz += zipped;
  // The entry bundle is what a guest waits for; the other chunks load when a page needs them.
  const atStart = /[\\/]index-[^\\/]+\.js$/.test(file);
  if (atStart) {
    startRaw += bytes.length;
    startGz += zipped;
  }
  const when = atStart ? 'at start' : 'on first use';
  console.log(`${relative(dist, file)}  ${bytes.length} B raw, ${zipped} B gzip (${when})`);
}
const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`web JavaScript at start: ${startRaw} B raw (${kb(startRaw)} KB), ${startGz} B gzip (${kb(startGz)} KB)`);
console.log(`web JavaScript in all: ${raw} B raw (${kb(raw)} KB), ${gz} B gzip (${kb(gz)} KB)`);
