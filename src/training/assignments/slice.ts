/* The taker's runs of practice jobs. Stored whole. */
import { createSelector } from 'reselect';

import type { ChatMessage } from '../../messaging/conversations/slice';
import { createActions, createReducer } from '../../store/createActions';

export interface TrainingAssignmentsState {
  data: unknown[];
  current: unknown;
  totals: Record<string, unknown>;
  loading: boolean;
  error: boolean | null;
  /** The chat of the training assignment fetched last: one list serves every run. */
  messages: ChatMessage[];
  messagesLoading: boolean;
}

export const INITIAL_STATE: TrainingAssignmentsState = {
  data: [],
  current: null,
  totals: {},
  loading: false,
  error: null,
  messages: [],
  messagesLoading: false,
};

export type TrainingAssignmentsPayloads = {
  getTotalsStart: object;
  getTotalsSuccess: { totals: Record<string, unknown> };
  getTotalsError: { error: string };
  getMessages: { assignmentId: number };
  getMessagesSuccess: { messages: ChatMessage[] };
  getMessagesError: object;
  postMessage: { assignmentId: number; params: { text: string } };
  postMessageSuccess: { messages: ChatMessage[] };
  postMessageError: object;
};

const { Creators, Types } = createActions<TrainingAssignmentsPayloads>()(
  {
    getTotalsStart: [],
    getTotalsSuccess: ['totals'],
    getTotalsError: ['error'],
    getMessages: ['assignmentId'],
    getMessagesSuccess: ['messages'],
    getMessagesError: [],
    postMessage: ['assignmentId', 'params'],
    postMessageSuccess: ['messages'],
    postMessageError: [],
  },
  'TRAINING_ASSIGNMENTS/',
);

export const trainingAssignmentsActions = Creators;
export const trainingAssignmentsTypes = Types;

type State = TrainingAssignmentsState;
const startMessages = (state: State): State => ({ ...state, messagesLoading: true });
const storeMessages = (state: State, { messages }: { messages: ChatMessage[] }): State => ({
  ...state,
  messages: Array.isArray(messages) ? messages : [],
  messagesLoading: false,
});
// messagesLoading stays up until a poll succeeds.
const failMessages = (state: State): State => ({ ...state, error: true, loading: false });

export default createReducer(INITIAL_STATE, Creators, {
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: totals && typeof totals === 'object' ? totals : {},
  }),
  getTotalsError: (state) => ({ ...state, error: true }),
  getMessages: startMessages,
  postMessage: startMessages,
  // Both answers are the run's whole message list.
  getMessagesSuccess: storeMessages,
  postMessageSuccess: storeMessages,
  getMessagesError: failMessages,
  postMessageError: failMessages,
});

const EMPTY_MESSAGES: ChatMessage[] = [];

type Root = { trainingAssignments: TrainingAssignmentsState };
const getSlice = (state: Root) => state.trainingAssignments;

export const trainingAssignmentsSelectors = {
  getCurrent: createSelector([getSlice], (slice) => slice.current),
  getTotals: createSelector([getSlice], (slice) => slice.totals ?? {}),
  getMessages: createSelector([getSlice], (slice) => slice.messages ?? EMPTY_MESSAGES),
  getMessagesLoading: createSelector([getSlice], (slice) => Boolean(slice.messagesLoading)),
};
