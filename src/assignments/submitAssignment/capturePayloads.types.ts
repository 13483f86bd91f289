/* Action fields of the local-work creators for captures, the floor plan and the recovery. */
import type { Assignment, ServerId, ServerTask, ServerTaskType, UploadedFileData } from '../types';
import type { PhotoQuestion } from '../../questionnaire/types';
import type { RegisteredTaskIds, TaskBucket, TaskId } from './task.types';
import type { CaptureCoords, DeviceAsset, OutcomeAttempt } from './upload.types';

/**
 * The id under which the assignment's work is looked up in the state; a floor plan is held on that
 * work directly, so its payloads need no further key.
 */
type AssignmentId = ServerId;

/** Which upload a failure came from, and in which of its item's attempts. */
export interface FailedUpload {
  type?: string;
  /**
   * The plain `string` in the union means the compiler does not check the bucket name here, unlike
   * in the payloads below.
   */
  taskType?: TaskBucket | string;
  taskId?: TaskId;
  questionId?: ServerId;
  proofId?: ServerId;
  attempt?: number;
}

/** Field order lives in the slice; `OutcomeAttempt` names the upload an outcome belongs to. */
export type CapturePayloads = {
  /**
   * Null, an assignment without an id or one without a `tasks` array leaves the state unchanged.
   * Otherwise the server's copy is merged with the local work rather than replacing it.
   */
  startWithAssignment: { assignment: Assignment | null };
  finishAssignment: { assignmentId: AssignmentId };
  addTaskStart: {
    taskType: TaskBucket;
    assignmentId: AssignmentId;
    taskId: TaskId;
    file: string;
    location: CaptureCoords | null;
    asset: DeviceAsset;
    mimeType: string;
    roomIdentifier: string | null;
    rotate: number | null;
  };
  addTaskSuccess: {
    taskType: TaskBucket;
    assignmentId: AssignmentId;
    taskId: TaskId;
    params: UploadedFileData;
    url: string;
  } & OutcomeAttempt;
  /** `missingFile`: the capture's file was not found on the device. */
  addTaskError: {
    taskType: TaskBucket;
    assignmentId: AssignmentId;
    taskId: TaskId;
    missingFile?: boolean;
  } & OutcomeAttempt;
  submitTaskPhotoSuccess: {
    taskType: TaskBucket;
    assignmentId: AssignmentId;
    taskId: RegisteredTaskIds;
    id: ServerId;
    title: string | null;
    photoQuestions: PhotoQuestion[];
  } & OutcomeAttempt;
  submitTaskPhotoError: {
    taskType: TaskBucket;
    assignmentId: AssignmentId;
    taskId: TaskId;
    refused?: boolean;
  } & OutcomeAttempt & { uploadId?: string };
  /**
   * The title may be set before the task has a capture. While the record is marked `titleUnsent`,
   * a merge keeps this title over the one the server lists.
   */
  setTaskTitle: { assignmentId: AssignmentId; taskId: TaskId; title: string };
  setTaskTitleSuccess: { assignmentId: AssignmentId; taskId: TaskId; task: ServerTask };
  setTaskTitleError: { assignmentId: AssignmentId; taskId: TaskId };
  setTaskSection: {
    assignmentId: AssignmentId;
    taskId: TaskId;
    unlimitedSectionId: ServerId | null;
    panorama: boolean;
    levelId: ServerId | null;
    taskType: ServerTaskType;
  };
  /**
   * A merge keeps a confirmation held as true; after false, the task still counts as confirmed
   * once one of its photo questions has a filled answer.
   */
  confirmPredictedTitle: { assignmentId: AssignmentId; taskId: TaskId; value: boolean };
  setPhotoUploadProgress: {
    assignmentId: AssignmentId;
    taskType: TaskBucket;
    taskId: TaskId;
    /**
     * On a 0 to 100 scale: a merge with the server's task puts 100 where no progress, or 0, is
     * held.
     */
    value: number;
  } & OutcomeAttempt;
  getUnlimitedTasks: {
    assignmentId: AssignmentId;
    levelId: ServerId | null;
    taskId: TaskId | null;
  };
  getUnlimitedTasksSuccess: { assignmentId: AssignmentId; data: ServerTask[] };
  getUnlimitedTasksError: object;
  getUnlimitedTask: { assignmentId: AssignmentId; taskId: TaskId };
  getUnlimitedTaskSuccess: { assignmentId: AssignmentId; data: ServerTask };
  getUnlimitedTaskError: object;
  /**
   * Each start raises the held attempt by one, from none to 1 and then to 2. Once it is 2, an
   * outcome of attempt 1 changes nothing. The same `file` sent again keeps its missing-file count.
   */
  addFloorPlanStart: { assignmentId: AssignmentId; file: string };
  addFloorPlanSuccess: { assignmentId: AssignmentId; zipData: UploadedFileData } & OutcomeAttempt;
  addFloorPlanError: { assignmentId: AssignmentId; missingFile?: boolean } & OutcomeAttempt;
  /**
   * The handler does not store this `zipData`; it works from the archive data that
   * addFloorPlanSuccess put on the work, so that outcome has to come first.
   */
  saveFloorPlanStart: { assignmentId: AssignmentId; zipData: UploadedFileData };
  saveFloorPlanSuccess: { assignmentId: AssignmentId; floorPlanId: ServerId };
  /**
   * Besides ending the loading, the handler passes `refused` on with the held upload ids to decide
   * which are kept for a later search of the server's copy.
   */
  saveFloorPlanError: { assignmentId: AssignmentId; refused?: boolean };
  setFloorPlanUploadProgress: {
    assignmentId: AssignmentId;
    currentChunkNumber: number;
    value: number;
  } & OutcomeAttempt;
  performPendingUploads: object;
  failLoadingUploads: object;
  /** `automatic` for the background pass, which leaves items the server refused to the taker. */
  performPendingUploadsForAssignment: { assignmentId: AssignmentId; automatic?: boolean };
  failLoadingUploadsForAssignment: { assignmentId: AssignmentId };
  /** `upload`: the failed upload, when the listener asks the check for it. */
  uploadErrorStart: { assignmentId: AssignmentId; errorMessage: string; upload?: FailedUpload };
  uploadErrorSuccess: {
    assignmentId: AssignmentId;
    errorMessage: string;
    isAssignmentInProgress: boolean;
  };
  uploadErrorError: { assignmentId: AssignmentId };
};
