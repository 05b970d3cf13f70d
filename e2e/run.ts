// Runs the scenarios in e2e/ (all, or the files named on the command line) with Node's test
// runner, several files at once: each file starts its own server on a free port and its own
// browser, so they share nothing but the read-only export. A file's output is printed whole when
// it ends, so that files running side by side never interleave.
//   E2E_CONCURRENCY=<n>  files at once (default: half the cores, at most 6)
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join, resolve } from 'node:path';

const MAX_DEFAULT_CONCURRENCY = 6;

function concurrency(): number {
  const fromEnv = process.env.E2E_CONCURRENCY;
  if (fromEnv !== undefined && fromEnv !== '') {
    const n = Number(fromEnv);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`E2E_CONCURRENCY must be a whole number of at least 1, not "${fromEnv}"`);
      process.exit(2);
    }
    return n;
  }
  return Math.max(1, Math.min(MAX_DEFAULT_CONCURRENCY, Math.floor(availableParallelism() / 2)));
}

/** `faults`, `faults.e2e.ts` and `e2e/faults.e2e.ts` all name e2e/faults.e2e.ts. */
function resolveFile(arg: string): string {
  const candidates = [resolve(arg), join(__dirname, arg), join(__dirname, `${arg}.e2e.ts`)];
  const found = candidates.find((c) => c.endsWith('.e2e.ts') && existsSync(c));
  if (!found) {
    console.error(`No e2e file "${arg}"; there are: ${allFiles().map((f) => basename(f)).join(', ')}`);
    process.exit(2);
  }
  return found;
}

function allFiles(): string[] {
  return readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join(__dirname, f));
}

type Outcome = { file: string; code: number | null; signal: string | null; seconds: number };

function runFile(file: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-force-exit', '--test-reporter=spec', file],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => output.push(b));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const failed = code !== 0;
      process.stdout.write(
        `\n── ${basename(file)} ${failed ? 'FAILED' : 'passed'} in ${seconds.toFixed(0)} s ──\n`,
      );
      process.stdout.write(Buffer.concat(output));
      done({ file, code, signal, seconds });
    });
  });
}

async function main() {
  const args = process.argv.slice(2).filter((a) => a !== '--');
  // Biggest first, so that a long file does not start last and hold the run up alone.
  const files = (args.length ? args.map(resolveFile) : allFiles()).sort(
    (a, b) => statSync(b).size - statSync(a).size,
  );
  const slots = Math.min(concurrency(), files.length);
  console.log(`e2e: ${files.length} file(s), ${slots} at a time`);

  const queue = [...files];
  const outcomes: Outcome[] = [];
  await Promise.all(
    Array.from({ length: slots }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) outcomes.push(await runFile(file));
    }),
  );

  const failed = outcomes.filter((o) => o.code !== 0);
  console.log('\ne2e summary:');
  for (const o of outcomes)
    console.log(`  ${o.code === 0 ? 'ok    ' : 'FAILED'} ${basename(o.file)} (${o.seconds.toFixed(0)} s)`);
  if (failed.length) {
    console.log(`\n${failed.length} of ${outcomes.length} e2e file(s) failed:`);
    for (const o of failed)
      console.log(`  ${basename(o.file)}: ${o.signal ? `killed by ${o.signal}` : `exit code ${o.code}`}`);
    process.exit(1);
  }
  console.log(`\nall ${outcomes.length} e2e file(s) passed`);
}

void main();
