/* The news notices with their unread count. Stored whole with the state tree. */
import { createSelector } from 'reselect';

import type { Pagination } from '../../api';
import { createActions, createReducer } from '../../store/createActions';

export interface AttachmentRecord {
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
  current: NewsNotice | null;
  pagination: Pagination | null;
  unreadCount: number;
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

export default createReducer(INITIAL_STATE, Creators, {
  getNoticeSuccess: (state, { data }) => ({ ...state, current: data ?? null }),
  getUnreadCountSuccess: (state, { data }) => {
    const count = Number(data?.unreadCount);
    return Number.isFinite(count) ? { ...state, unreadCount: count } : state;
  },
});

type Root = { notices: NoticesState };
const getSlice = (state: Root) => state.notices;

export const noticesSelectors = {
  getUnreadCount: createSelector([getSlice], (slice) => slice.unreadCount ?? 0),
  getNotice: createSelector([getSlice], (slice) => slice.current),
};
