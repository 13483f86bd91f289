/*
 * Measurements of real screens run in a jest-expo process of their own: `bench/<name>.measure.tsx`
 * writes its figures as JSON to the file named by the environment variable `outVariable`.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';

export type Figures = Record<string, number>;

export function runJestMeasure(name: string, outVariable: string, label = name): Figures {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  const out = join(dir, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      [
        'jest',
        '--maxWorkers=1',
        '--silent',
        '--forceExit',
        '--testMatch',
        `**/bench/${name}.measure.tsx`,
      ],
      { cwd: PROJECT_ROOT, env: { ...process.env, [outVariable]: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`${label} measurements failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
