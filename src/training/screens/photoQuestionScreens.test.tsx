/*
 * A room's photo questions on both kinds of work: each row is one thing a training run does
 * differently, run on the real panel and its training container over the same room.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';

import { realWorkSource } from '../../assignments/workSource';
import { renderScreens, withCurrent } from '../../assignment-workflow/testing/renderScreens';
import { RouteEcho } from '../../assignment-workflow/testing/renderWorkflow';
import { PhotoQuestions as RealPhotoQuestions } from '../../questionnaire/PhotoQuestions';
import type { PhotoQuestion } from '../../questionnaire/types';
import { buildAssignment } from '../../test/fixtures/assignment';
import type { PreloadedState, TestStore } from '../../test/store';
import { recordActions } from '../../test/uploadHarness';
import { submitTrainingAssignmentsTypes } from '../submitAssignment/actions';
import { trainingWorkSource } from '../workSource';
import { PhotoQuestions as TrainingPhotoQuestions } from './workScreens';

/**
 * Used as the run's id, as the key of its local work in the store and as the panel's assignmentId;
 * the three must agree for stored answers to be found.
 */
const RUN_ID = 100;

type Kind = 'real' | 'training';
/**
 * Both panels take the same props from Room, so a difference between two rows comes from the panel
 * and not from its input.
 */
const PANELS: Record<Kind, ComponentType<any>> = {
  real: RealPhotoQuestions,
  training: TrainingPhotoQuestions,
};

let app: TestStore | undefined;
let actions: UnknownAction[];
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];

/**
 * Runs the fake timers and the promises between them inside act, so React has applied the updates
 * before the next expectation. With 0 it flushes what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const question = (id: number, fields: Partial<PhotoQuestion> = {}): PhotoQuestion => ({
  id,
  value: `Question ${id}`,
  questionType: 'choices',
  choices: ['Yes', 'No'],
  itemCounter: false,
  visibleForRoomType: 'default',
  ...fields,
});

/** A room of photos, each carrying its own copy of the questions (ids 10x for photo x). */
function room(questions: PhotoQuestion[], count = 1) {
  // Question 1 on photos 1, 2 and 3 becomes 101, 201 and 301, and question 2 on photo 1 becomes
  // 102. The list inside `photo` keeps the plain ids, which is why a fresh photo is answered under
  // id 1.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    taskId: index + 1,
    title: 'Kitchen',
    unlimitedTask: true,
    photoQuestions: questions.map((item) => ({ ...item, id: (index + 1) * 100 + Number(item.id) })),
    photo: { imageUrl: `file:///${index + 1}.jpg`, photoQuestions: questions },
  }));
}

/**
 * Answers are placed in the store only for a training run, under its id; with 'real' they are
 * ignored, so a row that needs stored answers has to be a training one.
 */
function stateOf(kind: Kind, answers: Record<string, unknown> = {}): PreloadedState {
  const run = buildAssignment({ id: RUN_ID } as never);
  if (kind === 'real') return withCurrent(run);
  return {
    trainingAssignments: { current: run } as never,
    submitTrainingAssignment: { data: { [RUN_ID]: { photoAnswers: answers } } } as never,
  };
}

async function open(
  kind: Kind,
  questions: PhotoQuestion[],
  options: {
    count?: number;
    answers?: Record<string, unknown>;
    viewOnly?: boolean;
    /** Just taken: the photo lists the questions, the task none of its own. */
    fresh?: boolean;
  } = {},
) {
  // Removing the task's own list leaves photo.photoQuestions as the one place on the task where
  // the questions are found.
  const tasks = room(questions, options.count).map((task) =>
    options.fresh ? { ...task, photoQuestions: undefined } : task,
  );
  const Panel = PANELS[kind];
  // Reads viewOnly from the route params, and takes the panel and the photos from the enclosing
  // call, so each `open` registers a room of its own.
  function Room() {
    const params = useRoute().params as { viewOnly?: boolean };
    return (
      <Panel
        assignmentId={RUN_ID}
        photoQuestions={questions}
        task={tasks[0]}
        tasks={tasks}
        viewOnly={params?.viewOnly}
        albumName="12 Oak St"
      />
    );
  }
  // RouteEcho takes the place of the capture screen, so a test can follow the navigation and read
  // its params without a camera.
  const rendered = await renderScreens(
    { Room: Room as never, 'Photo/TakePhoto': RouteEcho as never },
    'Room',
    { viewOnly: options.viewOnly },
    { preloadedState: stateOf(kind, options.answers) },
  );
  app = rendered.app;
  navigation = rendered.navigation;
  // Attached after the render and before the timers are flushed, so what those timers dispatch can
  // be seen too.
  actions = recordActions(app);
  await advance(0);
}

/**
 * Filters the list as it stands at the call, so press and advance first, then ask.
 */
const sent = (type: string) => actions.filter((action) => action.type === type);

// The fake clock has to be in place before a test renders, because `advance` drives it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Optional, as a test may fail before `open` has set the store; clearing it afterwards keeps the
  // next test from stopping this one again.
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});

describe('photo questions', () => {
  // The same bathroom question in a kitchen is dropped by the real panel and kept by the training
  // one, which does not go by the room type here.
  test.each([
    ['real', false],
    ['training', true],
  ] as const)('%s: a question for another room type shows: %s', async (kind, shown) => {
    // The room is a kitchen; the question asks only in bathrooms.
    await open(kind, [question(1, { visibleForRoomType: 'Bathroom' })]);
    expect(Boolean(screen.queryByText('Question 1'))).toBe(shown);
  });

  // Showing the question is enough for the real panel to store its default as the answer. A
  // training run leaves the answer undefined until the user picks one.
  test.each([
    ['real', 'Yes'],
    ['training', undefined],
  ] as const)('%s: a shown question with a default reads %s', async (kind, value) => {
    await open(kind, [question(1, { defaultAnswer: 'Yes' })]);
    const source = kind === 'real' ? realWorkSource : trainingWorkSource;
    // The selector is built from the ids first and then applied to the state, so it must run after
    // `open` has flushed the first effects.
    const answer = source.selectors.getPhotoQuestionAnswer(RUN_ID, 1, 1)(app!.getState());
    expect(answer?.value).toBe(value);
  });

  test('training: an answer reaches the same-text question of every photo of the room', async () => {
    await open('training', [question(1)], { count: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    // Comparing the whole list also proves that one action carries the three ids; one action per
    // photo would fail here.
    expect(sent(submitTrainingAssignmentsTypes.SET_MULTIPLE_PHOTO_QUESTION_ANSWER)).toEqual([
      expect.objectContaining({ photoQuestionIds: [101, 201, 301], value: 'Yes' }),
    ]);
  });

  test('training: a fresh photo, whose questions are listed only on its photo, is answered', async () => {
    await open('training', [question(1)], { fresh: true });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(sent(submitTrainingAssignmentsTypes.SET_MULTIPLE_PHOTO_QUESTION_ANSWER)).toEqual([
      expect.objectContaining({ photoQuestionIds: [1], value: 'Yes' }),
    ]);
  });

  test('training: a condition holds as a substring of the controlling answer', async () => {
    const controlling = question(1, { value: 'Damage', choices: ['Partially', 'No'] });
    // The condition value is a comma-separated list, 'Yes' or 'Partial'. The stored answer
    // 'Partially' contains 'Partial', so question 2 shows; an exact comparison would hide it. The
    // answer is stored under 101, the id of question 1 on photo 1.
    const asked = question(2, { conditionFor: 'Damage', conditionValue: 'Yes,Partial' });
    await open('training', [controlling, asked], {
      answers: { 101: { photoQuestionId: 101, value: 'Partially' } },
    });
    expect(screen.getByText('Question 2')).toBeTruthy();
  });

  test('training: squared buttons toggle with no "None" clean-up', async () => {
    const multiple = question(1, { questionType: 'multiple_choices', choices: ['None', 'Mold'] });
    await open('training', [multiple]);
    fireEvent.press(screen.getByRole('button', { name: 'None' }));
    await advance(0);
    // A multiple choice travels as a string, so a single pick arrives as 'None' and not as an
    // array.
    expect(sent(submitTrainingAssignmentsTypes.SET_MULTIPLE_PHOTO_QUESTION_ANSWER)).toEqual([
      expect.objectContaining({ value: 'None' }),
    ]);
  });

  test('training: "Take Mandatory Photo" opens the capture over the room\'s photos', async () => {
    await open('training', [question(1, { questionType: 'photo', choices: [] })], { count: 3 });
    fireEvent.press(screen.getByText('Take Mandatory Photo'));
    await advance(0);
    const params = navigation().getCurrentRoute()?.params as Record<string, unknown>;
    // The capture gets the question's plain id 1, not a photo's copy such as 101; the photos it
    // belongs to travel separately in photoQuestionTasks.
    expect(params).toEqual(
      expect.objectContaining({
        training: true,
        taskType: 'photoQuestionAnswerImage',
        assignmentId: RUN_ID,
        albumName: '12 Oak St',
        photoQuestionId: 1,
        photoQuestionValue: 'Question 1',
      }),
    );
    expect(params.photoQuestionTasks).toHaveLength(3);
  });

  test('training, view only: the controls do nothing', async () => {
    await open('training', [question(1)], { viewOnly: true });
    // getByRole throws when nothing matches, so this also requires the button to stay on screen in
    // view-only mode; what must be absent is the answer action.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(sent(submitTrainingAssignmentsTypes.SET_MULTIPLE_PHOTO_QUESTION_ANSWER)).toEqual([]);
  });
});
