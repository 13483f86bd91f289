/*
 * What one upload progress tick redraws: the rows of a 200-task checklist (target: 2 at most, its own
 * row and the progress figure), the tiles of the upload center's open panel of 200 uploads and the photo
 * cells of a room of 200 photos. Measured by the real screens and store in a jest-expo process of their
 * own (bench/progress.measure.tsx).
 */
import { runJestMeasure, type Figures } from './jestMeasure';
import { report } from './stats';

const measure = (): Figures => runJestMeasure('progress', 'PROGRESS_BENCH_OUT', 'progress');

export default function progress(): void {
  const figures = measure();
  report('progress.redrawn_rows', figures.checklist);
  report('progress.upload_center.redrawn_tiles', figures.uploadCenter);
  report('progress.room.redrawn_photos', figures.room);
}
