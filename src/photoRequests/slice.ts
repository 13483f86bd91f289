/*
 * Photo requests (job offers), shared by the taker and the requester app: the three lists, the request a
 * details screen shows, short addresses by id, the jobs the taker showed interest in, and the requester's
 * draft with the results of its place search.
 */
import { createSelector } from 'reselect';

import type { Pagination } from '../api';
import { isRecord } from '../api/shapes';
import type { Assignment } from '../assignments/types';
import { createActions, createReducer } from '../store/createActions';
import { loadFailedWith, loadStart } from '../store/requestState';
import { buildPlaceLocation, type PlaceLocation, type PlaceResult } from './place';

/**
 * PhotoRequest.status joins this with string, so the compiler accepts other values there and a
 * switch over these names is not checked for completeness.
 */
type PhotoRequestStatus = 'unassigned' | 'assigned' | 'completed' | 'fulfilled' | 'approved';

interface PhotoRequestTask {
  id?: number;
  title?: string;
  description?: string;
  predefinedTask?: boolean;
  unlimitedTask?: boolean;
  photo?: { id?: number; small?: string; imageUrl?: string } | null;
  [key: string]: unknown;
}

/** A job offer as the server sends it (camelCased); the server may send more fields. */
export interface PhotoRequest {
  /**
   * The start actions also accept the id as a string, which is why ids are compared in string form
   * further down.
   */
  id: number;
  address?: string | null;
  smallAddress?: string | null;
  /**
   * Coordinates may come as text, so convert them before calculating.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  city?: string | null;
  state?: string | null;
  price?: number | null;
  cost?: number | null;
  priceBoost?: number | null;
  /**
   * Sort key of the unassigned list, higher first; null or a missing value counts as 0.
   */
  orderVisibility?: number | null;
  status?: PhotoRequestStatus | string | null;
  assignmentType?: string | null;
  weekDays?: string[] | null;
  specificDay?: string | null;
  submissionStartsAtFormatted?: string | null;
  submissionEndsAtFormatted?: string | null;
  appointment?: boolean | null;
  hasFloorPlan?: boolean | null;
  assignmentExpiresAt?: string | null;
  expiresAtIso?: string | null;
  backgroundCheckRequired?: boolean | null;
  additionalNotes?: string | null;
  behalfOf?: string | null;
  staticMapUrl?: string | null;
  /**
   * Plain text here, whereas the draft wraps its lock box in an object with content.
   */
  lockBox?: string | null;
  unlimitedTasks?: boolean | null;
  unlimitedTasksDescriptions?: string | null;
  tasks?: PhotoRequestTask[] | null;
  questionGroups?: unknown[] | null;
  /**
   * When the same request is fetched again, this record merges key by key, so an answer with just
   * a reportUrl keeps the stored downloadUrl.
   */
  completedAssignment?: {
    id?: number;
    downloadUrl?: string;
    reportUrl?: string;
    expiresAtIso?: string;
  } | null;
  pendingAssignment?: { expiresAtIso?: string; tasks?: unknown[] } | null;
  /**
   * The index signature also lets the type satisfy the Record constraint of deepMerge, which an
   * interface without one would not.
   */
  [key: string]: unknown;
}

interface PhotoRequestFilters {
  statusMatchesAny?: string[];
  [key: string]: unknown;
}

export interface PhotoRequestsQuery {
  filters?: PhotoRequestFilters;
}

/** The address record of one photo request, as "/photo-requests/{id}/address" answers. */
export interface PhotoRequestAddress {
  /**
   * Key of the record in addresses, and of the flag that its arrival clears.
   */
  id: number;
  address?: string | null;
  smallAddress?: string | null;
  [key: string]: unknown;
}

interface LicenseTypeRef {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

/**
 * Treat the values as immutable: a step that changed a list in place would leave its reference
 * equal to the posted one, and a finished create would then discard the edit.
 */
export interface NewPhotoRequest {
  location: PlaceLocation | null;
  photoTasks: { title?: string; description?: string }[];
  /** Off while an empty list or null. */
  interiorPhotos: { enabled: true; guidelines: string } | [] | null;
  licenses: LicenseTypeRef[];
  lockBox: { content: string } | null;
  priceBoost: { value: string } | null;
}

/**
 * requesterId is sent with the create but is not part of the stored draft, so the comparison with
 * the posted draft does not look at it.
 */
export type NewPhotoRequestDraft = NewPhotoRequest & { requesterId?: number | string };

/** The steps replace what they change, so an untouched draft still holds the very values posted. */
function isPostedDraft(draft: NewPhotoRequest, posted: NewPhotoRequestDraft): boolean {
  // The comparison goes by reference, key by key of the stored draft. Setting the lock box to '12'
  // again makes a new object, so the draft counts as changed even though the text is the same.
  return (Object.keys(draft) as (keyof NewPhotoRequest)[]).every(
    (key) => draft[key] === posted[key],
  );
}

/**
 * The lists, the current request and the address map are filled independently; a job updated in
 * one of them is not updated in the others.
 */
export interface PhotoRequestState {
  data: PhotoRequest[];
  assigned: PhotoRequest[];
  completed: PhotoRequest[];
  totalPages: number;
  totalAssignedPages: number;
  totalCompletedPages: number;
  currentPhotoRequest: PhotoRequest | null;
  /** request id -> its address record */
  addresses: Record<string, PhotoRequestAddress>;
  /** request id -> true while its address lookup runs */
  addressesLoading: Record<string, boolean>;
  /** request id -> true once the taker's interest was registered; the only field kept across restarts */
  interestedJobs: Record<string, true>;
  newPhotoRequest: NewPhotoRequest;
  /** Results of the last place search, as the maps service sent them. */
  location: { results: unknown[] };
  /**
   * Shared by the lists, the place searches, the details fetch and the create, so whichever of
   * them ends first sets it to false for the others too.
   */
  loading: boolean;
  assigning: boolean;
  approving: boolean;
  /** Rejection of a payment and deletion of a request share this flag. */
  rejecting: boolean;
  /**
   * Undefined at the start, false after a list arrived, null after other successes, and a text
   * after a failure. Test it for truthiness, not against one of the empty values.
   */
  error?: string | false | null;
}

/**
 * Builds three payload entries from one name: 'getPhotoRequests' yields getPhotoRequestsStart,
 * getPhotoRequestsSuccess and getPhotoRequestsError.
 */
type ListPayloads<Name extends string> = {
  [K in `${Name}Start`]: { payload?: PhotoRequestsQuery; page?: number };
} & {
  [K in `${Name}Success`]: { data: PhotoRequest[]; pagination?: Pagination };
} & {
  [K in `${Name}Error`]: { error: string };
};

/**
 * Field names here must agree with the argument names given to createActions below, since the
 * workers and the reducer destructure by them.
 */
type Payloads = ListPayloads<'getPhotoRequests'> &
  ListPayloads<'getAssignedPhotoRequests'> &
  ListPayloads<'getCompletedPhotoRequests'> & {
    searchLocationStart: { payload: string };
    searchLocationSuccess: { data: { predictions?: unknown[] } };
    searchLocationError: { error: string };
    searchGeoLocationStart: { payload: { latitude: number; longitude: number } };
    searchGeoLocationSuccess: { data: { results?: unknown[] } };
    searchGeoLocationError: { error: string };
    locationDetailsStart: { payload: string };
    locationDetailsSuccess: { data: PlaceResult };
    locationDetailsError: { error: string };
    getPhotoRequestStart: { id: number | string };
    getPhotoRequestSuccess: { data: PhotoRequest };
    getPhotoRequestError: { error: string };
    getPhotoRequestAddress: { id: number };
    getPhotoRequestAddressSuccess: { data: PhotoRequestAddress };
    getPhotoRequestAddressError: { id: number; error: string };
    assignStart: { payload: number | string };
    /**
     * The reducer does not store this assignment; the worker uses it to load the assignment and to
     * word the toast.
     */
    assignSuccess: { data: Assignment };
    assignError: { error: string };
    approveStart: { payload: number | string };
    approveSuccess: { data: unknown };
    approveError: { error: string };
    rejectStart: { payload: number | string };
    rejectSuccess: { data: unknown };
    rejectError: { error: string };
    deleteStart: { payload: number | string };
    deleteSuccess: { data: unknown };
    deleteError: { error: string };
    createStart: { payload: NewPhotoRequestDraft };
    /** posted: the draft the create sent; a draft changed since is kept. */
    createSuccess: { data: PhotoRequest; posted?: NewPhotoRequestDraft };
    createError: { error: string };
    showInterestStart: { id: number | string; eta: string; comments: string };
    showInterestSuccess: { id: number | string };
    showInterestError: object;
    setLocation: { data: PlaceResult };
    reset: object;
    resetCurrent: object;
    resetLocation: object;
    addPhotoTasks: { data: NewPhotoRequest['photoTasks'][number] | NewPhotoRequest['photoTasks'] };
    removePhotoTask: { index: number };
    setInteriorPhotos: { value?: { guidelines?: string } | null };
    addLicense: { data: LicenseTypeRef };
    removeLicense: { index: number };
    setLockBox: { data: string };
    setPriceBoost: { data?: string | null };
  };

/**
 * The names in each list are the creator's arguments in order: getPhotoRequestAddressError takes
 * the id first and the error second. Changing an order here changes what existing calls mean.
 */
const { Creators, Types } = createActions<Payloads>()(
  {
    searchLocationStart: ['payload'],
    searchLocationSuccess: ['data'],
    searchLocationError: ['error'],
    searchGeoLocationStart: ['payload'],
    searchGeoLocationSuccess: ['data'],
    searchGeoLocationError: ['error'],
    locationDetailsStart: ['payload'],
    locationDetailsSuccess: ['data'],
    locationDetailsError: ['error'],
    getPhotoRequestStart: ['id'],
    getPhotoRequestSuccess: ['data'],
    getPhotoRequestError: ['error'],
    getPhotoRequestAddress: ['id'],
    getPhotoRequestAddressSuccess: ['data'],
    getPhotoRequestAddressError: ['id', 'error'],
    getPhotoRequestsStart: ['payload', 'page'],
    getPhotoRequestsSuccess: ['data', 'pagination'],
    getPhotoRequestsError: ['error'],
    getAssignedPhotoRequestsStart: ['payload', 'page'],
    getAssignedPhotoRequestsSuccess: ['data', 'pagination'],
    getAssignedPhotoRequestsError: ['error'],
    getCompletedPhotoRequestsStart: ['payload', 'page'],
    getCompletedPhotoRequestsSuccess: ['data', 'pagination'],
    getCompletedPhotoRequestsError: ['error'],
    assignStart: ['payload'],
    assignSuccess: ['data'],
    assignError: ['error'],
    approveStart: ['payload'],
    approveSuccess: ['data'],
    approveError: ['error'],
    rejectStart: ['payload'],
    rejectSuccess: ['data'],
    rejectError: ['error'],
    deleteStart: ['payload'],
    deleteSuccess: ['data'],
    deleteError: ['error'],
    createStart: ['payload'],
    createSuccess: ['data', 'posted'],
    createError: ['error'],
    showInterestStart: ['id', 'eta', 'comments'],
    showInterestSuccess: ['id'],
    showInterestError: [],
    setLocation: ['data'],
    reset: [],
    resetCurrent: [],
    resetLocation: [],
    addPhotoTasks: ['data'],
    removePhotoTask: ['index'],
    setInteriorPhotos: ['value'],
    addLicense: ['data'],
    removeLicense: ['index'],
    setLockBox: ['data'],
    setPriceBoost: ['data'],
  },
  'PHOTO_REQUEST/',
);

export const photoRequestsActions = Creators;
export const photoRequestsTypes = Types;

/**
 * This one object is both the first draft and the draft after a create or a reset, so altering it
 * in place would change every later empty draft.
 */
export const NEW_PHOTO_REQUEST: NewPhotoRequest = {
  location: null,
  photoTasks: [],
  interiorPhotos: [],
  licenses: [],
  lockBox: null,
  priceBoost: null,
};

/**
 * The page totals start at 1, so a list counts as having one page before its first answer. There
 * is no error key, which leaves error undefined until a request ends.
 */
export const INITIAL_STATE: PhotoRequestState = {
  data: [],
  assigned: [],
  completed: [],
  totalPages: 1,
  totalAssignedPages: 1,
  totalCompletedPages: 1,
  currentPhotoRequest: null,
  addresses: {},
  addressesLoading: {},
  interestedJobs: {},
  newPhotoRequest: NEW_PHOTO_REQUEST,
  location: { results: [] },
  loading: false,
  assigning: false,
  approving: false,
  rejecting: false,
};

/** Nested records merge key by key; lists and plain values are replaced; missing keys keep theirs. */
function deepMerge<T extends Record<string, unknown>>(stored: T, answer: T): T {
  // Starts from a copy, so the stored record stays untouched and comparisons by reference notice
  // the change.
  const merged: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(answer)) {
    const before = merged[key];
    // Recursion needs a record on both sides; otherwise the answer's value wins. A stored city
    // 'Austin' is thus overwritten by a null in the answer, while a city missing from the answer
    // stays.
    merged[key] = isRecord(before) && isRecord(value) ? deepMerge(before, value) : value;
  }
  return merged as T;
}

/**
 * Comparing as strings makes 5 and '5' the same request. The null checks come first because two
 * missing ids would otherwise both read 'undefined' and match.
 */
const sameRequest = (stored: PhotoRequest, answer: PhotoRequest) =>
  stored.id != null && answer.id != null && String(stored.id) === String(answer.id);

/**
 * Subtracting a from b puts higher values first: 0, 5, 1 becomes 5, 1, 0. The fallback to 0 also
 * catches text that is no number, as a NaN difference would make the order unreliable.
 */
const byVisibility = (a: PhotoRequest, b: PhotoRequest) =>
  (Number(b.orderVisibility) || 0) - (Number(a.orderVisibility) || 0);

/** Page 1 (or an answer without paging) replaces the list; a later page is appended. */
function mergePage(listed: PhotoRequest[], data: unknown, pagination?: Pagination): PhotoRequest[] {
  // An answer that is no array counts as an empty page: it empties the list on page 1 and leaves
  // the rows as they are on a later page.
  const page = Array.isArray(data) ? (data as PhotoRequest[]) : [];
  const firstPage = !pagination || Number(pagination.current) <= 1;
  // Page 1 is copied as well, because a caller sorts the result in place and must not reorder the
  // array inside the action. Rows are joined without comparing ids.
  return firstPage ? [...page] : [...listed, ...page];
}

/**
 * A total of 0, a missing one or one that is no number falls back to the known total: 4 gives 4,
 * while 0 with 3 known gives 3.
 */
const totalOf = (pagination: Pagination | undefined, knownTotal: number) =>
  Number(pagination?.total_pages) || knownTotal;

/**
 * Common end of both place searches; anything but an array becomes an empty list, so screens can
 * map over the results without a check.
 */
const placeResults = (state: PhotoRequestState, results: unknown) => ({
  ...state,
  location: { results: Array.isArray(results) ? results : [] },
  loading: false,
  error: null,
});
/**
 * Serves the fetched place details and a place set directly. The location is rebuilt as a whole,
 * so no field of the former place remains, while the other parts of the draft stay.
 */
const withLocation = (state: PhotoRequestState, { data }: { data: PlaceResult }) => ({
  ...state,
  newPhotoRequest: { ...state.newPhotoRequest, location: buildPlaceLocation(data) },
  loading: false,
});
/**
 * Applies one step to the draft by replacing the changed fields and keeping the references of the
 * others. By default it also ends loading; steps that pass false leave the flag alone, so a
 * request still running stays visible as such.
 */
const draft = (state: PhotoRequestState, change: Partial<NewPhotoRequest>, stopLoading = true) => ({
  ...state,
  newPhotoRequest: { ...state.newPhotoRequest, ...change },
  ...(stopLoading ? { loading: false } : {}),
});

/**
 * An action without an entry, such as showInterestStart or showInterestError, leaves the state as
 * it is. Starts, successes and errors share the helpers above and the two imported load handlers
 * wherever nothing else has to change.
 */
export default createReducer(INITIAL_STATE, Creators, {
  searchLocationStart: loadStart,
  // The text search delivers its rows as predictions, the position search as results; both land in
  // the same location field, so the later answer replaces the earlier one.
  searchLocationSuccess: (state, { data }) => placeResults(state, data?.predictions),
  searchLocationError: loadFailedWith,
  searchGeoLocationStart: loadStart,
  searchGeoLocationSuccess: (state, { data }) => placeResults(state, data?.results),
  searchGeoLocationError: loadFailedWith,
  locationDetailsStart: loadStart,
  locationDetailsSuccess: withLocation,
  locationDetailsError: loadFailedWith,

  getPhotoRequestStart: loadStart,
  // With nothing held, the answer is stored as it came. For the same id, fields the new answer
  // leaves out survive from the earlier fetch.
  getPhotoRequestSuccess: (state, { data }) => ({
    ...state,
    // Only a fresh copy of the same request merges; another request must not inherit its fields.
    currentPhotoRequest:
      state.currentPhotoRequest && isRecord(data) && sameRequest(state.currentPhotoRequest, data)
        ? deepMerge(state.currentPhotoRequest, data)
        : data,
    loading: false,
    assigning: false,
    error: null,
  }),
  getPhotoRequestError: loadFailedWith,

  // Only the flag of this id changes; an address already held stays readable while it is looked up
  // again.
  getPhotoRequestAddress: (state, { id }) => ({
    ...state,
    addressesLoading: { ...state.addressesLoading, [id]: true },
  }),
  // The address and the end of its lookup arrive in one step, so a row does not see a finished
  // lookup without its address. data.id has to be present, which the worker checks before
  // dispatching.
  getPhotoRequestAddressSuccess: (state, { data }) => ({
    ...state,
    addresses: { ...state.addresses, [data.id]: data },
    addressesLoading: { ...state.addressesLoading, [data.id]: false },
  }),
  // The error text is not stored; a failed row is one that is neither loading nor has an address.
  getPhotoRequestAddressError: (state, { id }) => ({
    ...state,
    addressesLoading: { ...state.addressesLoading, [id]: false },
  }),

  getPhotoRequestsStart: loadStart,
  // The whole merged list is sorted, not just the new page, so a visible job from page 2 moves
  // ahead of out-of-radius jobs from page 1.
  getPhotoRequestsSuccess: (state, { data, pagination }) => ({
    ...state,
    // Array sort is stable: equal visibility keeps the order of arrival.
    data: mergePage(state.data, data, pagination).sort(byVisibility),
    totalPages: totalOf(pagination, state.totalPages),
    loading: false,
    error: false as const,
  }),
  getPhotoRequestsError: loadFailedWith,
  getAssignedPhotoRequestsStart: loadStart,
  // No sorting here: the rows keep the order the server gave, page after page.
  getAssignedPhotoRequestsSuccess: (state, { data, pagination }) => ({
    ...state,
    assigned: mergePage(state.assigned, data, pagination),
    totalAssignedPages: totalOf(pagination, state.totalAssignedPages),
    loading: false,
    error: false as const,
  }),
  getAssignedPhotoRequestsError: loadFailedWith,
  getCompletedPhotoRequestsStart: loadStart,
  // Has its own total beside its own rows, so paging through completed jobs does not affect the
  // other two lists.
  getCompletedPhotoRequestsSuccess: (state, { data, pagination }) => ({
    ...state,
    completed: mergePage(state.completed, data, pagination),
    totalCompletedPages: totalOf(pagination, state.totalCompletedPages),
    loading: false,
    error: false as const,
  }),
  getCompletedPhotoRequestsError: loadFailedWith,

  // A start leaves the previous error in place; it is cleared on success or overwritten by the
  // next failure. The approve, reject and delete starts below work the same way.
  assignStart: (state) => ({ ...state, assigning: true }),
  // Ends the flag only; the job leaves the unassigned list when the worker's reload of page 1
  // arrives.
  assignSuccess: (state) => ({ ...state, assigning: false, error: null }),
  assignError: (state, { error }) => ({ ...state, assigning: false, error }),
  // Approval has its own flag, so a screen can show it as busy apart from a rejection.
  approveStart: (state) => ({ ...state, approving: true }),
  approveSuccess: (state) => ({ ...state, approving: false, error: null }),
  approveError: (state, { error }) => ({ ...state, approving: false, error }),
  rejectStart: (state) => ({ ...state, rejecting: true }),
  rejectSuccess: (state) => ({ ...state, rejecting: false, error: null }),
  rejectError: (state, { error }) => ({ ...state, rejecting: false, error }),
  // Uses the flag of the reject actions, so a screen reading rejecting cannot tell the two
  // operations apart.
  deleteStart: (state) => ({ ...state, rejecting: true }),
  deleteSuccess: (state) => ({ ...state, rejecting: false, error: null }),
  deleteError: (state, { error }) => ({ ...state, rejecting: false, error }),
  createStart: loadStart,
  // Without a posted draft the current one is always emptied. With one, it is emptied only if each
  // field is still the posted value; a lock box edited while the call ran keeps the entire draft,
  // not just that field.
  createSuccess: (state, { posted }) => ({
    ...state,
    loading: false,
    error: null,
    newPhotoRequest:
      !posted || isPostedDraft(state.newPhotoRequest, posted)
        ? NEW_PHOTO_REQUEST
        : state.newPhotoRequest,
  }),
  createError: loadFailedWith,

  // Marks are added beside the existing ones, and marking the same id twice has no further effect.
  // A numeric id becomes a string key, so 7 and '7' share one mark.
  showInterestSuccess: (state, { id }) => ({
    ...state,
    interestedJobs: { ...state.interestedJobs, [id]: true as const },
  }),

  setLocation: withLocation,
  // Returns the shared constant itself, so lists, addresses, interest marks and the draft all go
  // at once.
  reset: () => INITIAL_STATE,
  // Also ends loading and assigning, so the next details screen does not start out busy because of
  // the former one; approving and rejecting keep their values.
  resetCurrent: (state) => ({
    ...state,
    currentPhotoRequest: null,
    assigning: false,
    loading: false,
  }),
  // Clears the chosen place only. The search results are a separate field of the state and remain.
  resetLocation: (state) => draft(state, { location: null }),
  // Takes one task or a list of them: a list is spread, so B and C become two entries instead of
  // one nested array.
  addPhotoTasks: (state, { data }) =>
    draft(state, {
      photoTasks: [...state.newPhotoRequest.photoTasks, ...(Array.isArray(data) ? data : [data])],
    }),
  // Removal goes by position. An index past the end, such as 3 with one task, matches nothing and
  // leaves the same tasks, though in a new array.
  removePhotoTask: (state, { index }) =>
    draft(state, {
      photoTasks: state.newPhotoRequest.photoTasks.filter((_task, at) => at !== index),
    }),
  // The object decides, not its text: { guidelines: '' } turns the photos on with empty
  // guidelines, while null or undefined turns them off.
  setInteriorPhotos: (state, { value }) =>
    draft(state, {
      interiorPhotos: value ? { enabled: true, guidelines: value.guidelines ?? '' } : null,
    }),
  // Works as a toggle: choosing a held license removes it, choosing another adds it at the end.
  addLicense: (state, { data }) => {
    const { licenses } = state.newPhotoRequest;
    // Ids are compared as strings, so a license held as 2 is also found when '2' arrives. The
    // filter below compares the same way; if the two differed, a license could be found and yet
    // not removed.
    const chosen = licenses.some((license) => String(license.id) === String(data.id));
    return draft(
      state,
      {
        licenses: chosen
          ? licenses.filter((license) => String(license.id) !== String(data.id))
          : [...licenses, data],
      },
      false,
    );
  },
  // Removes by position, unlike the toggle above, which goes by id; the index must refer to the
  // list as currently stored.
  removeLicense: (state, { index }) =>
    draft(
      state,
      { licenses: state.newPhotoRequest.licenses.filter((_license, at) => at !== index) },
      false,
    ),
  // The text is wrapped as given, so an empty one is stored as { content: '' } and not as null.
  setLockBox: (state, { data }) => draft(state, { lockBox: { content: data } }, false),
  // An empty text clears the boost: '' gives null, '$5.00' gives { value: '$5.00' }.
  setPriceBoost: (state, { data }) =>
    draft(state, { priceBoost: data ? { value: data } : null }, false),
});

type WithPhotoRequest = { photoRequest: PhotoRequestState };
/**
 * The reducer has to be mounted under photoRequest; every selector below reads through this one
 * function.
 */
const slice = (state: WithPhotoRequest) => state.photoRequest;

/**
 * Each selector hands out the stored reference, not a copy, so its result changes only when the
 * reducer replaced that field. Callers must not sort or alter the lists they receive.
 */
export const photoRequestsSelectors = {
  getLoading: createSelector(slice, (s) => s.loading),
  getAssigning: createSelector(slice, (s) => s.assigning),
  getApproving: createSelector(slice, (s) => s.approving),
  getRejecting: createSelector(slice, (s) => s.rejecting),
  getNew: createSelector(slice, (s) => s.newPhotoRequest),
  getLocation: createSelector(slice, (s) => s.location),
  getCurrentRequest: createSelector(slice, (s) => s.currentPhotoRequest),
  getRequests: createSelector(slice, (s) => s.data),
  getAssignedRequests: createSelector(slice, (s) => s.assigned),
  getCompletedRequests: createSelector(slice, (s) => s.completed),
  getTotalPages: createSelector(slice, (s) => s.totalPages),
  getTotalAssignedPages: createSelector(slice, (s) => s.totalAssignedPages),
  getTotalCompletedPages: createSelector(slice, (s) => s.totalCompletedPages),
  getInterestedJobs: createSelector(slice, (s) => s.interestedJobs),
  // Each call makes a new selector with its own memory, so keep the returned one for as long as
  // the id stays the same. The result is undefined until the address has arrived.
  getAddressPhotoRequestFactory: (id: number) =>
    createSelector(slice, (s): PhotoRequestAddress | undefined => s.addresses?.[id]),
  // A missing entry and a finished lookup both read as false, so this alone does not tell whether
  // an address was ever asked for.
  getAddressLoadingFactory: (id: number) =>
    createSelector(slice, (s) => Boolean(s.addressesLoading?.[id])),
};
