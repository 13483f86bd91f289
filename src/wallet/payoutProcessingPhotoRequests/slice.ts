/*
 * The taker's completed jobs that the payout side has not yet turned into transfers, and single such
 * records fetched by their photo request id. Stored whole; cleared on sign-out.
 */
import { createSelector } from 'reselect';

import { isRecord } from '../../api/shapes';
import type { Cents } from '../../formatters';
import { createActions, createReducer } from '../../store/createActions';
import { sumCents } from '../replies';

/**
 * A record as either the completed list or a single fetch delivers it. Fields not named here are
 * kept too, but typed unknown, so a reader has to narrow them first.
 */
export interface PayoutPhotoRequest {
  id: number;
  /**
   * The key of the data, loading and error maps. It is a different number from id, so looking a
   * record up by id finds the wrong entry or none.
   */
  photoRequestId: number;
  price: Cents;
  createdAt: string;
  [key: string]: unknown;
}

/**
 * Object keys are strings, so a numeric id and its text reach the same entry: map[7] and map['7']
 * are one.
 */
type ById<T> = Record<string, T>;

/**
 * The completed list and the single fetches share no fields: a single fetch never changes
 * completed, and a new list leaves data as it was.
 */
export interface PayoutProcessingPhotoRequestsState {
  completed: PayoutPhotoRequest[];
  completedLoading: boolean;
  completedError: boolean;
  /** photoRequestId to the record of its single fetch. */
  data: ById<PayoutPhotoRequest>;
  /**
   * An id that was never asked for has no entry in either flag map; the selectors turn that
   * undefined into false.
   */
  loading: ById<boolean>;
  error: ById<boolean>;
}

export const INITIAL_STATE: PayoutProcessingPhotoRequestsState = {
  completed: [],
  completedLoading: false,
  completedError: false,
  data: {},
  loading: {},
  error: {},
};

type PayoutProcessingPhotoRequestsPayloads = {
  /** id: not sent; the list takes none. */
  getCompletedPhotoRequests: { id: unknown };
  getCompletedPhotoRequestsSuccess: { photoRequests: PayoutPhotoRequest[] };
  /**
   * The reducer ignores this payload and sets completedError to true, whatever the value.
   */
  getCompletedPhotoRequestsError: { error: unknown };
  getPhotoRequest: { id: number };
  getPhotoRequestSuccess: { photoRequest: PayoutPhotoRequest };
  getPhotoRequestError: { id: number };
};

const { Creators, Types } = createActions<PayoutProcessingPhotoRequestsPayloads>()(
  {
    getCompletedPhotoRequests: ['id'],
    getCompletedPhotoRequestsSuccess: ['photoRequests'],
    getCompletedPhotoRequestsError: ['error'],
    getPhotoRequest: ['id'],
    getPhotoRequestSuccess: ['photoRequest'],
    getPhotoRequestError: ['id'],
  },
  'PAYOUT_PROCESSING_PHOTO_REQUESTS/',
);

export const payoutProcessingPhotoRequestsActions = Creators;
export const payoutProcessingPhotoRequestsTypes = Types;

/** Fields of `next` replace, nested records merge, lists are replaced whole. */
function mergeDeep<T>(held: T | undefined, next: T): T {
  // The recursion ends here: as soon as one side is not a record, the new value wins. Held {a: 1,
  // b: {c: 1, d: 2}} with next {b: {c: 3}} gives {a: 1, b: {c: 3, d: 2}}.
  if (!isRecord(held) || !isRecord(next)) return next;
  // A copy, because held is part of the store's state and must not be changed in place.
  const merged: Record<string, unknown> = { ...held };
  // Only the keys of next are visited. A key missing from next keeps its held value, while a key
  // sent as null overwrites it.
  for (const [key, value] of Object.entries(next)) merged[key] = mergeDeep(held[key], value);
  return merged as T;
}

export default createReducer(INITIAL_STATE, Creators, {
  // The held list and the last completedError stay until the answer comes, so a screen can go on
  // showing the old rows during a refetch.
  getCompletedPhotoRequests: (state) => ({ ...state, completedLoading: true }),
  getCompletedPhotoRequestsSuccess: (state, { photoRequests }) => ({
    ...state,
    completed: photoRequests,
    completedLoading: false,
    completedError: false,
  }),
  // completed is left alone, so a failed refetch keeps the last good list beside the raised flag.
  getCompletedPhotoRequestsError: (state) => ({
    ...state,
    completedLoading: false,
    completedError: true,
  }),
  // Copies the map and changes one entry, so requests for other ids keep their flags. An earlier
  // error for this id stays up until the new answer.
  getPhotoRequest: (state, { id }) => ({ ...state, loading: { ...state.loading, [id]: true } }),
  getPhotoRequestSuccess: (state, { photoRequest }) => {
    // Taken from the record, since the action has no id field. All three maps are updated under it
    // in one step, so no state shows the record while its flag still says loading.
    const id = photoRequest.photoRequestId;
    return {
      ...state,
      data: { ...state.data, [id]: mergeDeep(state.data[id], photoRequest) },
      loading: { ...state.loading, [id]: false },
      error: { ...state.error, [id]: false },
    };
  },
  getPhotoRequestError: (state, { id }) => ({
    ...state,
    loading: { ...state.loading, [id]: false },
    error: { ...state.error, [id]: true },
  }),
});

export interface PayoutProcessingPhotoRequestsRootState {
  payoutProcessingPhotoRequests: PayoutProcessingPhotoRequestsState;
}

const getState = (state: PayoutProcessingPhotoRequestsRootState) =>
  state.payoutProcessingPhotoRequests;

export const payoutProcessingPhotoRequestsSelectors = {
  getState,
  getCompleted: createSelector(getState, (s) => s.completed),
  getCompletedBalance: createSelector(getState, (s): Cents =>
    sumCents(s.completed, (request) => request?.price),
  ),
  // Each call builds a new selector with its own memo. Keep the result for as long as the id stays
  // the same; building it anew on each render throws the cached value away.
  getLoadingFactory: (id: number) => createSelector(getState, (s) => Boolean(s.loading[id])),
  // Undefined until a fetch for the id has succeeded. A record that is only in the completed list
  // is not found here.
  getPhotoRequestFactory: (id: number) =>
    createSelector(getState, (s): PayoutPhotoRequest | undefined => s.data[id]),
  getErrorFactory: (id: number) => createSelector(getState, (s) => Boolean(s.error[id])),
};
