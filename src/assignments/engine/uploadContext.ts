/*
 * What the upload workers are built from. The local work of real assignments and its training twin run
 * the same workers; each hands in its own creators, action types, selectors, server calls and upload
 * function, and says where the two differ.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

import type { PresignedForm, S3Upload, WorkRecordApi } from '../api';
import type { submitAssignmentsActions } from '../submitAssignment/slice';
import type {
  AnswerWork,
  AssignmentWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
} from '../submitAssignment/types';
import type { Assignment } from '../types';

type Id = number | string;
// Each twin reads its own slice of the root state.
type AnyState = any;
export type WorkSelector<R> = (state: AnyState) => R;

/** The local work of an assignment as the workers read it; each twin keys its photo answers its own way. */
export type WorkView = Omit<AssignmentWork, 'photoAnswers'> & {
  photoAnswers?: Record<string, unknown>;
};

type RealCreators = typeof submitAssignmentsActions;

/** A creator as the workers call it: the real table's fields in order, making any action. */
type Dispatching<C> = C extends (...args: infer P) => unknown
  ? (...args: P) => UnknownAction
  : never;

/** The creators every twin's table holds. */
export type SharedWorkCreator =
  | 'addFloorPlanError'
  | 'addFloorPlanStart'
  | 'addPhotoAnswerError'
  | 'addPhotoAnswerId'
  | 'addPhotoAnswerIdError'
  | 'addPhotoAnswerImageError'
  | 'addPhotoAnswerStart'
  | 'addTaskError'
  | 'addTaskStart'
  | 'failLoadingUploadsForAssignment'
  | 'finishAssignment'
  | 'getUnlimitedTask'
  | 'getUnlimitedTaskError'
  | 'getUnlimitedTaskSuccess'
  | 'getUnlimitedTasksError'
  | 'getUnlimitedTasksSuccess'
  | 'performPendingUploadsForAssignment'
  | 'removeLocalPhotoAnswer'
  | 'removePhotoAnswer'
  | 'saveFloorPlanError'
  | 'saveFloorPlanStart'
  | 'saveFloorPlanSuccess'
  | 'setAnswer'
  | 'setAnswerId'
  | 'setLevelQuestionAnswer'
  | 'setTaskTitle'
  | 'setTaskTitleSuccess'
  | 'setTaskTitleError'
  | 'submitAnswerError'
  | 'submitAnswerSuccess'
  | 'submitLevelAnswerError'
  | 'submitLevelAnswerSuccess'
  | 'submitTaskPhotoError'
  | 'submitTaskPhotoSuccess'
  | 'uploadErrorError'
  | 'uploadErrorStart'
  | 'uploadErrorSuccess';

/** Creators of what only real work keeps (signatures, level images, photo answers per task). */
type RealOnlyWorkCreator =
  | 'addLevelAnswerImageError'
  | 'addLevelAnswerImageStart'
  | 'addSignatureError'
  | 'addSignatureStart'
  | 'submitPendingPhotoQuestionAnswersForTask';

/**
 * The creators the workers dispatch, called with the real table's fields. A twin's table that carries
 * fewer fields of a creator takes the ones it has; a twin without a creator keeps no work that needs it.
 */
type WorkCreators = { [K in SharedWorkCreator]: Dispatching<RealCreators[K]> } & {
  [K in RealOnlyWorkCreator]?: Dispatching<RealCreators[K]>;
} & {
  /** Only where a floor plan keeps chunked-upload state beside the archive. */
  resetScanMultipartData?: (assignmentId: Id) => UnknownAction;
};

type UploadApi = Pick<
  WorkRecordApi,
  | 'submitPhoto'
  | 'updatePhoto'
  | 'updateTask'
  | 'submitAnswer'
  | 'updateAnswer'
  | 'submitLevelAnswer'
  | 'updateLevelAnswer'
  | 'postFloorPlan'
  | 'putFloorPlan'
  | 'getUnlimitedTasks'
  | 'getUnlimitedTask'
  | 'getIsAssignmentInProgress'
> & {
  presign(): Promise<{ data: PresignedForm }>;
};

export interface UploadContext {
  actions: WorkCreators;
  types: Record<string, string>;
  selectors: {
    getAssignments: WorkSelector<Record<string, WorkView> | undefined>;
    getAssignment(assignmentId: Id): WorkSelector<WorkView | undefined>;
    getAnswer(assignmentId: Id, questionId: Id): WorkSelector<AnswerWork | undefined>;
    getLevelAnswer(
      assignmentId: Id,
      levelQuestionId: Id,
    ): WorkSelector<LevelAnswerWork | undefined>;
  };
  api: UploadApi;
  upload: S3Upload;
  /** The unlimited sections of an assignment, for a section photo's panorama default. */
  sectionsOf(assignmentId: Id): WorkSelector<unknown>;
  /** The assignment the work is done against, to name a task to the taker. */
  assignmentOf(assignmentId: Id): WorkSelector<unknown>;
  /**
   * The server's copy of an assignment, to find a record whose creation reply was lost; without it
   * such a record is created again.
   */
  fetchServerCopy?: (assignmentId: Id) => SagaIterator<Assignment | undefined>;
  /**
   * The actions that send a photo answer or one of its images again and mark a photo answer failed, in
   * each twin's own fields (training keeps photo answers by photo question alone).
   */
  photoAnswerActions: {
    resend(
      assignmentId: Id,
      taskId: Id | undefined,
      photoQuestionId: Id,
      answer: PhotoAnswerWork,
    ): UnknownAction;
    resendImage(
      assignmentId: Id,
      taskId: Id | undefined,
      photoQuestionId: Id,
      image: PhotoAnswerImageWork,
    ): UnknownAction;
    fail(assignmentId: Id, taskId: Id | undefined, photoQuestionId: Id): UnknownAction;
  };
  /** The list the recovery checks, and the actions that fetch it again when it is malformed. */
  recoveryList: WorkSelector<unknown>;
  refetchRecoveryList(): UnknownAction[];
  rules: UploadRules;
}

interface UploadRules {
  /** Fields only the real photo body carries. */
  photoBodyExtras(record: { taskType?: string; rotate?: number | null }): Record<string, unknown>;
  /** A refused registration is marked so and asks the in-progress check. */
  refusals: boolean;
  /** A registered photo sends the photo answers that waited for it, and passes its questions. */
  photoQuestionsPerTask: boolean;
  /** A task with a title check or photo questions is fetched again after its registration. */
  taskRefresh: boolean;
  /** A proof registration sends every proof of its answer, not only its own. */
  sendAllProofs: boolean;
  /** A removal whose send failed stays marked for removal (the server still holds the proof). */
  keepFailedRemovals: boolean;
  proofMimeType: string;
  /** The recovery sends a failed level answer again even while it is marked loading. */
  resendLoadingLevelAnswers: boolean;
}
