/*
 * The recovery workers over one local work, real assignments' or the training twin's: the run that
 * hands every due item of every record family to the upload workers again, and the pass after a
 * restart that marks what was still on its way as failed.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { networkSelectors } from '../../../store/network';
import type { submitAssignmentsActions } from '../../submitAssignment/slice';
import type { AnswerWork, LevelAnswerWork } from '../../submitAssignment/types';
import type { UploadContext, WorkView } from '../uploadContext';
import { makeAnswerRecovery } from './answers';
import { makeAnswersWithImagesRecovery } from './answersWithImages';
import { entries, idOf, NONE_UNDER_WAY, report, typeName, type Registrations } from './common';
import { makeFloorPlanRecovery } from './floorPlan';
import { makeRegistrationTracking } from './registrations';
import { makeSignatureRecovery } from './signatures';
import { makeTaskRecovery } from './taskRecovery';

type Creators = typeof submitAssignmentsActions;
/**
 * The action object that the named creator returns, so a worker's parameter type follows the slice
 * when a creator's arguments change.
 */
type PerAssignmentAction<K extends keyof Creators> = ReturnType<Creators[K]>;

const FETCHED_NOT_A_LIST = 'fetchedAssignments is not an array';

/**
 * Builds the workers over one ctx. The selectors, actions and recovery list come from it, so the
 * same code serves whichever local work the ctx points at. The makers for the record families are
 * called once here, and the workers below combine their generators.
 */
export function makeRecoveryWorkers(ctx: UploadContext) {
  const { watchRegistrations, forgetRegistration } = makeRegistrationTracking(ctx.types);
  const { resendTasks, resendTitles, failTaskUploads } = makeTaskRecovery(ctx);
  const { resendAnswer, failProofUploads } = makeAnswerRecovery(ctx);
  const {
    performPendingLevelAnswerImageUpload,
    failLevelAnswerImageUpload,
    photoAnswerEntries,
    performPendingPhotoAnswerUpload,
    failPhotoAnswerUpload,
  } = makeAnswersWithImagesRecovery(ctx);
  const { resendSignatures, failSignatureUploads } = makeSignatureRecovery(ctx);
  const { resendFloorPlan, failFloorPlanUpload } = makeFloorPlanRecovery(ctx);

  // Sends nothing itself: it checks the connection and the recovery list, then dispatches one
  // action per assignment, which performPendingUploadsForAssignment has the shape to handle.
  // Offline it returns before reading any work, so the records keep their marks for a later run.
  function* performPendingUploads(): SagaIterator {
    try {
      if (!(yield select(networkSelectors.getIsConnected))) return;
      const localWorkById: Record<string, WorkView> = yield select(ctx.selectors.getAssignments);
      const fetchedAssignments: unknown = yield select(ctx.recoveryList);
      // The list acts as a gate and its items are not read here. Anything but an array ends the
      // run with a report and a refetch, before an upload is asked for; an empty array passes.
      if (!Array.isArray(fetchedAssignments)) {
        report(new Error(FETCHED_NOT_A_LIST), 'fetchedAssignments', {
          fetchedAssignments,
          type: typeName(fetchedAssignments),
        });
        for (const refetch of ctx.refetchRecoveryList()) yield put(refetch);
        return;
      }
      for (const key of Object.keys(localWorkById ?? {})) {
        // The second argument marks the run as automatic. It reaches leftToTaker through the
        // resend steps, which can hold a record back that a run asked for by hand would send.
        yield put(ctx.actions.performPendingUploadsForAssignment(idOf(key), true));
      }
    } catch (error) {
      report(error);
    }
  }

  // Hands the due items of one assignment on, family by family. The work is read once, so later
  // steps filter the snapshot taken at the start even when earlier steps have already changed the
  // store. Without a registrations argument, no registration counts as under way.
  function* performPendingUploadsForAssignment(
    action: PerAssignmentAction<'performPendingUploadsForAssignment'>,
    registrations: Registrations = NONE_UNDER_WAY,
  ): SagaIterator {
    const assignmentId = action.assignmentId!;
    // An action without the flag counts as asked for by hand; just a literal true makes the run
    // automatic.
    const automatic = action.automatic === true;
    try {
      const localWork: WorkView | undefined = yield select(
        ctx.selectors.getAssignment(assignmentId),
      );
      if (!localWork) return;
      yield* resendTasks(assignmentId, localWork, registrations, automatic);
      yield* resendTitles(assignmentId, localWork);
      // The calls for the answers run side by side and the next family waits for them all. A throw
      // in one cancels its siblings and goes to the catch below, which ends this run for the
      // assignment.
      yield all(
        entries<AnswerWork>(localWork.answers).map(([key, answer]) =>
          call(resendAnswer, assignmentId, key, answer, registrations, automatic),
        ),
      );
      yield all(
        entries<LevelAnswerWork>(localWork.levelAnswers).map(([key, answer]) =>
          call(
            performPendingLevelAnswerImageUpload,
            assignmentId,
            key,
            answer,
            registrations,
            automatic,
          ),
        ),
      );
      // Photo answers are nested by task and then by question, so photoAnswerEntries flattens them
      // to triples and both keys travel with the answer.
      yield all(
        photoAnswerEntries(localWork).map(([taskKeyText, questionKey, answer]) =>
          call(
            performPendingPhotoAnswerUpload,
            assignmentId,
            taskKeyText,
            questionKey,
            answer,
            registrations,
            automatic,
          ),
        ),
      );
      yield* resendSignatures(assignmentId, localWork, registrations, automatic);
      yield* resendFloorPlan(assignmentId, localWork, automatic);
    } catch (error) {
      report(error);
    }
  }

  // Needs neither a connection nor the fetched list, because it changes marks in the local work
  // and uploads nothing.
  function* failLoadingUploads(): SagaIterator {
    try {
      const localWorkById: Record<string, WorkView> = yield select(ctx.selectors.getAssignments);
      for (const key of Object.keys(localWorkById ?? {})) {
        yield put(ctx.actions.failLoadingUploadsForAssignment(idOf(key)));
      }
    } catch (error) {
      report(error);
    }
  }

  // The counterpart of the resend run: what still counts as loading gets its error mark, as
  // failTaskUploads does for records with loading set. isFailed can then pick such records up in
  // the next resend.
  function* failLoadingUploadsForAssignment(
    action: PerAssignmentAction<'failLoadingUploadsForAssignment'>,
  ): SagaIterator {
    const assignmentId = action.assignmentId!;
    try {
      const localWork: WorkView | undefined = yield select(
        ctx.selectors.getAssignment(assignmentId),
      );
      if (!localWork) return;
      yield* failFloorPlanUpload(assignmentId, localWork);
      yield* failTaskUploads(assignmentId, localWork);
      yield all(
        entries<AnswerWork>(localWork.answers).map(([key, answer]) =>
          call(failProofUploads, assignmentId, key, answer),
        ),
      );
      yield all(
        entries<LevelAnswerWork>(localWork.levelAnswers).map(([key, answer]) =>
          call(failLevelAnswerImageUpload, assignmentId, key, answer),
        ),
      );
      yield all(
        photoAnswerEntries(localWork).map(([taskKeyText, questionKey, answer]) =>
          call(failPhotoAnswerUpload, assignmentId, taskKeyText, questionKey, answer),
        ),
      );
      yield* failSignatureUploads(assignmentId, localWork);
    } catch (error) {
      report(error);
    }
  }

  return {
    watchRegistrations,
    forgetRegistration,
    performPendingUploads,
    performPendingUploadsForAssignment,
    failLoadingUploads,
    failLoadingUploadsForAssignment,
    performPendingLevelAnswerImageUpload,
    performPendingPhotoAnswerUpload,
    failLevelAnswerImageUpload,
    failPhotoAnswerUpload,
  };
}
