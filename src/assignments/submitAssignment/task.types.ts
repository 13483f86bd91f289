/* Task captures: the buckets they sit in and the record of one capture. */
import type { ServerId, ServerPhoto, ServerTaskType, UploadedFileData } from '../types';
import type { PhotoQuestion } from '../../questionnaire/types';
import type { CaptureCoords, DeviceAsset, RegistrationTrace, UploadAttempt } from './upload.types';

/** A server task id, or "extra-" and a whole number for an extra photo not yet registered. */
export type TaskId = ServerId;

export { TASK_BUCKETS, type TaskBucket } from './taskKinds';

/** A capture's record; its position fix is copied flat onto it. */
export interface TaskWork extends RegistrationTrace, UploadAttempt, CaptureCoords {
  /** The task: the server id, or the local "extra-" id until registration. */
  taskId?: TaskId;
  /** The server id of the task's photo once registered from this device; null when a refresh says so. */
  id?: ServerId | null;
  /** The id under which the capture was last started; a re-keyed extra photo keeps its local id here. */
  internalId?: TaskId;
  /** The local id a re-keyed extra photo had before registration. */
  taskIdBefore?: TaskId;
  title?: string | null;
  /** A rename the server has not confirmed yet: a refresh keeps this title over the server's. */
  titleUnsent?: boolean;
  /** The last send of that rename failed: the card says so and the recovery sends it again. */
  titleFailed?: boolean;
  /** Local file or server URL; a URL containing "placeholder" means no photo yet. */
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  asset?: DeviceAsset;
  /** The type the capture was handed over with, so every re-send uploads it as that type. */
  mimeType?: string;
  uploadProgress?: number;
  loading?: boolean;
  error?: boolean;
  /** Absent: nothing captured here; false: captured, not registered; true: registered. */
  submitted?: boolean;
  /** Failed uploads of this file because it was gone from the device. */
  missingFileTries?: number;
  unlimitedTask?: boolean;
  rotate?: number | null;
  unlimitedSectionId?: ServerId | null;
  levelId?: ServerId | null;
  panorama?: boolean;
  /** The server's task type ("photo", "video" ...), not the bucket name. */
  taskType?: ServerTaskType;
  roomIdentifier?: string | null;
  photoQuestions?: PhotoQuestion[];
  predictedTitleConfirmed?: boolean;
  photo?: ServerPhoto | null;
  aiTitleComparison?: boolean;
  hasPhotoQuestions?: boolean;
  [field: string]: unknown;
}

export type TaskMap = Record<string, TaskWork>;

/** The id pair of a registration: the record's key and the task the server attached the photo to. */
export interface RegisteredTaskIds {
  taskId: TaskId;
  responseTaskId: TaskId;
}
