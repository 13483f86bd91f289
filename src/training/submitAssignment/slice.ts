/*
 * The local work on training assignments: the twin of the real local work under its own prefix. Every
 * action changes this slice as the action of the same name changes the real one, except that training
 * photo answers are keyed by photo question only. Stored whole.
 */
import type { UnknownAction } from 'redux';

import localWorkReducer, {
  submitAssignmentsActions,
} from '../../assignments/submitAssignment/slice';
import type {
  AssignmentWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  SubmitAssignmentState,
} from '../../assignments/submitAssignment/types';
import { toUpperSnake, type UpperSnake } from '../../store/createActions';

const LOCAL_WORK_PREFIX = 'SUBMIT_ASSIGNMENTS/';
export const TRAINING_PREFIX = 'SUBMIT_TRAINING_ASSIGNMENTS/';

type Prefix = typeof TRAINING_PREFIX;
type LocalCreators = typeof submitAssignmentsActions;

export type SubmitTrainingAssignmentsCreators = {
  [K in keyof LocalCreators & string]: (
    ...args: Parameters<LocalCreators[K]>
  ) => Omit<ReturnType<LocalCreators[K]>, 'type'> & { type: `${Prefix}${UpperSnake<K>}` };
};

export type SubmitTrainingAssignmentsTypes = {
  [K in keyof LocalCreators & string as UpperSnake<K>]: `${Prefix}${UpperSnake<K>}`;
};

const creators: Record<string, (...args: unknown[]) => UnknownAction> = {};
const types: Record<string, string> = {};
for (const [name, create] of Object.entries(submitAssignmentsActions)) {
  const type = `${TRAINING_PREFIX}${toUpperSnake(name)}`;
  types[toUpperSnake(name)] = type;
  creators[name] = (...args: unknown[]) => ({
    ...(create as (...fields: unknown[]) => UnknownAction)(...args),
    type,
  });
}

export const submitTrainingAssignmentsActions =
  creators as unknown as SubmitTrainingAssignmentsCreators;
export const submitTrainingAssignmentsTypes = types as unknown as SubmitTrainingAssignmentsTypes;

/** Photo answers of a training assignment: photo question id to answer. */
export type TrainingAssignmentWork = Omit<AssignmentWork, 'photoAnswers'> & {
  photoAnswers?: Record<string, PhotoAnswerWork>;
};

export interface SubmitTrainingAssignmentState {
  data: Record<string, TrainingAssignmentWork>;
  error: boolean | null;
  loading: boolean;
}

export const INITIAL_STATE: SubmitTrainingAssignmentState = {
  data: {},
  error: null,
  loading: false,
};

const sameId = (a: unknown, b: unknown) =>
  a != null && b != null && a !== '' && b !== '' && String(a) === String(b);

type ImageAction = UnknownAction & {
  assignmentId?: unknown;
  photoQuestionId?: unknown;
  photoAnswerImageId?: unknown;
  imageData?: unknown;
};

/** Changes the image with that internal id of a held answer; anything not held stays as it is. */
function updateImage(
  state: SubmitTrainingAssignmentState,
  { assignmentId, photoQuestionId, photoAnswerImageId }: ImageAction,
  change: (image: PhotoAnswerImageWork) => PhotoAnswerImageWork,
): SubmitTrainingAssignmentState {
  const workKey = String(assignmentId);
  const questionKey = String(photoQuestionId);
  const work = Object.prototype.hasOwnProperty.call(state.data, workKey)
    ? state.data[workKey]
    : undefined;
  const answer = work?.photoAnswers?.[questionKey];
  const images = answer?.photoAnswerImages;
  if (!work || !Array.isArray(images)) return state;
  if (!images.some((image) => sameId(image.internalId, photoAnswerImageId))) return state;
  const photoAnswerImages = images.map((image) =>
    sameId(image.internalId, photoAnswerImageId) ? change(image) : image,
  );
  return {
    ...state,
    data: {
      ...state.data,
      [workKey]: {
        ...work,
        photoAnswers: { ...work.photoAnswers, [questionKey]: { ...answer, photoAnswerImages } },
      },
    },
  };
}

const byQuestion: Record<
  string,
  (state: SubmitTrainingAssignmentState, action: ImageAction) => SubmitTrainingAssignmentState
> = {
  [submitTrainingAssignmentsTypes.ADD_PHOTO_ANSWER_IMAGE_SUCCESS]: (state, action) =>
    updateImage(state, action, (image) => ({
      ...image,
      imageData: action.imageData as PhotoAnswerImageWork['imageData'],
      loading: false,
      error: false,
    })),
  [submitTrainingAssignmentsTypes.ADD_PHOTO_ANSWER_IMAGE_ERROR]: (state, action) =>
    updateImage(state, action, (image) => ({ ...image, loading: false, error: true })),
};

/** The assignment an action of the real local work names. */
function assignmentKeyOf(action: UnknownAction): string | undefined {
  const { assignmentId, assignment } = action as { assignmentId?: unknown; assignment?: unknown };
  if (assignmentId != null) return String(assignmentId);
  const id = (assignment as { id?: unknown } | null | undefined)?.id;
  return id == null ? undefined : String(id);
}

/**
 * Runs the real local work's reducer. Its photo answers are keyed by task and photo question, so
 * whatever it does to them is undone: training photo answers change only through their own handlers.
 */
function asLocalWork(
  state: SubmitTrainingAssignmentState,
  action: UnknownAction,
): SubmitTrainingAssignmentState {
  const type = `${LOCAL_WORK_PREFIX}${action.type.slice(TRAINING_PREFIX.length)}`;
  const next = localWorkReducer(state as SubmitAssignmentState, {
    ...action,
    type,
  }) as SubmitTrainingAssignmentState;
  const key = assignmentKeyOf(action);
  if (next === state || key === undefined) return next;
  const work = next.data[key];
  const kept = state.data[key]?.photoAnswers;
  if (!work || work.photoAnswers === kept) return next;
  const { photoAnswers: _changed, ...rest } = work;
  return {
    ...next,
    data: { ...next.data, [key]: kept === undefined ? rest : { ...rest, photoAnswers: kept } },
  };
}

export default function reducer(
  state: SubmitTrainingAssignmentState = INITIAL_STATE,
  action: UnknownAction,
): SubmitTrainingAssignmentState {
  if (typeof action.type !== 'string' || !action.type.startsWith(TRAINING_PREFIX)) return state;
  const own = byQuestion[action.type];
  return own ? own(state, action) : asLocalWork(state, action);
}

type StateWithTrainingWork = { submitTrainingAssignment: SubmitTrainingAssignmentState };

export const submitTrainingAssignmentsSelectors = {
  getAssignments: (state: StateWithTrainingWork) => state.submitTrainingAssignment.data,
};
