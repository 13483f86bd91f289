/*
 * Drives the photo questions panel through a real store and a test navigator, and checks what ends
 * up in the local work. The open helper mounts a room with given questions and stored answers and
 * then starts recording actions; tests press controls, let the fake timers run and read the result
 * either from the state or from the recorded actions. The store and the action list are module
 * variables shared by the helpers, so open has to run before stored or sent is used.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import type { AssignmentWork, PhotoAnswerWork } from '../assignments/submitAssignment/types';
import { WorkSourceProvider } from '../assignments/workSource';
import { renderScreens } from '../assignment-workflow/testing/renderScreens';
import { trainingWorkSource } from '../training/workSource';
import { Colors } from '../theme';
import { buildAssignment } from '../test/fixtures/assignment';
import {
  buildAssignmentWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
} from '../test/fixtures/localWork';
import type { TestStore } from '../test/store';
import { recordActions } from '../test/uploadHarness';
import { PhotoQuestions } from './PhotoQuestions';
import type { PhotoQuestion, PhotoQuestionTask } from './types';

const ASSIGNMENT_ID = 100;
/**
 * The title decides which room types match, taskId is the key the answers are stored under, and
 * unlimitedTask turns on the same-room flag.
 */
const ROOM_TASK: PhotoQuestionTask = {
  id: 'extra-1',
  taskId: 7,
  title: 'Kitchen',
  unlimitedTask: true,
};

let app: TestStore | undefined;
let actions: UnknownAction[];

/**
 * The async form also lets pending promises settle between timers, and act flushes the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A Yes/No question that any room shows unless fields say otherwise; its text is derived from the
 * id, so condition tests can refer to "Question 1".
 */
const question = (id: number, fields: Partial<PhotoQuestion> = {}): PhotoQuestion => ({
  id,
  value: `Question ${id}`,
  questionType: 'choices',
  choices: ['Yes', 'No'],
  itemCounter: false,
  visibleForRoomType: 'default',
  ...fields,
});

interface RoomParams {
  questions: PhotoQuestion[];
  task: PhotoQuestionTask;
}

/**
 * Reads its questions and task from the route, so the panel receives them as navigation
 * parameters.
 */
function Room() {
  const { questions, task } = useRoute().params as RoomParams;
  return <PhotoQuestions assignmentId={ASSIGNMENT_ID} photoQuestions={questions} task={task} />;
}

async function open(
  questions: PhotoQuestion[],
  options: { task?: PhotoQuestionTask; answers?: PhotoAnswerWork[] } = {},
) {
  const task = options.task ?? ROOM_TASK;
  // Answers are keyed by question id under their task. Two answers for the same question would
  // leave the later one.
  const byQuestion = Object.fromEntries(
    (options.answers ?? []).map((answer) => [String(answer.photoQuestionId), answer]),
  );
  // The key must follow the task the panel is given, falling back to its id when there is no
  // taskId; otherwise the panel would look elsewhere and see no answer.
  const work: AssignmentWork = buildAssignmentWork({
    photoAnswers: options.answers ? { [String(task.taskId ?? task.id)]: byQuestion } : {},
  });
  const rendered = await renderScreens(
    { 'Assignments/Room': Room as never },
    'Assignments/Room',
    { questions, task },
    { assignment: buildAssignment(), work },
  );
  app = rendered.app;
  // Recording begins once the first render has resolved, so the action list is about what happens
  // from here on, while the state also holds what mounting wrote.
  actions = recordActions(app);
  await advance(0);
  return rendered;
}

/**
 * Task and question ids are turned into strings to match the keys of the stored work. A missing
 * level gives undefined instead of throwing.
 */
const stored = (questionId: number, taskId: number | string = 7) =>
  app!.getState().submitAssignment.data[String(ASSIGNMENT_ID)]?.photoAnswers?.[String(taskId)]?.[
    String(questionId)
  ];

/**
 * Matches the end of the type, so the slice's prefix does not matter.
 */
const sent = (type: string) => actions.filter((action) => action.type.endsWith(type));
const answersSent = () => sent('SET_PHOTO_QUESTION_ANSWER') as unknown as Record<string, unknown>[];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers();
});

// Stops the store while the fake timers are still installed, and drops it so that the next test
// cannot read this one's state.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});

describe('which questions a room asks', () => {
  // The room is titled "Kitchen": the kitchen question matches it, the bedroom one does not, and
  // "default" fits whatever the title is.
  test('a question of another room type is not asked; "default" is', async () => {
    await open([
      question(1, { value: 'Cabinets', visibleForRoomType: 'kitchen' }),
      question(2, { value: 'Closet', visibleForRoomType: 'bedroom' }),
      question(3, { value: 'Ceiling', visibleForRoomType: 'default' }),
    ]);
    expect(screen.getByText('Cabinets')).toBeTruthy();
    expect(screen.queryByText('Closet')).toBeNull();
    expect(screen.getByText('Ceiling')).toBeTruthy();
  });

  // The type list is split at the comma, and "living_room" has to match the title "Living Room"
  // despite the case and the underscore.
  test('a later entry of the type list still finds its room', async () => {
    await open([question(1, { value: 'Sofa', visibleForRoomType: 'kitchen,living_room' })], {
      task: { ...ROOM_TASK, title: 'Living Room' },
    });
    expect(screen.getByText('Sofa')).toBeTruthy();
  });

  // The condition "Yes,Maybe" is a list of parts, so the answer "Yes" alone satisfies it.
  test('a controlled question shows with its default once the controlling answer holds a part, and is cleared once hidden', async () => {
    await open([
      question(1, { value: 'Damage' }),
      question(2, {
        value: 'Damage type',
        choices: ['Water', 'Fire'],
        conditionFor: 'Damage',
        conditionValue: 'Yes,Maybe',
        defaultAnswer: 'Water',
      }),
    ]);
    expect(screen.queryByText('Damage type')).toBeNull();
    // While hidden and unanswered nothing is written, neither the default nor an empty value.
    expect(stored(2)).toBeUndefined();

    press('Yes');
    // The default is written by an effect after the controlling answer has reached the store, so
    // the updates are given a turn to finish.
    await advance(0);
    expect(screen.getByText('Damage type')).toBeTruthy();
    expect(stored(1)?.value).toBe('Yes');
    expect(stored(2)?.value).toBe('Water');

    press('No');
    await advance(0);
    expect(screen.queryByText('Damage type')).toBeNull();
    expect(stored(2)?.value).toBe('');
    // Exactly two writes for the controlled question: one on showing and one on hiding. A third
    // would mean the automatic answer does not settle.
    expect(
      answersSent()
        .filter((action) => action.photoQuestionId === 2)
        .map((a) => a.value),
    ).toEqual(['Water', '']);
  });

  // Zero counts as unanswered here, so the default replaces it. The default is the text "3" but is
  // stored as the number 3, while the field shows text again.
  test('a shown question whose number answer is 0 takes its default', async () => {
    await open([question(1, { questionType: 'number_counter', choices: [], defaultAnswer: '3' })], {
      answers: [buildPhotoAnswerWork(7, 1, { value: 0 })],
    });
    await advance(0);
    expect(stored(1)?.value).toBe(3);
    expect(screen.getByLabelText('Number').props.value).toBe('3');
  });

  // A garage question in a kitchen is hidden from the start, so its stored "Gas" is cleared on
  // mounting although no row was ever drawn.
  test('a hidden answered question keeps its photos when cleared', async () => {
    const photo = buildPhotoAnswerImageWork('answer-image-5', { id: 55 });
    await open([question(1, { value: 'Stove', visibleForRoomType: 'garage' })], {
      answers: [buildPhotoAnswerWork(7, 1, { value: 'Gas', photoAnswerImages: [photo] })],
    });
    expect(stored(1)?.value).toBe('');
    // Clearing replaces the value alone; the photo list must come through unchanged.
    expect(stored(1)?.photoAnswerImages).toEqual([photo]);
  });
});

describe('answers go to the local work', () => {
  // The regular photo has no unlimitedTask at all, and the missing flag must arrive as false, not
  // as undefined.
  test.each([
    ['a section photo', ROOM_TASK, true],
    ['a regular photo', { taskId: 7, title: 'Kitchen' }, false],
  ])('every answer of %s carries the same-room flag of the task', async (_name, task, flag) => {
    const controlled = question(2, {
      value: 'Kind',
      choices: ['Water', 'Fire'],
      conditionFor: 'Question 1',
      conditionValue: 'Yes',
      defaultAnswer: 'Water',
    });
    await open([question(1), controlled], { task });
    press('Yes');
    await advance(0);
    // The first entry comes from the press, the second from the automatic default it triggers, so
    // both ways of writing are checked for the flag and the task id.
    expect(answersSent().map((action) => [action.photoQuestionId, action.value])).toEqual([
      [1, 'Yes'],
      [2, 'Water'],
    ]);
    expect(answersSent().every((action) => action.checkSameRoomTasks === flag)).toBe(true);
    expect(answersSent().every((action) => action.taskId === 7)).toBe(true);
  });

  // The row reports its starting 0 on mounting without a press. It has to be stored as a number,
  // and one step from there gives 1.
  test('a new counter row reports 0, which is stored', async () => {
    await open([question(1, { questionType: 'number_counter', choices: [] })]);
    expect(stored(1)?.value).toBe(0);
    press('Increase');
    await advance(0);
    expect(stored(1)?.value).toBe(1);
  });

  // The stored value and the look of the buttons part ways: "None" is dropped from the answer once
  // "Cracks" joins it.
  test('several choices lose "None" beside another option, and the buttons keep what was pressed', async () => {
    await open([question(1, { questionType: 'multiple_choices', choices: ['None', 'Cracks'] })]);
    press('None');
    await advance(0);
    expect(stored(1)?.value).toBe('None');
    press('Cracks');
    await advance(0);
    expect(stored(1)?.value).toBe('Cracks');
    // The button still reports itself as selected, since the row keeps its own record of presses.
    expect(screen.getByRole('button', { name: 'None' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  // Typing stays inside the field until blur; the store is written at that point and not per
  // keystroke.
  test('a text answer is reported once, on leaving the field; leaving it untouched keeps the answer', async () => {
    await open([question(1, { questionType: 'text', choices: [] })], {
      answers: [buildPhotoAnswerWork(7, 1, { value: 'Old paint' })],
    });
    const field = screen.getByPlaceholderText('Add your answer...');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(stored(1)?.value).toBe('Old paint');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'New');
    fireEvent.changeText(field, 'New paint');
    // The one action so far is from the untouched blur, which sends "Old paint" again. The two
    // text changes have added nothing.
    expect(answersSent()).toHaveLength(1);
    fireEvent(field, 'blur');
    expect(answersSent().map((action) => action.value)).toEqual(['Old paint', 'New paint']);
    expect(stored(1)?.value).toBe('New paint');
  });

  // Colour is how the label asks: the error colour while unanswered, grey once there is a value.
  test('the label asks for an answer while there is no value and no photo', async () => {
    await open([question(1, { value: 'Ceiling' }), question(2, { value: 'Walls' })], {
      answers: [buildPhotoAnswerWork(7, 2, { value: 'Yes' })],
    });
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Ceiling')).toBe(Colors.feedback.error);
    expect(colour('Walls')).toBe(Colors.grey[500]);
    // Both questions have a "No" button; the first belongs to "Ceiling", which is listed first.
    fireEvent.press(screen.getAllByRole('button', { name: 'No' })[0]);
    await advance(0);
    expect(colour('Ceiling')).toBe(Colors.grey[500]);
  });
});

describe('answer photos', () => {
  const photoQuestion = question(4, { value: 'Water heater', questionType: 'photo', choices: [] });

  test('"Take Mandatory Photo" opens the camera for the answer, into the property\'s album', async () => {
    await open([photoQuestion]);
    press('Take Mandatory Photo');
    await advance(0);
    expect(screen.getByText('route Photo/TakePhoto')).toBeTruthy();
    // The test navigator prints a route's parameters as the text "params " followed by JSON.
    // Cutting the prefix leaves something to parse.
    const params = JSON.parse(
      String(screen.getByText(/^params /).props.children).replace(/^params /, ''),
    );
    // An exact match on the whole object, so an extra parameter fails the test as well. The album
    // name was not passed to the panel and therefore comes from the assignment's address.
    expect(params).toEqual({
      taskType: 'photoQuestionAnswerImage',
      assignmentId: ASSIGNMENT_ID,
      albumName: '12 Elm Street',
      originalQuality: false,
      photoQuestionId: 4,
      taskId: 7,
    });
  });

  // The regular assignment is loaded beside the run, so a selector reading the wrong place would
  // give its address instead of "4 Practice Lane".
  test("in a training run the album is the run's property, not the current assignment's", async () => {
    function TrainingRoom() {
      return (
        <WorkSourceProvider source={trainingWorkSource}>
          <Room />
        </WorkSourceProvider>
      );
    }
    // Mounts without the open helper because the state must be preloaded and the room wrapped in
    // the training source. The store is still handed to app so that the cleanup stops it.
    const rendered = await renderScreens(
      { 'Assignments/Room': TrainingRoom as never },
      'Assignments/Room',
      {
        questions: [photoQuestion],
        // A run asks the photo's own questions.
        task: { ...ROOM_TASK, photo: { photoQuestions: [photoQuestion] } },
      },
      {
        assignment: buildAssignment(),
        preloadedState: {
          trainingAssignments: {
            current: { id: ASSIGNMENT_ID, job: { smallAddress: '4 Practice Lane' } },
          } as never,
        },
      },
    );
    app = rendered.app;
    await advance(0);
    press('Take Mandatory Photo');
    await advance(0);
    expect(screen.getByText(/^params /).props.children).toContain('"albumName":"4 Practice Lane"');
  });

  // The four photos cover the cases: without an id, with an id but loading, ready with id 33, and
  // already marked for removal.
  test('only a registered photo that is not busy is removed, by its server id', async () => {
    await open([photoQuestion], {
      answers: [
        buildPhotoAnswerWork(7, 4, {
          photoAnswerImages: [
            buildPhotoAnswerImageWork('answer-image-1'),
            buildPhotoAnswerImageWork('answer-image-2', { id: 22, loading: true }),
            buildPhotoAnswerImageWork('answer-image-3', { id: 33 }),
            buildPhotoAnswerImageWork('answer-image-4', { id: 44, _destroy: true }),
          ],
        }),
      ],
    });
    const removers = screen.getAllByRole('button', { name: 'Remove photo' });
    // The photo marked _destroy is not drawn, which leaves three buttons for four photos.
    expect(removers).toHaveLength(3);
    removers.forEach((button) => fireEvent.press(button));
    await advance(0);
    // The type is blanked to keep the slice's prefix out of the comparison. Of three presses, just
    // the one for id 33 leads to a request.
    expect(
      sent('REMOVE_PHOTO_ANSWER_IMAGE_START').map((action) => ({ ...action, type: undefined })),
    ).toEqual([
      {
        type: undefined,
        assignmentId: ASSIGNMENT_ID,
        photoQuestionId: 4,
        taskId: 7,
        photoAnswerImageId: 33,
        checkSameRoomTasks: true,
      },
    ]);
    // The photo stays in the list and is marked _destroy; it is not taken out at once.
    expect(stored(4)?.photoAnswerImages?.find((photo) => photo.id === 33)?._destroy).toBe(true);
  });

  // Controls that do nothing, such as the remover of a loading photo, must still not report a
  // disabled state.
  test('no control of a row is disabled', async () => {
    await open(
      [photoQuestion, question(5), question(6, { questionType: 'number_counter', choices: [] })],
      {
        answers: [
          buildPhotoAnswerWork(7, 4, {
            photoAnswerImages: [buildPhotoAnswerImageWork('answer-image-2', { loading: true })],
          }),
        ],
      },
    );
    const buttons = within(screen.root).getAllByRole('button');
    // Guards the loop below: with no buttons found it would pass without checking anything.
    expect(buttons.length).toBeGreaterThan(5);
    for (const button of buttons) expect(button.props.accessibilityState?.disabled).not.toBe(true);
  });
});
