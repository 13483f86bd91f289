/*
 * Checks the training assignments reducer and selectors without a store or sagas. Every case
 * starts from the state built by `held`, folds a list of real actions over it with `apply`, and
 * compares the outcome; selectors read the same state wrapped by `root`. The held state has values
 * in the list, current run, chat and totals, so a case can show what an action leaves alone as
 * well as what it changes.
 */
import { buildMessage } from '../../test/fixtures/chat';
import { buildTrainingAssignment } from '../../test/fixtures/training';
import reducer, {
  INITIAL_STATE,
  trainingAssignmentsActions as actions,
  trainingAssignmentsSelectors as selectors,
  trainingAssignmentsTypes as types,
  type TrainingAssignmentsState,
} from './slice';

/**
 * Shares id 3 with the second listed run but has its own sections, so a change to the list and a
 * change to the current run can be told apart.
 */
const run = buildTrainingAssignment({
  id: 3,
  unlimitedSections: [{ id: 8, title: 'Rooms' }] as never,
});
const listed = [buildTrainingAssignment({ id: 2 }), buildTrainingAssignment({ id: 3 })];
/**
 * `instructionsOpen` is false here, the opposite of the initial state, so a reset to the default
 * would show up.
 */
const held = (): TrainingAssignmentsState => ({
  ...INITIAL_STATE,
  data: listed,
  current: run,
  messages: [buildMessage(1)],
  totals: { a: 2, b: null, c: 5 },
  instructionsOpen: false,
});
const apply = (...list: { type: string }[]) => list.reduce(reducer, held());
const root = (state: TrainingAssignmentsState) => ({ trainingAssignments: state });

test('types carry the prefix and the upper-snake name', () => {
  expect(types.TOGGLE_INSTRUCTIONS_OPEN).toBe('TRAINING_ASSIGNMENTS/TOGGLE_INSTRUCTIONS_OPEN');
  // Counts every creator, so adding or removing an action means changing this number too.
  expect(Object.keys(actions)).toHaveLength(29);
  expect(actions.getTrainingAssignment(3, true)).toEqual({
    type: types.GET_TRAINING_ASSIGNMENT,
    id: 3,
    updateSubmitTrainingAssignment: true,
  });
});

test.each([
  ['a request starts the shared loading', [actions.getTotalsStart()], { loading: true }],
  [
    'a fetched run becomes current',
    [actions.getTrainingAssignment(4, true), actions.getTrainingAssignmentSuccess(listed[0])],
    { current: listed[0], loading: false },
  ],
  [
    'a created run becomes current',
    [actions.createTrainingAssignmentSuccess(listed[0])],
    { current: listed[0] },
  ],
  [
    'totals clear the error',
    [actions.getTrainingAssignmentError(), actions.getTotalsSuccess({ a: 1 })],
    { totals: { a: 1 }, error: false, loading: false },
  ],
  [
    'a failure keeps what was held',
    [actions.getTotalsStart(), actions.getTotalsError('Oops')],
    { error: true, loading: false, current: run, data: listed, totals: { a: 2, b: null, c: 5 } },
  ],
  [
    'a failed poll leaves messagesLoading up',
    [actions.getMessages(3), actions.getMessagesError()],
    { messagesLoading: true, error: true, messages: [buildMessage(1)] },
  ],
  [
    'messages are replaced whole',
    [actions.postMessage(3, { text: 'Hi' }), actions.postMessageSuccess([buildMessage(2)])],
    { messages: [buildMessage(2)], messagesLoading: false },
  ],
  [
    'a submission answer patches its listed run',
    [
      actions.updateTrainingAssignment(3, {}),
      actions.updateTrainingAssignmentSuccess({ ...run, status: 'completed' }),
    ],
    { submitting: false, data: [listed[0], { ...run, status: 'completed' }], current: run },
  ],
  [
    'a unit added lands in the current run whatever run it names',
    [actions.addUnitStart(99, 30), actions.addUnitSuccess(99, [{ id: 9 }] as never)],
    { current: { ...run, unlimitedSections: [{ id: 9 }], unitLoading: false } },
  ],
  [
    'a failed level add only clears unitLoading',
    [actions.addLevelStart(5), actions.addLevelError()],
    { current: { ...run, unitLoading: false } },
  ],
  [
    'the instructions panel toggles',
    [actions.toggleInstructionsOpen()],
    { instructionsOpen: true },
  ],
])('%s', (_case, list, expected) => {
  // `toMatchObject` compares just the fields a row names. Rows that must show something untouched
  // name it too, as the submission row does with `current`: the listed run 3 becomes completed
  // while the open run keeps its old status.
  expect(apply(...list)).toMatchObject(expected);
});

test('a submission answer for a run not listed changes only submitting', () => {
  const start = apply(actions.updateTrainingAssignment(7, {}));
  // Run 7 matches no listed id, so the answer must not be added to the list. The whole state is
  // compared, which would expose an extra entry.
  expect(
    reducer(start, actions.updateTrainingAssignmentSuccess(buildTrainingAssignment({ id: 7 }))),
  ).toEqual({
    ...held(),
    submitting: false,
  });
});

test('resetCurrent keeps the instructions flag, messages, list and totals', () => {
  // The totals request raises `loading` first, so the test also shows that the reset lowers it.
  expect(apply(actions.getTotalsStart(), actions.resetCurrent())).toEqual({
    ...held(),
    current: {},
    loading: false,
  });
});

// Null and missing totals count as 0: a and b give 2 + 0 = 2, and the unknown z gives 0. Without
// keys all the totals are added, 2 + 0 + 5 = 7.
test.each([
  [['a', 'b'], 2],
  [undefined, 7],
  [['z'], 0],
])('getTotalsSum over %p gives %p', (keys, expected) => {
  expect(selectors.getTotalsSum(keys)(root(held()))).toBe(expected);
});

test('getUnlimitedSection finds a section of the current run only', () => {
  expect(selectors.getUnlimitedSection(8)(root(held()))).toEqual({ id: 8, title: 'Rooms' });
  expect(selectors.getUnlimitedSection(9)(root(held()))).toBeUndefined();
  // With no run open the current record is empty and has no sections at all; the lookup must give
  // undefined instead of throwing.
  expect(selectors.getUnlimitedSection(8)(root(INITIAL_STATE))).toBeUndefined();
});

test('the flags as the screens read them', () => {
  const state = root({ ...held(), error: true, loading: true });
  // An earlier error is hidden while a request is loading and shows again once loading is down, as
  // the next line checks.
  expect(selectors.getError(state)).toBe(false);
  expect(selectors.getError(root({ ...held(), error: true }))).toBe(true);
  expect(selectors.getInstructionsOpen(root(INITIAL_STATE))).toBe(true);
  expect(selectors.getNoCompression()).toBe(false);
});
