/*
 * The taker's runs of practice jobs: the run being worked on, the list, the chat of the open run, the
 * totals and the flags of the training screens. Stored whole, so the instructions panel keeps the
 * taker's last choice across runs and restarts.
 */
import { dequal } from 'dequal';
import { createSelector } from 'reselect';

import type { TaskKindList } from '../../assignments/submitAssignment/taskKinds';
import type { Assignment } from '../../assignments/types';
import type { ChatMessage } from '../../messaging/conversations/slice';
import { createActions, createReducer } from '../../store/createActions';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import { isRecord, listOf } from '../../api/shapes';

type TrainingAssignmentStatus = 'in_progress' | 'uploading' | 'completed' | 'approved';

/** A taker's run of a training job: the work-record fields of an assignment, its job and its status. */
export interface TrainingAssignment extends Pick<
  Assignment,
  | 'id'
  | TaskKindList
  | 'unlimitedSections'
  | 'answers'
  | 'levelAnswers'
  | 'photoAnswers'
  | 'floorPlan'
  | 'job'
> {
  jobId?: number;
  status?: TrainingAssignmentStatus | (string & {});
  rejectReason?: string | null;
  /** Device only: a unit or level is being added. */
  unitLoading?: boolean;
  [field: string]: unknown;
}

/** The run of the open hub; an empty record while none is open. */
type CurrentTrainingAssignment = TrainingAssignment | Record<string, never>;

export type TrainingAssignmentsTotals = Record<string, number | null | undefined>;

export interface TrainingAssignmentsState {
  data: TrainingAssignment[];
  /** null in stores written before the empty record stood for no run. */
  current: CurrentTrainingAssignment | null;
  /** Shared by the list, create, fetch and totals requests. */
  loading: boolean;
  submitting: boolean;
  /** Set by a failed request; only a successful totals request clears it. */
  error: boolean;
  /** The chat of the training assignment fetched last: one list serves every run. */
  messages: ChatMessage[];
  messagesLoading: boolean;
  /** The last text the server did not take, for the run's chat to offer again. */
  unsent?: { assignmentId: Id; text: string } | null;
  instructionsOpen: boolean;
  totals: TrainingAssignmentsTotals;
}

const NO_ASSIGNMENT: CurrentTrainingAssignment = {};

export const INITIAL_STATE: TrainingAssignmentsState = {
  data: [],
  current: NO_ASSIGNMENT,
  loading: false,
  submitting: false,
  error: false,
  messages: [],
  messagesLoading: false,
  instructionsOpen: true,
  totals: {},
};

type Id = number | string;

/** What each action field carries; a creator's payload is its fields' entries. */
interface FieldTypes {
  trainingAssignments: TrainingAssignment[];
  trainingAssignment: TrainingAssignment;
  payload: object;
  id: Id;
  updateSubmitTrainingAssignment: boolean;
  assignmentId: Id;
  messages: ChatMessage[];
  /** The failure field of the message requests: callers pass nothing. */
  '': unknown;
  totals: TrainingAssignmentsTotals;
  error: string;
  params: { text: string };
  unlimitedSections: UnlimitedSection[];
}

const NO_FIELDS = [] as const;

const FIELDS = {
  getTrainingAssignments: NO_FIELDS,
  getTrainingAssignmentsSuccess: ['trainingAssignments'],
  getTrainingAssignmentsError: NO_FIELDS,
  createTrainingAssignment: ['payload'],
  createTrainingAssignmentSuccess: ['trainingAssignment'],
  createTrainingAssignmentError: NO_FIELDS,
  getTrainingAssignment: ['id', 'updateSubmitTrainingAssignment'],
  getTrainingAssignmentSuccess: ['trainingAssignment'],
  getTrainingAssignmentError: NO_FIELDS,
  updateTrainingAssignment: ['id', 'payload'],
  updateTrainingAssignmentSuccess: ['trainingAssignment'],
  updateTrainingAssignmentError: NO_FIELDS,
  getMessages: ['assignmentId'],
  getMessagesSuccess: ['messages'],
  getMessagesError: [''],
  getTotalsSuccess: ['totals'],
  getTotalsStart: NO_FIELDS,
  getTotalsError: ['error'],
  postMessage: ['assignmentId', 'params'],
  postMessageSuccess: ['messages'],
  postMessageError: ['', 'assignmentId', 'params'],
  addUnitStart: ['assignmentId', 'id'],
  addUnitSuccess: ['assignmentId', 'unlimitedSections'],
  addUnitError: ['assignmentId'],
  addLevelStart: ['id'],
  addLevelSuccess: ['unlimitedSections'],
  addLevelError: NO_FIELDS,
  resetCurrent: NO_FIELDS,
  toggleInstructionsOpen: NO_FIELDS,
} as const satisfies Record<string, readonly (keyof FieldTypes)[]>;

type TrainingAssignmentsPayloads = {
  [K in keyof typeof FIELDS]: { [F in (typeof FIELDS)[K][number]]: FieldTypes[F] };
};

const { Creators, Types } = createActions<TrainingAssignmentsPayloads>()(
  FIELDS,
  'TRAINING_ASSIGNMENTS/',
);

export const trainingAssignmentsActions = Creators;
export const trainingAssignmentsTypes = Types;

type State = TrainingAssignmentsState;

const start = (state: State): State => ({ ...state, loading: true });
// messagesLoading stays up after a failed poll, until a poll succeeds.
const fail = (state: State): State => ({ ...state, error: true, loading: false });
const storeCurrent = (state: State, { trainingAssignment }: { trainingAssignment?: unknown }) => ({
  ...state,
  current: isRecord(trainingAssignment)
    ? (trainingAssignment as TrainingAssignment)
    : state.current,
  loading: false,
});
const startMessages = (state: State): State => ({ ...state, messagesLoading: true });
// Both answers are the run's whole message list; one equal to the held list keeps it, so a quiet
// poll redraws nothing.
const storeMessages = (state: State, { messages }: { messages?: unknown }): State => {
  const next = listOf<ChatMessage>(messages);
  return {
    ...state,
    messages: state.messages && dequal(state.messages, next) ? state.messages : next,
    messagesLoading: false,
  };
};
const changeCurrent = (state: State, fields: Partial<TrainingAssignment>): State => ({
  ...state,
  current: { ...state.current, ...fields } as TrainingAssignment,
});
// The sections always land in the open run, whatever assignment the action names.
const storeSections = (state: State, { unlimitedSections }: { unlimitedSections?: unknown }) =>
  changeCurrent(state, {
    unlimitedSections: listOf<UnlimitedSection>(unlimitedSections),
    unitLoading: false,
  });
const startUnit = (state: State) => changeCurrent(state, { unitLoading: true });
const failUnit = (state: State) => changeCurrent(state, { unitLoading: false });

export default createReducer(INITIAL_STATE, Creators, {
  getTrainingAssignments: start,
  createTrainingAssignment: start,
  getTrainingAssignment: start,
  getTotalsStart: start,
  getTrainingAssignmentsSuccess: (state, { trainingAssignments }) => ({
    ...state,
    data: listOf<TrainingAssignment>(trainingAssignments),
    loading: false,
  }),
  createTrainingAssignmentSuccess: storeCurrent,
  getTrainingAssignmentSuccess: storeCurrent,
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: isRecord(totals) ? (totals as TrainingAssignmentsTotals) : {},
    loading: false,
    error: false,
  }),
  getTrainingAssignmentsError: fail,
  createTrainingAssignmentError: fail,
  getTrainingAssignmentError: fail,
  getTotalsError: fail,
  getMessagesError: fail,
  postMessageError: (state, { assignmentId, params }) => ({
    ...fail(state),
    unsent:
      assignmentId != null && typeof params?.text === 'string'
        ? { assignmentId, text: params.text }
        : null,
  }),
  updateTrainingAssignment: (state) => ({ ...state, submitting: true }),
  // Patches a listed run only; the list is never grown from here.
  updateTrainingAssignmentSuccess: (state, { trainingAssignment }) => {
    const id = isRecord(trainingAssignment) ? trainingAssignment.id : undefined;
    const index = id == null ? -1 : state.data.findIndex((item) => String(item?.id) === String(id));
    if (index < 0) return { ...state, submitting: false };
    const data = [...state.data];
    data[index] = trainingAssignment;
    return { ...state, data, submitting: false };
  },
  updateTrainingAssignmentError: (state) => ({ ...state, submitting: false }),
  getMessages: startMessages,
  postMessage: (state) => ({ ...startMessages(state), unsent: null }),
  getMessagesSuccess: storeMessages,
  postMessageSuccess: storeMessages,
  addUnitStart: startUnit,
  addLevelStart: startUnit,
  addUnitSuccess: storeSections,
  addLevelSuccess: storeSections,
  addUnitError: failUnit,
  addLevelError: failUnit,
  resetCurrent: (state) => ({ ...state, current: NO_ASSIGNMENT, loading: false }),
  toggleInstructionsOpen: (state) => ({ ...state, instructionsOpen: !state.instructionsOpen }),
});

const EMPTY_MESSAGES: ChatMessage[] = [];

type Root = { trainingAssignments: TrainingAssignmentsState };
const getSlice = (state: Root) => state.trainingAssignments;
const getCurrent = createSelector(
  [getSlice],
  (slice): Partial<TrainingAssignment> => slice.current ?? NO_ASSIGNMENT,
);
const getTotals = createSelector([getSlice], (slice) => slice.totals ?? {});

export const trainingAssignmentsSelectors = {
  getLoading: createSelector([getSlice], (slice) => Boolean(slice.loading)),
  getSubmitting: createSelector([getSlice], (slice) => Boolean(slice.submitting)),
  getError: createSelector([getSlice], (slice) => Boolean(slice.error) && !slice.loading),
  getCurrent,
  getTrainingAssignments: createSelector([getSlice], (slice) => slice.data),
  getMessagesLoading: createSelector([getSlice], (slice) => Boolean(slice.messagesLoading)),
  getMessages: createSelector([getSlice], (slice) => slice.messages ?? EMPTY_MESSAGES),
  getUnsent: createSelector([getSlice], (slice) => slice.unsent ?? null),
  getUnlimitedSection: (id: Id) =>
    createSelector([getCurrent], (current) =>
      listOf<UnlimitedSection>(current.unlimitedSections).find(
        (section) => section?.id != null && String(section.id) === String(id),
      ),
    ),
  getUnitLoading: createSelector([getCurrent], (current) => current.unitLoading),
  /** Training captures are always compressed. */
  getNoCompression: () => false,
  getInstructionsOpen: createSelector([getSlice], (slice) => slice.instructionsOpen),
  getTotals,
  getTotalsSum: (keys?: readonly string[]) =>
    createSelector([getTotals], (totals) =>
      (keys ?? Object.keys(totals)).reduce((sum, name) => sum + (Number(totals[name]) || 0), 0),
    ),
};
