// Adds or updates keys in the translation file without disturbing the others:
//   npx tsx scripts/addTranslations.ts key="English text" otherKey="…"
// Several people add keys at once, so read, merge and write in one step, keys kept in order.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(__dirname, '..', 'assets', 'translations', 'en.json');
const current = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
for (const arg of process.argv.slice(2)) {
  const eq = arg.indexOf('=');
  if (eq <= 0) throw new Error(`expected key=text, got "${arg}"`);
  current[arg.slice(0, eq)] = arg.slice(eq + 1);
}
writeFileSync(file, JSON.stringify(current, null, 2) + '\n');
