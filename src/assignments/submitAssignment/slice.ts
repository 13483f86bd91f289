/*
 * The local work on every assignment the taker has worked on: captures, answers and signatures with their
 * upload and registration state. It is rebuilt from the server on every fetch for work without losing
 * what is still on its way, and persisted so that work survives a killed app.
 *
 * The reducer is the composition of the record families (records.ts has the factory they share); each
 * copies only the path to what it changes, so an upload progress event never copies the records of
 * other assignments or other buckets.
 */
import { createReducer, type ReducerMap } from '../../store/createActions';
import { submitAssignmentsActions as Creators } from './actions';
import { answerHandlers } from './answers';
import { floorPlanHandlers } from './floorPlan';
import { levelAnswerHandlers } from './levelAnswers';
import { startWithAssignment } from './merges';
import { photoAnswerHandlers } from './photoAnswers';
import { finishWork, guardOutcomes, type State } from './records';
import { signatureHandlers } from './signatures';
import { taskHandlers } from './taskCaptures';
import type { SubmitAssignmentState } from './types';

export type * from './types';
export { submitAssignmentsSelectors } from './selectors';
export { progressTypesOf, submitAssignmentsActions, submitAssignmentsTypes } from './actions';

export const INITIAL_STATE: SubmitAssignmentState = { data: {}, error: null, loading: false };

const handlers: ReducerMap<State, typeof Creators> = {
  startWithAssignment: (state, { assignment }) => startWithAssignment(state, assignment),

  finishAssignment: finishWork,

  ...taskHandlers,
  ...floorPlanHandlers,
  ...answerHandlers,
  ...photoAnswerHandlers,
  ...levelAnswerHandlers,
  ...signatureHandlers,
};

/*
 * Outcomes of work already under way: upload events, registration answers and the refreshes that follow
 * them. They arrive for an assignment whose local work may have been dropped meanwhile (submitted,
 * cancelled, no longer in progress); then they must not bring an empty work back.
 */
export const OUTCOMES_OF_WORK_UNDER_WAY = [
  'setPhotoUploadProgress',
  'setProofUploadProgress',
  'setFloorPlanUploadProgress',
  'addTaskSuccess',
  'addTaskError',
  'addPhotoAnswerSuccess',
  'addPhotoAnswerError',
  'addFloorPlanSuccess',
  'addFloorPlanError',
  'addSignatureSuccess',
  'addSignatureError',
  'setAnswerId',
  'saveFloorPlanSuccess',
  'saveFloorPlanError',
  'submitSignatureSuccess',
  'submitSignatureError',
  'setTaskTitleSuccess',
  'getUnlimitedTaskSuccess',
  'getUnlimitedTasksSuccess',
] as const satisfies readonly (keyof typeof Creators)[];

guardOutcomes(handlers, OUTCOMES_OF_WORK_UNDER_WAY);

export default createReducer(INITIAL_STATE, Creators, handlers);
