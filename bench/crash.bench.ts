/*
 * The crash-point harness of both twins' local work (src/test/crashPoints.ts), run by jest as `npm
 * test` runs it: the kill points it ran and how many of them ended with an item made twice, a change
 * lost or work that cannot be submitted.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';
import { report } from './stats';

const SUITES = [
  'src/assignments/engine/crashPoints.test.ts',
  'src/training/submitAssignment/crashPoints.test.ts',
];

interface Figures {
  twin: string;
  points: number;
  failures: number;
}

export default function crash(): void {
  const dir = mkdtempSync(join(tmpdir(), 'crash-'));
  const out = join(dir, 'figures.jsonl');
  try {
    // A failing point fails its suite; the figures are written either way.
    spawnSync('npx', ['jest', '--silent', '--forceExit', ...SUITES], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, CRASH_FIGURES: out },
      encoding: 'utf8',
    });
    const figures = readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Figures);
    if (figures.length !== SUITES.length) throw new Error('a crash-point suite did not finish');
    for (const { twin, points } of figures) report(`crash.points.${twin}`, points);
    report(
      'crash.points',
      figures.reduce((sum, figure) => sum + figure.points, 0),
    );
    report(
      'crash.failures',
      figures.reduce((sum, figure) => sum + figure.failures, 0),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
