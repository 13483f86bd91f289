/* Workers of the assignment slice: fetches, the final submission and the actions on one assignment. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { PHOTOS_NOT_UPLOADED } from '../api/errors';
import type { UnknownRecord } from '../api/shapes';
import { popToTop, replace } from '../app/navigation/RootNavigation';
import { showToast } from '../app/toast';
import { isConnected } from '../store/network';
import * as api from './api';
import {
  assignmentsActions,
  assignmentsSelectors,
  assignmentsTypes,
  isWholeRecord,
} from './assignment/slice';
import { submitAssignmentsSelectors } from './submitAssignment/selectors';
import { submitAssignmentsActions } from './submitAssignment/slice';
import type { AnswerItemLists } from './submitAssignment/selectors';
import type { AnswerWork, ProofWork, TaskMap, TaskWork } from './submitAssignment/types';
import type { RootState } from '../store/rootReducer';
import { isLocalFile } from './engine/captureFiles';
import { tasksActions } from './unlimitedTaskList';
import { takeLatestPerKey } from './engine/uploadEffects';

/**
 * Derives the action's type from its creator's return type, so a worker's fields follow the
 * creator. The never[] parameter list lets a creator with any parameters fit, where unknown[]
 * would reject creators that ask for specific types.
 */
type Action<T extends (...args: never[]) => unknown> = ReturnType<T>;
/**
 * Indexing this by creator name ties each worker to one creator, so renaming or removing that
 * creator breaks the worker at compile time.
 */
type AssignmentCreators = typeof assignmentsActions;

/**
 * Publishes the fetched page first and only then, if storeAssignments is set, starts downloads for
 * the items that have no usable stored copy.
 */
function* getAssignments(action: Action<AssignmentCreators['getAssignmentsStart']>): SagaIterator {
  try {
    const { data, pagination } = yield call(api.getAll, action.options, action.page);
    yield put(assignmentsActions.getAssignmentsSuccess(data, pagination));
    // The list is already in the store here, so an empty page or a response that is not an array
    // ends the worker without an error.
    if (!action.storeAssignments || !Array.isArray(data) || data.length === 0) return;
    // Read once for the whole loop and defaulted to an empty record, so with nothing stored yet
    // every item counts as missing.
    const stored: Record<string, UnknownRecord | undefined> =
      (yield select(assignmentsSelectors.getStoredAssignments)) ?? {};
    for (const item of data as UnknownRecord[]) {
      const copy = stored[String(item.id)];
      // A missing copy or a settled failure is fetched. {loading: false, error: true} starts a
      // download, {loading: true, error: true} is left to the one in progress, and a copy without
      // an error is not refreshed here.
      if (!copy || (!copy.loading && copy.error === true)) {
        // Dispatched instead of called, so the loop does not wait for the downloads, and a failed
        // one is handled in getStoredAssignment without turning this list request into an error.
        yield put(assignmentsActions.getStoredAssignmentStart(item.id as number));
      }
    }
  } catch (error) {
    yield put(assignmentsActions.getAssignmentsError(getErrorMessage(error)));
  }
}

/**
 * Uses the same request as getAssignments but reports through its own actions. Because it also has
 * its own watcher, loading completed assignments does not cancel a running load of the main list.
 */
function* getCompletedAssignments(
  action: Action<AssignmentCreators['getCompletedAssignmentsStart']>,
): SagaIterator {
  try {
    const { data, pagination } = yield call(api.getAll, action.options, action.page);
    yield put(assignmentsActions.getCompletedAssignmentsSuccess(data, pagination));
  } catch (error) {
    yield put(assignmentsActions.getCompletedAssignmentsError(getErrorMessage(error)));
  }
}

/**
 * Chooses its source by connection: the server when online, the stored copy when offline. A
 * request that fails while online goes to the catch and does not fall back to the stored copy.
 */
function* getAssignment(action: Action<AssignmentCreators['getAssignmentStart']>): SagaIterator {
  try {
    if (yield call(isConnected)) {
      const { data } = yield call(api.get, action.id);
      yield put(assignmentsActions.getAssignmentSuccess(data));
      // Only the online path sets up the local work and the task list. An offline start shows the
      // stored copy and dispatches neither action.
      if (action.updateSubmitAssignment) {
        yield put(submitAssignmentsActions.startWithAssignment(data));
        // Sent even when the assignment has no task array, with an empty list in its place. The id
        // falls back to the requested one if the response carries none.
        yield put(
          tasksActions.tasksLoaded(
            Array.isArray(data?.unlimitedTasks) ? data.unlimitedTasks : [],
            data?.id ?? action.id,
          ),
        );
      }
      return;
    }
    const copy = yield select(assignmentsSelectors.getStoredAssignment(action.id));
    // A loading or error stub is no stored assignment: there is nothing to show.
    if (isWholeRecord(copy)) {
      showToast({ type: 'warning', text1: 'No connection! Some data can be outdated.' });
      // Uses the same success action as a fresh fetch, so the stored copy takes the same path
      // through the store; only the warning toast tells the user that it may be old.
      yield put(assignmentsActions.getAssignmentSuccess(copy));
      return;
    }
    // Nothing was thrown on this path, so the catch does not run and the request has to be closed
    // with an error here, before the user is taken off the screen.
    yield put(assignmentsActions.getAssignmentError());
    showToast({
      type: 'error',
      text1: "You're offline, and this assignment isn't stored locally.",
    });
    popToTop();
  } catch {
    // The failure is reported without its text and without a toast, unlike the offline case above.
    yield put(assignmentsActions.getAssignmentError());
  }
}

function* getFaqTemplate(action: Action<AssignmentCreators['getFaqTemplateStart']>): SagaIterator {
  try {
    const { data } = yield call(api.getFaqTemplate, action.assignmentId);
    yield put(assignmentsActions.getFaqTemplateSuccess(data));
  } catch {
    yield put(assignmentsActions.getFaqTemplateError());
  }
}

/** The local work a submission hands its captures back to: real assignments' or the training twin's. */
export interface CaptureHandOver {
  // The calls the hand-over makes; each twin's creators take the fields they have.
  actions: {
    /**
     * The arguments are positional, with location before asset. Location is typed undefined
     * because the hand-over passes no position for task photos.
     */
    addTaskStart(
      bucket: 'regularTasks' | 'unlimitedTasks',
      id: number | string,
      taskId: TaskWork['taskId'],
      file: string,
      location: undefined,
      asset: unknown,
      mimeType?: string,
    ): UnknownAction;
    /**
     * Here asset comes before location, the reverse of addTaskStart, so a call cannot be copied
     * from one to the other. Proofs do pass on their stored coordinates.
     */
    addPhotoAnswerStart(
      id: number | string,
      questionId: AnswerWork['questionId'],
      proofId: ProofWork['proofId'],
      file: string,
      asset: unknown,
      location: { latitude?: number | null; longitude?: number | null },
      mimeType?: string,
    ): UnknownAction;
  };
  /**
   * Each getter takes the id and returns a selector ready for select. Undefined is an allowed
   * result, which handOverCapturesAgain replaces with an empty map.
   */
  selectors: {
    getRegularTasks(id: number | string): (state: RootState) => TaskMap | undefined;
    getUnlimitedTasks(id: number | string): (state: RootState) => TaskMap | undefined;
    getAnswers(id: number | string): (state: RootState) => Record<string, AnswerWork> | undefined;
  };
}

/**
 * Serves as the default hand-over and is also what putAssignment passes. Another set of local work
 * can be handed over by giving its own actions and selectors.
 */
const REAL_HAND_OVER: CaptureHandOver = {
  actions: submitAssignmentsActions,
  selectors: submitAssignmentsSelectors,
};

/** Hands every regular and extra photo and every proof that still has its local file to the engine. */
export function* handOverCapturesAgain(
  id: number | string,
  { actions, selectors }: CaptureHandOver = REAL_HAND_OVER,
): SagaIterator {
  // All three maps are read before the first put, so the loops walk the work as it stood at the
  // start and do not select again after each dispatched capture.
  const regular: TaskMap = (yield select(selectors.getRegularTasks(id))) ?? {};
  const unlimited: TaskMap = (yield select(selectors.getUnlimitedTasks(id))) ?? {};
  const answers: Record<string, AnswerWork> = (yield select(selectors.getAnswers(id))) ?? {};
  // The const assertion keeps the bucket names as literals, which addTaskStart requires; as plain
  // strings they would not type-check.
  const buckets = [
    ['regularTasks', regular],
    ['unlimitedTasks', unlimited],
  ] as const;
  for (const [bucket, records] of buckets) {
    for (const record of Object.values(records)) {
      // Only the image path decides. The loading, error and submitted flags are not looked at, so
      // a capture with a local file is started again whatever its state.
      if (!isLocalFile(record.imageUrl)) continue;
      // Dispatches the start and moves on to the next record without waiting for an upload result.
      // The undefined argument fills the location position, so that asset and mimeType land in
      // their own fields.
      yield put(
        actions.addTaskStart(
          bucket,
          id,
          record.taskId,
          record.imageUrl,
          undefined,
          record.asset,
          record.mimeType,
        ),
      );
    }
  }
  for (const answer of Object.values(answers)) {
    // An answer without proofs has no map here; the empty default makes the inner loop skip it.
    for (const proof of Object.values(answer.proofsAttributes ?? {})) {
      if (!isLocalFile(proof.imageUrl)) continue;
      // Coordinates and MIME type come from the stored proof, so the repeated upload carries the
      // values kept with the capture.
      yield put(
        actions.addPhotoAnswerStart(
          id,
          answer.questionId,
          proof.proofId,
          proof.imageUrl,
          proof.asset,
          { latitude: proof.latitude, longitude: proof.longitude },
          proof.mimeType,
        ),
      );
    }
  }
}

/** Whether anything the body does not carry is still on its way, failed or unregistered. */
function* hasUnsentAnswerItems(id: number | string): SagaIterator<boolean> {
  // This selector takes the state and the id together, unlike the getters above that return a
  // selector, hence the wrapping function.
  const lists: AnswerItemLists = yield select((state: RootState) =>
    submitAssignmentsSelectors.getUnsentAnswerItems(state, id),
  );
  // One non-empty list is enough: lists of lengths 0, 2 and 0 give true, while lengths 0, 0 and 0
  // give false.
  return Object.values(lists).some((list) => list.length > 0);
}

/**
 * Submits in three stages: refuse locally while answer items are unsent, send the payload, then
 * clean up and navigate. If the server refuses over missing photos, the captures that still have a
 * local file are started again.
 */
function* putAssignment(action: Action<AssignmentCreators['putAssignmentStart']>): SagaIterator {
  try {
    // The server would close the assignment without these: refuse as it refuses missing photos, and
    // send the failed ones again.
    if (yield call(hasUnsentAnswerItems, action.id)) {
      showToast({ type: 'error', text1: PHOTOS_NOT_UPLOADED }, { stands: true });
      // Restarts the pending uploads but does not wait for them or submit afterwards. The user has
      // to submit again once the items have gone through.
      yield put(submitAssignmentsActions.performPendingUploadsForAssignment(action.id));
      yield put(assignmentsActions.putAssignmentError());
      return;
    }
    const { data } = yield call(api.put, action.id, action.payload);
    // Dispatched only after the request succeeded. If it throws, this line is skipped and the
    // local work is still there for the hand-over in the catch.
    yield put(submitAssignmentsActions.finishAssignment(action.id));
    yield put(assignmentsActions.putAssignmentSuccess(action.id));
    showToast({ type: 'success', text1: 'Assignment submitted successfully' });
    replace('Assignments/Feedback', { job: data?.job });
  } catch (error) {
    const message = getErrorMessage(error);
    // Tests for containment, not equality, so the refusal is still recognised when the server's
    // message has other text around the expected phrase.
    const refusedPhotos = message.includes(PHOTOS_NOT_UPLOADED);
    // The re-upload below soon reports each photo's success: the refusal must still be read.
    showToast({ type: 'error', text1: message }, { stands: refusedPhotos });
    try {
      // Runs before the error action, so the captures have been dispatched again by the time the
      // submission is marked as failed.
      if (refusedPhotos) yield call(handOverCapturesAgain, action.id, REAL_HAND_OVER);
    } finally {
      // Placed in a finally so that the submission is closed with an error even if the hand-over
      // throws or this worker is cancelled during it.
      yield put(assignmentsActions.putAssignmentError());
    }
  }
}

/**
 * Downloads one assignment for the stored copies. The failure action carries the id because there
 * is no response to tell which assignment it belongs to.
 */
function* getStoredAssignment(
  action: Action<AssignmentCreators['getStoredAssignmentStart']>,
): SagaIterator {
  try {
    const { data } = yield call(api.get, action.id);
    yield put(assignmentsActions.getStoredAssignmentSuccess(data));
  } catch {
    yield put(assignmentsActions.getStoredAssignmentError(action.id));
  }
}

function* putAssignmentUploading(
  action: Action<AssignmentCreators['putAssignmentUploadingStart']>,
): SagaIterator {
  try {
    const { data } = yield call(api.putUploading, action.id);
    yield put(assignmentsActions.putAssignmentUploadingSuccess(data));
    showToast({
      type: 'success',
      text1:
        "Good job! Now you just need to upload all pictures and then you're ready to submit the assignment.",
    });
  } catch (error) {
    showToast({ type: 'error', text1: getErrorMessage(error) });
    yield put(assignmentsActions.putAssignmentUploadingError());
  }
}

/**
 * The success toast comes after the server's answer has been put in the store. On failure the
 * message is shown and the request is closed with an error.
 */
function* putAssignmentAppointmentSchedule(
  action: Action<AssignmentCreators['putAssignmentAppointmentScheduleStart']>,
): SagaIterator {
  try {
    const { data } = yield call(api.putAppointmentSchedule, action.id, action.date);
    yield put(assignmentsActions.putAssignmentAppointmentScheduleSuccess(data));
    showToast({ type: 'success', text1: 'Great! your schedule was saved.' });
  } catch (error) {
    showToast({ type: 'error', text1: getErrorMessage(error) });
    yield put(assignmentsActions.putAssignmentAppointmentScheduleError());
  }
}

/**
 * Local work is finished only after the server accepts the cancellation, so a failed cancel leaves
 * it in place and the user on the same screen. Unlike putAssignment, it does not check for unsent
 * items.
 */
function* cancelAssignment(
  action: Action<AssignmentCreators['cancelAssignmentStart']>,
): SagaIterator {
  try {
    const { data } = yield call(api.cancel, action.id);
    yield put(submitAssignmentsActions.finishAssignment(action.id));
    yield put(assignmentsActions.cancelAssignmentSuccess(data));
    showToast({ type: 'success', text1: 'Assignment cancelled successfully' });
    replace('Main');
  } catch (error) {
    showToast({ type: 'error', text1: getErrorMessage(error) });
    yield put(assignmentsActions.cancelAssignmentError());
  }
}

/**
 * The response body is not used; success only signals that the request went through. A failure
 * changes the store's request state without showing a toast.
 */
function* putContactAttempt(
  action: Action<AssignmentCreators['putContactAttemptStart']>,
): SagaIterator {
  try {
    yield call(api.putContactAttempt, action.id, action.payload);
    yield put(assignmentsActions.putContactAttemptSuccess());
  } catch {
    yield put(assignmentsActions.putContactAttemptError());
  }
}

function* getTotals(): SagaIterator {
  try {
    const { data } = yield call(api.getTotals);
    yield put(assignmentsActions.getTotalsSuccess(data));
  } catch (error) {
    yield put(assignmentsActions.getTotalsError(getErrorMessage(error)));
  }
}

/**
 * Works with two ids: action.id is sent as the job id, while assignmentId tells the success and
 * error actions which assignment the new unit belongs to.
 */
function* addUnit(action: Action<AssignmentCreators['addUnitStart']>): SagaIterator {
  try {
    const { data } = yield call(api.addUnit, { job_id: action.id });
    yield put(assignmentsActions.addUnitSuccess(action.assignmentId, data));
  } catch {
    yield put(assignmentsActions.addUnitError(action.assignmentId));
  }
}

function* addLevel(action: Action<AssignmentCreators['addLevelStart']>): SagaIterator {
  try {
    const { data } = yield call(api.addLevel, { level_id: action.id });
    yield put(assignmentsActions.addLevelSuccess(data));
    showToast({ type: 'success', text1: 'Level created successfully' });
  } catch {
    yield put(assignmentsActions.addLevelError());
  }
}

/**
 * The requested id is passed along with the data, so the result can be matched to its assignment
 * without relying on the response.
 */
function* getInRange(action: Action<AssignmentCreators['getInRangeStart']>): SagaIterator {
  try {
    const { data } = yield call(api.getInRange, action.id);
    yield put(assignmentsActions.getInRangeSuccess(action.id, data));
  } catch {
    yield put(assignmentsActions.getInRangeError());
  }
}

/**
 * Handles a contact's main number and its other number through one request; otherNumber decides
 * which field of the record is filled, on success and on failure.
 */
function* getPocNumber(action: Action<AssignmentCreators['getPocNumberStart']>): SagaIterator {
  const { assignmentId, contactId, originalNumber, otherNumber } = action;
  try {
    const { data } = yield call(api.getPocNumber, assignmentId, contactId, otherNumber);
    // With otherNumber set, a response {id: 7, number: "555"} becomes {id: 7, otherNumber: "555"},
    // so the result is not taken for the main number. Without it the response passes unchanged.
    const record = otherNumber ? { id: data?.id, otherNumber: data?.number } : data;
    yield put(assignmentsActions.getPocNumberSuccess(record, assignmentId, otherNumber));
  } catch (error) {
    const message = getErrorMessage(error);
    // Builds the record from the action because there is no response. For contact 7 with original
    // number "555" it gives {id: 7, number: "555"}, or the same value under otherNumber.
    const record = otherNumber
      ? { id: contactId, otherNumber: originalNumber }
      : { id: contactId, number: originalNumber };
    // The success action is reused to put the original number back. It has to come before
    // getPocNumberError, so that the error is the last result the store receives.
    yield put(assignmentsActions.getPocNumberSuccess(record, assignmentId, otherNumber));
    showToast({ type: 'error', text1: message });
    yield put(assignmentsActions.getPocNumberError(message));
  }
}

function* getTask(action: Action<AssignmentCreators['getTaskStart']>): SagaIterator {
  try {
    const { data } = yield call(api.getTask, action.id);
    yield put(assignmentsActions.getTaskSuccess(data));
  } catch {
    yield put(assignmentsActions.getTaskError());
  }
}

/**
 * Registers the watchers that connect each start action to its worker; the workers run only when
 * such an action is dispatched.
 */
export default function* assignmentsSagas(): SagaIterator {
  // takeLatest cancels a worker still running when the same action type arrives again, so a late
  // response cannot overwrite a newer one. Stored assignments use takeEvery because getAssignments
  // dispatches several starts in a row, and takeLatest would keep only the last.
  yield all([
    takeLatest(assignmentsTypes.GET_ASSIGNMENTS_START, getAssignments),
    takeLatest(assignmentsTypes.GET_COMPLETED_ASSIGNMENTS_START, getCompletedAssignments),
    takeLatest(assignmentsTypes.GET_ASSIGNMENT_START, getAssignment),
    takeLatest(assignmentsTypes.GET_FAQ_TEMPLATE_START, getFaqTemplate),
    takeLatest(assignmentsTypes.PUT_ASSIGNMENT_START, putAssignment),
    takeEvery(assignmentsTypes.GET_STORED_ASSIGNMENT_START, getStoredAssignment),
    takeLatest(assignmentsTypes.PUT_ASSIGNMENT_UPLOADING_START, putAssignmentUploading),
    takeLatest(
      assignmentsTypes.PUT_ASSIGNMENT_APPOINTMENT_SCHEDULE_START,
      putAssignmentAppointmentSchedule,
    ),
    takeLatest(assignmentsTypes.CANCEL_ASSIGNMENT_START, cancelAssignment),
    takeLatest(assignmentsTypes.PUT_CONTACT_ATTEMPT_START, putContactAttempt),
    takeLatest(assignmentsTypes.GET_TOTALS_START, getTotals),
    takeLatest(assignmentsTypes.ADD_UNIT_START, addUnit),
    takeLatest(assignmentsTypes.ADD_LEVEL_START, addLevel),
    takeLatest(assignmentsTypes.GET_IN_RANGE_START, getInRange),
    takeLatest(assignmentsTypes.GET_POC_NUMBER_START, getPocNumber),
    // A refresh of one task must not drop the refresh of another that is still on its way.
    takeLatestPerKey(
      assignmentsTypes.GET_TASK_START,
      (action: Action<AssignmentCreators['getTaskStart']>) => String(action.id),
      getTask,
    ),
  ]);
}
