/* Workers of the photo request slice: the REST server, the maps web service, toasts and the moves on. */
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { CONNECTION_LOST, getErrorMessage, isApiError } from '../api';
import { getNavigation, navigate, pop, replace } from '../app/navigation/RootNavigation';
import { showToast } from '../app/toast';
import { assignmentsActions } from '../assignments/assignment/slice';
import type { Assignment } from '../assignments/types';
import * as api from './api';
import type { Answer } from '../store/requestSaga';
import { placeResultWorker, placeSearchWorker, positionSearchWorker } from './mapsRequests';
import {
  type PhotoRequest,
  photoRequestsActions as actions,
  photoRequestsSelectors,
  photoRequestsTypes as types,
} from './slice';

/**
 * Both helpers read from the creators themselves, so a worker's argument type follows the slice's
 * payload table and needs no second definition here.
 */
type Actions = typeof actions;
/**
 * Of<'assignStart'>, for instance, is whatever actions.assignStart returns, so a worker
 * destructures the same fields its creator puts in.
 */
type Of<K extends keyof Actions> = ReturnType<Actions[K]>;

export const ALREADY_ASSIGNED = "We're sorry. A Data Collector is already assigned to this order";
/**
 * create compares this with the name of the route on top; if the navigator knew the screen by
 * another name, a finished create would stay where it is.
 */
const NEW_REQUEST_HUB = 'PhotoRequests/New';
export const UNASSIGNED_FILTER = { filters: { statusMatchesAny: ['unassigned'] } };

/**
 * showToast is called directly instead of through a yielded effect, so the toast is requested
 * before the next line of the worker runs.
 */
const errorToast = (failure: unknown) =>
  showToast({ type: 'error', text1: getErrorMessage(failure) });

const searchLocation = placeSearchWorker(actions);

const searchGeoLocation = positionSearchWorker(actions);

// Without a result there is no place: the draft keeps the one it had.
const details = placeResultWorker(actions);

/**
 * Position matters in these pairs: listWorker takes the first creator for success and the second
 * for failure.
 */
const lists = {
  unassigned: [actions.getPhotoRequestsSuccess, actions.getPhotoRequestsError],
  assigned: [actions.getAssignedPhotoRequestsSuccess, actions.getAssignedPhotoRequestsError],
  completed: [actions.getCompletedPhotoRequestsSuccess, actions.getCompletedPhotoRequestsError],
} as const;

/**
 * Builds the worker for one list. All three call the same endpoint, so the filter in the payload
 * decides which rows come back while the argument here decides where they are stored; the
 * dispatcher has to make the two agree. One action type serves all three because their Start
 * payloads have the same shape.
 */
function listWorker(list: keyof typeof lists) {
  const [success, failed] = lists[list];
  return function* fetchList({ payload, page }: Of<'getPhotoRequestsStart'>): Generator {
    try {
      const answer = (yield call(api.getAll, payload, page)) as Answer<typeof api.getAll>;
      // The answer's own pagination travels along, since the reducer decides from its current
      // page, not from the page asked for, whether to replace or append.
      yield put(success(answer.data, answer.pagination));
    } catch (failure) {
      // A failed list shows no toast here; its message goes to the state only.
      yield put(failed(getErrorMessage(failure)));
    }
  };
}

const getAll = listWorker('unassigned');
const getAllAssigned = listWorker('assigned');
const getAllCompleted = listWorker('completed');

/** A failure the server answered, as against one where no answer came at all. */
function answered(failure: unknown): boolean {
  // A 404 counts as answered, and so does a 503 that carries a raw body. A 503 whose raw body is
  // undefined, or a failure that is no API error, gives false.
  return isApiError(failure) && !(failure.statusCode === 503 && failure.body.raw === undefined);
}

/**
 * On failure the toast text and the stored error differ: the toast has one of two fixed sentences,
 * the state gets the message taken from the failure.
 */
function* get({ id }: Of<'getPhotoRequestStart'>): Generator {
  try {
    const answer = (yield call(api.get, id)) as Answer<typeof api.get>;
    yield put(actions.getPhotoRequestSuccess(answer.data));
  } catch (failure) {
    // A lost connection says so; the job is not known to be taken.
    showToast({ type: 'error', text1: answered(failure) ? ALREADY_ASSIGNED : CONNECTION_LOST });
    yield call(pop);
    yield put(actions.getPhotoRequestError(getErrorMessage(failure)));
  }
}

/**
 * The throw for an unusable record is caught a few lines below, so a bad answer and a failed call
 * clear the loading flag by the same path.
 */
function* getAddress({ id }: Of<'getPhotoRequestAddress'>): Generator {
  try {
    const answer = (yield call(api.getAddress, id)) as Answer<typeof api.getAddress>;
    const record = answer.data;
    // A record without its id could not be stored under it; the lookup of this id ends either way.
    if (!record || typeof record !== 'object' || record.id === undefined)
      throw new Error('No address');
    yield put(actions.getPhotoRequestAddressSuccess(record));
  } catch (failure) {
    // The id goes with the error because several lookups can run at once, and the reducer must end
    // only the one that failed.
    yield put(actions.getPhotoRequestAddressError(id, getErrorMessage(failure)));
  }
}

function* assign({ payload }: Of<'assignStart'>): Generator {
  try {
    const answer = (yield call(api.assign, payload)) as Answer<typeof api.assign>;
    const assignment = answer.data as Assignment;
    yield put(actions.assignSuccess(assignment));
    // This put and the two after it only start their reloads. The worker does not wait for the
    // answers, so the toast and the pop follow at once.
    yield put(assignmentsActions.getAssignmentStart(assignment.id));
    // Asking for page 1 lets the reducer replace the unassigned rows instead of adding to them.
    yield put(actions.getPhotoRequestsStart(UNASSIGNED_FILTER, 1));
    yield put(
      assignmentsActions.getAssignmentsStart({ filters: { statusMatchesAny: ['pending'] } }),
    );
    // The || also passes over an empty string: smallAddress '' with address '1 Elm St' gives '1
    // Elm St'.
    const place = assignment.job?.smallAddress || assignment.job?.address;
    showToast({
      type: 'success',
      text1: `Thanks for accepting ${place ?? ''}, it's now available in your in progress queue.`,
    });
    yield call(pop);
  } catch (failure) {
    errorToast(failure);
    yield put(actions.assignError(getErrorMessage(failure)));
  }
}

/**
 * Without a current request the approval is still posted and announced; the refetch is left out
 * and the details route gets an undefined id and title.
 */
function* approve({ payload }: Of<'approveStart'>): Generator {
  // The request shown when the approval started, whatever is fetched meanwhile.
  const current = (yield select(photoRequestsSelectors.getCurrentRequest)) as PhotoRequest | null;
  try {
    const answer = (yield call(api.approve, payload)) as Answer<typeof api.approve>;
    yield put(actions.approveSuccess(answer.data));
    // The refetch goes by the id read before the call, and the reducer merges its answer if that
    // same request is still held.
    if (current) yield put(actions.getPhotoRequestStart(current.id));
    showToast({ type: 'success', text1: 'Payment approved.' });
    yield call(navigate, 'PhotoRequests/Completed/Details', {
      id: current?.id,
      title: current?.smallAddress,
      viewType: 'fulfilled',
    });
  } catch (failure) {
    errorToast(failure);
    yield put(actions.approveError(getErrorMessage(failure)));
  }
}

function* reject({ payload }: Of<'rejectStart'>): Generator {
  try {
    const answer = (yield call(api.reject, payload)) as Answer<typeof api.reject>;
    yield put(actions.rejectSuccess(answer.data));
    showToast({ type: 'success', text1: 'Payment rejected.' });
    yield call(replace, 'PhotoRequests/Stack');
  } catch (failure) {
    errorToast(failure);
    yield put(actions.rejectError(getErrorMessage(failure)));
  }
}

/**
 * Success clears the flag and the error but takes no row out of the held lists; those change with
 * their next fetch.
 */
function* remove({ payload }: Of<'deleteStart'>): Generator {
  try {
    const answer = (yield call(api.remove, payload)) as Answer<typeof api.remove>;
    yield put(actions.deleteSuccess(answer.data));
    showToast({ type: 'success', text1: 'Request deleted.' });
    yield call(navigate, 'PhotoRequests/Unassigned');
  } catch (failure) {
    errorToast(failure);
    yield put(actions.deleteError(getErrorMessage(failure)));
  }
}

function* create({ payload }: Of<'createStart'>): Generator {
  // The hub that submitted: a hub opened again meanwhile holds another draft and is not replaced.
  const from = getNavigation()?.getCurrentRoute();
  // The key names one opened instance of the screen, which the name alone cannot do. It stays
  // undefined when the create started elsewhere, and the later check for undefined then prevents
  // two missing routes from comparing as equal.
  const hubKey = from?.name === NEW_REQUEST_HUB ? from.key : undefined;
  try {
    const answer = (yield call(api.postRequest, payload)) as Answer<typeof api.postRequest>;
    const created = answer.data;
    // The posted draft is handed over as well, so the reducer can tell whether the user edited it
    // while the call ran.
    yield put(actions.createSuccess(created, payload));
    showToast({ type: 'success', text1: 'Request created.' });
    // Only that hub makes way for the details; once closed, the screen on top is not ours to replace.
    if (hubKey !== undefined && getNavigation()?.getCurrentRoute()?.key === hubKey)
      yield call(replace, 'PhotoRequests/Unassigned/Details', {
        id: created?.id,
        title: created?.smallAddress,
        viewType: 'unassigned',
      });
  } catch (failure) {
    errorToast(failure);
    yield put(actions.createError(getErrorMessage(failure)));
  }
}

/**
 * No flag in the state marks this call as running. The job is marked only after the server
 * accepted, and on failure the message is shown in the toast alone, as the error action has no
 * field for it.
 */
function* showInterest({ id, eta, comments }: Of<'showInterestStart'>): Generator {
  try {
    yield call(api.showInterest, id, eta, comments);
    yield put(actions.showInterestSuccess(id));
  } catch (failure) {
    errorToast(failure);
    yield put(actions.showInterestError());
  }
}

/**
 * takeLatest cancels the worker still running for the same action type, so an older search or page
 * answer is not stored over a newer one. The three lists have separate types and therefore do not
 * cancel each other.
 */
export default function* photoRequestsSagas(): Generator {
  yield all([
    takeLatest(types.SEARCH_LOCATION_START, searchLocation),
    takeLatest(types.SEARCH_GEO_LOCATION_START, searchGeoLocation),
    takeLatest(types.LOCATION_DETAILS_START, details),
    takeLatest(types.GET_PHOTO_REQUESTS_START, getAll),
    takeLatest(types.GET_ASSIGNED_PHOTO_REQUESTS_START, getAllAssigned),
    takeLatest(types.GET_COMPLETED_PHOTO_REQUESTS_START, getAllCompleted),
    takeLatest(types.GET_PHOTO_REQUEST_START, get),
    // Every row asks for its own address: one handler per action.
    takeEvery(types.GET_PHOTO_REQUEST_ADDRESS, getAddress),
    takeLatest(types.ASSIGN_START, assign),
    takeLatest(types.APPROVE_START, approve),
    takeLatest(types.REJECT_START, reject),
    takeLatest(types.DELETE_START, remove),
    takeLatest(types.CREATE_START, create),
    takeLatest(types.SHOW_INTEREST_START, showInterest),
  ]);
}
