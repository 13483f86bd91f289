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

/** The real work's selectors, reading the training slice. */
const sharedSelectors = makeWorkSelectors(
  (state: Root) =>
    state.submitTrainingAssignment as unknown as { data: Record<string, AssignmentWork> },
  TRAINING_SELECTOR_RULES,
);

const key = (id: unknown) => String(id);
const EMPTY: Record<string, never> = {};

const getTrainingData = (state: Root) => state.submitTrainingAssignment.data;

/** The training work of a run as the slice holds it, photo answers by photo question. */
const getTrainingWork = (assignmentId: ServerId) =>
  createSelector(
    [getTrainingData],
    (data): TrainingAssignmentWork | undefined => data?.[key(assignmentId)],
  );

const getPhotoAnswers = (assignmentId: ServerId) =>
  createSelector(
    [getTrainingWork(assignmentId)],
    (trainingWork): Record<string, PhotoAnswerWork> => trainingWork?.photoAnswers ?? EMPTY,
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
  const photoAnswers = run?.id == null ? undefined : getTrainingWork(run.id)(state)?.photoAnswers;
  const answers = Object.values(photoAnswers ?? EMPTY).filter(Boolean);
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
    createSelector([getTrainingWork(assignmentId)], (trainingWork) => trainingWork?.[field]);

export const submitTrainingAssignmentsSelectors = {
  getAssignments: sharedSelectors.getAssignments,
  getAssignment: getTrainingWork,

  getRegularTasks: sharedSelectors.getRegularTasks,
  getVideoTasks: sharedSelectors.getVideoTasks,
  getLidar3dTasks: sharedSelectors.getLidar3dTasks,
  getRoomPlanTasks: sharedSelectors.getRoomPlanTasks,
  getUnlimitedTasks: sharedSelectors.getUnlimitedTasks,
  getTasks: sharedSelectors.getTasks,

  getRegularTask: sharedSelectors.getRegularTask,
  getVideoTask: sharedSelectors.getVideoTask,
  getLidar3dTask: sharedSelectors.getLidar3dTask,
  getRoomPlanTask: sharedSelectors.getRoomPlanTask,
  getUnlimitedTask: sharedSelectors.getUnlimitedTask,
  /** The record under taskId in the bucket the name picks (any other name: the extra photos). */
  getTask: (assignmentId: ServerId, taskId: ServerId, taskType: string) =>
    createSelector(
      [sharedSelectors.getTasks(assignmentId, taskType)],
      (tasks) => tasks?.[key(taskId)],
    ),

  getRegularTaskLoading: sharedSelectors.getRegularTaskLoading,
  getVideoTaskLoading: sharedSelectors.getVideoTaskLoading,
  getUnlimitedTaskLoading: sharedSelectors.getUnlimitedTaskLoading,
  getRegularTaskImage: sharedSelectors.getRegularTaskImage,
  getUnlimitedTaskImage: sharedSelectors.getUnlimitedTaskImage,
  getRegularTasksCount: sharedSelectors.getRegularTasksCount,
  getUnlimitedTasksCount: sharedSelectors.getUnlimitedTasksCount,

  getUnlimitedTasksForSection: sharedSelectors.getUnlimitedTasksForSection,
  getLevelUnlimitedTasks: sharedSelectors.getLevelUnlimitedTasks,
  getRoomLevelUnlimitedTasks: sharedSelectors.getRoomLevelUnlimitedTasks,
  getPlaceUnlimitedTasks: sharedSelectors.getPlaceUnlimitedTasks,

  getAnswers: sharedSelectors.getAnswers,
  getAnswer: sharedSelectors.getAnswer,
  getAnswerPhotos: sharedSelectors.getAnswerPhotos,
  getAnswerPhoto: sharedSelectors.getAnswerPhoto,
  getLevelAnswers: sharedSelectors.getLevelAnswers,
  getLevelAnswer: sharedSelectors.getLevelAnswer,

  getPhotoAnswers,
  getLocalPhotoAnswer: (assignmentId: ServerId, photoQuestionId: ServerId) =>
    createSelector([getPhotoAnswers(assignmentId)], (answers) => answers[key(photoQuestionId)]),
  /** The copy inside the extra photo's record, not the one answer of the question. */
  getPhotoAnswer: (assignmentId: ServerId, taskId: ServerId, photoQuestionId: ServerId) =>
    createSelector(
      [sharedSelectors.getUnlimitedTask(assignmentId, taskId)],
      (task) =>
        (Array.isArray(task?.photoQuestions) ? task.photoQuestions : []).find(
          (question) => question?.id === photoQuestionId,
        )?.photoAnswer,
    ),
  getPhotoAnswersForRoom: (
    assignmentId: ServerId,
    tasks: readonly (TaskWork | null | undefined)[],
  ) =>
    createSelector([getTrainingWork(assignmentId)], (trainingWork) =>
      answersOfQuestions(trainingWork?.photoAnswers, Array.isArray(tasks) ? tasks : []),
    ),
  getPhotoAnswersForTask: (assignmentId: ServerId, task: TaskWork | null | undefined) =>
    createSelector([getTrainingWork(assignmentId)], (trainingWork) =>
      answersOfQuestions(trainingWork?.photoAnswers, [task]),
    ),

  getFloorPlanLoading: sharedSelectors.getFloorPlanLoading,
  getFloorPlanError: sharedSelectors.getFloorPlanError,
  getFloorPlanId: sharedSelectors.getFloorPlanId,
  getFloorPlanZipUrl: sharedSelectors.getFloorPlanZipUrl,
  getFloorPlanZipData: sharedSelectors.getFloorPlanZipData,
  getFloorPlanUploadingProgress: sharedSelectors.getFloorPlanUploadingProgress,
  /** The progress of each chunk, by chunk number. */
  getFloorPlanUploadProgress: floorPlanField('floorPlanUploadChunksProgress'),
  getFloorPlanChunksCount: floorPlanField('chunksCount'),
  getFloorPlanUploadProgressSum: (assignmentId: ServerId) =>
    createSelector([getTrainingWork(assignmentId)], (trainingWork) => {
      const chunks = trainingWork?.floorPlanUploadChunksProgress;
      if (!chunks) return undefined;
      const sum = Object.values(chunks).reduce(
        (total, chunk) => total + (Number(chunk?.uploadProgress) || 0),
        0,
      );
      const result = sum / (Number(trainingWork.chunksCount) || 1);
      return result > 100 ? 99 : result;
    }),

  getUploadProgress: sharedSelectors.getUploadProgress,
  getAssignmentForSubmit: sharedSelectors.getAssignmentForSubmit,
  getReadyForSubmit: forRun(sharedSelectors.getReadyForSubmit),
  getAllPhotosTaken: forRun(sharedSelectors.getAllPhotosTaken),
  getTasksWithError: (state: Root, run: Partial<TrainingAssignment> | null | undefined) => ({
    ...forRun(sharedSelectors.getTasksWithError)(state, run),
    ...photoAnswerItems(state, run, isFailedItem),
  }),
  getLoadingTasks: (state: Root, run: Partial<TrainingAssignment> | null | undefined) => ({
    ...forRun(sharedSelectors.getLoadingTasks)(state, run),
    ...photoAnswerItems(state, run, isLoadingItem),
  }),
  getLoadingForSubmit: forRun(sharedSelectors.getLoadingForSubmit),
};
