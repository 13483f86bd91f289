/* The local work of one assignment, its signatures, and the slice that holds the work of all. */
import type { ServerId, UploadedFileData } from '../types';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import type { AnswerWork, LevelAnswerWork, PhotoAnswerWork } from './answer.types';
import type { TaskBucket, TaskMap } from './task.types';
import type { DeviceAsset, RegistrationTrace, UploadAttempt } from './upload.types';

export interface SignatureWork extends Pick<RegistrationTrace, 'refused'>, UploadAttempt {
  signerId?: ServerId;
  file?: string;
  /** Failed uploads of this file because it was gone from the device. */
  missingFileTries?: number;
  /** Handed over with the signature (its image type) and handed over again by retries. */
  asset?: DeviceAsset;
  /** The image's type, kept so a retry uploads it as the same type. */
  mimeType?: string;
  imageUrl?: string;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
}

/**
 * The local work on one assignment. Any action naming an assignment not yet held creates its work, so
 * every field may be absent.
 */
export interface AssignmentWork extends Partial<Record<TaskBucket, TaskMap>> {
  unlimitedSections?: UnlimitedSection[];
  answers?: Record<string, AnswerWork>;
  levelAnswers?: Record<string, LevelAnswerWork>;
  /** Task id to photo question id to answer. */
  photoAnswers?: Record<string, Record<string, PhotoAnswerWork>>;
  signatures?: Record<string, SignatureWork>;
  floorPlanId?: ServerId | null;
  floorPlanZipUrl?: string;
  floorPlanLoading?: boolean;
  floorPlanError?: boolean;
  zipData?: UploadedFileData;
  floorPlanUploadProgress?: number;
  /** The server refused the last registration of the floor plan: only the taker's retry sends it. */
  floorPlanRefused?: boolean;
  /** Archives whose registration failed, perhaps after the server acted on it. */
  floorPlanEarlierUploadIds?: string[];
  /** Failed uploads of the archive because it was gone from the device. */
  floorPlanMissingFileTries?: number;
  /** Counts the archive's uploads; the events of an upload name the one they belong to. */
  floorPlanAttempt?: number;
}

export interface SubmitAssignmentState {
  /** Assignment id (decimal text) to its local work. */
  data: Record<string, AssignmentWork>;
  error: boolean | null;
  loading: boolean;
}
