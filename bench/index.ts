/*
 * `npm run bench`: runs every bench/*.bench.ts in name order. Each prints its figures one per line as
 * `name: value`, so a script can read them.
 *
 * On a loaded machine a bench can fail for reasons of its own (a measuring child timing out, a stray
 * rejection from a server of an earlier bench): a failed file is tried once more, and a file that still
 * fails is reported and the run goes on to the next, so every other file still prints its figures. The
 * exit code says whether any failed.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

const TRIES = 2;

/** The whole failure, with every inner error of an AggregateError (which says nothing itself). */
function describe(error: unknown): string {
  if (error instanceof AggregateError)
    return [
      `AggregateError: ${error.message}`,
      ...error.errors.map((inner) => `  ${describe(inner)}`),
    ].join('\n');
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

let current = '';

async function runFile(file: string): Promise<boolean> {
  current = file;
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    try {
      const mod = (await import(join(__dirname, file))) as { default: () => Promise<void> | void };
      console.log(`# ${file.replace('.bench.ts', '')}${attempt > 1 ? ` (try ${attempt})` : ''}`);
      await mod.default();
      return true;
    } catch (error) {
      console.error(`# ${file} failed (try ${attempt} of ${TRIES})\n${describe(error)}`);
    }
  }
  return false;
}

async function main() {
  // A rejection nobody awaited (a socket of a server already stopped) must not end the whole run.
  process.on('unhandledRejection', (error) => {
    console.error(`# stray rejection during ${current}\n${describe(error)}`);
  });
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const failed: string[] = [];
  for (const file of files) {
    if (!(await runFile(file))) failed.push(file);
  }
  if (failed.length) {
    console.error(`# failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(describe(error));
  process.exit(1);
});
