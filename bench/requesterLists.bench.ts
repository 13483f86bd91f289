/*
 * The requester's Unassigned list mounted over 50 and then 500 held requests, side by side: the real app,
 * store and list in a jest-expo process of their own (bench/requesterLists.measure.tsx), median of
 * several mounts. Target: 500 within 2x of 50, the list drawing a bounded first window of rows.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';
import { report } from './stats';

type Figures = Record<string, number>;

function measure(): Figures {
  const dir = mkdtempSync(join(tmpdir(), 'requester-lists-'));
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
        '**/bench/requesterLists.measure.tsx',
      ],
      {
        cwd: PROJECT_ROOT,
        env: { ...process.env, REQUESTER_LISTS_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`requester list measurements failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default function requesterLists(): void {
  const figures = measure();
  for (const name of ['mount', 'rows_drawn'])
    for (const count of [50, 500])
      report(`requester_list_${name}_${count}`, figures[`${name}_${count}`]);
  report('requester_list_mount_ratio_500_to_50', figures.mount_500 / figures.mount_50, 2);
}
