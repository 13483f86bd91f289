/*
 * The creators of the training local work: its own table of names with their fields in order, under the
 * "SUBMIT_TRAINING_ASSIGNMENTS/" prefix. Names it shares with the real local work carry the same fields
 * unless noted; photo answers are named by photo question only.
 */
import { LOCAL_WORK_FIELDS } from '../../assignments/submitAssignment/actions';
import type {
  SubmitAssignmentPayloads as Real,
  TaskId,
} from '../../assignments/submitAssignment/types';
import type { ServerId, ServerPhotoAnswerImage, UploadedFileData } from '../../assignments/types';
import { createActions } from '../../store/createActions';
import type { SharedWorkCreator } from '../../assignments/engine/uploadContext';
import type { TrainingAssignment } from '../assignments/slice';

/** The multipart upload state of a scan archive, laid over the work whole. */
interface ScanMultipartData {
  chunksCount?: number | null;
  multipartUrls?: string[] | null;
  multipartETags?: string[] | null;
  multipartUploadId?: string | null;
  uploadKey?: string | null;
  /**
   * Fields other than those named above also compile, with unknown values, so a misspelt name in
   * the data is not reported.
   */
  [field: string]: unknown;
}

/** Creators the screens and the upload listener send, not the workers; the same fields in both tables. */
type SharedBeyondWorkers =
  | 'addTaskSuccess'
  | 'setPhotoUploadProgress'
  | 'setTaskTitle'
  | 'confirmPredictedTitle'
  | 'getUnlimitedTasks'
  | 'removePhotoAnswer'
  | 'setProofUploadProgress'
  | 'addFloorPlanSuccess'
  | 'setFloorPlanUploadProgress'
  | 'performPendingUploads'
  | 'failLoadingUploads';

/**
 * Walks the tuple from the front: a head that extends X is dropped, another head is kept, and the
 * empty tuple ends the recursion. Without<['assignmentId', 'taskId', 'refused'], 'taskId' |
 * 'refused'> keeps the first name, drops the other two and gives ['assignmentId']. A plain
 * string[] has no head to match and gives [], so callers must pass real tuples.
 */
type Without<T extends readonly string[], X> = T extends readonly [
  infer H,
  ...infer R extends readonly string[],
]
  ? H extends X
    ? Without<R, X>
    : [H, ...Without<R, X>]
  : [];

/** A real field list less the fields the training form does not carry, the order kept. */
function omitFields<const T extends readonly string[], X extends string>(fields: T, ...names: X[]) {
  // TypeScript types the result of filter as an array without positions, so the cast restores the
  // tuple. The compiler does not check that cast: this test and Without must keep dropping the
  // same names. A name that fields lacks changes nothing and raises no error.
  return fields.filter((field) => !(names as string[]).includes(field)) as unknown as Without<T, X>;
}

/** A photo-answer action naming a list of photo questions in place of one question of one task. */
type ForQuestions<P> = Omit<P, 'photoQuestionId' | 'taskId' | 'location' | 'checkSameRoomTasks'> & {
  /**
   * Omit accepts key names that P lacks, which lets one helper serve both the answer payload and
   * the image payloads. The list replaces the single id, and the photo-question handlers run once
   * for each id in it.
   */
  photoQuestionIds: ServerId[];
};

/**
 * Names one chunk of one assignment's scan. Start and error need no more than this; success adds
 * the uploaded file and its etag.
 */
type ChunkNumber = { assignmentId: ServerId; currentChunkNumber: number };

/** The creators training names its own way, or has alone. */
type TrainingOwnPayloads = {
  /**
   * Each key in this type goes with a table entry of the same name: an Omit here is matched there
   * by omitFields or by a list written out by hand. This type says what an argument may be, the
   * table in which position it comes, so change the two together.
   */
  startWithAssignment: { assignment: TrainingAssignment | null };
  addTaskStart: Omit<Real['addTaskStart'], 'rotate'>;
  submitTaskPhotoSuccess: Omit<Real['submitTaskPhotoSuccess'], 'photoQuestions'>;
  submitTaskPhotoError: Omit<Real['submitTaskPhotoError'], 'refused'>;
  /**
   * Both ids have the same type, so swapped arguments would still compile. The table order is
   * taskId first, then id.
   */
  setTaskId: { assignmentId: ServerId; taskId: TaskId; id: TaskId };
  /**
   * Borrowed from setTaskTitle only for the types of the two ids; the title itself plays no part.
   */
  removeTaskRequest: Pick<Real['setTaskTitle'], 'assignmentId' | 'taskId'>;
  removeTaskSuccess: Pick<Real['setTaskTitle'], 'assignmentId' | 'taskId'>;
  addLocalUnlimitedTask: {
    assignmentId: ServerId;
    task: { taskId: TaskId; [field: string]: unknown };
  };
  setTaskSection: Omit<Real['setTaskSection'], 'taskType'>;
  /**
   * The inherited value is omitted before the new one is added, because intersecting the two would
   * narrow it to what both types allow and could rule out null.
   */
  setRoomIdentifier: Omit<Real['confirmPredictedTitle'], 'value'> & { value: string | null };
  setAssignmentTask: Real['getUnlimitedTaskSuccess'];

  addPhotoAnswerStart: Omit<Real['addPhotoAnswerStart'], 'location' | 'mimeType'>;
  addPhotoAnswerSuccess: Omit<Real['addPhotoAnswerSuccess'], 'location'>;
  addPhotoAnswerIdError: Omit<Real['addPhotoAnswerIdError'], 'refused'>;

  setLevelQuestionAnswerId: Real['submitLevelAnswerSuccess'];

  /**
   * The arguments are positional, so a caller without a task still fills that place: (300,
   * undefined, 53, 'Yes') gives photoQuestionId 53 and value 'Yes'. The omitted countData leaves
   * the count already held by the answer in place.
   */
  setPhotoQuestionAnswer: Omit<Real['setPhotoQuestionAnswer'], 'checkSameRoomTasks'>;
  setMultiplePhotoQuestionAnswer: ForQuestions<Real['setPhotoQuestionAnswer']>;
  /**
   * Reusing the real payload fixes field names and types but not argument order; that comes from
   * the list written out in the table.
   */
  setPhotoAnswerId: Real['setPhotoAnswerId'];
  setPhotoAnswerIdError: Real['setPhotoAnswerIdError'];
  addPhotoAnswerImageStart: ForQuestions<Real['addPhotoAnswerImageStart']>;
  addPhotoAnswerImageSuccess: Omit<Real['addPhotoAnswerImageSuccess'], 'location'>;
  /** imageData: unused; the upload listener hands its task id over in this place. */
  addPhotoAnswerImageError: Omit<Real['addPhotoAnswerImageError'], 'taskId'> & {
    /**
     * Holds the third argument position. Without it photoAnswerImageId would move up to third,
     * where the listener passes its task id.
     */
    imageData: unknown;
  };
  savePhotoAnswerImageSuccess: Omit<Real['savePhotoAnswerImageSuccess'], 'taskId'>;
  savePhotoAnswerImageError: Omit<Real['savePhotoAnswerImageError'], 'taskId' | 'refused'>;
  removePhotoAnswerImageStart: ForQuestions<Real['removePhotoAnswerImageStart']>;
  /**
   * Success carries the images that remain instead of the id of the removed one. The handler puts
   * this list first and appends local images still on their way, leaving out those marked for
   * removal; if the payload is not an array, the state stays as it was.
   */
  removePhotoAnswerImageSuccess: Omit<
    Real['removePhotoAnswerImageSuccess'],
    'taskId' | 'photoAnswerImageId'
  > & { photoAnswerImages: ServerPhotoAnswerImage[] };
  removePhotoAnswerImageError: Omit<Real['removePhotoAnswerImageError'], 'taskId'>;

  setScanZipData: Real['addFloorPlanSuccess'];
  saveFloorPlanError: Omit<Real['saveFloorPlanError'], 'refused'>;
  setScanMultipartData: { assignmentId: ServerId; data: ScanMultipartData };
  resetScanMultipartData: Real['addFloorPlanError'];
  /**
   * The url is replaced by file, while params comes along from the real payload; the etag is added
   * as the last argument.
   */
  setTaskChunkSuccess: Omit<Real['addTaskSuccess'], 'url'> & { file: string; etag: string };
  uploadScanChunkStart: ChunkNumber;
  setScanChunkSuccess: ChunkNumber & { params: UploadedFileData; file: string; etag: string };
  uploadScanChunkError: ChunkNumber;
  retryScanUpload: Real['addFloorPlanError'];
  completeMultipartUpload: Real['addFloorPlanSuccess'];

  /**
   * Goes with the empty field list in the table: the creator takes no arguments.
   */
  resetStart: object;
};

/**
 * Creators with the same fields in both tables: those the shared workers dispatch, less the ones
 * training reshapes above, and those only the screens and the listener send.
 */
type Shared = Exclude<SharedWorkCreator, keyof TrainingOwnPayloads> | SharedBeyondWorkers;

/**
 * Shared excludes the worker names that training reshapes, so no key stands in both halves. A name
 * present in both would get the two payload types intersected, and would again demand the fields
 * that the training form drops.
 */
type SubmitTrainingAssignmentPayloads = Pick<Real, Shared> & TrainingOwnPayloads;

/**
 * Entries taken from here are the real lists themselves, so reordering or adding a field in the
 * real table also changes the arguments of the matching training creator. Lists written out by
 * hand do not follow such a change.
 */
const real = LOCAL_WORK_FIELDS;

/**
 * The empty first call takes the payload type explicitly so that the second can infer the table;
 * TypeScript cannot infer some type arguments of a call while others are given.
 */
const { Creators, Types } = createActions<SubmitTrainingAssignmentPayloads>()(
  {
    startWithAssignment: ['assignment'],
    finishAssignment: real.finishAssignment,
    addTaskStart: omitFields(real.addTaskStart, 'rotate'),
    addTaskSuccess: real.addTaskSuccess,
    addTaskError: real.addTaskError,
    setPhotoUploadProgress: real.setPhotoUploadProgress,
    submitTaskPhotoSuccess: omitFields(real.submitTaskPhotoSuccess, 'photoQuestions'),
    submitTaskPhotoError: omitFields(real.submitTaskPhotoError, 'refused'),
    setTaskId: ['assignmentId', 'taskId', 'id'],
    removeTaskRequest: ['assignmentId', 'taskId'],
    removeTaskSuccess: ['assignmentId', 'taskId'],
    addLocalUnlimitedTask: ['assignmentId', 'task'],

    setTaskTitle: real.setTaskTitle,
    setTaskTitleSuccess: real.setTaskTitleSuccess,
    setTaskTitleError: real.setTaskTitleError,
    setTaskSection: omitFields(real.setTaskSection, 'taskType'),
    setRoomIdentifier: ['assignmentId', 'taskId', 'value'],
    confirmPredictedTitle: real.confirmPredictedTitle,
    setAssignmentTask: ['assignmentId', 'data'],
    getUnlimitedTasks: real.getUnlimitedTasks,
    getUnlimitedTasksSuccess: real.getUnlimitedTasksSuccess,
    getUnlimitedTasksError: real.getUnlimitedTasksError,
    getUnlimitedTask: real.getUnlimitedTask,
    getUnlimitedTaskSuccess: real.getUnlimitedTaskSuccess,
    getUnlimitedTaskError: real.getUnlimitedTaskError,

    setAnswer: real.setAnswer,
    setAnswerId: real.setAnswerId,
    submitAnswerSuccess: real.submitAnswerSuccess,
    submitAnswerError: real.submitAnswerError,
    addPhotoAnswerStart: omitFields(real.addPhotoAnswerStart, 'location', 'mimeType'),
    addPhotoAnswerSuccess: omitFields(real.addPhotoAnswerSuccess, 'location'),
    addPhotoAnswerError: real.addPhotoAnswerError,
    addPhotoAnswerId: real.addPhotoAnswerId,
    addPhotoAnswerIdError: omitFields(real.addPhotoAnswerIdError, 'refused'),
    removePhotoAnswer: real.removePhotoAnswer,
    removeLocalPhotoAnswer: real.removeLocalPhotoAnswer,
    setProofUploadProgress: real.setProofUploadProgress,

    setLevelQuestionAnswer: real.setLevelQuestionAnswer,
    setLevelQuestionAnswerId: ['assignmentId', 'levelQuestionId', 'id'],
    submitLevelAnswerSuccess: real.submitLevelAnswerSuccess,
    submitLevelAnswerError: real.submitLevelAnswerError,

    // Photo answers: taskId before photoQuestionId, or a list of photo questions.
    setPhotoQuestionAnswer: ['assignmentId', 'taskId', 'photoQuestionId', 'value', 'countData'],
    setMultiplePhotoQuestionAnswer: ['assignmentId', 'photoQuestionIds', 'value', 'countData'],
    setPhotoAnswerId: ['assignmentId', 'taskId', 'photoQuestionId', 'id'],
    setPhotoAnswerIdError: ['assignmentId', 'taskId', 'photoQuestionId', 'refused'],
    addPhotoAnswerImageStart: ['assignmentId', 'photoQuestionIds', 'file', 'photoAnswerImageId'],
    addPhotoAnswerImageSuccess: omitFields(real.addPhotoAnswerImageSuccess, 'location'),
    addPhotoAnswerImageError: [
      'assignmentId',
      'photoQuestionId',
      'imageData',
      'photoAnswerImageId',
    ],
    savePhotoAnswerImageSuccess: omitFields(real.savePhotoAnswerImageSuccess, 'taskId'),
    savePhotoAnswerImageError: omitFields(real.savePhotoAnswerImageError, 'taskId', 'refused'),
    removePhotoAnswerImageStart: ['assignmentId', 'photoQuestionIds', 'photoAnswerImageId'],
    removePhotoAnswerImageSuccess: ['assignmentId', 'photoQuestionId', 'photoAnswerImages'],
    removePhotoAnswerImageError: omitFields(real.removePhotoAnswerImageError, 'taskId'),

    addFloorPlanStart: real.addFloorPlanStart,
    addFloorPlanSuccess: real.addFloorPlanSuccess,
    addFloorPlanError: real.addFloorPlanError,
    setScanZipData: ['assignmentId', 'zipData'],
    saveFloorPlanStart: real.saveFloorPlanStart,
    saveFloorPlanSuccess: real.saveFloorPlanSuccess,
    saveFloorPlanError: omitFields(real.saveFloorPlanError, 'refused'),
    setFloorPlanUploadProgress: real.setFloorPlanUploadProgress,
    setScanMultipartData: ['assignmentId', 'data'],
    resetScanMultipartData: ['assignmentId'],
    setTaskChunkSuccess: ['taskType', 'assignmentId', 'taskId', 'file', 'params', 'etag'],
    uploadScanChunkStart: ['assignmentId', 'currentChunkNumber'],
    setScanChunkSuccess: ['assignmentId', 'params', 'file', 'etag', 'currentChunkNumber'],
    uploadScanChunkError: ['assignmentId', 'currentChunkNumber'],
    retryScanUpload: ['assignmentId'],
    completeMultipartUpload: ['assignmentId', 'zipData'],

    resetStart: [],
    performPendingUploads: real.performPendingUploads,
    failLoadingUploads: real.failLoadingUploads,
    performPendingUploadsForAssignment: real.performPendingUploadsForAssignment,
    failLoadingUploadsForAssignment: real.failLoadingUploadsForAssignment,
    uploadErrorStart: real.uploadErrorStart,
    uploadErrorSuccess: real.uploadErrorSuccess,
    uploadErrorError: real.uploadErrorError,
  },
  'SUBMIT_TRAINING_ASSIGNMENTS/',
);

export const submitTrainingAssignmentsActions = Creators;
export const submitTrainingAssignmentsTypes = Types;
export type SubmitTrainingAssignmentCreators = typeof Creators;
