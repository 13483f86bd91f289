/* Workers of the training assignments: every watcher is newest-wins. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import { PHOTOS_NOT_UPLOADED } from '../../api/errors';
import { replace } from '../../app/navigation/RootNavigation';
import { showToast } from '../../app/toast';
import { handOverCapturesAgain, type CaptureHandOver } from '../../assignments/sagas';
import { tasksActions } from '../../assignments/unlimitedTaskList';
import { MESSAGE_NOT_SENT } from '../../messaging/conversations/sagas';
import type { ChatMessage } from '../../messaging/conversations/slice';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import { requestWorker } from '../requestWorker';
import {
  submitTrainingAssignmentsActions as work,
  submitTrainingAssignmentsSelectors as workSelectors,
} from '../submitAssignment/slice';
import * as api from './api';
import {
  trainingAssignmentsActions as actions,
  trainingAssignmentsTypes as types,
  type TrainingAssignment,
  type TrainingAssignmentsTotals,
} from './slice';

/**
 * The action a named creator returns, so a worker's parameters follow the slice's field list
 * without being typed again.
 */
type Of<K extends keyof typeof actions> = ReturnType<(typeof actions)[K]>;

/**
 * Used when `getErrorMessage` yields an empty text, so the toast never opens blank.
 */
const NO_CONNECTION = 'Check your internet connection and try again';

/** Captures handed back after a refusal go to the training upload workers. */
const TRAINING_HAND_OVER: CaptureHandOver = {
  actions: work,
  selectors: workSelectors,
};

const getTrainingAssignments = requestWorker(
  () => api.getTrainingAssignments<TrainingAssignment[]>(),
  (list) => actions.getTrainingAssignmentsSuccess(list),
  () => actions.getTrainingAssignmentsError(),
);

function* createTrainingAssignment({ payload }: Of<'createTrainingAssignment'>): SagaIterator {
  try {
    // The action types its payload as a plain object while the endpoint wants a keyed record; the
    // cast bridges the two and checks nothing.
    const { data } = yield call(api.createTrainingAssignment<TrainingAssignment>, payload as never);
    yield put(actions.createTrainingAssignmentSuccess(data));
    // The run is already stored as current, so the hub opens on it. The `?.` matters because a
    // throw here would land in the catch and report a failure for a run the server has created.
    replace('Training/Assignments/Details', { jobId: data?.jobId, assignmentId: data?.id });
    showToast({ type: 'success', text1: 'Training assignment created successfully' });
  } catch {
    yield put(actions.createTrainingAssignmentError());
    showToast({ type: 'error', text1: 'An error has occurred, please try again later.' });
  }
}

function* getTrainingAssignment({
  id,
  updateSubmitTrainingAssignment,
}: Of<'getTrainingAssignment'>): SagaIterator {
  try {
    const { data } = yield call(api.getTrainingAssignment<TrainingAssignment>, id);
    yield put(actions.getTrainingAssignmentSuccess(data));
    // Without the flag the run just becomes current. With it, the submission slice is also started
    // from the server's copy, and the task collection is filled under the run's id, with an empty
    // list when the answer has none.
    if (updateSubmitTrainingAssignment) {
      yield put(work.startWithAssignment(data));
      yield put(
        tasksActions.tasksLoaded(
          (data as { unlimitedTasks?: never })?.unlimitedTasks ?? [],
          data?.id,
        ),
      );
    }
  } catch {
    // No toast here: the failure shows through the slice's error flag alone.
    yield put(actions.getTrainingAssignmentError());
  }
}

function* updateTrainingAssignment({ id, payload }: Of<'updateTrainingAssignment'>): SagaIterator {
  try {
    const { data } = yield call(api.updateTrainingAssignment<TrainingAssignment>, id, payload);
    yield put(actions.updateTrainingAssignmentSuccess(data));
    // Reached after the server has accepted the run. On a refusal the local work stays in place,
    // which the hand-over below relies on to find the captures.
    yield put(work.finishAssignment(id));
    replace('Assignments/Main', { initialRouteName: 'Training/Jobs' });
    showToast({ type: 'success', text1: 'Training Assignment submitted successfully' });
  } catch (error) {
    const message = getErrorMessage(error) || NO_CONNECTION;
    // A match anywhere in the text is enough, so the refusal is recognised even with other words
    // around it.
    const refusedPhotos = message.includes(PHOTOS_NOT_UPLOADED);
    // The re-upload below soon reports each photo's success: the refusal must still be read.
    showToast({ type: 'error', text1: message }, { stands: refusedPhotos });
    try {
      if (refusedPhotos) yield call(handOverCapturesAgain, id, TRAINING_HAND_OVER);
    } finally {
      // In a `finally` so that `submitting` is lowered even when the hand-over throws; otherwise
      // the slice would go on saying that the run is being sent. It also comes after the
      // hand-over, so `submitting` stays up until the captures are passed on.
      yield put(actions.updateTrainingAssignmentError());
    }
  }
}

/**
 * The answer is stored as the whole chat, not appended to the held one. The failure creator's
 * single field must be given, hence the explicit undefined.
 */
const getMessages = requestWorker(
  ({ assignmentId }: Of<'getMessages'>) => api.getMessages<ChatMessage[]>(assignmentId),
  (messages) => actions.getMessagesSuccess(messages),
  () => actions.getMessagesError(undefined),
);

// As in the other chats, a refused text is offered again and the taker is told it did not go.
function* postMessage({ assignmentId, params }: Of<'postMessage'>): SagaIterator {
  try {
    const { data } = yield call(
      api.postMessage<ChatMessage[]>,
      assignmentId,
      params ?? { text: '' },
    );
    yield put(actions.postMessageSuccess(data));
  } catch {
    showToast({ type: 'error', text1: MESSAGE_NOT_SENT });
    // The run's id and the text travel with the failure so that the reducer can keep them as
    // `unsent`. When the action carried no params, an empty text was posted and nothing is kept to
    // offer again.
    yield put(actions.postMessageError(undefined, assignmentId, params));
  }
}

/**
 * `id` is the job to add a unit for and is what the server receives. `assignmentId` is just passed
 * on to the result actions; the reducer puts the returned sections into the current run regardless
 * of it.
 */
function* addUnit({ assignmentId, id }: Of<'addUnitStart'>): SagaIterator {
  try {
    const { data } = yield call(api.addUnit<UnlimitedSection[]>, { job_id: id });
    yield put(actions.addUnitSuccess(assignmentId, data));
  } catch {
    yield put(actions.addUnitError(assignmentId));
  }
}

/**
 * Shares the reducer's unit handling with `addUnit`: the answer replaces the current run's
 * sections, and a failure just lowers `unitLoading`.
 */
function* addLevel({ id }: Of<'addLevelStart'>): SagaIterator {
  try {
    const { data } = yield call(api.addLevel<UnlimitedSection[]>, { level_id: id });
    yield put(actions.addLevelSuccess(data));
    showToast({ type: 'success', text1: 'Level created successfully' });
  } catch {
    yield put(actions.addLevelError());
  }
}

/**
 * The error text rides on the action, but the reducer keeps just the flag, so it is there for
 * whoever watches the action.
 */
const getTotals = requestWorker(
  () => api.getTotals<TrainingAssignmentsTotals>(),
  (totals) => actions.getTotalsSuccess(totals),
  (error) => actions.getTotalsError(getErrorMessage(error)),
);

/**
 * Newest-wins applies per action type: fetching run 4 while run 3 is loading abandons run 3's
 * answer, but leaves a submission alone. A cancelled worker skips its remaining steps apart from
 * `finally` blocks; a request already sent may still take effect on the server.
 */
function* trainingAssignmentsSagas(): SagaIterator {
  yield all([
    takeLatest(types.GET_TRAINING_ASSIGNMENTS, getTrainingAssignments),
    takeLatest(types.CREATE_TRAINING_ASSIGNMENT, createTrainingAssignment),
    takeLatest(types.GET_TRAINING_ASSIGNMENT, getTrainingAssignment),
    takeLatest(types.UPDATE_TRAINING_ASSIGNMENT, updateTrainingAssignment),
    takeLatest(types.GET_MESSAGES, getMessages),
    takeLatest(types.POST_MESSAGE, postMessage),
    takeLatest(types.ADD_UNIT_START, addUnit),
    takeLatest(types.ADD_LEVEL_START, addLevel),
    takeLatest(types.GET_TOTALS_START, getTotals),
  ]);
}

export default trainingAssignmentsSagas;
