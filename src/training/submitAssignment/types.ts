/*
 * The local work on a training assignment: the real local work's records, with photo answers kept once
 * per photo question and the state of a chunked scan upload; no sections, signatures or level images.
 */
import type { AssignmentWork, PhotoAnswerWork } from '../../assignments/submitAssignment/types';

export interface ScanChunkProgress {
  error?: boolean;
  uploadProgress?: number;
}

export interface TrainingAssignmentWork extends Omit<
  AssignmentWork,
  'photoAnswers' | 'signatures' | 'unlimitedSections'
> {
  /** Photo question id to its one answer, whatever photo asks it. */
  photoAnswers?: Record<string, PhotoAnswerWork>;
  floorPlanUploadChunksProgress?: Record<string, ScanChunkProgress>;
  chunksCount?: number | null;
  multipartUrls?: string[] | null;
  multipartETags?: string[] | null;
  multipartUploadId?: string | null;
  uploadKey?: string | null;
  floorPlanRetryCount?: number;
  completingMultipartUpload?: boolean;
}

export interface SubmitTrainingAssignmentState {
  /** Training assignment id (decimal text) to its local work. */
  data: Record<string, TrainingAssignmentWork>;
  error: boolean | null;
  loading: boolean;
}
