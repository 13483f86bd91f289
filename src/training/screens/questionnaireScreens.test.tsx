/*
 * The shared questionnaire screens on both kinds of work: each row of a table is one thing a training
 * run does differently, run on the real screen and on its training container over the same job.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { Questionnaire as RealQuestionnaire } from '../../assignment-workflow/questions/Questionnaire';
import { QuestionsScreen } from '../../assignment-workflow/questions/QuestionsScreen';
import { RouteEcho } from '../../assignment-workflow/testing/renderWorkflow';
import { renderScreens, withCurrent } from '../../assignment-workflow/testing/renderScreens';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildAnswerWork, buildProofWork } from '../../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../../test/fixtures/questions';
import type { Question, QuestionGroup } from '../../questionnaire/types';
import type { PreloadedState, TestStore } from '../../test/store';
import { recordActions } from '../../test/uploadHarness';
import { Questionnaire, TrainingQuestionsScreen } from './workScreens';

// Jest hoists this call above the imports, so the screens load with the fake sheet. The factory
// requires its module inline because it may not use variables from the surrounding file.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

type Kind = 'real' | 'training';
/**
 * The route names differ by kind and have to be registered exactly like this, as the screens
 * navigate to them by name. The status is the one openGroup gives a run: pending for real work,
 * in_progress for training.
 */
const KINDS = {
  real: {
    list: 'Assignments/Questionnaire',
    group: 'Assignments/Questions/Index',
    screens: { list: RealQuestionnaire, group: QuestionsScreen },
    status: 'pending',
  },
  training: {
    list: 'Training/Assignments/Questionnaire',
    group: 'Training/Assignments/Questions/Index',
    screens: { list: Questionnaire, group: TrainingQuestionsScreen },
    status: 'in_progress',
  },
} as const;

let app: TestStore | undefined;
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks the route up at the time of the call, so it gives the new screen once a press has been
 * flushed.
 */
const currentRoute = () => navigation().getCurrentRoute();

/**
 * The default assignment is built first for its job, so replacing the groups keeps the other job
 * fields. A `job` passed in `fields` is overwritten. The small address is what the capture tests
 * expect back as albumName.
 */
function job(groups: QuestionGroup[], fields: Partial<Assignment> = {}): Assignment {
  const base = buildAssignment();
  return buildAssignment({
    ...fields,
    job: { ...base.job, questionGroups: groups, smallAddress: '12 Oak St' } as Assignment['job'],
  });
}

/**
 * Real work goes in through withCurrent; a training run has a slice for the run and another for
 * its local work, keyed by the run's id as a string.
 */
function stateOf(kind: Kind, assignment: Assignment, work: AssignmentWork): PreloadedState {
  if (kind === 'real') return withCurrent(assignment, work);
  return {
    trainingAssignments: { current: assignment } as never,
    submitTrainingAssignment: { data: { [String(assignment.id)]: work } } as never,
  };
}

async function open(
  kind: Kind,
  at: 'list' | 'group',
  params: object | undefined,
  assignment: Assignment,
  work: AssignmentWork = {},
) {
  const names = KINDS[kind];
  // List, group and capture are registered together even though a test starts on one of them, so
  // that a press can move on to the others.
  const screens: Record<string, ComponentType<never>> = {
    [names.list]: names.screens.list as never,
    [names.group]: names.screens.group as never,
    'Photo/TakePhoto': RouteEcho as never,
  };
  const rendered = await renderScreens(screens, names[at], params, {
    preloadedState: stateOf(kind, assignment, work),
  });
  app = rendered.app;
  navigation = rendered.navigation;
  await advance(0);
}

/** One group holding the given questions, opened on its own screen. */
async function openGroup(
  kind: Kind,
  questions: Question[],
  work: AssignmentWork = {},
  params: object = {},
) {
  // The group's id is 1, so answers handed in through `work` need questionGroupId 1. `params` is
  // spread after the group and can replace it.
  const group = buildQuestionGroup(1, questions, { name: 'Exterior' });
  await open(
    kind,
    'group',
    { questionGroup: group, ...params },
    job([group], {
      status: KINDS[kind].status as never,
    }),
    work,
  );
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The store is stopped while the fake clock is still installed; real timers come back last.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pool = buildQuestion(1, {
  value: 'Features',
  questionType: 'multiple_choices',
  choices: ['A', 'B', 'C'],
});
/**
 * Depends on question 1 with two values, A and B, separated by a bar. The "contain" operator is
 * where the two kinds of work part ways.
 */
const shownByContain = buildQuestion(2, {
  value: 'Shown by A and B',
  conditions: [buildCondition(1, 'A|B', { operator: 'contain' })],
});
/**
 * Stores an answer to question 1, the controlling one; several picks are written as one
 * comma-separated string such as 'B,C'.
 */
const answered = (value: unknown): AssignmentWork => ({
  answers: { '1': buildAnswerWork(1, { questionGroupId: 1, value: value as never }) },
});

describe('question items on both kinds of work', () => {
  // With B and C picked, the real screen is content with B alone and shows the question. Training
  // wants both A and B, so 'B,C' hides it and 'A,B' shows it.
  test.each([
    ['real', 'B,C', true],
    ['training', 'B,C', false],
    ['training', 'A,B', true],
  ] as const)('%s: "contain" A|B on %s shows the question: %s', async (kind, value, shown) => {
    await openGroup(kind, [pool, shownByContain], answered(value));
    expect(Boolean(screen.queryByText('Shown by A and B'))).toBe(shown);
  });

  // C meets neither A nor B, so the question is hidden while editing. Read-only, the real screen
  // lists it all the same, whereas training goes on applying the condition.
  test.each([
    ['real', true],
    ['training', false],
  ] as const)('%s: read-only shows a hidden question: %s', async (kind, shown) => {
    await openGroup(kind, [pool, shownByContain], answered('C'), { viewOnly: true });
    expect(Boolean(screen.queryByText('Shown by A and B'))).toBe(shown);
  });

  test.each([
    ['real', 'Select an option', 0],
    ['training', 'Select an option', 1],
  ] as const)('%s: two choices as buttons or a select', async (kind, placeholder, selects) => {
    const roof = buildQuestion(3, {
      value: 'Roof ok?',
      questionType: 'choices',
      choices: ['Yes', 'No'],
    });
    await openGroup(kind, [roof]);
    expect(screen.queryAllByText(placeholder)).toHaveLength(selects);
    // `selects` is 0 or 1, so 1 - selects expects the other control: the question appears either
    // as a select or as buttons, never as both.
    expect(screen.queryAllByRole('button', { name: 'Yes' })).toHaveLength(1 - selects);
  });

  test.each([
    ['real', ' Take Photo (Mandatory)', 'Record Video (Optional)'],
    ['training', 'Take photos (Mandatory)', 'Take photos (Optional)'],
  ] as const)('%s: the proof controls read %s and %s', async (kind, mandatory, optional) => {
    // The photo question gives the mandatory label and the one with needsProof the optional label.
    // The second also has videoProofs set, which turns the real control into a video one while
    // training still asks for photos.
    await openGroup(kind, [
      buildQuestion(4, { value: 'Mailbox', questionType: 'photo' }),
      buildQuestion(5, { value: 'Walls', needsProof: true, videoProofs: true }),
    ]);
    // Text queries trim what is rendered before comparing, so the leading space of the real label
    // has to go from the expected string as well.
    expect(screen.getByText(mandatory.trim())).toBeTruthy();
    expect(screen.getByText(optional)).toBeTruthy();
  });

  test.each([
    ['real', { video: true }],
    ['training', { training: true }],
  ] as const)('%s: a proof capture of a video-proof question', async (kind, expected) => {
    await openGroup(kind, [
      buildQuestion(5, { value: 'Walls', needsProof: true, videoProofs: true }),
    ]);
    fireEvent.press(
      screen.getByText(kind === 'real' ? 'Record Video (Optional)' : 'Take photos (Optional)'),
    );
    await advance(0);
    const params = currentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      taskType: 'photoAnswer',
      assignmentId: 100,
      questionId: 5,
      albumName: '12 Oak St',
      ...expected,
    });
    // The number in the id is not fixed, so only its shape is checked.
    expect(String(params.taskId)).toMatch(/^answer-\d+$/);
    // toMatchObject ignores extra keys, so a stray `video` on the training capture would pass
    // above; this line demands that the key is absent there.
    expect('video' in params).toBe(kind === 'real');
  });

  test.each([
    ['real', 0],
    ['training', 1],
  ] as const)('%s: a proof of an in-progress run can be removed: %s', async (kind, buttons) => {
    const mailbox = buildQuestion(4, { value: 'Mailbox', questionType: 'photo' });
    const work = {
      answers: {
        '4': buildAnswerWork(4, {
          questionGroupId: 1,
          proofsAttributes: { 'answer-7': buildProofWork('answer-7') },
        }),
      },
    };
    const group = buildQuestionGroup(1, [mailbox], { name: 'Exterior' });
    // Goes around openGroup, which would make the real run pending. With both runs in progress,
    // the remove button depends on the kind of work alone.
    await open(
      kind,
      'group',
      { questionGroup: group },
      job([group], { status: 'in_progress' as never }),
      work,
    );
    expect(screen.queryAllByRole('button', { name: 'Remove proof' })).toHaveLength(buttons);
  });

  // The real screen takes the local 0 as the answer. Training lets the server's 7 show through, so
  // there a local 0 does not win over a server answer.
  test.each([
    ['real', '0'],
    ['training', '7'],
  ] as const)('%s: a stored 0 beside a server answer 7 shows %s', async (kind, shown) => {
    const rooms = buildQuestion(6, {
      value: 'How many rooms?',
      questionType: 'number_counter',
      answer: { value: 7 } as never,
    });
    await openGroup(kind, [rooms], {
      answers: { '6': buildAnswerWork(6, { questionGroupId: 1, value: 0 }) },
    });
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });
});

describe('answers and proofs of a training run', () => {
  const rooms = buildQuestion(6, { value: 'How many rooms?', questionType: 'number_counter' });

  // Pairs of question id and value: an editable counter without an answer gets 0 for question 6 by
  // itself, with no press. A read-only one must send nothing.
  test.each([
    [false, [[6, 0]]],
    [true, []],
  ] as const)('read-only %s: an unanswered counter is answered %j', async (viewOnly, sent) => {
    const group = buildQuestionGroup(1, [rooms], { name: 'Exterior' });
    const run = job([group], { status: 'in_progress' as never });
    const state = stateOf('training', run, {});
    // Renders directly instead of through `open`, which flushes timers before it returns; here the
    // recorder has to be attached before the counter's automatic answer can go out.
    const rendered = await renderScreens(
      { [KINDS.training.group]: TrainingQuestionsScreen as never },
      KINDS.training.group,
      { questionGroup: group, viewOnly },
      { preloadedState: state },
    );
    app = rendered.app;
    const actions = recordActions(app);
    // Leaves time for a delayed answer, which also gives the read-only row its weight: nothing
    // arrived even after the wait.
    await advance(1500);
    expect(
      actions
        .filter((action) => action.type === 'SUBMIT_TRAINING_ASSIGNMENTS/SET_ANSWER')
        .map((action) => [action.questionId, action.value]),
    ).toEqual(sent);
  });

  // A removal needs both a run in progress and a proof that has finished loading; the last two
  // rows each break one of the two.
  test.each([
    ['in_progress', false, 1],
    ['completed', false, 0],
    ['in_progress', true, 0],
  ] as const)('a %s run, loading proof %s: removals sent %s', async (status, loading, sent) => {
    const mailbox = buildQuestion(4, { value: 'Mailbox', questionType: 'photo' });
    const group = buildQuestionGroup(1, [mailbox], { name: 'Exterior' });
    const work = {
      answers: {
        '4': buildAnswerWork(4, {
          questionGroupId: 1,
          proofsAttributes: { 'answer-7': buildProofWork('answer-7', { loading }) },
        }),
      },
    };
    await open(
      'training',
      'group',
      { questionGroup: group },
      job([group], { status: status as never }),
      work,
    );
    const actions = recordActions(app!);
    // queryAll allows for no button at all, so a row expecting 0 holds whether the button is
    // absent or does nothing when pressed.
    const remove = screen.queryAllByRole('button', { name: 'Remove proof' });
    remove.forEach((button) => fireEvent.press(button));
    await advance(0);
    expect(
      actions.filter((action) => action.type === 'SUBMIT_TRAINING_ASSIGNMENTS/REMOVE_PHOTO_ANSWER'),
    ).toHaveLength(sent);
  });
});

describe('the group list and "Go to" on both kinds of work', () => {
  // Its one question depends on question 99, which is not in the job and has no answer, so the
  // condition cannot hold and the whole group stays out of the list.
  const hidden = buildQuestionGroup(
    2,
    [buildQuestion(21, { value: 'Never', conditions: [buildCondition(99, 'x')] })],
    { name: 'Pool' },
  );
  const groups = [
    buildQuestionGroup(1, [buildQuestion(11, { value: 'Roof' })], { name: 'Exterior' }),
    hidden,
    buildQuestionGroup(3, [buildQuestion(31, { value: 'Walls' })], { name: 'Interior' }),
    buildQuestionGroup(4, [buildQuestion(41, { value: 'Garage' })], { name: 'Garage' }),
  ];

  test.each(['real', 'training'] as const)(
    '%s: the header counts every group, a hidden group is unlisted, a row opens its group',
    async (kind) => {
      await open(kind, 'list', { viewOnly: true }, job(groups));
      // The title says 4 although Pool is unlisted and three rows remain, so the count comes from
      // the job's groups and not from the visible rows.
      expect((navigation().getCurrentOptions() as { title?: string }).title).toBe(
        'Questionnaire (4)',
      );
      expect(screen.queryByText('Pool')).toBeNull();
      fireEvent.press(screen.getByText('Interior'));
      await advance(0);
      expect(currentRoute()?.name).toBe(KINDS[kind].group);
      // The opened group takes along its follower in the job's order, Garage after Interior, and
      // the list's read-only state.
      expect(currentRoute()?.params).toMatchObject({
        questionGroup: { id: 3 },
        viewOnly: true,
        nextQuestionGroup: { id: 4 },
      });
    },
  );

  test.each(['real', 'training'] as const)(
    '%s: "Go to" follows the group shown in the job\'s order, read-only as before',
    async (kind) => {
      // A position that no longer matches the job's list: the next group is still the one after.
      await open(
        kind,
        'group',
        { questionGroup: groups[2], viewOnly: true, nextQuestionGroup: groups[3], nextIndex: 0 },
        job(groups),
      );
      const actions = recordActions(app!);
      fireEvent.press(screen.getByRole('button', { name: 'Go to Garage' }));
      await advance(0);
      expect(currentRoute()?.name).toBe(KINDS[kind].group);
      // Garage sits at index 3 of the four groups, so the position passed on is 4, worked out from
      // the job's list and not from the stale 0. Nothing lies beyond it, which is why no further
      // "Go to" appears.
      expect(currentRoute()?.params).toMatchObject({
        questionGroup: { id: 4 },
        viewOnly: true,
        nextIndex: 4,
      });
      expect(screen.queryByText(/^Go to /)).toBeNull();
      await advance(1500);
      // The pattern matches the end of the type, so it catches the answer actions of both kinds
      // despite their different prefixes. Moving between read-only groups must not store an
      // answer, even after the wait.
      expect(actions.filter((action) => /SET_ANSWER$/.test(action.type))).toEqual([]);
    },
  );
});
