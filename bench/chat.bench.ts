/*
 * The assignment chat screen over 200 and over 2,000 messages, in a jest-expo process of its own
 * (bench/chat.measure.tsx): the median time to open the screen over several mounts, and the draws of the
 * chat list and of its rows caused by one poll answered with the same messages. Targets: 2,000 within
 * 2x of 200 (the inverted list draws one window), and no draw at all for a quiet poll.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PROJECT_ROOT } from '../scripts/webBuild';
import { report } from './stats';

type Figures = Record<string, number>;

function measure(): Figures {
  const dir = mkdtempSync(join(tmpdir(), 'chat-'));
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
        '**/bench/chat.measure.tsx',
      ],
      { cwd: PROJECT_ROOT, env: { ...process.env, CHAT_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`chat measurements failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default function chat(): void {
  const figures = measure();
  for (const count of [200, 2000]) {
    report(`chat_messages_mount_${count}`, figures[`mount_${count}`]);
    report(`chat_rows_drawn_at_mount_${count}`, figures[`rows_drawn_${count}`]);
    report(`chat_quiet_poll_list_renders_${count}`, figures[`poll_list_renders_${count}`]);
    report(`chat_quiet_poll_row_renders_${count}`, figures[`poll_row_renders_${count}`]);
  }
  report('chat_messages_mount_ratio_2000_to_200', figures.mount_2000 / figures.mount_200, 2);
}
