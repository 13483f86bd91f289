/*
 * The in-progress list holding 50 and then 500 assignments with local work, side by side: the real list,
 * store and selectors in a jest-expo process of their own (bench/jobLists.measure.tsx). Mount is the time
 * from rendering the app to the list drawn from the held rows; scroll is a jump to the last row with the
 * list's cells reported at 140 px. Targets: 500 rows within 2x of 50, no thumbnail selector of an
 * unchanged row recomputed by an upload progress on another row, one request for 8 keys 100 ms apart.
 */
import { runJestMeasure, type Figures } from './jestMeasure';
import { report } from './stats';

const measure = (): Figures => runJestMeasure('jobLists', 'JOB_LISTS_BENCH_OUT', 'job list');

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
