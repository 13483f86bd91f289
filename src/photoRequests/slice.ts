/* Photo requests (job offers): the unassigned list and the jobs the taker showed interest in. */
import { createSelector } from 'reselect';

import type { Pagination } from '../api';
import { createActions, createReducer } from '../store/createActions';

/** A job offer as the server sends it (camelCased); the server may send more fields. */
export interface PhotoRequest {
  id: number;
  address?: string;
  smallAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  state?: string;
  price?: number;
  orderVisibility?: number;
  status?: string;
  [key: string]: unknown;
}

export interface PhotoRequestFilters {
  statusMatchesAny?: string[];
  [key: string]: unknown;
}

export interface PhotoRequestsQuery {
  filters?: PhotoRequestFilters;
}

/** The address record of one photo request, as "/photo-requests/{id}/address" answers. */
export interface PhotoRequestAddress {
  id: number;
  address?: string | null;
  smallAddress?: string | null;
  [key: string]: unknown;
}

export interface PhotoRequestState {
  data: PhotoRequest[];
  /** request id -> its address record */
  addresses: Record<string, PhotoRequestAddress>;
  /** request id -> true while its address lookup runs */
  addressesLoading: Record<string, boolean>;
  totalPages: number;
  /** request id -> true once the taker's interest was registered; the only field kept across restarts */
  interestedJobs: Record<string, true>;
  loading: boolean;
  error?: string | false | null;
}

type Payloads = {
  getPhotoRequestsStart: { payload?: PhotoRequestsQuery; page?: number };
  getPhotoRequestsSuccess: { data: PhotoRequest[]; pagination?: Pagination };
  getPhotoRequestsError: { error: string };
  getPhotoRequestAddress: { id: number };
  getPhotoRequestAddressSuccess: { data: PhotoRequestAddress };
  getPhotoRequestAddressError: { id: number; error: string };
};

const { Creators, Types } = createActions<Payloads>()(
  {
    getPhotoRequestsStart: ['payload', 'page'],
    getPhotoRequestsSuccess: ['data', 'pagination'],
    getPhotoRequestsError: ['error'],
    getPhotoRequestAddress: ['id'],
    getPhotoRequestAddressSuccess: ['data'],
    getPhotoRequestAddressError: ['id', 'error'],
  },
  'PHOTO_REQUEST/',
);

export const photoRequestsActions = Creators;
export const photoRequestsTypes = Types;

export const INITIAL_STATE: PhotoRequestState = {
  data: [],
  totalPages: 1,
  addresses: {},
  addressesLoading: {},
  interestedJobs: {},
  loading: false,
};

function byVisibility(a: PhotoRequest, b: PhotoRequest): number {
  return (b.orderVisibility ?? 0) - (a.orderVisibility ?? 0);
}

export default createReducer(INITIAL_STATE, Creators, {
  getPhotoRequestsStart: (state) => ({ ...state, loading: true }),
  getPhotoRequestsSuccess: (state, { data, pagination }) => {
    const page = Array.isArray(data) ? data : [];
    // A first page (or an answer without paging) starts the list afresh; later pages append.
    const firstPage = !pagination || Number(pagination.current) <= 1;
    const merged = firstPage ? [...page] : [...state.data, ...page];
    return {
      ...state,
      data: merged.sort(byVisibility),
      totalPages: pagination?.total_pages ?? state.totalPages,
      loading: false,
      error: false as const,
    };
  },
  getPhotoRequestsError: (state, { error }) => ({ ...state, loading: false, error }),
  getPhotoRequestAddress: (state, { id }) => ({
    ...state,
    addressesLoading: { ...state.addressesLoading, [id]: true },
  }),
  getPhotoRequestAddressSuccess: (state, { data }) => ({
    ...state,
    addresses: { ...state.addresses, [data.id]: data },
    addressesLoading: { ...state.addressesLoading, [data.id]: false },
  }),
  getPhotoRequestAddressError: (state, { id }) => ({
    ...state,
    addressesLoading: { ...state.addressesLoading, [id]: false },
  }),
});

type WithPhotoRequest = { photoRequest: PhotoRequestState };
const slice = (state: WithPhotoRequest) => state.photoRequest;

export const photoRequestsSelectors = {
  getRequests: createSelector(slice, (s) => s.data),
  getLoading: createSelector(slice, (s) => s.loading),
  getTotalPages: createSelector(slice, (s) => s.totalPages),
  getInterestedJobs: createSelector(slice, (s) => s.interestedJobs),
  getAddressPhotoRequestFactory: (id: number) =>
    createSelector(slice, (s): PhotoRequestAddress | undefined => s.addresses?.[id]),
  getAddressLoadingFactory: (id: number) =>
    createSelector(slice, (s) => Boolean(s.addressesLoading?.[id])),
};
