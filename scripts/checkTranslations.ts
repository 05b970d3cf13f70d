// Every translation key the code looks up by a literal must exist in the English file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const en = JSON.parse(readFileSync(join(root, 'assets', 'translations', 'en.json'), 'utf8')) as Record<
  string,
  string
>;

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full;
  }
}

// tr('key'), t('key'), i18n.t('key') and translation-key props written as tKey="key".
const patterns = [/\b(?:tr|t)\(\s*['"]([A-Za-z][\w.]*)['"]/g, /\btKey=["']([A-Za-z][\w.]*)["']/g];
const missing: string[] = [];
for (const file of sourceFiles(join(root, 'src'))) {
  const text = readFileSync(file, 'utf8');
  for (const re of patterns) {
    for (const m of text.matchAll(re)) {
      if (!(m[1] in en)) missing.push(`${relative(root, file)}: "${m[1]}"`);
    }
  }
}
if (missing.length) {
  console.error('Translation keys missing from assets/translations/en.json:\n  ' + missing.join('\n  '));
  process.exit(1);
}
console.log(`translations: every looked-up key exists (${Object.keys(en).length} keys in en.json)`);
