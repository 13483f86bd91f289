/*
 * Exercises the question list of an assignment through a host component and a real store, on fake
 * timers. Answers travel in two steps: a control changes, and after a delay the value is handed to
 * the host's onAnswer and is found in the store. Most tests therefore act, wait
 * ANSWER_HAND_OVER_MS and compare both ends. The show helper builds the store, mounts the host and
 * returns its spies along with a reader for stored answers. Further tests cover visibility,
 * choices, counts, proofs, examples and the footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { AssignmentWork } from '../assignments/submitAssignment/types';
import type { Assignment } from '../assignments/types';
import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import { Colors } from '../theme';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildAnswerWork, buildAssignmentWork, buildProofWork } from '../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../test/fixtures/questions';
import { ANSWER_HAND_OVER_MS } from './handOver';
import { PEEK_BACK_MS, PEEK_END_MS } from './ItemCompact';
import {
  makeQuestionStore,
  QuestionsHost,
  withStore,
  type HostProps,
} from './testing/QuestionsHost';
import type { Question, QuestionGroup } from './types';

// The fake sheet works on timers, which is why tests wait SHEET_ANIMATION_MS after opening or
// closing one.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

/**
 * Moves the fake clock and lets promises settle in between, inside act so that the screen is up to
 * date afterwards.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Mounts one group. The assignment and work go into the store, and the remaining options are
 * passed to the host as props.
 */
function show(
  group: QuestionGroup,
  {
    assignment = buildAssignment(),
    work = buildAssignmentWork(),
    ...props
  }: Partial<HostProps> & { assignment?: Assignment; work?: AssignmentWork } = {},
) {
  const onAnswer = jest.fn();
  const takePhoto = jest.fn();
  const onRemove = jest.fn();
  const store = makeQuestionStore(assignment, work);
  // Builds the element anew over the same store and spies, so a rerender keeps the answers. Values
  // in next win over the original props.
  const host = (next: Partial<HostProps> = {}) =>
    withStore(
      store,
      <QuestionsHost
        group={group}
        onAnswer={onAnswer}
        takePhoto={takePhoto}
        onRemove={onRemove}
        {...props}
        {...next}
      />,
    );
  const view = render(host());
  // Reads the store at the time of the call, not at mounting, and gives undefined for a question
  // without an answer.
  const answerOf = (question: Question) =>
    store.getState().submitAssignment.data[String(assignment.id)]?.answers?.[String(question.id)];
  return {
    ...view,
    store,
    onAnswer,
    takePhoto,
    onRemove,
    answerOf,
    rerenderHost: (next: Partial<HostProps>) => view.rerender(host(next)),
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers());
// Undoes the spies placed on ScrollView.prototype, which would otherwise carry over into later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the hand-over of an answer', () => {
  const text = buildQuestion(1, { value: 'Describe the roof' });

  // Each change restarts the wait. "Fl" is 600 ms old when "Flat" replaces it, so it is not handed
  // over, and "Flat" arrives 1000 ms after its own change.
  test('reaches the host 1000 ms after the last change, with the value alone', async () => {
    const { onAnswer, answerOf } = show(buildQuestionGroup(1, [text]));
    const field = screen.getByPlaceholderText('Add your answer...');
    fireEvent.changeText(field, 'Fl');
    await wait(600);
    fireEvent.changeText(field, 'Flat');
    // One millisecond short of the delay, to pin the boundary from both sides.
    await wait(ANSWER_HAND_OVER_MS - 1);
    expect(onAnswer).not.toHaveBeenCalled();
    await wait(1);
    // Exactly two arguments: a plain answer comes without a third one for counts.
    expect(onAnswer.mock.calls).toEqual([[text, 'Flat']]);
    expect(answerOf(text)?.value).toBe('Flat');
  });

  // Unmounting must not cancel the pending hand-over, or text typed just before leaving would be
  // lost.
  test('still takes place after the row has closed', async () => {
    const { onAnswer, unmount } = show(buildQuestionGroup(1, [text]));
    fireEvent.changeText(screen.getByPlaceholderText('Add your answer...'), 'Gabled');
    unmount();
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenCalledWith(text, 'Gabled');
  });

  // Number rows report on mounting, without a press. The value is 0 or "0%" when there is no
  // answer, and otherwise the stored answer in its own form.
  test.each<[string, Partial<Question>, AssignmentWork['answers'], string | number]>([
    ['a new counter row hands 0', { questionType: 'number_counter' }, {}, 0],
    ['a new percentage row hands "0%"', { questionType: 'percentage' }, {}, '0%'],
    [
      'an answered counter hands its answer again',
      { questionType: 'number_counter' },
      { 1: buildAnswerWork(1, { value: 3 }) },
      3,
    ],
    [
      'an answered percentage hands its answer again',
      { questionType: 'percentage' },
      { 1: buildAnswerWork(1, { value: '30%' }) },
      '30%',
    ],
  ])('%s', async (_, fields, answers, value) => {
    const question = buildQuestion(1, fields);
    const { onAnswer } = show(buildQuestionGroup(1, [question]), {
      work: buildAssignmentWork({ answers }),
    });
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer.mock.calls).toEqual([[question, value]]);
  });

  // With a step of 5, 43 lies between 40 and 45. Such an answer is not handed over on mounting,
  // nor does a press on "Increase" hand one over.
  test('a percentage off the step grid hands nothing over', async () => {
    const question = buildQuestion(1, { questionType: 'percentage' });
    const { onAnswer } = show(buildQuestionGroup(1, [question]), {
      assignment: buildAssignment({ job: { ...buildAssignment().job, drawProgressStep: 5 } }),
      work: buildAssignmentWork({ answers: { 1: buildAnswerWork(1, { value: '43%' }) } }),
    });
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).not.toHaveBeenCalled();
    press('Increase');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('visibility', () => {
  // The controlling question; the two after it are visible while its answer is "Yes".
  const heating = buildQuestion(1, {
    value: 'Heating?',
    questionType: 'choices',
    choices: ['Yes', 'No'],
  });
  const kind = buildQuestion(2, {
    value: 'Which heating?',
    needsProof: true,
    conditions: [buildCondition(1, 'Yes')],
  });
  const rooms = buildQuestion(3, {
    value: 'Heated rooms',
    questionType: 'number_counter',
    conditions: [buildCondition(1, 'Yes')],
  });
  const group = buildQuestionGroup(1, [heating, kind, rooms]);
  // Builds new work on each call. The second answer carries counts and a proof to show what
  // clearing leaves alone, and the third is 0 to test the edge of being answered.
  const answered = () =>
    buildAssignmentWork({
      answers: {
        1: buildAnswerWork(1, { value: 'Yes' }),
        2: buildAnswerWork(2, {
          value: 'Yes',
          countData: { gas: 2 },
          proofsAttributes: { p1: buildProofWork('p1') },
        }),
        3: buildAnswerWork(3, { value: 0 }),
      },
    });

  test('a question turned hidden while answered is cleared once; 0, proofs and counts stay', async () => {
    const { onAnswer, answerOf } = show(group, { work: answered() });
    expect(screen.getByText('Which heating?')).toBeTruthy();
    // Lets the counter row hand over its starting value first, so that clearing the spy leaves
    // just the calls caused by "No".
    await wait(ANSWER_HAND_OVER_MS);
    onAnswer.mockClear();

    press('No');
    await wait(ANSWER_HAND_OVER_MS);
    expect(screen.queryByText('Which heating?')).toBeNull();
    expect(screen.queryByText('Heated rooms')).toBeNull();
    // The room count gets no clearing call: its 0 is not treated as an answer to clear, and it
    // stays 0 in the store.
    expect(onAnswer.mock.calls).toEqual([
      [heating, 'No'],
      [kind, ''],
    ]);
    expect(answerOf(kind)).toMatchObject({ value: '', countData: { gas: 2 } });
    expect(answerOf(kind)?.proofsAttributes).toHaveProperty('p1');
    expect(answerOf(rooms)?.value).toBe(0);
  });

  // The controlling answer is "No", which would normally hide both dependants and clear the
  // second.
  test('view-only shows every question and clears nothing', async () => {
    const { onAnswer } = show(group, {
      viewOnly: true,
      work: buildAssignmentWork({
        answers: {
          1: buildAnswerWork(1, { value: 'No' }),
          2: buildAnswerWork(2, { value: 'Yes' }),
        },
      }),
    });
    expect(screen.getByText('Which heating?')).toBeTruthy();
    expect(screen.getByText('Heated rooms')).toBeTruthy();
    await wait(ANSWER_HAND_OVER_MS);
    // The counter row may still hand over its number on mounting, so the check is limited to empty
    // values.
    expect(onAnswer.mock.calls.filter(([, value]) => value === '')).toEqual([]);
  });
});

describe('choice buttons', () => {
  const floors = buildQuestion(1, {
    value: 'Floors',
    questionType: 'multiple_choices',
    choices: ['Carpet', 'Tile'],
  });

  // A pick is appended as a comma plus the choice, so an empty answer becomes ",Carpet" and then
  // ",Carpet,Tile". Pressing "Carpet" again takes its part out and leaves ",Tile".
  test('two picks on an empty answer give a comma before each; a second press removes one', async () => {
    const { onAnswer } = show(buildQuestionGroup(1, [floors]));
    press('Carpet');
    press('Tile');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(floors, ',Carpet,Tile');
    press('Carpet');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(floors, ',Tile');
  });

  // The order matters: "None" gives way when something is picked after it, but picking it last
  // removes nothing.
  test('"None" and then another choice leaves the other; the other and then "None" keeps both', async () => {
    const question = buildQuestion(1, {
      questionType: 'multiple_choices',
      choices: ['None', 'Mold'],
    });
    const { onAnswer } = show(buildQuestionGroup(1, [question]));
    press('None');
    press('Mold');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(question, ',Mold');
    press('None');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(question, ',Mold,None');
  });

  // Selection is a test for contained text, not for equality, and "No Heat" contains "No".
  test('a choice contained in the answer looks selected: "No Heat" lights "No" too', () => {
    const question = buildQuestion(1, { questionType: 'choices', choices: ['No', 'No Heat'] });
    show(buildQuestionGroup(1, [question]), {
      work: buildAssignmentWork({ answers: { 1: buildAnswerWork(1, { value: 'No Heat' }) } }),
    });
    expect(screen.getByRole('button', { name: 'No' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'No Heat' })).toBeSelected();
  });

  // The spies sit on the prototype, so they see calls from whichever ScrollView is on screen.
  test('the row peeks at its end after 500 ms and returns after 1500 ms', async () => {
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const back = jest.spyOn(ScrollView.prototype, 'scrollTo');
    show(buildQuestionGroup(1, [floors]));
    // Only the timed peek counts, not what the list does while it mounts.
    toEnd.mockClear();
    await wait(PEEK_END_MS - 1);
    expect(toEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(toEnd).toHaveBeenCalledWith({ animated: true });
    // The way back is counted from here, since mounting may already have called scrollTo.
    const before = back.mock.calls.length;
    // The two delays both count from the same start, so the rest of the wait is their difference:
    // 1500 less 500, or 1000 ms.
    await wait(PEEK_BACK_MS - PEEK_END_MS);
    expect(back.mock.calls.length).toBe(before + 1);
    expect(back).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});

describe('the choice field', () => {
  // With itemCounter on, the choices are picked in a sheet and each can carry a count.
  const heat = buildQuestion(1, {
    value: 'Heat sources',
    questionType: 'multiple_choices',
    itemCounter: true,
    choices: ['Gas', 'No Heat', 'Electric'],
  });

  // Both edits fall within one hand-over delay. The second must build on the first, or the count
  // would be lost; the result is a single call carrying both.
  test('a count change followed at once by a selection change hands over both', async () => {
    const { onAnswer, answerOf } = show(buildQuestionGroup(1, [heat]), {
      work: buildAssignmentWork({ answers: { 1: buildAnswerWork(1, { value: 'Gas' }) } }),
    });
    fireEvent.press(screen.getByText('Gas'));
    await wait(SHEET_ANIMATION_MS);
    fireEvent.press(screen.getByLabelText('More Gas'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Electric' }));
    await wait(ANSWER_HAND_OVER_MS);
    // "Gas" has no stored count, and one press on "More" makes it 2, so a selected choice starts
    // from 1. Counts are keyed in lower case.
    expect(onAnswer.mock.calls).toEqual([[heat, 'Gas,Electric', { gas: 2 }]]);
    expect(answerOf(heat)).toMatchObject({ value: 'Gas,Electric', countData: { gas: 2 } });
  });

  // In a group named as a draw, progress cannot go back: with 40% answered before, 20% is not
  // offered, while 40% itself remains.
  test('the draw inspection floor lists choices from the previous answer on', async () => {
    const question = buildQuestion(1, {
      value: 'Progress',
      questionType: 'choices',
      choices: ['20%', '40%', '60%'],
      previousQuestion: { answer: { value: '40%' } },
    });
    show(buildQuestionGroup(1, [question], { name: 'Draw 2' }));
    fireEvent.press(screen.getByText('Select an option'));
    await wait(SHEET_ANIMATION_MS);
    expect(screen.queryByRole('checkbox', { name: '20%' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: '40%' })).toBeTruthy();
  });
});

describe('a draw inspection percentage', () => {
  const progress = buildQuestion(1, {
    value: 'Progress',
    questionType: 'percentage',
    previousQuestion: { answer: { value: '40%' } },
  });
  const job = { ...buildAssignment().job, drawProgressStep: 10 };

  // From 50% the first step of 10 reaches 40% and the second has no further effect.
  test('steps and typing stop at the previous 40%', async () => {
    const { onAnswer } = show(buildQuestionGroup(1, [progress], { name: 'Draw inspection' }), {
      assignment: buildAssignment({ job }),
      work: buildAssignmentWork({ answers: { 1: buildAnswerWork(1, { value: '50%' }) } }),
    });
    press('Decrease');
    press('Decrease');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(progress, '40%');
    const field = screen.getByLabelText('Number');
    fireEvent(field, 'focus');
    // Typing goes around the step buttons, so the floor has to hold there too: 20 is raised to 40
    // on leaving the field.
    fireEvent.changeText(field, '20');
    fireEvent(field, 'blur');
    await wait(ANSWER_HAND_OVER_MS);
    expect(onAnswer).toHaveBeenLastCalledWith(progress, '40%');
  });
});

describe('proofs', () => {
  const loadingProof = buildProofWork('p2', { loading: true });
  // One finished and one loading proof on question 1. Their order here is the order of the remove
  // buttons on screen.
  const work = () =>
    buildAssignmentWork({
      answers: {
        1: buildAnswerWork(1, {
          proofsAttributes: { p1: buildProofWork('p1'), p2: loadingProof },
        }),
      },
    });

  // The wording follows the question: a required proof and a photo question say "Mandatory", and
  // videoProofs changes the verb and makes it a recording.
  test.each<[string, Partial<Question>, string]>([
    [
      'a required photo proof',
      { needsProof: true, proofsRequired: true },
      ' Take Photo (Mandatory)',
    ],
    ['a photo question', { questionType: 'photo' }, ' Take Photo (Mandatory)'],
    ['an optional video proof', { needsProof: true, videoProofs: true }, 'Record Video (Optional)'],
  ])('%s offers %p', (_, fields, title) => {
    const question = buildQuestion(1, fields);
    const { takePhoto } = show(buildQuestionGroup(1, [question]));
    // The title is trimmed and its parentheses are escaped, since they would otherwise form a
    // group in the expression and not match the text.
    fireEvent.press(
      screen.getByRole('button', { name: new RegExp(title.trim().replace(/[()]/g, '\\$&')) }),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(takePhoto).toHaveBeenCalledWith(question);
  });

  // The loading proof is pressed first, so that a call made for it cannot be confused with the
  // allowed one.
  test('removes a proof that is not loading; a loading one cannot be removed', () => {
    const question = buildQuestion(1, { needsProof: true });
    const { onRemove, answerOf } = show(buildQuestionGroup(1, [question]), { work: work() });
    const [first, second] = screen.getAllByRole('button', { name: 'Remove proof' });
    fireEvent.press(second);
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.press(first);
    expect(onRemove).toHaveBeenCalledWith(100, 1, 'p1');
    // The proof leaves the stored answer as well, not just the screen.
    expect(answerOf(question)?.proofsAttributes).not.toHaveProperty('p1');
  });

  // Both cases lock the existing proofs, but for different reasons.
  test.each<[string, Partial<HostProps> & { assignment?: Assignment }]>([
    ['view-only', { viewOnly: true }],
    ['a finished assignment', { assignment: buildAssignment({ status: 'completed' }) }],
  ])('%s shows the proofs without remove buttons', (_, options) => {
    const question = buildQuestion(1, { needsProof: true });
    show(buildQuestionGroup(1, [question]), { work: work(), ...options });
    expect(screen.getByTestId('proof-p1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove proof' })).toBeNull();
    // This is where the cases differ: a finished assignment still offers to take a photo, a
    // view-only list does not.
    expect(!!screen.queryByText(' Take Photo (Optional)')).toBe(!options.viewOnly);
  });

  // The preview reports itself as paused until the press; the player then opens in a sheet, hence
  // the wait.
  test('a video proof opens its player on a press', async () => {
    const question = buildQuestion(1, { needsProof: true, videoProofs: true });
    show(buildQuestionGroup(1, [question]), { work: work() });
    expect(screen.getAllByLabelText('Video paused').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Play video' })[0]);
    await wait(SHEET_ANIMATION_MS);
    expect(screen.getByLabelText('Video playing')).toBeTruthy();
  });
});

describe('a row', () => {
  // Neither question has an answer, so the optional flag alone makes the difference in colour.
  test('marks a missing answer in the error colour, not an optional one', () => {
    show(
      buildQuestionGroup(1, [
        buildQuestion(1, { value: 'Required?' }),
        buildQuestion(2, { value: 'Optional?', optional: true }),
      ]),
    );
    expect(screen.getByText('Required?')).toHaveStyle({ color: Colors.feedback.error });
    expect(screen.getByText('Optional?')).toHaveStyle({ color: Colors.grey[500] });
  });

  // The button for the example is shown for a question that has a description and a sample image.
  test('opens the example of its question and closes it with "Continue"', async () => {
    const question = buildQuestion(1, {
      value: 'Front door',
      description: 'Straight on, door closed',
      sampleImageUrl: 'https://cdn.example.com/samples/door.jpg',
    });
    show(buildQuestionGroup(1, [question]));
    press('Show example');
    await wait(SHEET_ANIMATION_MS);
    expect(screen.getByText('Straight on, door closed')).toBeTruthy();
    expect(screen.getByText('This is an example of how your photo should look like.')).toBeTruthy();
    press('Continue');
    // The sheet's content stays mounted until its closing animation has run, so checking earlier
    // would still find the text.
    await wait(SHEET_ANIMATION_MS);
    expect(screen.queryByText('Straight on, door closed')).toBeNull();
  });
});

describe('the footer', () => {
  // The group is empty, which shows that the footer does not depend on there being questions.
  test('leads to the next group when there is one', () => {
    const goToNextQuestionGroup = jest.fn();
    show(buildQuestionGroup(1, []), { nextQuestionGroupName: 'Interior', goToNextQuestionGroup });
    expect(screen.getByText('Did you finish this questionnaire?')).toBeTruthy();
    expect(screen.getByText('Press the link below to go to the next questionnaire')).toBeTruthy();
    press('Go to Interior');
    expect(goToNextQuestionGroup).toHaveBeenCalled();
  });

  // Without a name for the next group there is nowhere to lead to, so the whole footer is left
  // out.
  test('is absent on the last group', () => {
    show(buildQuestionGroup(1, []));
    expect(screen.queryByText('Did you finish this questionnaire?')).toBeNull();
  });
});
