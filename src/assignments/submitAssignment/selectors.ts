/*
 * The read side of the local work: accessors for the upload workers and screens, the checks that
 * enable Submit, the overall upload percentage and the body of the final submission.
 */
import { createSelector } from 'reselect';

import { sameId } from '../../api/ids';
import type { Assignment, ServerId } from '../types';
import { submissionOf } from './submissionBody';
import type { AssignmentSubmission } from './submissionBody';
import {
  areAllPhotosTaken,
  isLoadingForSubmit,
  isReadyForSubmit,
  taskListsOf,
  unsentAnswerItemsOf,
  uploadProgressOf,
} from './submitChecks';
import type { AnswerItemLists, TaskLists } from './submitChecks';
import type {
  AssignmentWork,
  PhotoAnswerWork,
  SubmitAssignmentState,
  TaskBucket,
  TaskWork,
} from './types';
import { EMPTY, LOOKUP_ORDER, bucketOf, findTask, key, values } from './workQueries';
import type { ItemState } from './workQueries';

export type { AnswerItemLists, TaskLists } from './submitChecks';
export type { AssignmentSubmission } from './submissionBody';

/**
 * Names just the one key the selectors need, so a root state with further slices is accepted
 * through structural typing.
 */
type State = { submitAssignment: SubmitAssignmentState };

/** The slice a set of selectors reads: the local work or its training twin. */
type WorkSlice = { data: Record<string, AssignmentWork> };

/** Where the selectors of a work differ; the local work's rules by default. */
export interface WorkSelectorRules {
  /** How section, level and photo question ids of records compare with the ids asked for. */
  samePlace(a: unknown, b: unknown): boolean;
  /** The floor plan counts as failed while any chunk of its upload failed. */
  chunkErrors: boolean;
  /** The photos are all taken only when the assignment lists all four kinds of task. */
  allListsRequired: boolean;
}

/**
 * With these values section, level and question ids are compared by sameId, getFloorPlanError
 * returns the stored flag without looking at chunks, and areAllPhotosTaken is told that the
 * assignment need not list all four kinds of task.
 */
const LOCAL_WORK_SELECTOR_RULES: WorkSelectorRules = {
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
  // The loose comparison with null catches undefined as well, so key is not called for a missing
  // id. An id of 0 still goes through to the lookup.
  const workOf = (state: S, assignmentId: ServerId | null | undefined) =>
    assignmentId == null ? undefined : sliceOf(state).data?.[key(assignmentId)];
  const samePlace = rules.samePlace;

  // Accessors: each factory call builds a new cached selector.

  function getAssignment(assignmentId: ServerId) {
    // The cache belongs to the returned selector, so a caller has to hold on to it; building one
    // at each read starts with an empty cache. A change to another assignment replaces data and
    // reruns this lookup, but the work object found is the same one, so selectors built on this
    // one do not recompute.
    return createSelector([getData], (data) => data?.[key(assignmentId)]);
  }

  const bucketSelector = (bucket: TaskBucket) => (assignmentId: ServerId) =>
    createSelector([getAssignment(assignmentId)], (work) => work?.[bucket]);

  // Every step of the lookup is optional, so a missing assignment, bucket or record gives
  // undefined instead of throwing.
  const recordSelector = (bucket: TaskBucket) => (assignmentId: ServerId, taskId: ServerId) =>
    createSelector([getAssignment(assignmentId)], (work) => work?.[bucket]?.[key(taskId)]);

  // Taking the field as a type parameter ties the result type to it: 'loading' and 'imageUrl' each
  // give the type that TaskWork declares. A subscriber sees a change only when that field's value
  // changes, even though the lookup reruns whenever the work does.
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

  // Shared by the section, level and room lists below, which differ only in the test they pass as
  // keep.
  function unlimitedList(
    assignmentId: ServerId,
    keep: (record: TaskWork) => boolean,
  ): (state: S) => TaskWork[] {
    // The filter makes a new array at each run, and the cache is what keeps the array stable
    // between reads. Any change to the work, an upload's progress included, yields a new array
    // even when the same records pass the test.
    return createSelector([getAssignment(assignmentId)], (work) =>
      values(work?.unlimitedTasks).filter(keep),
    );
  }

  /** The overall percentage of an assignment's uploads, every item weighing the same. */
  /** The overall percentage of an assignment's uploads, every item weighing the same. */
  function getUploadProgress(assignmentId: ServerId, hasFloorPlan: boolean) {
    // The flag hasFloorPlan is fixed when the selector is built. When it changes, a new selector
    // has to be made, since the cached one goes on using the old value.
    return createSelector([getAssignment(assignmentId)], (work) =>
      uploadProgressOf(work, hasFloorPlan),
    );
  }

  // Submission checks: plain functions, rebuilt at every call.

  const workOfAssignment = (state: S, assignment: Assignment | null | undefined) =>
    assignment ? workOf(state, assignment.id) : undefined;

  /** Failed items and items whose registration is pending or failed; a server-only record is neither. */
  function getTasksWithError(state: S, assignment: Assignment | null | undefined): TaskLists {
    // An item being retried, with error and loading both true, is left out here and turns up in
    // getLoadingTasks instead, so one item cannot be in both results. The strict comparison with
    // false matters: a record without a submitted flag would otherwise count as an unfinished
    // registration.
    return taskListsOf(
      workOfAssignment(state, assignment),
      (item) => (!!item.error || item.submitted === false) && !item.loading,
    );
  }

  function getLoadingTasks(state: S, assignment: Assignment | null | undefined): TaskLists {
    return taskListsOf(workOfAssignment(state, assignment), (item) => !!item.loading);
  }

  function getUnsentAnswerItems(state: S, assignmentId: ServerId): AnswerItemLists {
    return unsentAnswerItemsOf(workOf(state, assignmentId));
  }

  // Without an assignment nothing counts as loading. An assignment that has no local work yet
  // still reaches isLoadingForSubmit, with undefined as the work.
  function getLoadingForSubmit(state: S, assignment: Assignment | null | undefined): boolean {
    if (!assignment) return false;
    return isLoadingForSubmit(workOf(state, assignment.id));
  }

  // The assignment is needed twice: its id finds the local work, and the object itself is what
  // that work is checked against. A null assignment is passed on, not answered here.
  function getReadyForSubmit(state: S, assignment: Assignment | null | undefined): boolean {
    return isReadyForSubmit(workOfAssignment(state, assignment), assignment);
  }

  function getAllPhotosTaken(state: S, assignment: Assignment | null | undefined): boolean {
    return areAllPhotosTaken(
      workOfAssignment(state, assignment),
      assignment,
      rules.allListsRequired,
    );
  }

  // Takes the id, not the assignment, and runs submissionOf at each call without a cache, so it
  // reflects the state at the moment of sending. A null id hands undefined to submissionOf.
  function getAssignmentForSubmit(
    state: S,
    assignmentId: ServerId | null | undefined,
  ): AssignmentSubmission {
    return submissionOf(workOf(state, assignmentId));
  }

  // Two calling styles meet in this object. getAssignments, getAssignmentForSubmit and the
  // submission checks take the state as their first argument, while the others take ids first and
  // return a function that still has to be given the state.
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
    // The bucket is indexed by task id, so finding a record by its internalId means walking the
    // records; the first match wins. The comparison is sameId whatever the rules say, because
    // samePlace covers sections, levels and photo questions only.
    getUnlimitedTaskByInternalId: (assignmentId: ServerId, internalId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) =>
        values(work?.unlimitedTasks).find((record) => sameId(record.internalId, internalId)),
      ),
    getTask: (assignmentId: ServerId, taskId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => findTask(work, taskId)),
    getTasks: (assignmentId: ServerId, bucket: string) =>
      createSelector([getAssignment(assignmentId)], (work) => bucketOf(work, bucket)),
    // A task without a record and a record without progress both read as 0, so a progress bar gets
    // a number in either case.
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

    // Unlike the level and room lists below, this one also returns records that have no taskId.
    getUnlimitedTasksForSection: (assignmentId: ServerId, sectionId: ServerId) =>
      unlimitedList(assignmentId, (record) => samePlace(record.unlimitedSectionId, sectionId)),
    // The loose test drops records whose taskId is null or undefined; section and level must then
    // both match under samePlace.
    getLevelUnlimitedTasks: (assignmentId: ServerId, sectionId: ServerId, levelId: ServerId) =>
      unlimitedList(
        assignmentId,
        (record) =>
          record.taskId != null &&
          samePlace(record.unlimitedSectionId, sectionId) &&
          samePlace(record.levelId, levelId),
      ),
    // Room identifiers are compared strictly as they stand, not through samePlace, so a difference
    // in type or letter case is a mismatch.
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
    // The level is not looked at, so records of the same room identifier on different levels of
    // the section come back together.
    getPlaceUnlimitedTasks: (assignmentId: ServerId, sectionId: ServerId, roomIdentifier: string) =>
      unlimitedList(
        assignmentId,
        (record) =>
          record.taskId != null &&
          samePlace(record.unlimitedSectionId, sectionId) &&
          record.roomIdentifier === roomIdentifier,
      ),
    // The result is one flat list grouped by bucket in the order of LOOKUP_ORDER. Changing that
    // constant changes the order seen here.
    getAllTasks: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) =>
        LOOKUP_ORDER.flatMap((bucket) => values(work?.[bucket])),
      ),

    // Falling back to the shared EMPTY, not to a new object literal, keeps the reference the same
    // between reads, so a screen without answers is not rendered again for nothing.
    getAnswers: (assignmentId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.answers ?? EMPTY),
    getAnswer: (assignmentId: ServerId, questionId: ServerId) =>
      createSelector([getAssignment(assignmentId)], (work) => work?.answers?.[key(questionId)]),
    // The fallback covers three cases at once: no local work, no answer to the question, and an
    // answer without proofs. getAnswerPhoto has no such fallback and gives undefined.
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
    // The question id comes before the task id here, the reverse of getPhotoAnswer. Both have the
    // type ServerId, so the type checker does not notice when they are swapped.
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
    // Photo answers are nested by task and then by question, hence two rounds of values to reach
    // the single answers.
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
        // The cast type leaves out undefined, but the work can still be missing at run time, which
        // is why the optional access after it has to stay.
        const chunks = (work as { floorPlanUploadChunksProgress?: Record<string, ItemState> })
          ?.floorPlanUploadChunksProgress;
        // One failed chunk is enough to report true, before the stored flag is consulted. With
        // chunkErrors off this line has no effect and the stored value alone decides.
        if (rules.chunkErrors && values(chunks).some((chunk) => !!chunk?.error)) return true;
        // May be undefined when there is no work or no flag, so callers should test for truthiness
        // and not compare with false.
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

/**
 * No rules are passed, so the defaults for local work apply. Other slices of the same shape can
 * get their own set through makeWorkSelectors.
 */
export const submitAssignmentsSelectors = makeWorkSelectors(
  (state: State) => state.submitAssignment,
);
