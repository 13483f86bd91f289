/*
 * The creators of the local-work slice: one table of names with their fields in order, under the
 * "SUBMIT_ASSIGNMENTS/" prefix.
 */
import { createActions } from '../../store/createActions';
import type { SubmitAssignmentPayloads } from './types';

/** The field lists, in order; the training twin takes the entries it shares from here. */
export const LOCAL_WORK_FIELDS = {
  startWithAssignment: ['assignment'],
  finishAssignment: ['assignmentId'],
  addTaskStart: [
    'taskType',
    'assignmentId',
    'taskId',
    'file',
    'location',
    'asset',
    'mimeType',
    'roomIdentifier',
    'rotate',
  ],
  addTaskSuccess: ['taskType', 'assignmentId', 'taskId', 'params', 'url'],
  addTaskError: ['taskType', 'assignmentId', 'taskId', 'missingFile'],
  submitTaskPhotoSuccess: ['taskType', 'assignmentId', 'taskId', 'id', 'title', 'photoQuestions'],
  submitTaskPhotoError: ['taskType', 'assignmentId', 'taskId', 'refused'],
  setTaskTitle: ['assignmentId', 'taskId', 'title'],
  setTaskTitleSuccess: ['assignmentId', 'taskId', 'task'],
  setTaskTitleError: ['assignmentId', 'taskId'],
  setTaskSection: [
    'assignmentId',
    'taskId',
    'unlimitedSectionId',
    'panorama',
    'levelId',
    'taskType',
  ],
  confirmPredictedTitle: ['assignmentId', 'taskId', 'value'],
  setPhotoUploadProgress: ['assignmentId', 'taskType', 'taskId', 'value'],
  getUnlimitedTasks: ['assignmentId', 'levelId', 'taskId'],
  getUnlimitedTasksSuccess: ['assignmentId', 'data'],
  getUnlimitedTasksError: [],
  getUnlimitedTask: ['assignmentId', 'taskId'],
  getUnlimitedTaskSuccess: ['assignmentId', 'data'],
  getUnlimitedTaskError: [],
  addFloorPlanStart: ['assignmentId', 'file'],
  addFloorPlanSuccess: ['assignmentId', 'zipData'],
  addFloorPlanError: ['assignmentId', 'missingFile'],
  saveFloorPlanStart: ['assignmentId', 'zipData'],
  saveFloorPlanSuccess: ['assignmentId', 'floorPlanId'],
  saveFloorPlanError: ['assignmentId', 'refused'],
  setFloorPlanUploadProgress: ['assignmentId', 'currentChunkNumber', 'value'],
  performPendingUploads: [],
  failLoadingUploads: [],
  performPendingUploadsForAssignment: ['assignmentId', 'automatic'],
  failLoadingUploadsForAssignment: ['assignmentId'],
  uploadErrorStart: ['assignmentId', 'errorMessage'],
  uploadErrorSuccess: ['assignmentId', 'errorMessage', 'isAssignmentInProgress'],
  uploadErrorError: ['assignmentId'],

  setAnswer: [
    'assignmentId',
    'questionGroupId',
    'questionId',
    'questionUuid',
    'value',
    'countData',
  ],
  setAnswerId: ['assignmentId', 'questionId', 'id'],
  submitAnswerSuccess: ['assignmentId', 'questionId'],
  submitAnswerError: ['assignmentId', 'questionId', 'error', 'refused'],
  addPhotoAnswerStart: [
    'assignmentId',
    'questionId',
    'proofId',
    'file',
    'asset',
    'location',
    'mimeType',
  ],
  addPhotoAnswerSuccess: ['assignmentId', 'questionId', 'proofId', 'params', 'location'],
  addPhotoAnswerError: ['assignmentId', 'questionId', 'proofId', 'missingFile'],
  addPhotoAnswerId: ['assignmentId', 'questionId', 'proofId', 'id'],
  addPhotoAnswerIdError: ['assignmentId', 'questionId', 'proofId', 'refused'],
  removePhotoAnswer: ['assignmentId', 'questionId', 'proofId'],
  removeLocalPhotoAnswer: ['assignmentId', 'questionId', 'proofId'],
  setProofUploadProgress: ['assignmentId', 'questionId', 'proofId', 'value'],
  setPhotoQuestionAnswer: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'value',
    'countData',
    'checkSameRoomTasks',
  ],
  setPhotoAnswerId: ['assignmentId', 'photoQuestionId', 'taskId', 'id'],
  setPhotoAnswerIdError: ['assignmentId', 'photoQuestionId', 'taskId', 'refused'],
  setPendingPhotoQuestionAnswer: ['assignmentId', 'photoQuestionId', 'taskId'],
  setPendingPhotoAnswerImage: ['assignmentId', 'photoQuestionId', 'taskId', 'photoAnswerImageId'],
  submitPendingPhotoQuestionAnswersForTask: ['assignmentId', 'taskId', 'taskType'],
  addPhotoAnswerImageStart: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'file',
    'photoAnswerImageId',
    'location',
    'checkSameRoomTasks',
  ],
  addPhotoAnswerImageSuccess: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'imageData',
    'photoAnswerImageId',
    'location',
  ],
  addPhotoAnswerImageError: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'photoAnswerImageId',
    'missingFile',
  ],
  savePhotoAnswerImageSuccess: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'photoAnswerImageId',
    'id',
  ],
  savePhotoAnswerImageError: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'photoAnswerImageId',
    'refused',
  ],
  removePhotoAnswerImageStart: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'photoAnswerImageId',
    'checkSameRoomTasks',
  ],
  removePhotoAnswerImageSuccess: [
    'assignmentId',
    'photoQuestionId',
    'taskId',
    'photoAnswerImageId',
  ],
  removePhotoAnswerImageError: ['assignmentId', 'photoQuestionId', 'taskId', 'photoAnswerImageId'],
  setLevelQuestionAnswer: ['assignmentId', 'levelQuestionId', 'value'],
  submitLevelAnswerSuccess: ['assignmentId', 'levelQuestionId', 'id'],
  submitLevelAnswerError: ['assignmentId', 'levelQuestionId', 'error', 'refused'],
  addLevelAnswerImageStart: ['assignmentId', 'levelQuestionId', 'file', 'levelAnswerImageId'],
  addLevelAnswerImageSuccess: [
    'assignmentId',
    'levelQuestionId',
    'imageData',
    'levelAnswerImageId',
  ],
  addLevelAnswerImageError: [
    'assignmentId',
    'levelQuestionId',
    'levelAnswerImageId',
    'imageData',
    'missingFile',
  ],
  saveLevelAnswerImageSuccess: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId', 'id'],
  saveLevelAnswerImageError: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId', 'refused'],
  removeLevelAnswerImageStart: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId'],
  removeLevelAnswerImageSuccess: ['assignmentId', 'levelQuestionId', 'levelAnswerImages'],
  removeLevelAnswerImageError: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId'],
  addSignatureStart: ['assignmentId', 'signerId', 'file', 'asset', 'mimeType'],
  addSignatureSuccess: ['assignmentId', 'signerId', 'params'],
  addSignatureError: ['assignmentId', 'signerId', 'missingFile'],
  submitSignatureSuccess: ['assignmentId', 'signerId', 'imageUrl'],
  submitSignatureError: ['assignmentId', 'signerId', 'refused'],
} as const;

/**
 * The empty first call is there for typing: TypeScript cannot take one type argument explicitly
 * and infer another in the same call, so the payload types are fixed first and the table is
 * inferred second. Creator arguments follow the order of each field list: the first argument of
 * addTaskStart becomes taskType, the second assignmentId. Reordering a list therefore changes the
 * meaning of every existing call, while a new field at the end leaves earlier positions alone.
 */
const { Creators, Types } = createActions<SubmitAssignmentPayloads>()(
  LOCAL_WORK_FIELDS,
  'SUBMIT_ASSIGNMENTS/',
);

/**
 * The assignment sagas also pass this object as the actions of a capture hand-over, so
 * addTaskStart and addPhotoAnswerStart must keep fitting the signatures declared there. That
 * hand-over stops at mimeType when it starts a task photo and leaves out roomIdentifier and
 * rotate, so those two trailing fields have to stay optional.
 */
export const submitAssignmentsActions = Creators;
/**
 * Keyed by the upper-case form of the creator names, so setPhotoUploadProgress is found under
 * SET_PHOTO_UPLOAD_PROGRESS. The values carry the slice's prefix, which keeps them apart from a
 * table built with the same names under another prefix. Compare against these entries instead of
 * writing the strings by hand, so that a renamed table entry shows up as a compile error.
 */
export const submitAssignmentsTypes = Types;
/**
 * Taken from the built object, so it changes with the field table and the payload types and needs
 * no upkeep of its own. Indexing it by a creator name and applying ReturnType gives the type of
 * that one action, the same pattern the assignment workers use for theirs.
 */
export type SubmitAssignmentCreators = typeof Creators;

/**
 * Names just the keys that progressTypesOf reads, so the function accepts any table holding these
 * three, whatever its prefix or other entries. The names must match the upper-case forms of
 * setPhotoUploadProgress, setProofUploadProgress and setFloorPlanUploadProgress. A further
 * progress action has to be added both here and in the returned list: the union alone only demands
 * that the key exists, and leaving it out of the list would make its updates count as ordinary
 * changes.
 */
type ProgressName =
  'SET_PHOTO_UPLOAD_PROGRESS' | 'SET_PROOF_UPLOAD_PROGRESS' | 'SET_FLOOR_PLAN_UPLOAD_PROGRESS';

/** Upload progress of a local work's table: worth nothing after a restart, so it is never written alone. */
export const progressTypesOf = (types: Record<ProgressName, string>) =>
  [
    types.SET_PHOTO_UPLOAD_PROGRESS,
    types.SET_PROOF_UPLOAD_PROGRESS,
    types.SET_FLOOR_PLAN_UPLOAD_PROGRESS,
  ] as const;
