/*
 * What one upload progress tick redraws: the rows of a 200-task checklist (target: 2 at most, its own
 * row and the progress figure), the tiles of the upload center's open panel of 200 uploads and the photo
 * cells of a room of 200 photos. Measured by the real screens and store in a jest-expo process of their
 * own (bench/progress.measure.tsx).
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';
import { report } from './stats';

function measure(): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'progress-'));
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
        '**/bench/progress.measure.tsx',
      ],
      { cwd: PROJECT_ROOT, env: { ...process.env, PROGRESS_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`progress measurements failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default function progress(): void {
  const figures = measure();
  report('progress.redrawn_rows', figures.checklist);
  report('progress.upload_center.redrawn_tiles', figures.uploadCenter);
  report('progress.room.redrawn_photos', figures.room);
}
