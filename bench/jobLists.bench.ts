/*
 * The in-progress list holding 50 and then 500 assignments with local work, side by side: the real list,
 * store and selectors in a jest-expo process of their own (bench/jobLists.measure.tsx). Mount is the time
 * from rendering the app to the list drawn from the held rows; scroll is a jump to the last row with the
 * list's cells reported at 140 px. Targets: 500 rows within 2x of 50, no thumbnail selector of an
 * unchanged row recomputed by an upload progress on another row, one request for 8 keys 100 ms apart.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';
import { report } from './stats';

type Figures = Record<string, number>;

function measure(): Figures {
  const dir = mkdtempSync(join(tmpdir(), 'job-lists-'));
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
        '**/bench/jobLists.measure.tsx',
      ],
      { cwd: PROJECT_ROOT, env: { ...process.env, JOB_LISTS_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`job list measurements failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default function jobLists(): void {
  const figures = measure();
  for (const name of [
    'mount',
    'scroll',
    'rows_drawn',
    'unchanged_row_recomputes',
    'search_requests',
  ])
    for (const count of [50, 500]) report(`job_list_${name}_${count}`, figures[`${name}_${count}`]);
  report('job_list_mount_ratio_500_to_50', figures.mount_500 / figures.mount_50, 2);
  report('job_list_scroll_ratio_500_to_50', figures.scroll_500 / figures.scroll_50, 2);
}
