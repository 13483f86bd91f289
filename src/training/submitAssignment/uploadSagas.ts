/*
 * Workers of the training local work: marking uploads that a killed process left loading as failed,
 * and the in-progress check after a failed upload.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { crashReporter } from '../../app/crashReporter';
import { showToast } from '../../app/toast';
import type { TaskBucket } from '../../assignments/submitAssignment/types';
import { TASK_BUCKETS } from '../../assignments/submitAssignment/types';
import * as api from './api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors,
  submitTrainingAssignmentsTypes as types,
  type TrainingAssignmentWork,
} from './slice';

/**
 * Taken from the selector's own parameter, so the workers ask for just the part of the state that
 * the selector needs and follow it when it changes.
 */
type StateWithTrainingWork = Parameters<
  typeof submitTrainingAssignmentsSelectors.getAssignments
>[0];

/**
 * A missing map gives an empty list, so the loops below need no check for a bucket or a proof map
 * that was never created.
 */
const values = <T>(map: Record<string, T> | null | undefined): T[] =>
  map ? Object.values(map) : [];

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into one from
 * its text before it is sent.
 */
function report(error: unknown, section: string, values: Record<string, unknown>) {
  crashReporter.notify(error instanceof Error ? error : new Error(String(error)), (event) => {
    event.addMetadata(section, values);
  });
}

/**
 * Spreads the marking out as one action per assignment instead of marking here, so an error in one
 * assignment's records is caught in its own worker. Keys are decimal text and the action takes a
 * number: `'5'` becomes 5.
 */
export function* failLoadingUploads(): SagaIterator {
  try {
    const data: Record<string, TrainingAssignmentWork> = yield select(
      (state: StateWithTrainingWork) => submitTrainingAssignmentsSelectors.getAssignments(state),
    );
    for (const key of Object.keys(data ?? {})) {
      yield put(actions.failLoadingUploadsForAssignment(Number(key)));
    }
  } catch (error) {
    report(error, 'failLoadingUploads', {});
  }
}

/**
 * Reads the assignment's work once and puts one error action for each unfinished record. The loops
 * walk that first snapshot, so the state changes made by the puts do not disturb them.
 */
export function* failLoadingUploadsForAssignment({
  assignmentId,
}: ReturnType<typeof actions.failLoadingUploadsForAssignment>): SagaIterator {
  try {
    const data: Record<string, TrainingAssignmentWork> = yield select(
      (state: StateWithTrainingWork) => submitTrainingAssignmentsSelectors.getAssignments(state),
    );
    const work = data?.[String(assignmentId)];
    if (!work) return;
    // An archive without a `floorPlanId` counts as failed even when nothing is loading, since the
    // process may have died between upload and registration. With id 8 and no loading flag the
    // plan is left alone.
    if (work.floorPlanZipUrl && (work.floorPlanLoading || !work.floorPlanId)) {
      yield put(actions.addFloorPlanError(assignmentId));
    }
    for (const bucket of TASK_BUCKETS as readonly TaskBucket[]) {
      for (const record of values(work[bucket])) {
        if (record.loading) yield put(actions.addTaskError(bucket, assignmentId, record.taskId));
      }
    }
    for (const answer of values(work.answers)) {
      for (const proof of values(answer.proofsAttributes)) {
        if (proof.loading) {
          yield put(actions.addPhotoAnswerError(assignmentId, answer.questionId, proof.proofId));
        }
      }
    }
    // Level answers are walked by entry because the question's id is taken from the key, so the
    // action carries it as text.
    for (const [levelQuestionId, answer] of Object.entries(work.levelAnswers ?? {})) {
      if (answer.loading) {
        yield put(actions.submitLevelAnswerError(assignmentId, levelQuestionId));
      }
    }
  } catch (error) {
    report(error, 'failLoadingUploadsForAssignment', { assignmentId });
  }
}

/** After a failed upload: an error toast while the assignment is in progress, else its work goes. */
export function* uploadErrorStart({
  assignmentId,
  errorMessage,
}: ReturnType<typeof actions.uploadErrorStart>): SagaIterator {
  // Without an id there is no run to ask about, so no request is sent.
  if (assignmentId == null) return;
  try {
    const { data } = yield call(api.getIsAssignmentInProgress, assignmentId);
    // Only a plain "no longer in progress" drops the work; any other answer keeps it for a retry.
    if (data?.inProgress === true) {
      showToast({ type: 'error', text1: errorMessage ?? '' });
    } else if (data?.inProgress === false) {
      yield put(actions.finishAssignment(assignmentId));
    }
  } catch {
    // Offline or refused: nothing changes; the item stays failed.
  }
}

/**
 * A new sweep may replace a running one, but the sweep puts one action per assignment in quick
 * succession. Those use `takeEvery`, so the action for assignment 2 cannot cancel the marking of
 * assignment 1.
 */
export function* submitTrainingAssignmentsSagas(): SagaIterator {
  yield all([
    takeLatest(types.FAIL_LOADING_UPLOADS, failLoadingUploads),
    takeEvery(types.FAIL_LOADING_UPLOADS_FOR_ASSIGNMENT, failLoadingUploadsForAssignment),
    takeEvery(types.UPLOAD_ERROR_START, uploadErrorStart),
  ]);
}

export default submitTrainingAssignmentsSagas;
