/*
 * The local work on assignments: what the device holds that the server may not know yet. A record taken
 * from the server keeps every server field as received (open index signatures); the named fields are the
 * ones the app sets or reads. Ids are compared as text: maps are keyed by the id's decimal text.
 */
import type {
  Assignment,
  CountData,
  ServerId,
  ServerLevelAnswer,
  ServerLevelAnswerImage,
  ServerPhoto,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
  ServerTask,
  ServerTaskType,
  UploadedFileData,
} from '../types';
import type { PhotoQuestion } from '../../questionnaire/types';
import type { UnlimitedSection } from '../../unlimited-sections/types';

/** A server task id, or "extra-" and a whole number for an extra photo not yet registered. */
export type TaskId = ServerId;

export const TASK_BUCKETS = [
  'regularTasks',
  'videoTasks',
  'lidar3dTasks',
  'roomPlanTasks',
  'unlimitedTasks',
] as const;

/** The bucket of a task capture in `AssignmentWork`; also the `taskType` field of the task actions. */
export type TaskBucket = (typeof TASK_BUCKETS)[number];

/** The device-album copy of a capture as the capture screens hand it over; stored and handed back. */
export type DeviceAsset = unknown;

/** The coordinates of a position fix, copied flat onto the record of a capture. */
export interface CaptureCoords {
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
}

/** What an item keeps about its registrations beyond its current upload. */
export interface RegistrationTrace {
  /**
   * Object ids of earlier uploads of this item whose registration may have reached the server without
   * its answer reaching the app; the server's copy is searched for them before a record is created.
   */
  earlierUploadIds?: string[];
  /** The server refused the last registration: only the taker's retry sends it again. */
  refused?: boolean;
}

/** The upload an item is in: counted up by every start, named by the events of that upload. */
export interface UploadAttempt {
  attempt?: number;
}

export interface TaskWork extends RegistrationTrace, UploadAttempt {
  /** The task: the server id, or the local "extra-" id until registration. */
  taskId?: TaskId;
  /** The server id of the task's photo once registered from this device; null when a refresh says so. */
  id?: ServerId | null;
  /** The id under which the capture was last started; a re-keyed extra photo keeps its local id here. */
  internalId?: TaskId;
  /** The local id a re-keyed extra photo had before registration. */
  taskIdBefore?: TaskId;
  title?: string | null;
  /** Local file or server URL; a URL containing "placeholder" means no photo yet. */
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  asset?: DeviceAsset;
  uploadProgress?: number;
  loading?: boolean;
  error?: boolean;
  /** Absent: nothing captured here; false: captured, not registered; true: registered. */
  submitted?: boolean;
  /** Failed uploads of this file because it was gone from the device. */
  missingFileTries?: number;
  unlimitedTask?: boolean;
  rotate?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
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

/** Failed uploads of an item's file because it was gone from the device. */
export interface FileTries {
  missingFileTries?: number;
}

export interface ProofWork extends RegistrationTrace, UploadAttempt, FileTries {
  /** The key of the proof: the capture's id, then the server id once registered. */
  proofId?: ServerId;
  id?: ServerId | null;
  asset?: DeviceAsset;
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  latitude?: number | null;
  longitude?: number | null;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  uploadProgress?: number;
  /** A registered proof the taker removed; sent so that the server deletes it. */
  _destroy?: boolean;
  [field: string]: unknown;
}

export interface AnswerWork extends Pick<RegistrationTrace, 'refused'> {
  questionId?: ServerId;
  questionGroupId?: ServerId;
  questionUuid?: string;
  value?: string | number | null;
  countData?: CountData | null;
  id?: ServerId | null;
  /** Its last send is on the way. */
  loading?: boolean;
  error?: boolean;
  proofsAttributes?: Record<string, ProofWork>;
  [field: string]: unknown;
}

export interface PhotoAnswerImageWork extends ServerPhotoAnswerImage, RegistrationTrace, FileTries {
  /** "answer-image-" and a whole number for a capture; derived from the server's image otherwise. */
  internalId: ServerId;
  latitude?: number | null;
  longitude?: number | null;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
  removing?: boolean;
  _destroy?: boolean;
}

export interface PhotoAnswerWork extends ServerPhotoAnswer, Pick<RegistrationTrace, 'refused'> {
  taskId?: TaskId;
  photoQuestionId?: ServerId;
  loading?: boolean;
  submitted?: boolean;
  error?: boolean;
  /** Held back until the task photo registers. */
  waitingTaskSubmission?: boolean;
  /** A send failed, perhaps after the server acted on it: the server's copy is searched first. */
  sendFailed?: boolean;
  photoAnswerImages?: PhotoAnswerImageWork[];
}

export interface LevelAnswerImageWork extends ServerLevelAnswerImage, RegistrationTrace, FileTries {
  /** "answer-image-" and a whole number until registered, then the server id. */
  internalId: ServerId;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  removing?: boolean;
  _destroy?: boolean;
}

export interface LevelAnswerWork extends ServerLevelAnswer, Pick<RegistrationTrace, 'refused'> {
  loading?: boolean;
  submitted?: boolean;
  error?: boolean;
  levelAnswerImages?: LevelAnswerImageWork[];
}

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
export interface AssignmentWork {
  unlimitedSections?: UnlimitedSection[];
  regularTasks?: TaskMap;
  videoTasks?: TaskMap;
  lidar3dTasks?: TaskMap;
  roomPlanTasks?: TaskMap;
  unlimitedTasks?: TaskMap;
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

/** The id pair of a registration: the record's key and the task the server attached the photo to. */
export interface RegisteredTaskIds {
  taskId: TaskId;
  responseTaskId: TaskId;
}

type A = ServerId;

/** Which upload a failure came from, and in which of its item's attempts. */
export interface FailedUpload {
  type?: string;
  taskType?: TaskBucket | string;
  taskId?: TaskId;
  questionId?: ServerId;
  proofId?: ServerId;
  attempt?: number;
}
/** The upload attempt an outcome belongs to; the listener and the upload workers add it. */
type Attempt = { attempt?: number };

/** Action fields of every creator of the local-work slice (the field order lives in the slice). */
export type SubmitAssignmentPayloads = {
  startWithAssignment: { assignment: Assignment | null };
  finishAssignment: { assignmentId: A };
  addTaskStart: {
    taskType: TaskBucket;
    assignmentId: A;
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
    assignmentId: A;
    taskId: TaskId;
    params: UploadedFileData;
    url: string;
  } & Attempt;
  /** `missingFile`: the capture's file was not found on the device. */
  addTaskError: {
    taskType: TaskBucket;
    assignmentId: A;
    taskId: TaskId;
    missingFile?: boolean;
  } & Attempt;
  submitTaskPhotoSuccess: {
    taskType: TaskBucket;
    assignmentId: A;
    taskId: RegisteredTaskIds;
    id: ServerId;
    title: string | null;
    photoQuestions: PhotoQuestion[];
  } & Attempt;
  submitTaskPhotoError: {
    taskType: TaskBucket;
    assignmentId: A;
    taskId: TaskId;
    refused?: boolean;
  } & Attempt & { uploadId?: string };
  setTaskTitle: { assignmentId: A; taskId: TaskId; title: string };
  setTaskTitleSuccess: { assignmentId: A; taskId: TaskId; task: ServerTask };
  setTaskSection: {
    assignmentId: A;
    taskId: TaskId;
    unlimitedSectionId: ServerId | null;
    panorama: boolean;
    levelId: ServerId | null;
    taskType: ServerTaskType;
  };
  confirmPredictedTitle: { assignmentId: A; taskId: TaskId; value: boolean };
  setPhotoUploadProgress: {
    assignmentId: A;
    taskType: TaskBucket;
    taskId: TaskId;
    value: number;
  } & Attempt;
  getUnlimitedTasks: { assignmentId: A; levelId: ServerId | null; taskId: TaskId | null };
  getUnlimitedTasksSuccess: { assignmentId: A; data: ServerTask[] };
  getUnlimitedTasksError: object;
  getUnlimitedTask: { assignmentId: A; taskId: TaskId };
  getUnlimitedTaskSuccess: { assignmentId: A; data: ServerTask };
  getUnlimitedTaskError: object;
  addFloorPlanStart: { assignmentId: A; file: string };
  addFloorPlanSuccess: { assignmentId: A; zipData: UploadedFileData } & Attempt;
  addFloorPlanError: { assignmentId: A; missingFile?: boolean } & Attempt;
  saveFloorPlanStart: { assignmentId: A; zipData: UploadedFileData };
  saveFloorPlanSuccess: { assignmentId: A; floorPlanId: ServerId };
  saveFloorPlanError: { assignmentId: A; refused?: boolean };
  setFloorPlanUploadProgress: {
    assignmentId: A;
    currentChunkNumber: number;
    value: number;
  } & Attempt;
  performPendingUploads: object;
  failLoadingUploads: object;
  /** `automatic` for the background pass, which leaves items the server refused to the taker. */
  performPendingUploadsForAssignment: { assignmentId: A; automatic?: boolean };
  failLoadingUploadsForAssignment: { assignmentId: A };
  /** `upload`: the failed upload, when the listener asks the check for it. */
  uploadErrorStart: { assignmentId: A; errorMessage: string; upload?: FailedUpload };
  uploadErrorSuccess: { assignmentId: A; errorMessage: string; isAssignmentInProgress: boolean };
  uploadErrorError: { assignmentId: A };

  setAnswer: {
    assignmentId: A;
    questionGroupId: ServerId;
    questionId: ServerId;
    questionUuid: string;
    value: string | number | null;
    countData: CountData | null;
  };
  setAnswerId: { assignmentId: A; questionId: ServerId; id: ServerId };
  submitAnswerSuccess: { assignmentId: A; questionId: ServerId };
  /** `refused`: the server refused the answer; only the taker's change or retry sends it again. */
  submitAnswerError: { assignmentId: A; questionId: ServerId; error: unknown; refused?: boolean };
  addPhotoAnswerStart: {
    assignmentId: A;
    questionId: ServerId;
    proofId: ServerId;
    file: string;
    asset: DeviceAsset;
    location: CaptureCoords | null;
    mimeType: string;
  };
  addPhotoAnswerSuccess: {
    assignmentId: A;
    questionId: ServerId;
    proofId: ServerId;
    params: UploadedFileData;
    location: CaptureCoords | null;
  } & Attempt;
  addPhotoAnswerError: {
    assignmentId: A;
    questionId: ServerId;
    proofId: ServerId;
    missingFile?: boolean;
  } & Attempt;
  addPhotoAnswerId: { assignmentId: A; questionId: ServerId; proofId: ServerId; id: ServerId };
  addPhotoAnswerIdError: {
    assignmentId: A;
    questionId: ServerId;
    proofId: ServerId;
    refused?: boolean;
  };
  removePhotoAnswer: { assignmentId: A; questionId: ServerId; proofId: ServerId };
  removeLocalPhotoAnswer: { assignmentId: A; questionId: ServerId; proofId: ServerId };
  setProofUploadProgress: {
    assignmentId: A;
    questionId: ServerId;
    proofId: ServerId;
    value: number;
  } & Attempt;
  setPhotoQuestionAnswer: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    value: string | number | null;
    countData: CountData | null;
    checkSameRoomTasks: boolean;
  };
  setPhotoAnswerId: { assignmentId: A; photoQuestionId: ServerId; taskId: TaskId; id: ServerId };
  setPhotoAnswerIdError: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    refused?: boolean;
  };
  setPendingPhotoQuestionAnswer: { assignmentId: A; photoQuestionId: ServerId; taskId: TaskId };
  setPendingPhotoAnswerImage: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  submitPendingPhotoQuestionAnswersForTask: {
    assignmentId: A;
    taskId: TaskId;
    taskType: TaskBucket;
  };
  addPhotoAnswerImageStart: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    file: string;
    photoAnswerImageId: ServerId;
    location: CaptureCoords | null;
    checkSameRoomTasks: boolean;
  };
  addPhotoAnswerImageSuccess: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    imageData: UploadedFileData;
    photoAnswerImageId: ServerId;
    location: CaptureCoords | null;
  };
  addPhotoAnswerImageError: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    missingFile?: boolean;
  };
  savePhotoAnswerImageSuccess: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    id: ServerId;
  };
  savePhotoAnswerImageError: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    refused?: boolean;
  };
  /** photoAnswerImageId here is the image's server id. */
  removePhotoAnswerImageStart: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
    checkSameRoomTasks: boolean;
  };
  removePhotoAnswerImageSuccess: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  removePhotoAnswerImageError: {
    assignmentId: A;
    photoQuestionId: ServerId;
    taskId: TaskId;
    photoAnswerImageId: ServerId;
  };
  setLevelQuestionAnswer: {
    assignmentId: A;
    levelQuestionId: ServerId;
    value: string | number | null;
  };
  submitLevelAnswerSuccess: { assignmentId: A; levelQuestionId: ServerId; id: ServerId };
  submitLevelAnswerError: {
    assignmentId: A;
    levelQuestionId: ServerId;
    error: unknown;
    refused?: boolean;
  };
  addLevelAnswerImageStart: {
    assignmentId: A;
    levelQuestionId: ServerId;
    file: string;
    levelAnswerImageId: ServerId;
  };
  addLevelAnswerImageSuccess: {
    assignmentId: A;
    levelQuestionId: ServerId;
    imageData: UploadedFileData;
    levelAnswerImageId: ServerId;
  };
  addLevelAnswerImageError: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    imageData: UploadedFileData | null;
    missingFile?: boolean;
  };
  saveLevelAnswerImageSuccess: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    id: ServerId;
  };
  saveLevelAnswerImageError: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
    refused?: boolean;
  };
  removeLevelAnswerImageStart: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
  };
  removeLevelAnswerImageSuccess: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImages: ServerLevelAnswerImage[];
  };
  removeLevelAnswerImageError: {
    assignmentId: A;
    levelQuestionId: ServerId;
    levelAnswerImageId: ServerId;
  };
  addSignatureStart: {
    assignmentId: A;
    signerId: ServerId;
    file: string;
    asset: DeviceAsset;
    mimeType?: string;
  };
  addSignatureSuccess: { assignmentId: A; signerId: ServerId; params: UploadedFileData } & Attempt;
  addSignatureError: { assignmentId: A; signerId: ServerId; missingFile?: boolean } & Attempt;
  submitSignatureSuccess: { assignmentId: A; signerId: ServerId; imageUrl: string } & Attempt;
  submitSignatureError: { assignmentId: A; signerId: ServerId; refused?: boolean } & Attempt;
};
