/*
 * The read side of the training local work: the real work's selectors over the training slice, under
 * the training rules (places compared exactly, failed scan chunks failing the floor plan, all four task
 * lists needed), with photo answers looked up by photo question and the chunked scan's progress.
 */
import { createSelector } from 'reselect';

import {
  makeWorkSelectors,
  type WorkSelectorRules,
} from '../../assignments/submitAssignment/selectors';
import type {
  AssignmentWork,
  PhotoAnswerWork,
  TaskWork,
} from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId } from '../../assignments/types';
import type { TrainingAssignment } from '../assignments/slice';
import type { SubmitTrainingAssignmentState, TrainingAssignmentWork } from './types';

type Root = { submitTrainingAssignment: SubmitTrainingAssignmentState };

const TRAINING_SELECTOR_RULES: WorkSelectorRules = {
  samePlace: (a, b) => a === b,
  chunkErrors: true,
  allListsRequired: true,
};

const work = makeWorkSelectors(
  (state: Root) =>
    state.submitTrainingAssignment as unknown as { data: Record<string, AssignmentWork> },
  TRAINING_SELECTOR_RULES,
);

const key = (id: unknown) => String(id);
const EMPTY: Record<string, never> = {};

/** The real work's selector, read as the training work it holds. */
const getTraining = (assignmentId: ServerId) =>
  work.getAssignment(assignmentId) as unknown as (
    state: Root,
  ) => TrainingAssignmentWork | undefined;

const getPhotoAnswers = (assignmentId: ServerId) =>
  createSelector(
    [getTraining(assignmentId)],
    (held): Record<string, PhotoAnswerWork> => held?.photoAnswers ?? EMPTY,
  );

/** The one answer of each photo question the tasks ask, by photo question id. */
function answersOfQuestions(
  answers: Record<string, PhotoAnswerWork> | undefined,
  tasks: readonly (TaskWork | null | undefined)[],
): Record<string, PhotoAnswerWork | undefined> {
  const result: Record<string, PhotoAnswerWork | undefined> = {};
  for (const task of tasks) {
    for (const question of Array.isArray(task?.photoQuestions) ? task.photoQuestions : []) {
      if (question?.id == null) continue;
      result[key(question.id)] = answers?.[key(question.id)];
    }
  }
  return result;
}

/** A submission check over the training run as the training assignments slice holds it. */
const forRun =
  <R>(check: (state: Root, assignment: Assignment | null | undefined) => R) =>
  (state: Root, run: Partial<TrainingAssignment> | null | undefined): R =>
    check(state, run?.id == null ? null : (run as Assignment));

type ItemState = { loading?: boolean; error?: boolean; submitted?: boolean; _destroy?: boolean };

/**
 * The run's photo answers and their images that `keep` picks: training keeps them by photo question,
 * apart from the task lists, and the hub's checks count them like every other item.
 */
function photoAnswerItems(
  state: Root,
  run: Partial<TrainingAssignment> | null | undefined,
  keep: (item: ItemState) => boolean,
) {
  const held = run?.id == null ? undefined : getTraining(run.id)(state)?.photoAnswers;
  const answers = Object.values(held ?? EMPTY).filter(Boolean);
  return {
    photoAnswers: answers.filter(keep),
    photoAnswerImages: answers
      .flatMap((answer) =>
        Array.isArray(answer.photoAnswerImages) ? answer.photoAnswerImages : [],
      )
      .filter((image) => !!image && !image._destroy && keep(image)),
  };
}

const isFailedItem = (item: ItemState) =>
  (!!item.error || item.submitted === false) && !item.loading;
const isLoadingItem = (item: ItemState) => !!item.loading;

const floorPlanField =
  <F extends keyof TrainingAssignmentWork>(field: F) =>
  (assignmentId: ServerId) =>
    createSelector([getTraining(assignmentId)], (held) => held?.[field]);

export const submitTrainingAssignmentsSelectors = {
  getAssignments: work.getAssignments,
  getAssignment: getTraining,

  getRegularTasks: work.getRegularTasks,
  getVideoTasks: work.getVideoTasks,
  getLidar3dTasks: work.getLidar3dTasks,
  getRoomPlanTasks: work.getRoomPlanTasks,
  getUnlimitedTasks: work.getUnlimitedTasks,
  getTasks: work.getTasks,

  getRegularTask: work.getRegularTask,
  getVideoTask: work.getVideoTask,
  getLidar3dTask: work.getLidar3dTask,
  getRoomPlanTask: work.getRoomPlanTask,
  getUnlimitedTask: work.getUnlimitedTask,
  /** The record under taskId in the bucket the name picks (any other name: the extra photos). */
  getTask: (assignmentId: ServerId, taskId: ServerId, taskType: string) =>
    createSelector([work.getTasks(assignmentId, taskType)], (tasks) => tasks?.[key(taskId)]),

  getRegularTaskLoading: work.getRegularTaskLoading,
  getVideoTaskLoading: work.getVideoTaskLoading,
  getUnlimitedTaskLoading: work.getUnlimitedTaskLoading,
  getRegularTaskImage: work.getRegularTaskImage,
  getUnlimitedTaskImage: work.getUnlimitedTaskImage,
  getRegularTasksCount: work.getRegularTasksCount,
  getUnlimitedTasksCount: work.getUnlimitedTasksCount,

  getUnlimitedTasksForSection: work.getUnlimitedTasksForSection,
  getLevelUnlimitedTasks: work.getLevelUnlimitedTasks,
  getRoomLevelUnlimitedTasks: work.getRoomLevelUnlimitedTasks,
  getPlaceUnlimitedTasks: work.getPlaceUnlimitedTasks,

  getAnswers: work.getAnswers,
  getAnswer: work.getAnswer,
  getAnswerPhotos: work.getAnswerPhotos,
  getAnswerPhoto: work.getAnswerPhoto,
  getLevelAnswers: work.getLevelAnswers,
  getLevelAnswer: work.getLevelAnswer,

  getPhotoAnswers,
  getLocalPhotoAnswer: (assignmentId: ServerId, photoQuestionId: ServerId) =>
    createSelector([getPhotoAnswers(assignmentId)], (answers) => answers[key(photoQuestionId)]),
  /** The copy inside the extra photo's record, not the one answer of the question. */
  getPhotoAnswer: (assignmentId: ServerId, taskId: ServerId, photoQuestionId: ServerId) =>
    createSelector(
      [work.getUnlimitedTask(assignmentId, taskId)],
      (task) =>
        (Array.isArray(task?.photoQuestions) ? task.photoQuestions : []).find(
          (question) => question?.id === photoQuestionId,
        )?.photoAnswer,
    ),
  getPhotoAnswersForRoom: (
    assignmentId: ServerId,
    tasks: readonly (TaskWork | null | undefined)[],
  ) =>
    createSelector([getTraining(assignmentId)], (held) =>
      answersOfQuestions(held?.photoAnswers, Array.isArray(tasks) ? tasks : []),
    ),
  getPhotoAnswersForTask: (assignmentId: ServerId, task: TaskWork | null | undefined) =>
    createSelector([getTraining(assignmentId)], (held) =>
      answersOfQuestions(held?.photoAnswers, [task]),
    ),

  getFloorPlanLoading: work.getFloorPlanLoading,
  getFloorPlanError: work.getFloorPlanError,
  getFloorPlanId: work.getFloorPlanId,
  getFloorPlanZipUrl: work.getFloorPlanZipUrl,
  getFloorPlanZipData: work.getFloorPlanZipData,
  getFloorPlanUploadingProgress: work.getFloorPlanUploadingProgress,
  /** The progress of each chunk, by chunk number. */
  getFloorPlanUploadProgress: floorPlanField('floorPlanUploadChunksProgress'),
  getFloorPlanChunksCount: floorPlanField('chunksCount'),
  getFloorPlanUploadProgressSum: (assignmentId: ServerId) =>
    createSelector([getTraining(assignmentId)], (held) => {
      const chunks = held?.floorPlanUploadChunksProgress;
      if (!chunks) return undefined;
      const sum = Object.values(chunks).reduce(
        (total, chunk) => total + (Number(chunk?.uploadProgress) || 0),
        0,
      );
      const result = sum / (Number(held.chunksCount) || 1);
      return result > 100 ? 99 : result;
    }),

  getUploadProgress: work.getUploadProgress,
  getAssignmentForSubmit: work.getAssignmentForSubmit,
  getReadyForSubmit: forRun(work.getReadyForSubmit),
  getAllPhotosTaken: forRun(work.getAllPhotosTaken),
  getTasksWithError: (state: Root, run: Partial<TrainingAssignment> | null | undefined) => ({
    ...forRun(work.getTasksWithError)(state, run),
    ...photoAnswerItems(state, run, isFailedItem),
  }),
  getLoadingTasks: (state: Root, run: Partial<TrainingAssignment> | null | undefined) => ({
    ...forRun(work.getLoadingTasks)(state, run),
    ...photoAnswerItems(state, run, isLoadingItem),
  }),
  getLoadingForSubmit: forRun(work.getLoadingForSubmit),
};
