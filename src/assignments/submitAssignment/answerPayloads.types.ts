/* Action fields of the local-work creators for answers, level answers and signatures. */
import type { CountData, ServerId, ServerLevelAnswerImage, UploadedFileData } from '../types';
import type { TaskBucket, TaskId } from './task.types';
import type { CaptureCoords, DeviceAsset, OutcomeAttempt } from './upload.types';

/**
 * Each payload here names the assignment whose work it changes; answers are then found in that
 * work by question id, and proofs or images by their own id.
 */
type AssignmentId = ServerId;

/** Field order lives in the slice; `OutcomeAttempt` names the upload an outcome belongs to. */
export type AnswerPayloads = {
  setAnswer: {
    assignmentId: AssignmentId;
    questionGroupId: ServerId;
    questionId: ServerId;
    questionUuid: string;
    value: string | number | null;
    /**
     * Null keeps the count already held, because the handler takes `countData ??
     * answer.countData`, while a null `value` is stored as it is.
     */
    countData: CountData | null;
  };
  /**
   * Records the id and leaves the upload state alone, so submitAnswerSuccess or submitAnswerError
   * still has to end the upload.
   */
  setAnswerId: { assignmentId: AssignmentId; questionId: ServerId; id: ServerId };
  submitAnswerSuccess: { assignmentId: AssignmentId; questionId: ServerId };
  /** `refused`: the server refused the answer; only the taker's change or retry sends it again. */
  submitAnswerError: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    error: unknown;
    refused?: boolean;
  };
  /**
   * Also serves a re-send: for a `proofId` already held, the handler builds the proof anew but
   * carries over its server id and earlier upload ids. It derives the attempt number from the held
   * proof, which is why the payload has none.
   */
  addPhotoAnswerStart: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    /**
     * Compared with the held proof's `imageUrl`: a proof of a.jpg with 2 missing-file tries keeps
     * the 2 when a.jpg is sent again, and loses the count when b.jpg replaces it.
     */
    file: string;
    asset: DeviceAsset;
    /**
     * Null leaves the proof without a position even on a re-send, since the earlier latitude and
     * longitude are not carried over.
     */
    location: CaptureCoords | null;
    /**
     * An empty string falls back to the type held for the same file; with a different file the
     * proof gets no `mimeType`.
     */
    mimeType: string;
  };
  addPhotoAnswerSuccess: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    params: UploadedFileData;
    location: CaptureCoords | null;
  } & OutcomeAttempt;
  addPhotoAnswerError: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    missingFile?: boolean;
  } & OutcomeAttempt;
  /**
   * `proofId` is the key the proof is held under and `id` the server's. A proof held under p1 and
   * registered as 40 moves to key 40 with `proofId` 40, so later actions must name it 40. Without
   * a usable `id` the state stays as it is.
   */
  addPhotoAnswerId: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    id: ServerId;
  };
  addPhotoAnswerIdError: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    refused?: boolean;
  };
  removePhotoAnswer: { assignmentId: AssignmentId; questionId: ServerId; proofId: ServerId };
  /**
   * Drops the proof even when it has a server id, unlike removePhotoAnswer.
   */
  removeLocalPhotoAnswer: { assignmentId: AssignmentId; questionId: ServerId; proofId: ServerId };
  setProofUploadProgress: {
    assignmentId: AssignmentId;
    questionId: ServerId;
    proofId: ServerId;
    value: number;
  } & OutcomeAttempt;
  /**
   * Photo answers are held by task id and then by photo question id, so both are needed to find
   * one.
   */
  setPhotoQuestionAnswer: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    value: string | number | null;
    countData: CountData | null;
    checkSameRoomTasks: boolean;
  };
  setPhotoAnswerId: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    id: ServerId;
  };
  setPhotoAnswerIdError: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    refused?: boolean;
  };
  setPendingPhotoQuestionAnswer: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
  };
  setPendingPhotoAnswerImage: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  submitPendingPhotoQuestionAnswersForTask: {
    assignmentId: AssignmentId;
    taskId: TaskId;
    taskType: TaskBucket;
  };
  addPhotoAnswerImageStart: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    file: string;
    photoAnswerImageId: ServerId;
    location: CaptureCoords | null;
    checkSameRoomTasks: boolean;
  };
  addPhotoAnswerImageSuccess: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    imageData: UploadedFileData;
    photoAnswerImageId: ServerId;
    location: CaptureCoords | null;
  };
  addPhotoAnswerImageError: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    missingFile?: boolean;
  };
  savePhotoAnswerImageSuccess: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    id: ServerId;
  };
  savePhotoAnswerImageError: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    refused?: boolean;
  };
  /** photoAnswerImageId here is the image's server id. */
  removePhotoAnswerImageStart: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    checkSameRoomTasks: boolean;
  };
  removePhotoAnswerImageSuccess: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  removePhotoAnswerImageError: {
    assignmentId: AssignmentId;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  setLevelQuestionAnswer: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    value: string | number | null;
  };
  /**
   * The server id comes with the success itself; a questionnaire answer gets its id through the
   * separate setAnswerId.
   */
  submitLevelAnswerSuccess: { assignmentId: AssignmentId; levelQuestionId: ServerId; id: ServerId };
  submitLevelAnswerError: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    error: unknown;
    refused?: boolean;
  };
  /**
   * Adding an image also answers the question: an unfilled value becomes 'Yes', a filled one is
   * kept.
   */
  addLevelAnswerImageStart: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    file: string;
    /**
     * An id already listed sends that image again in place; an unknown one appends a new image.
     */
    levelAnswerImageId: ServerId;
  };
  addLevelAnswerImageSuccess: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    imageData: UploadedFileData;
    levelAnswerImageId: ServerId;
  };
  addLevelAnswerImageError: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    imageData: UploadedFileData | null;
    missingFile?: boolean;
  };
  saveLevelAnswerImageSuccess: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    id: ServerId;
  };
  saveLevelAnswerImageError: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    refused?: boolean;
  };
  removeLevelAnswerImageStart: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
  };
  /**
   * Names no single image: the server's remaining list replaces the local one, apart from images
   * still on their way.
   */
  removeLevelAnswerImageSuccess: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImages: ServerLevelAnswerImage[];
  };
  /**
   * The image stops loading but keeps its `_destroy` mark after this failure.
   */
  removeLevelAnswerImageError: {
    assignmentId: AssignmentId;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
  };
  addSignatureStart: {
    assignmentId: AssignmentId;
    signerId: ServerId;
    file: string;
    asset: DeviceAsset;
    mimeType?: string;
  };
  addSignatureSuccess: {
    assignmentId: AssignmentId;
    signerId: ServerId;
    params: UploadedFileData;
  } & OutcomeAttempt;
  addSignatureError: {
    assignmentId: AssignmentId;
    signerId: ServerId;
    missingFile?: boolean;
  } & OutcomeAttempt;
  submitSignatureSuccess: {
    assignmentId: AssignmentId;
    signerId: ServerId;
    imageUrl: string;
  } & OutcomeAttempt;
  submitSignatureError: {
    assignmentId: AssignmentId;
    signerId: ServerId;
    refused?: boolean;
  } & OutcomeAttempt;
};
