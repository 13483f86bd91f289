/*
 * The taker's assignments as the server sends them: the in-progress and completed lists, the totals,
 * the open assignment and the offline copies that screens read in its place.
 */
import { sameId } from '../../api/ids';
import { createReducer } from '../../store/createActions';
import { loadFailed, loadStart } from '../../store/requestState';
import { assignmentsActions as Creators } from './actions';
import {
  asList,
  isFirstPage,
  listSuccess,
  mergeCurrent,
  mergeOffline,
  onCopyAndCurrent,
  storeFetched,
  totalPagesOf,
  withOfflineCopy,
} from './stateChanges';
import type { MaskedContact } from '../types';
import type { AssignmentState } from './types';

export { assignmentsActions, assignmentsTypes } from './actions';
export { assignmentsSelectors, isWholeRecord } from './selectors';

/**
 * `error` begins as null and becomes false after a successful load, so code that reads it should
 * test for truth and not compare with false. `totalPages` and `totalCompletedPages` hold 1 until
 * an answer brings a count. `currentAssignmentId` and `inRangeLoading` are optional in the type
 * and stay undefined until their start actions run.
 */
export const INITIAL_STATE: AssignmentState = {
  data: [],
  offlineData: {},
  completed: [],
  totalPages: 1,
  totalCompletedPages: 1,
  error: null,
  loading: false,
  submitting: false,
  uploadingLoading: false,
  current: null,
  currentFaqTemplate: null,
  instructionsOpen: true,
  pdrBackdropViewed: {},
  acceptanceContentBackdropViewed: {},
  totals: {},
};

/**
 * Closes a request whose answer holds nothing for this slice to store. The lists are left alone,
 * so a cancelled assignment stays in `data` until the list is loaded again or reset.
 */
const doneLoading = (state: AssignmentState): AssignmentState => ({
  ...state,
  loading: false,
  error: false,
});

/**
 * Lists, totals, scheduling, cancelling, contact attempts and the open assignment share one
 * `loading` flag. Submitting, marking as uploading and the in-range check each have a progress
 * flag of their own, and a stored copy carries its flags in its own entry.
 */
const reducer = createReducer(INITIAL_STATE, Creators, {
  getAssignmentsStart: loadStart,
  getCompletedAssignmentsStart: loadStart,
  getTotalsStart: loadStart,
  putAssignmentAppointmentScheduleStart: loadStart,
  cancelAssignmentStart: loadStart,
  putContactAttemptStart: loadStart,
  getPocNumberStart: loadStart,

  getAssignmentsSuccess: (state, { assignments, pagination }) =>
    listSuccess(state, assignments, pagination),
  // The first page replaces the list and later pages are appended: 20 stored rows and a second
  // page of 10 give 30. Unlike the in-progress list, no stored row is preferred to the server's.
  getCompletedAssignmentsSuccess: (state, { assignments, pagination }) => {
    // An answer without a list counts as an empty page: as the first page it clears the list, as a
    // later one it adds nothing.
    const page = asList(assignments);
    return {
      ...state,
      completed: isFirstPage(pagination) ? page : [...asList(state.completed), ...page],
      totalCompletedPages: totalPagesOf(pagination, state.totalCompletedPages),
      loading: false,
      error: false,
    };
  },

  getAssignmentsError: loadFailed,
  getCompletedAssignmentsError: loadFailed,
  getAssignmentError: loadFailed,
  getTotalsError: loadFailed,
  putAssignmentAppointmentScheduleError: loadFailed,
  cancelAssignmentError: loadFailed,
  putContactAttemptError: loadFailed,
  getPocNumberError: loadFailed,

  // The id is recorded before the answer arrives because the level and task cases, whose actions
  // bring no assignment id, find the offline copy through it. `current` keeps the former
  // assignment until the new one is stored.
  getAssignmentStart: (state, { id }) => ({
    ...state,
    currentAssignmentId: id,
    // A refresh of the assignment already open shows no spinner.
    loading: !(state.current && sameId(state.current.id, id)),
  }),
  // The fetched record replaces `current` whole, so fields merged in locally, such as
  // `maskedContacts` or `inRange`, survive only if the answer has them too.
  getAssignmentSuccess: (state, { assignment }) => storeFetched(state, assignment),
  putAssignmentAppointmentScheduleSuccess: (state, { assignment }) =>
    storeFetched(state, assignment),

  // The stub replaces the entry instead of merging into it: until the answer comes, the id maps to
  // these two flags alone. The shared `loading` and the open assignment are not touched.
  getStoredAssignmentStart: (state, { id }) => ({
    ...state,
    offlineData: withOfflineCopy(state, id, { loading: true, error: false }),
  }),
  // The copy is filed under the record's own id, with both flags lowered over whatever the record
  // says.
  getStoredAssignmentSuccess: (state, { assignment }) =>
    assignment
      ? {
          ...state,
          offlineData: withOfflineCopy(state, assignment.id, {
            ...assignment,
            loading: false,
            error: false,
          }),
        }
      : state,
  getStoredAssignmentError: (state, { id }) => ({
    ...state,
    offlineData: withOfflineCopy(state, id, { loading: false, error: true }),
  }),

  putAssignmentStart: (state) => ({ ...state, submitting: true }),
  // A submitted assignment needs no offline copy any more. The rest pattern builds a new map
  // without that key, so with copies of 100 and 101, submitting 100 leaves 101. The key must be a
  // string, as the map's keys are. On failure the copy stays.
  putAssignmentSuccess: (state, { assignmentId }) => {
    const { [String(assignmentId)]: _submitted, ...offlineData } = state.offlineData;
    return { ...state, offlineData, submitting: false, error: false };
  },
  putAssignmentError: (state) => ({ ...state, submitting: false, error: true }),

  putAssignmentUploadingStart: (state) => ({ ...state, uploadingLoading: true }),
  // The status changes on the open assignment alone; the offline copy and the list rows keep
  // theirs. With nothing open, `mergeCurrent` leaves `current` as it is.
  putAssignmentUploadingSuccess: (state) => ({
    ...state,
    uploadingLoading: false,
    error: false,
    current: mergeCurrent(state, () => ({ status: 'uploading' })),
  }),
  putAssignmentUploadingError: (state) => ({ ...state, uploadingLoading: false, error: true }),

  cancelAssignmentSuccess: doneLoading,
  putContactAttemptSuccess: doneLoading,

  // Emptying `data` also drops the rows marked offline, so the next list answer is taken as the
  // server sent it. Page totals, completed rows and offline copies remain.
  resetStart: (state) => ({ ...state, data: [], loading: false, error: false }),
  // False after a reset, null before the first opening: the cases here test for truth and treat
  // both alike. Reopening the same assignment after a reset therefore raises `loading` again.
  resetCurrent: (state): AssignmentState => ({ ...state, current: false }),
  toggleInstructionsOpen: (state) => ({ ...state, instructionsOpen: !state.instructionsOpen }),
  // Marks are kept per assignment id, and no case of this reducer takes one back.
  setPdrBackdropViewed: (state, { assignmentId }): AssignmentState => ({
    ...state,
    pdrBackdropViewed: { ...state.pdrBackdropViewed, [String(assignmentId)]: true },
  }),
  setAcceptanceContentBackdropViewed: (state, { assignmentId }): AssignmentState => ({
    ...state,
    acceptanceContentBackdropViewed: {
      ...state.acceptanceContentBackdropViewed,
      [String(assignmentId)]: true,
    },
  }),

  // The totals are replaced whole, so a status absent from the answer loses its former count. A
  // null answer becomes an empty object.
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: totals ?? {},
    loading: false,
    error: false,
  }),

  addUnitStart: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unitLoading: true })),
  // `unlimitedSections` is replaced, not merged, so the answer has to bring the complete value. A
  // failed call lowers the flag and leaves the sections as they were.
  addUnitSuccess: (state, { assignmentId, unlimitedSections }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unlimitedSections, unitLoading: false })),
  addUnitError: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unitLoading: false })),
  // Level actions bring no assignment id, so the id of the last opened assignment stands in. While
  // that is undefined, the offline copies stay unchanged.
  addLevelStart: (state) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({ unitLoading: true })),
  addLevelSuccess: (state, { unlimitedSections }) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({
      unlimitedSections,
      unitLoading: false,
    })),
  addLevelError: (state) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({ unitLoading: false })),

  // An answer without data just ends the loading and keeps the contacts already known.
  getPocNumberSuccess: (state, { data, assignmentId }) => {
    if (!data) return { ...state, loading: false };
    // The callback runs once for the offline copy and once for the open assignment, so each merges
    // the number into its own contacts, which may differ.
    const merged = onCopyAndCurrent(state, assignmentId, (entry) => {
      const contacts = (entry.maskedContacts ?? {}) as Record<string, MaskedContact>;
      const key = String(data.id);
      // With contact 7 stored, an answer for 8 leaves both; a second answer for 7 overwrites just
      // the fields it brings.
      return { maskedContacts: { ...contacts, [key]: { ...contacts[key], ...data } } };
    });
    return { ...merged, loading: false };
  },
  clearPocNumbers: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ maskedContacts: {} })),

  getInRangeStart: (state) => ({ ...state, inRangeLoading: true }),
  // An answer without data writes undefined over the former `inRange`, while a failed check leaves
  // the former value standing.
  getInRangeSuccess: (state, { id, data }) => ({
    ...onCopyAndCurrent(state, id, () => ({ inRange: data?.inRange })),
    inRangeLoading: false,
  }),
  getInRangeError: (state) => ({ ...state, inRangeLoading: false }),

  // Clearing at the start keeps the previous template from showing while another one loads.
  getFaqTemplateStart: (state) => ({ ...state, currentFaqTemplate: null }),
  getFaqTemplateSuccess: (state, { faqTemplate }) => ({
    ...state,
    currentFaqTemplate: faqTemplate,
  }),
  getFaqTemplateError: (state) => ({ ...state, currentFaqTemplate: null }),

  // The task replaces the one with the same id; a task not in the list is not added. The new list
  // is built from the open assignment and written to the offline copy too, so
  // `currentAssignmentId` has to belong to `current`.
  getTaskSuccess: (state, { task }) => {
    const { current } = state;
    if (!current || !task) return state;
    const tasks = asList(current.tasks).map((item) => (sameId(item.id, task.id) ? task : item));
    return {
      ...state,
      current: { ...current, tasks },
      offlineData: mergeOffline(state, state.currentAssignmentId, () => ({ tasks })),
      loading: false,
      error: null,
    };
  },
});

export default reducer;

export type { AssignmentState } from './types';
