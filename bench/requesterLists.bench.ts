/*
 * The requester's Unassigned list mounted over 50 and then 500 held requests, side by side: the real app,
 * store and list in a jest-expo process of their own (bench/requesterLists.measure.tsx), median of
 * several mounts. Target: 500 within 2x of 50, the list drawing a bounded first window of rows.
 */
import { runJestMeasure, type Figures } from './jestMeasure';
import { report } from './stats';

const measure = (): Figures =>
  runJestMeasure('requesterLists', 'REQUESTER_LISTS_BENCH_OUT', 'requester list');

export default function requesterLists(): void {
  const figures = measure();
  for (const name of ['mount', 'rows_drawn'])
    for (const count of [50, 500])
      report(`requester_list_${name}_${count}`, figures[`${name}_${count}`]);
  report('requester_list_mount_ratio_500_to_50', figures.mount_500 / figures.mount_50, 2);
}
