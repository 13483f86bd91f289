/*
 * Runs jscpd over src with the project's .jscpd.json and lists the same-shape runs that stand in two
 * folders: those are the ones to share, or to name in .jscpd.json with why they stay. Runs inside one
 * folder are counted only.
 *
 * `tsx scripts/dupes.ts [folder...]` prints the list; `--all` prints every pair; exits 0 either way.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

interface Place {
  name: string;
  start: number;
  end: number;
}
interface Clone {
  lines: number;
  firstFile: Place;
  secondFile: Place;
}

// Folders named on the command line replace the config's `path`.
const folders = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const output = mkdtempSync(join(tmpdir(), 'dupes-'));
try {
  const run = spawnSync(
    'npx',
    ['jscpd', '--no-tips', '--silent', '--reporters', 'json', '--output', output, ...folders],
    { encoding: 'utf8' },
  );
  // jscpd names its config on stderr every run; only a failed run's output is worth showing.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}${run.stderr}`);
    process.exit(run.status ?? 1);
  }
  const report = JSON.parse(readFileSync(join(output, 'jscpd-report.json'), 'utf8')) as {
    duplicates: Clone[];
  };
  const all = process.argv.includes('--all');
  const between = report.duplicates.filter(
    (clone) => dirname(clone.firstFile.name) !== dirname(clone.secondFile.name),
  );
  const place = ({ name, start, end }: Place) => `${name}:${start}-${end}`;
  for (const clone of all ? report.duplicates : between) {
    console.log(`${place(clone.firstFile)} ~ ${place(clone.secondFile)} (${clone.lines} lines)`);
  }
  console.log(
    `${between.length} same-shape runs between folders, ${report.duplicates.length - between.length} inside one folder`,
  );
} finally {
  rmSync(output, { recursive: true, force: true });
}
