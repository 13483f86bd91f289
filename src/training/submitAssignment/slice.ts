/*
 * The local work on training assignments: captures, answers, photo answers and the floor-plan scan of
 * each run, persisted so that work survives a killed app. Built from the real local work's record
 * families and handlers under the training rules; what only training has (photo answers once per photo
 * question, re-keyed extra photos, the chunked scan state) is added here.
 */
import type { UnknownAction } from 'redux';

import { makeAnswerHandlers } from '../../assignments/submitAssignment/answers';
import { floorPlanHandlers } from '../../assignments/submitAssignment/floorPlan';
import { levelAnswerHandlers, levelAnswers } from '../../assignments/submitAssignment/levelAnswers';
import { startWithAssignment } from '../../assignments/submitAssignment/merges';
import { hasId } from '../../api/ids';
import {
  finishWork,
  guardOutcomes,
  keyOf,
  ownEntry,
  withWork,
  without,
  workOf,
  type State,
} from '../../assignments/submitAssignment/records';
import { OUTCOMES_OF_WORK_UNDER_WAY } from '../../assignments/submitAssignment/slice';
import { extras, makeTaskHandlers } from '../../assignments/submitAssignment/taskCaptures';
import type { TaskWork } from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId } from '../../assignments/types';
import { createReducer, type ReducerMap } from '../../store/createActions';
import {
  submitTrainingAssignmentsActions as Creators,
  type SubmitTrainingAssignmentCreators,
} from './actions';
import { TRAINING_TASK_RULES, TRAINING_WORK_MERGE } from './merges';
import { trainingPhotoAnswerHandlers } from './photoAnswers';
import { trainingScanHandlers } from './scan';
import type { SubmitTrainingAssignmentState } from './types';

export type * from './types';
export { submitTrainingAssignmentsActions, submitTrainingAssignmentsTypes } from './actions';
export { submitTrainingAssignmentsSelectors } from './selectors';

const INITIAL_STATE: SubmitTrainingAssignmentState = {
  data: {},
  error: null,
  loading: false,
};

type AnyHandler = (state: State, action: never) => State;

/** Only the named handlers of a family: the rest belong to the real work alone. */
function pick<H extends Record<string, unknown>, K extends keyof H>(handlers: H, names: K[]) {
  return Object.fromEntries(names.map((name) => [name, handlers[name]])) as Pick<H, K>;
}

interface RekeyAction {
  assignmentId?: unknown;
  taskId?: unknown;
  id?: unknown;
}

/** An extra photo moved to another key; the same id as text only sets its taskId again. */
function rekeyExtraPhoto(state: State, { assignmentId, taskId, id }: RekeyAction): State {
  if (!hasId(taskId) || !hasId(id)) return state;
  const assignmentWork = workOf(state, assignmentId);
  const record = ownEntry(assignmentWork?.unlimitedTasks, keyOf(taskId));
  if (!assignmentWork || !record) return state;
  const rest = without(assignmentWork.unlimitedTasks ?? {}, keyOf(taskId));
  const moved =
    keyOf(id) === keyOf(taskId)
      ? { [keyOf(taskId)]: { ...record, taskId } as TaskWork }
      : { [keyOf(id)]: { ...record, taskId: id, taskIdBefore: taskId } as TaskWork };
  return withWork(state, assignmentId, {
    ...assignmentWork,
    unlimitedTasks: { ...rest, ...moved },
  });
}

const taskHandlers = makeTaskHandlers(TRAINING_TASK_RULES);

const handlers: Record<string, AnyHandler> = {
  startWithAssignment: (state: State, { assignment }: { assignment?: unknown }) =>
    startWithAssignment(state, assignment as Assignment | null, TRAINING_WORK_MERGE),
  finishAssignment: finishWork,

  ...taskHandlers,
  setAssignmentTask: taskHandlers.getUnlimitedTaskSuccess,
  setTaskId: rekeyExtraPhoto,
  removeTaskSuccess: extras.remove(),
  setRoomIdentifier: extras.patch((_, { value }: { taskId?: unknown; value?: string | null }) => ({
    roomIdentifier: value,
  })),
  addLocalUnlimitedTask: (state: State, action: { assignmentId?: unknown; task?: TaskWork }) =>
    action.task && hasId(action.task.taskId)
      ? extras.put(() => action.task as TaskWork)(state, { ...action, taskId: action.task.taskId })
      : state,

  ...makeAnswerHandlers({ proofPosition: false }),

  ...pick(levelAnswerHandlers, [
    'setLevelQuestionAnswer',
    'submitLevelAnswerSuccess',
    'submitLevelAnswerError',
  ]),
  setLevelQuestionAnswerId: levelAnswers.patch(
    (_, { levelQuestionId, id }: { levelQuestionId?: unknown; id?: unknown }) => ({
      submitted: true,
      loading: false,
      levelQuestionId: levelQuestionId as ServerId,
      id: id as ServerId,
    }),
  ),

  ...trainingPhotoAnswerHandlers,
  ...floorPlanHandlers,
  ...trainingScanHandlers,
};

guardOutcomes(handlers, OUTCOMES_OF_WORK_UNDER_WAY);

const reducer = createReducer(
  INITIAL_STATE as State,
  Creators,
  handlers as unknown as ReducerMap<State, SubmitTrainingAssignmentCreators>,
) as unknown as (
  state: SubmitTrainingAssignmentState | undefined,
  action: UnknownAction,
) => SubmitTrainingAssignmentState;

export default reducer;
