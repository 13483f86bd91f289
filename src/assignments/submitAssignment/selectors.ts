/*
 * The read side of the local work: accessors for the upload workers and screens, the checks that
 * enable Submit, the overall upload percentage and the body of the final submission.
 */
import { createSelector } from 'reselect';

import type { Assignment, ServerId, ServerTask } from '../types';
import type {
  AnswerWork,
  AssignmentWork,
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  ProofWork,
  SignatureWork,
  SubmitAssignmentState,
  TaskBucket,
  TaskMap,
  TaskWork,
} from './types';

type State = { submitAssignment: SubmitAssignmentState };

/** The slice a set of selectors reads: the local work or its training twin. */
type WorkSlice = { data: Record<string, AssignmentWork> };

const EMPTY: Record<string, never> = {};

const key = (id: unknown) => String(id);
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const isPlaceholder = (url: unknown) => typeof url !== 'string' || url.includes('placeholder');
const values = <T>(map: Record<string, T> | null | undefined): T[] =>
  map ? Object.values(map) : [];
const asList = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

const FOUR_BUCKETS = ['regularTasks', 'videoTasks', 'lidar3dTasks', 'roomPlanTasks'] as const;
const LOOKUP_ORDER = [...FOUR_BUCKETS, 'unlimitedTasks'] as const;

function bucketOf(work: AssignmentWork | undefined, bucket: string): TaskMap | undefined {
  const name = (FOUR_BUCKETS as readonly string[]).includes(bucket)
    ? (bucket as TaskBucket)
    : 'unlimitedTasks';
  return work?.[name];
}

function findTask(work: AssignmentWork | undefined, taskId: unknown): TaskWork | undefined {
  for (const bucket of LOOKUP_ORDER) {
    const record = work?.[bucket]?.[key(taskId)];
    if (record) return record;
  }
  return undefined;
}

/** Extra photos count only once they belong to a task (a local or server id). */
const withTaskId = (records: TaskWork[]) => records.filter((record) => record.taskId != null);
const proofsOf = (work: AssignmentWork | undefined): ProofWork[] =>
  values(work?.answers).flatMap((answer) => values(answer.proofsAttributes));

export interface TaskLists {
  regularTasks: TaskWork[];
  videoTasks: TaskWork[];
  lidar3dTasks: TaskWork[];
  roomPlanTasks: TaskWork[];
  unlimitedTasks: TaskWork[];
  photosAnswers: ProofWork[];
}

/** The answer-side items that reach the server only through their own records, not the body. */
export interface AnswerItemLists {
  photoAnswers: PhotoAnswerWork[];
  photoAnswerImages: PhotoAnswerImageWork[];
  levelAnswers: LevelAnswerWork[];
  levelAnswerImages: LevelAnswerImageWork[];
  signatures: SignatureWork[];
}

interface ItemState {
  id?: unknown;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
  _destroy?: boolean;
}

/** On its way, failed, waiting for its task photo, or uploaded and not registered yet. */
const isUnsent = (item: ItemState) =>
  !!item.loading ||
  !!item.error ||
  !!item.waitingTaskSubmission ||
  (item.submitted !== true && (item.id === undefined || item.id === null || item.id === ''));

/** A removed image is gone for the taker, whatever became of its removal. */
const isUnsentImage = (image: ItemState) => !image._destroy && isUnsent(image);

const requiredCount = (tasks: ServerTask[] | null | undefined) =>
  asList(tasks).filter((task) => !task?.unlimitedTask).length;

type Params = Record<string, unknown>;

export interface AssignmentSubmission {
  photosParams: TaskWork[];
  videoTasksParams: TaskWork[];
  lidar_3dTasksParams: TaskWork[];
  roomPlanTasksParams: TaskWork[];
  unlimitedTasksParams: Params[];
  answersParams: Params[];
  levelAnswersParams: Params[];
  floorPlanError: boolean | undefined;
  floorPlanLoading: boolean | undefined;
  floorPlanId: ServerId | null | undefined;
}

interface PhotoQuestionWithAnswer {
  photoAnswer?: { photoAnswerImages?: unknown[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}

function photoQuestionsAttributes(questions: unknown[]): Params[] {
  return questions.map((entry) => {
    const question = entry as PhotoQuestionWithAnswer;
    const answer = question.photoAnswer;
    return {
      ...question,
      photoAnswerAttributes: answer
        ? { ...answer, photoAnswerImagesAttributes: asList(answer.photoAnswerImages) }
        : {},
    };
  });
}

function extraPhotoParams(records: TaskWork[]): Params[] {
  return withTaskId(records).map((record, position) => {
    const params: Params = {
      ...record,
      title: record.title ? record.title : `Photo ${position}`,
    };
    if (Array.isArray(record.photoQuestions)) {
      params.photoQuestionsAttributes = photoQuestionsAttributes(record.photoQuestions);
    }
    return params;
  });
}

/** Proofs send their file data as JSON text, so its inner keys reach the server unconverted. */
function proofParams({ imageData, ...proof }: ProofWork): Params {
  return imageData ? { ...proof, imageData: JSON.stringify(imageData) } : proof;
}

function answerParams(answer: AnswerWork): Params {
  return { ...answer, proofsAttributes: values(answer.proofsAttributes).map(proofParams) };
}

function levelAnswerParams(levelAnswers: Record<string, LevelAnswerWork> | undefined): Params[] {
  return Object.entries(levelAnswers ?? EMPTY).map(([levelQuestionId, answer]) => ({
    ...answer,
    levelQuestionId,
  }));
}

/** Where the selectors of a work differ; the local work's rules by default. */
export interface WorkSelectorRules {
  /** How section, level and photo question ids of records compare with the ids asked for. */
  samePlace(a: unknown, b: unknown): boolean;
  /** The floor plan counts as failed while any chunk of its upload failed. */
  chunkErrors: boolean;
  /** The photos are all taken only when the assignment lists all four kinds of task. */
  allListsRequired: boolean;
}

export const LOCAL_WORK_SELECTOR_RULES: WorkSelectorRules = {
  samePlace: sameId,
  chunkErrors: false,
  allListsRequired: false,
};

/** The selectors of a local work held in the slice `sliceOf` reads. */
export function makeWorkSelectors<S>(
  sliceOf: (state: S) => WorkSlice,
  rules: WorkSelectorRules = LOCAL_WORK_SELECTOR_RULES,
) {
  const getData = (state: S) => sliceOf(state).data;
  const workOf = (state: S, assignmentId: ServerId | null | undefined) =>
    assignmentId == null ? undefined : sliceOf(state).data?.[key(assignmentId)];
  const samePlace = rules.samePlace;

  // Accessors: each factory call builds a new cached selector.

  function getAssignment(assignmentId: ServerId) {
    return createSelector([getData], (data) => data?.[key(assignmentId)]);
  }

  const bucketSelector = (bucket: TaskBucket) => (assignmentId: ServerId) =>
    createSelector([getAssignment(assignmentId)], (work) => work?.[bucket]);

  const recordSelector = (bucket: TaskBucket) => (assignmentId: ServerId, taskId: ServerId) =>
    createSelector([getAssignment(assignmentId)], (work) => work?.[bucket]?.[key(taskId)]);

  const recordField =
    <F extends keyof TaskWork>(bucket: TaskBucket, field: F) =>
    (assignmentId: ServerId, taskId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.[bucket]?.[key(taskId)]?.[field],
      );

  const countSelector = (bucket: TaskBucket) => (assignmentId: ServerId) =>
    createSelector([getAssignment(assignmentId)], (work) => values(work?.[bucket]).length);

  const workField =
    <F extends keyof AssignmentWork>(field: F) =>
    (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.[field]);

  function unlimitedList(
    assignmentId: ServerId,
    keep: (record: TaskWork) => boolean,
  ): (state: S) => TaskWork[] {
    return createSelector([getAssignment(assignmentId)], (work) =>
      values(work?.unlimitedTasks).filter(keep),
    );
  }

  /** The overall percentage of an assignment's uploads, every item weighing the same. */
  function getUploadProgress(assignmentId: ServerId, hasFloorPlan: boolean) {
    return createSelector([getAssignment(assignmentId)], (work) => {
      if (!work) return 0;
      const items: (TaskWork | ProofWork)[] = [
        ...values(work.unlimitedTasks),
        ...FOUR_BUCKETS.flatMap((bucket) => values(work[bucket])),
        ...proofsOf(work),
      ];
      const scores = items.map((item) => {
        if (item.error) return 0;
        if (item.loading) return Number(item.uploadProgress) || 0;
        return 100;
      });
      if (hasFloorPlan) scores.push(Number(work.floorPlanUploadProgress) || 0);
      if (scores.length === 0) return 0;
      const result = Math.floor(scores.reduce((sum, score) => sum + score, 0) / scores.length);
      return result > 100 ? 99 : result;
    });
  }

  // Submission checks: plain functions, rebuilt at every call.

  function taskLists(
    state: S,
    assignment: Assignment | null | undefined,
    keep: (item: TaskWork | ProofWork) => boolean,
  ): TaskLists {
    const work = assignment ? workOf(state, assignment.id) : undefined;
    return {
      regularTasks: values(work?.regularTasks).filter(keep),
      videoTasks: values(work?.videoTasks).filter(keep),
      lidar3dTasks: values(work?.lidar3dTasks).filter(keep),
      roomPlanTasks: values(work?.roomPlanTasks).filter(keep),
      unlimitedTasks: withTaskId(values(work?.unlimitedTasks)).filter(keep),
      photosAnswers: proofsOf(work).filter(keep),
    };
  }

  /** Failed items and items whose registration is pending or failed; a server-only record is neither. */
  function getTasksWithError(state: S, assignment: Assignment | null | undefined): TaskLists {
    return taskLists(
      state,
      assignment,
      (item) => (!!item.error || item.submitted === false) && !item.loading,
    );
  }

  function getLoadingTasks(state: S, assignment: Assignment | null | undefined): TaskLists {
    return taskLists(state, assignment, (item) => !!item.loading);
  }

  /**
   * What the final submission would leave behind: the body carries task captures and proofs, but photo
   * answers, their images, level answers, level images and signatures only reach the server on their own.
   */
  function getUnsentAnswerItems(state: S, assignmentId: ServerId): AnswerItemLists {
    const work = workOf(state, assignmentId);
    const photoAnswers = values(work?.photoAnswers).flatMap((byQuestion) => values(byQuestion));
    const levelAnswers = values(work?.levelAnswers);
    return {
      photoAnswers: photoAnswers.filter(
        (answer) => !!answer.loading || !!answer.error || !!answer.waitingTaskSubmission,
      ),
      photoAnswerImages: photoAnswers
        .flatMap((answer) => asList(answer.photoAnswerImages))
        .filter(isUnsentImage),
      levelAnswers: levelAnswers.filter((answer) => !!answer.loading || !!answer.error),
      levelAnswerImages: levelAnswers
        .flatMap((answer) => asList(answer.levelAnswerImages))
        .filter(isUnsentImage),
      signatures: values(work?.signatures).filter(isUnsent),
    };
  }

  function getLoadingForSubmit(state: S, assignment: Assignment | null | undefined): boolean {
    if (!assignment) return false;
    const work = workOf(state, assignment.id);
    return [
      ...values(work?.regularTasks),
      ...withTaskId(values(work?.unlimitedTasks)),
      ...proofsOf(work),
    ].some((item) => !!item.loading);
  }

  function getReadyForSubmit(state: S, assignment: Assignment | null | undefined): boolean {
    if (!assignment || !Array.isArray(assignment.tasks)) return false;
    const work = workOf(state, assignment.id);
    const usable = (map: TaskMap | undefined) =>
      values(map).filter((record) => !record.error && !record.loading).length;
    const lists = [
      [work?.regularTasks, assignment.tasks],
      [work?.videoTasks, assignment.videoTasks],
      [work?.lidar3dTasks, assignment.lidar3dTasks],
      [work?.roomPlanTasks, assignment.roomPlanTasks],
    ] as const;
    if (lists.some(([records, tasks]) => usable(records) < requiredCount(tasks))) return false;
    if (assignment.job?.unlimitedTasks) {
      const extra = withTaskId(values(work?.unlimitedTasks));
      if (extra.some((record) => record.error || record.loading)) return false;
    }
    return true;
  }

  function getAllPhotosTaken(state: S, assignment: Assignment | null | undefined): boolean {
    if (!assignment?.job) return false;
    const lists = [
      assignment.tasks,
      assignment.videoTasks,
      assignment.lidar3dTasks,
      assignment.roomPlanTasks,
    ];
    if (rules.allListsRequired && lists.some((list) => !Array.isArray(list))) return false;
    const work = workOf(state, assignment.id);
    const required =
      requiredCount(assignment.tasks) +
      asList(assignment.videoTasks).length +
      asList(assignment.lidar3dTasks).length +
      asList(assignment.roomPlanTasks).length;
    const present = FOUR_BUCKETS.reduce((sum, bucket) => sum + values(work?.[bucket]).length, 0);
    const extra = withTaskId(values(work?.unlimitedTasks)).filter(
      (record) => !isPlaceholder(record.imageUrl),
    ).length;
    return present >= required && (!assignment.job.unlimitedTasks || extra >= 1);
  }

  // The body of the final submission.

  function getAssignmentForSubmit(
    state: S,
    assignmentId: ServerId | null | undefined,
  ): AssignmentSubmission {
    const work = workOf(state, assignmentId);
    return {
      photosParams: values(work?.regularTasks),
      videoTasksParams: values(work?.videoTasks),
      lidar_3dTasksParams: values(work?.lidar3dTasks),
      roomPlanTasksParams: values(work?.roomPlanTasks),
      unlimitedTasksParams: extraPhotoParams(values(work?.unlimitedTasks)),
      answersParams: values(work?.answers).map(answerParams),
      levelAnswersParams: levelAnswerParams(work?.levelAnswers),
      floorPlanError: work?.floorPlanError,
      floorPlanLoading: work?.floorPlanLoading,
      floorPlanId: work?.floorPlanId,
    };
  }

  return {
    getAssignments: getData,
    getAssignment,

    getRegularTasks: bucketSelector('regularTasks'),
    getVideoTasks: bucketSelector('videoTasks'),
    getLidar3dTasks: bucketSelector('lidar3dTasks'),
    getRoomPlanTasks: bucketSelector('roomPlanTasks'),
    getUnlimitedTasks: bucketSelector('unlimitedTasks'),

    getRegularTask: recordSelector('regularTasks'),
    getVideoTask: recordSelector('videoTasks'),
    getLidar3dTask: recordSelector('lidar3dTasks'),
    getRoomPlanTask: recordSelector('roomPlanTasks'),

    getRegularTaskLoading: recordField('regularTasks', 'loading'),
    getVideoTaskLoading: recordField('videoTasks', 'loading'),
    getLidar3dTaskLoading: recordField('lidar3dTasks', 'loading'),
    getRoomPlanTaskLoading: recordField('roomPlanTasks', 'loading'),
    getUnlimitedTaskLoading: recordField('unlimitedTasks', 'loading'),
    getRegularTaskImage: recordField('regularTasks', 'imageUrl'),
    getUnlimitedTaskImage: recordField('unlimitedTasks', 'imageUrl'),

    getRegularTasksCount: countSelector('regularTasks'),
    getUnlimitedTasksCount: countSelector('unlimitedTasks'),

    /** Not cached: read once by the workers at the moment they need it. */
    getUnlimitedTask: (assignmentId: ServerId, taskId: ServerId) => (state: S) =>
      workOf(state, assignmentId)?.unlimitedTasks?.[key(taskId)],
    getUnlimitedTaskByInternalId: (assignmentId: ServerId, internalId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) =>
        values(work?.unlimitedTasks).find((record) => sameId(record.internalId, internalId)),
      ),
    getTask: (assignmentId: ServerId, taskId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => findTask(work, taskId)),
    getTasks: (assignmentId: ServerId, bucket: string) =>
      createSelector([getAssignment(assignmentId)], (work) => bucketOf(work, bucket)),
    getTaskUploadProgress: (assignmentId: ServerId, _bucket: string, taskId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => findTask(work, taskId)?.uploadProgress ?? 0,
      ),
    getTaskPhotoAnswers: (assignmentId: ServerId, taskId: ServerId, bucket: string) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => bucketOf(work, bucket)?.[key(taskId)]?.photoAnswers,
      ),

    getUnlimitedTasksForSection: (assignmentId: ServerId, sectionId: ServerId) =>
      unlimitedList(assignmentId, (record) => samePlace(record.unlimitedSectionId, sectionId)),
    getLevelUnlimitedTasks: (assignmentId: ServerId, sectionId: ServerId, levelId: ServerId) =>
      unlimitedList(
        assignmentId,
        (record) =>
          record.taskId != null &&
          samePlace(record.unlimitedSectionId, sectionId) &&
          samePlace(record.levelId, levelId),
      ),
    getRoomLevelUnlimitedTasks: (
      assignmentId: ServerId,
      sectionId: ServerId,
      levelId: ServerId,
      roomIdentifier: string,
    ) =>
      unlimitedList(
        assignmentId,
        (record) =>
          record.taskId != null &&
          samePlace(record.unlimitedSectionId, sectionId) &&
          samePlace(record.levelId, levelId) &&
          record.roomIdentifier === roomIdentifier,
      ),
    getPlaceUnlimitedTasks: (assignmentId: ServerId, sectionId: ServerId, roomIdentifier: string) =>
      unlimitedList(
        assignmentId,
        (record) =>
          record.taskId != null &&
          samePlace(record.unlimitedSectionId, sectionId) &&
          record.roomIdentifier === roomIdentifier,
      ),
    getAllTasks: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) =>
        LOOKUP_ORDER.flatMap((bucket) => values(work?.[bucket])),
      ),

    getAnswers: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.answers ?? EMPTY),
    getAnswer: (assignmentId: ServerId, questionId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.answers?.[key(questionId)]),
    getAnswerPhotos: (assignmentId: ServerId, questionId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.answers?.[key(questionId)]?.proofsAttributes ?? EMPTY,
      ),
    getAnswerPhoto: (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.answers?.[key(questionId)]?.proofsAttributes?.[key(proofId)],
      ),

    getLevelAnswers: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.levelAnswers ?? EMPTY),
    getLevelAnswer: (assignmentId: ServerId, levelQuestionId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.levelAnswers?.[key(levelQuestionId)],
      ),
    getLocalLevelAnswer: (assignmentId: ServerId, levelQuestionId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.levelAnswers?.[key(levelQuestionId)],
      ),

    getPhotoAnswers: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.photoAnswers ?? EMPTY),
    getPhotoAnswer: (assignmentId: ServerId, taskId: ServerId, photoQuestionId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.photoAnswers?.[key(taskId)]?.[key(photoQuestionId)],
      ),
    getLocalPhotoAnswer: (assignmentId: ServerId, photoQuestionId: ServerId, taskId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work) => work?.photoAnswers?.[key(taskId)]?.[key(photoQuestionId)],
      ),
    getPhotoAnswersForTask: (assignmentId: ServerId, taskId: ServerId) =>
      createSelector(
        [getAssignment(assignmentId)],
        (work): Record<string, PhotoAnswerWork> => work?.photoAnswers?.[key(taskId)] ?? EMPTY,
      ),
    getAllAssignmentPhotoAnswers: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) =>
        values(work?.photoAnswers).flatMap((byQuestion) => values(byQuestion)),
      ),

    getAppSignatures: workField('signatures'),
    getFloorPlanLoading: workField('floorPlanLoading'),
    getFloorPlanId: workField('floorPlanId'),
    getFloorPlanZipUrl: workField('floorPlanZipUrl'),
    getFloorPlanZipData: workField('zipData'),
    getFloorPlanUploadingProgress: workField('floorPlanUploadProgress'),
    getFloorPlanError: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => {
        const chunks = (work as { floorPlanUploadChunksProgress?: Record<string, ItemState> })
          ?.floorPlanUploadChunksProgress;
        if (rules.chunkErrors && values(chunks).some((chunk) => !!chunk?.error)) return true;
        return work?.floorPlanError;
      }),

    getUploadProgress,

    getAssignmentForSubmit,
    getReadyForSubmit,
    getAllPhotosTaken,
    getTasksWithError,
    getLoadingTasks,
    getLoadingForSubmit,
    getUnsentAnswerItems,
  };
}

export const submitAssignmentsSelectors = makeWorkSelectors(
  (state: State) => state.submitAssignment,
);
