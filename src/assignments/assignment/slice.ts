/*
 * The taker's assignments as the server sends them: the in-progress and completed lists, the totals,
 * the open assignment and the offline copies that screens read in its place.
 */
import { createSelector } from 'reselect';

import type { Pagination } from '../../api';
import { camelize } from '../../api/keys';
import { crashReporter } from '../../app/crashReporter';
import { createActions, createReducer } from '../../store/createActions';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import type { Assignment, AssignmentStatus, Job, MaskedContact, ServerTask } from '../types';
import type {
  AssignmentId,
  AssignmentListOptions,
  AssignmentState,
  AssignmentTotals,
  CurrentAssignment,
  OfflineEntry,
} from './types';

type AssignmentsPayloads = {
  getAssignmentsStart: {
    options: AssignmentListOptions;
    page: number;
    storeAssignments: boolean;
  };
  getAssignmentsSuccess: { assignments: Assignment[]; pagination: Pagination };
  getAssignmentsError: { error: string };
  getCompletedAssignmentsStart: { options: AssignmentListOptions; page: number };
  getCompletedAssignmentsSuccess: { assignments: Assignment[]; pagination: Pagination };
  getCompletedAssignmentsError: { error: string };
  getAssignmentStart: { id: AssignmentId; updateSubmitAssignment: boolean };
  getAssignmentSuccess: { assignment: Assignment };
  getAssignmentError: object;
  getStoredAssignmentStart: { id: AssignmentId };
  getStoredAssignmentSuccess: { assignment: Assignment };
  getStoredAssignmentError: { id: AssignmentId };
  getFaqTemplateStart: { assignmentId: AssignmentId };
  getFaqTemplateSuccess: { faqTemplate: unknown };
  getFaqTemplateError: object;
  putAssignmentStart: { id: AssignmentId; payload: object };
  putAssignmentSuccess: { assignmentId: AssignmentId };
  putAssignmentError: object;
  putAssignmentUploadingStart: { id: AssignmentId };
  putAssignmentUploadingSuccess: { assignment: Assignment };
  putAssignmentUploadingError: object;
  putAssignmentAppointmentScheduleStart: { id: AssignmentId; date: string | Date };
  putAssignmentAppointmentScheduleSuccess: { assignment: Assignment };
  putAssignmentAppointmentScheduleError: object;
  cancelAssignmentStart: { id: AssignmentId };
  cancelAssignmentSuccess: { assignment: Assignment };
  cancelAssignmentError: object;
  putContactAttemptStart: { id: AssignmentId; payload: object };
  putContactAttemptSuccess: object;
  putContactAttemptError: object;
  resetStart: object;
  resetCurrent: object;
  toggleInstructionsOpen: object;
  setPdrBackdropViewed: { assignmentId: AssignmentId };
  setAcceptanceContentBackdropViewed: { assignmentId: AssignmentId };
  getTotalsSuccess: { totals: AssignmentTotals };
  getTotalsStart: object;
  getTotalsError: { error: string };
  addUnitStart: { assignmentId: AssignmentId; id: AssignmentId };
  addUnitSuccess: { assignmentId: AssignmentId; unlimitedSections: UnlimitedSection[] };
  addUnitError: { assignmentId: AssignmentId };
  addLevelStart: { id: AssignmentId };
  addLevelSuccess: { unlimitedSections: UnlimitedSection[] };
  addLevelError: object;
  getPocNumberStart: {
    assignmentId: AssignmentId;
    contactId: AssignmentId;
    originalNumber: string;
    otherNumber: unknown;
  };
  getPocNumberSuccess: { data: MaskedContact; assignmentId: AssignmentId; otherNumber: unknown };
  getPocNumberError: { error: string };
  clearPocNumbers: { assignmentId: AssignmentId };
  getInRangeStart: { id: AssignmentId };
  getInRangeSuccess: { id: AssignmentId; data: { inRange?: boolean } };
  getInRangeError: object;
  getTaskStart: { id: AssignmentId };
  getTaskSuccess: { task: ServerTask };
  getTaskError: object;
};

const { Creators, Types } = createActions<AssignmentsPayloads>()(
  {
    getAssignmentsStart: ['options', 'page', 'storeAssignments'],
    getAssignmentsSuccess: ['assignments', 'pagination'],
    getAssignmentsError: ['error'],
    getCompletedAssignmentsStart: ['options', 'page'],
    getCompletedAssignmentsSuccess: ['assignments', 'pagination'],
    getCompletedAssignmentsError: ['error'],
    getAssignmentStart: ['id', 'updateSubmitAssignment'],
    getAssignmentSuccess: ['assignment'],
    getAssignmentError: [],
    getStoredAssignmentStart: ['id'],
    getStoredAssignmentSuccess: ['assignment'],
    getStoredAssignmentError: ['id'],
    getFaqTemplateStart: ['assignmentId'],
    getFaqTemplateSuccess: ['faqTemplate'],
    getFaqTemplateError: [],
    putAssignmentStart: ['id', 'payload'],
    putAssignmentSuccess: ['assignmentId'],
    putAssignmentError: [],
    putAssignmentUploadingStart: ['id'],
    putAssignmentUploadingSuccess: ['assignment'],
    putAssignmentUploadingError: [],
    putAssignmentAppointmentScheduleStart: ['id', 'date'],
    putAssignmentAppointmentScheduleSuccess: ['assignment'],
    putAssignmentAppointmentScheduleError: [],
    cancelAssignmentStart: ['id'],
    cancelAssignmentSuccess: ['assignment'],
    cancelAssignmentError: [],
    putContactAttemptStart: ['id', 'payload'],
    putContactAttemptSuccess: [],
    putContactAttemptError: [],
    resetStart: [],
    resetCurrent: [],
    toggleInstructionsOpen: [],
    setPdrBackdropViewed: ['assignmentId'],
    setAcceptanceContentBackdropViewed: ['assignmentId'],
    getTotalsSuccess: ['totals'],
    getTotalsStart: [],
    getTotalsError: ['error'],
    addUnitStart: ['assignmentId', 'id'],
    addUnitSuccess: ['assignmentId', 'unlimitedSections'],
    addUnitError: ['assignmentId'],
    addLevelStart: ['id'],
    addLevelSuccess: ['unlimitedSections'],
    addLevelError: [],
    getPocNumberStart: ['assignmentId', 'contactId', 'originalNumber', 'otherNumber'],
    getPocNumberSuccess: ['data', 'assignmentId', 'otherNumber'],
    getPocNumberError: ['error'],
    clearPocNumbers: ['assignmentId'],
    getInRangeStart: ['id'],
    getInRangeSuccess: ['id', 'data'],
    getInRangeError: [],
    getTaskStart: ['id'],
    getTaskSuccess: ['task'],
    getTaskError: [],
  },
  'ASSIGNMENTS/',
);

export const assignmentsActions = Creators;
export const assignmentsTypes = Types;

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

/** Statuses whose fetched record becomes the assignment's offline copy. */
const OFFLINE_STATUSES: readonly AssignmentStatus[] = ['pending', 'uploading'];

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function typeName(value: unknown): string {
  if (value === null) return 'null';
  return typeof value;
}

function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A list answer without paging is a whole list: it replaces, never appends. */
const isFirstPage = (pagination: Pagination | undefined) => Number(pagination?.current ?? 1) === 1;

function totalPagesOf(pagination: Pagination | undefined, fallback: number): number {
  return pagination?.total_pages ?? fallback;
}

function withOfflineCopy(state: AssignmentState, id: AssignmentId, entry: OfflineEntry) {
  return { ...state.offlineData, [String(id)]: entry };
}

/** Merges fields into the copy of `id`, creating the entry when none is stored. */
function mergeOffline(
  state: AssignmentState,
  id: AssignmentId | undefined,
  change: (entry: OfflineEntry) => Partial<OfflineEntry>,
): Record<string, OfflineEntry> {
  if (id == null) return state.offlineData;
  const entry = state.offlineData[String(id)] ?? {};
  return withOfflineCopy(state, id, { ...entry, ...change(entry) });
}

function mergeCurrent(
  state: AssignmentState,
  change: (current: CurrentAssignment) => Partial<CurrentAssignment>,
): AssignmentState['current'] {
  const { current } = state;
  if (!current) return current;
  return { ...current, ...change(current) };
}

/** The same change on the offline copy of `id` and on the open assignment. */
function onCopyAndCurrent(
  state: AssignmentState,
  id: AssignmentId | undefined,
  change: (entry: OfflineEntry) => Partial<OfflineEntry>,
): AssignmentState {
  return {
    ...state,
    offlineData: mergeOffline(state, id, change),
    current: mergeCurrent(state, change as (current: CurrentAssignment) => object),
  };
}

function storeFetched(state: AssignmentState, assignment: Assignment): AssignmentState {
  const offlineData =
    assignment?.status && OFFLINE_STATUSES.includes(assignment.status)
      ? withOfflineCopy(state, assignment.id, assignment)
      : state.offlineData;
  return { ...state, current: assignment, offlineData, loading: false, error: false };
}

function listSuccess(
  state: AssignmentState,
  assignments: Assignment[],
  pagination: Pagination | undefined,
): AssignmentState {
  const page = asList(assignments);
  const stored: unknown = state.data;
  let list: Assignment[];
  if (!Array.isArray(stored)) {
    crashReporter.notify(new Error('state.data is not an array'), (report) => {
      report.addMetadata('state.data', { assignments, data: stored, type: typeName(stored) });
    });
    list = page;
  } else {
    list = isFirstPage(pagination) ? page : [...stored, ...page];
    const offline = stored.filter(
      (item) => item && (item as { offline?: boolean }).offline === true,
    );
    if (offline.length > 0) {
      list = list.map((item) => offline.find((kept) => item && sameId(kept.id, item.id)) ?? item);
    }
  }
  return {
    ...state,
    data: list,
    totalPages: totalPagesOf(pagination, state.totalPages),
    loading: false,
    error: false,
  };
}

const startLoading = (state: AssignmentState): AssignmentState => ({ ...state, loading: true });
const failLoading = (state: AssignmentState): AssignmentState => ({
  ...state,
  loading: false,
  error: true,
});
const doneLoading = (state: AssignmentState): AssignmentState => ({
  ...state,
  loading: false,
  error: false,
});

const reducer = createReducer(INITIAL_STATE, Creators, {
  getAssignmentsStart: startLoading,
  getCompletedAssignmentsStart: startLoading,
  getTotalsStart: startLoading,
  putAssignmentAppointmentScheduleStart: startLoading,
  cancelAssignmentStart: startLoading,
  putContactAttemptStart: startLoading,
  getPocNumberStart: startLoading,

  getAssignmentsSuccess: (state, { assignments, pagination }) =>
    listSuccess(state, assignments, pagination),
  getCompletedAssignmentsSuccess: (state, { assignments, pagination }) => {
    const page = asList(assignments);
    return {
      ...state,
      completed: isFirstPage(pagination) ? page : [...asList(state.completed), ...page],
      totalCompletedPages: totalPagesOf(pagination, state.totalCompletedPages),
      loading: false,
      error: false,
    };
  },

  getAssignmentsError: failLoading,
  getCompletedAssignmentsError: failLoading,
  getAssignmentError: failLoading,
  getTotalsError: failLoading,
  putAssignmentAppointmentScheduleError: failLoading,
  cancelAssignmentError: failLoading,
  putContactAttemptError: failLoading,
  getPocNumberError: failLoading,

  getAssignmentStart: (state, { id }) => ({
    ...state,
    currentAssignmentId: id,
    // A refresh of the assignment already open shows no spinner.
    loading: !(state.current && sameId(state.current.id, id)),
  }),
  getAssignmentSuccess: (state, { assignment }) => storeFetched(state, assignment),
  putAssignmentAppointmentScheduleSuccess: (state, { assignment }) =>
    storeFetched(state, assignment),

  getStoredAssignmentStart: (state, { id }) => ({
    ...state,
    offlineData: withOfflineCopy(state, id, { loading: true, error: false }),
  }),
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
  putAssignmentSuccess: (state, { assignmentId }) => {
    const { [String(assignmentId)]: _submitted, ...offlineData } = state.offlineData;
    return { ...state, offlineData, submitting: false, error: false };
  },
  putAssignmentError: (state) => ({ ...state, submitting: false, error: true }),

  putAssignmentUploadingStart: (state) => ({ ...state, uploadingLoading: true }),
  putAssignmentUploadingSuccess: (state) => ({
    ...state,
    uploadingLoading: false,
    error: false,
    current: mergeCurrent(state, () => ({ status: 'uploading' })),
  }),
  putAssignmentUploadingError: (state) => ({ ...state, uploadingLoading: false, error: true }),

  cancelAssignmentSuccess: doneLoading,
  putContactAttemptSuccess: doneLoading,

  resetStart: (state) => ({ ...state, data: [], loading: false, error: false }),
  resetCurrent: (state): AssignmentState => ({ ...state, current: false }),
  toggleInstructionsOpen: (state) => ({ ...state, instructionsOpen: !state.instructionsOpen }),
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

  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: totals ?? {},
    loading: false,
    error: false,
  }),

  addUnitStart: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unitLoading: true })),
  addUnitSuccess: (state, { assignmentId, unlimitedSections }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unlimitedSections, unitLoading: false })),
  addUnitError: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ unitLoading: false })),
  addLevelStart: (state) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({ unitLoading: true })),
  addLevelSuccess: (state, { unlimitedSections }) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({
      unlimitedSections,
      unitLoading: false,
    })),
  addLevelError: (state) =>
    onCopyAndCurrent(state, state.currentAssignmentId, () => ({ unitLoading: false })),

  getPocNumberSuccess: (state, { data, assignmentId }) => {
    if (!data) return { ...state, loading: false };
    const merged = onCopyAndCurrent(state, assignmentId, (entry) => {
      const contacts = (entry.maskedContacts ?? {}) as Record<string, MaskedContact>;
      const key = String(data.id);
      return { maskedContacts: { ...contacts, [key]: { ...contacts[key], ...data } } };
    });
    return { ...merged, loading: false };
  },
  clearPocNumbers: (state, { assignmentId }) =>
    onCopyAndCurrent(state, assignmentId, () => ({ maskedContacts: {} })),

  getInRangeStart: (state) => ({ ...state, inRangeLoading: true }),
  getInRangeSuccess: (state, { id, data }) => ({
    ...onCopyAndCurrent(state, id, () => ({ inRange: data?.inRange })),
    inRangeLoading: false,
  }),
  getInRangeError: (state) => ({ ...state, inRangeLoading: false }),

  getFaqTemplateStart: (state) => ({ ...state, currentFaqTemplate: null }),
  getFaqTemplateSuccess: (state, { faqTemplate }) => ({
    ...state,
    currentFaqTemplate: faqTemplate,
  }),
  getFaqTemplateError: (state) => ({ ...state, currentFaqTemplate: null }),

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

type StateWithAssignment = { assignment: AssignmentState };

const getSlice = (state: StateWithAssignment) => state.assignment;

/**
 * A usable offline copy: a whole record. Loading and error stubs, and fields merged into an id that had
 * no copy, carry no `id` or `job`.
 */
export function isWholeRecord(entry: OfflineEntry | undefined): entry is CurrentAssignment {
  return !!entry && entry.id != null && !!entry.job;
}

const getCurrent = createSelector(
  [getSlice],
  ({ offlineData, currentAssignmentId, current }): CurrentAssignment | null | false => {
    const copy =
      currentAssignmentId == null ? undefined : offlineData?.[String(currentAssignmentId)];
    return isWholeRecord(copy) ? copy : current;
  },
);

// Without an assignment it yields null rather than its input, so one record always gives one copy.
const getCurrentReduced = createSelector([getCurrent], (current): CurrentAssignment | null =>
  current && current.id != null
    ? { ...current, job: { ...current.job, questionGroups: [] } as Job }
    : null,
);

/** Totals are stored with the client's camelCased keys, so a status named as sent
    ("quality_assurance") is looked up as stored ("qualityAssurance"). */
function getTotalsSum(keys: readonly string[]) {
  const storedKeys = keys.map(camelize);
  return createSelector([getSlice], ({ totals }) =>
    storedKeys.reduce((sum, key) => sum + (Number(totals?.[key]) || 0), 0),
  );
}

function getUnlimitedSection(sectionId: AssignmentId) {
  return createSelector([getCurrent], (current) =>
    current ? asList(current.unlimitedSections).find((s) => sameId(s.id, sectionId)) : undefined,
  );
}

const getUnitLoading = createSelector([getCurrent], (current) =>
  current ? current.unitLoading : undefined,
);

const getNoCompression = createSelector([getCurrent], (current) =>
  current ? current.job?.photoRequestTemplate?.noCompression : undefined,
);

const getAddress = createSelector([getCurrent], (current) =>
  current ? current.job?.smallAddress || current.job?.address : undefined,
);

function getStoredAssignment(id: AssignmentId) {
  return createSelector([getSlice], ({ offlineData }) => offlineData[String(id)]);
}

function getPdrBackdropViewed(assignmentId: AssignmentId) {
  return createSelector(
    [getSlice],
    ({ pdrBackdropViewed }) => pdrBackdropViewed[String(assignmentId)],
  );
}

function getAcceptanceContentBackdropViewed(assignmentId: AssignmentId) {
  return createSelector(
    [getSlice],
    ({ acceptanceContentBackdropViewed }) => acceptanceContentBackdropViewed[String(assignmentId)],
  );
}

export const assignmentsSelectors = {
  getLoading: createSelector([getSlice], (slice) => slice.loading),
  getSubmitting: createSelector([getSlice], (slice) => slice.submitting),
  getAssignments: createSelector([getSlice], (slice) => slice.data),
  getCompletedAssignments: createSelector([getSlice], (slice) => slice.completed),
  getTotalPages: createSelector([getSlice], (slice) => slice.totalPages),
  getTotalCompletedPages: createSelector([getSlice], (slice) => slice.totalCompletedPages),
  getStoredAssignments: createSelector([getSlice], (slice) => slice.offlineData),
  getStoredAssignment,
  getCurrent,
  getCurrentReduced,
  getCurrentFaqTemplate: createSelector([getSlice], (slice) => slice.currentFaqTemplate),
  getTotalsSum,
  getUnlimitedSection,
  getUnitLoading,
  getNoCompression,
  getAddress,
  getInstructionsOpen: createSelector([getSlice], (slice) => slice.instructionsOpen),
  getPdrBackdropViewed,
  getAcceptanceContentBackdropViewed,
};

export type { AssignmentState, OfflineEntry, CurrentAssignment } from './types';
