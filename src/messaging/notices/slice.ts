/* The news notices with their unread count. Stored whole with the state tree. */
import { createSelector } from 'reselect';

import type { Pagination } from '../../api';
import { createActions, createReducer } from '../../store/createActions';
import { loadEnd, loadStart } from '../../store/requestState';

interface AttachmentRecord {
  attachmentUrl: string;
  attachmentData?: { metadata?: { filename?: string; mimeType?: string } };
}

export interface NewsNotice {
  id: number;
  title: string;
  content: string;
  link?: string | null;
  read?: boolean;
  noticeAttachments?: AttachmentRecord[];
}

export interface NoticesState {
  data: NewsNotice[];
  /**
   * The notice last loaded in detail. A failed request leaves the earlier one here.
   */
  current: NewsNotice | null;
  pagination: Pagination | null;
  /**
   * Written by the list answers as well as the count answers; the later one wins.
   */
  unreadCount: number;
  /**
   * One flag for all three kinds of request, so the first answer clears it even while another is
   * still on its way.
   */
  loading: boolean;
}

export const INITIAL_STATE: NoticesState = {
  data: [],
  current: null,
  pagination: null,
  unreadCount: 0,
  loading: false,
};

export type NoticesPayloads = {
  getNoticesStart: { params: { page?: number } & Record<string, unknown> };
  getNoticesSuccess: {
    data: NewsNotice[];
    pagination: Pagination | null | undefined;
    unreadCount: number | undefined;
  };
  getNoticesError: object;
  getNoticeStart: { id: number };
  getNoticeSuccess: { data: NewsNotice };
  getNoticeError: object;
  getUnreadCountStart: object;
  getUnreadCountSuccess: { data: { unreadCount?: number } };
  getUnreadCountError: object;
};

/**
 * Each array names the payload keys in the order of the creator's arguments, as in
 * getNoticesSuccess(data, pagination, unreadCount). The names must match NoticesPayloads, because
 * the sagas and the reducer destructure them.
 */
const { Creators, Types } = createActions<NoticesPayloads>()(
  {
    getNoticesStart: ['params'],
    getNoticesSuccess: ['data', 'pagination', 'unreadCount'],
    getNoticesError: [],
    getNoticeStart: ['id'],
    getNoticeSuccess: ['data'],
    getNoticeError: [],
    getUnreadCountStart: [],
    getUnreadCountSuccess: ['data'],
    getUnreadCountError: [],
  },
  'NOTICES/',
);

export const noticesActions = Creators;
export const noticesTypes = Types;

/** A count the server sent, or the stored one when the answer carried none. */
function countOf(value: unknown, stored: number): number {
  // Number(null) is 0, so null is ruled out separately; otherwise a missing count would wipe the
  // stored one. With 4 stored, "7" gives 7 and 0 gives 0, while undefined or "x" gives 4.
  const count = Number(value);
  return value != null && Number.isFinite(count) ? count : stored;
}

export default createReducer(INITIAL_STATE, Creators, {
  getNoticesStart: loadStart,
  getNoticeStart: loadStart,
  getUnreadCountStart: loadStart,
  getNoticesError: loadEnd,
  getNoticeError: loadEnd,
  getUnreadCountError: loadEnd,
  getNoticesSuccess: (state, { data, pagination, unreadCount }) => {
    // Anything but an array counts as an empty page: as page 1 it empties the list, as a later
    // page it adds nothing.
    const received = Array.isArray(data) ? data : [];
    return {
      ...state,
      // Without pagination the answer is the whole list, not a page to add. The page may come as text.
      data: Number(pagination?.current ?? 1) === 1 ? received : [...state.data, ...received],
      pagination: pagination ?? null,
      unreadCount: countOf(unreadCount, state.unreadCount),
      loading: false,
    };
  },
  // An answer without data ends the loading but keeps the notice held before.
  getNoticeSuccess: (state, { data }) => ({
    ...state,
    current: data ?? state.current,
    loading: false,
  }),
  getUnreadCountSuccess: (state, { data }) => ({
    ...state,
    unreadCount: countOf(data?.unreadCount, state.unreadCount),
    loading: false,
  }),
});

type Root = { notices: NoticesState };
const getSlice = (state: Root) => state.notices;

/**
 * The fallbacks cover a slice that lacks the field. createSelector remembers its result, so the
 * empty list stays the same array until the slice changes.
 */
export const noticesSelectors = {
  getLoading: createSelector([getSlice], (slice) => Boolean(slice.loading)),
  getNotices: createSelector([getSlice], (slice) => slice.data ?? []),
  getNotice: createSelector([getSlice], (slice) => slice.current),
  getPagination: createSelector([getSlice], (slice) => slice.pagination),
  getUnreadCount: createSelector([getSlice], (slice) => slice.unreadCount ?? 0),
};
