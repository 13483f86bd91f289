/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snakeizeKeys } from '../api';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { tasksActions, type TaskEntity } from '../assignments/unlimitedTaskList';
import { renderScreens } from '../assignment-workflow/testing/renderScreens';
import { RouteEcho } from '../assignment-workflow/testing/renderWorkflow';
import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildTaskWork } from '../test/fixtures/localWork';
import { fakeLocation } from '../test/fakeLocation';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import type { TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { eventually, keepIoWithFakeTimers, recordActions, settle } from '../test/uploadHarness';
import { Colors } from '../theme';
import { Level } from './Level';
import { PLACEHOLDER } from '../components/FormInputs/fieldLook';
import type { Level as LevelRecord, LevelQuestion, UnlimitedSection } from './types';
import { UnlimitedSectionLevels } from './UnlimitedSectionLevels';

// Jest lifts this call above the imports, so the fake is in place before any screen loads the real
// sheet. The require sits inside the factory because imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

/**
 * Used by the section, the photos and the route parameters alike; the screens match them by this
 * id, so they have to agree.
 */
const SECTION_ID = 52;

/**
 * The ids derive from the level, so level 1 has questions 11 to 14 and level 4 has 41 to 44, and
 * no two levels share an answer. The second question depends on the first through its text, not
 * its id.
 */
const questions = (levelId: number): LevelQuestion[] => [
  {
    id: levelId * 10 + 1,
    value: 'Is there a basement?',
    questionType: 'choices',
    choices: ['Yes', 'No'],
  },
  {
    id: levelId * 10 + 2,
    value: 'Is the basement finished?',
    questionType: 'choices',
    choices: ['Finished', 'Unfinished'],
    conditionFor: 'Is there a basement?',
    conditionValue: 'Yes',
  },
  {
    id: levelId * 10 + 3,
    value: 'Heating',
    questionType: 'multiple_choices',
    choices: ['Forced air', 'Radiant', 'Heat pump', 'None'],
  },
  { id: levelId * 10 + 4, value: 'Electrical panel', questionType: 'photo', choices: [] },
];
/**
 * Takes id, unit and number in that order: level(11, 2, 1) is the first level of unit 2, with id
 * 11.
 */
const level = (id: number, unit: number, number: number): LevelRecord => ({
  id,
  unit,
  number,
  levelQuestions: questions(id),
});
// Sent out of order on purpose.
const LEVELS = [level(3, 1, 3), level(1, 1, 1), level(4, 1, 4), level(2, 1, 2), level(11, 2, 1)];

/**
 * The screens read levels from the nested question set, which is also the shape the server's
 * answers take below.
 */
const section = (levels = LEVELS): UnlimitedSection => ({
  id: SECTION_ID,
  title: 'Floors',
  levelQuestionSetId: 9,
  levelQuestionSet: { levels },
});
const assignment = (levels = LEVELS) => buildAssignment({ unlimitedSections: [section(levels)] });

/**
 * Builds a photo as the level screen reads it from the tasks slice. The room identifier is left
 * out entirely when not given. Photos with the same identifier form one room, whatever their
 * titles.
 */
function photo(id: number, title: string, levelId: number, roomIdentifier?: string) {
  return {
    id,
    taskId: id,
    title,
    unlimitedSectionId: SECTION_ID,
    levelId,
    taskType: 'photo',
    photo: { imageUrl: `file:///${id}.jpg`, ...(roomIdentifier ? { roomIdentifier } : {}) },
  } as TaskEntity;
}

/**
 * Shared by the tests: beforeEach starts the server and the toast record, while the store and
 * navigation are filled by open, so neither may be used before it.
 */
let server: FakeServer;
let app: TestStore | undefined;
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];
let toasts: ReturnType<typeof recordToasts>;

/**
 * Moves the fake clock inside act, so the redraws it causes are done before the next check. The
 * async form also lets promises run; with 0 it only flushes what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * For results that wait on the server, where a fixed step of the fake clock would not be enough.
 */
const settled = (predicate: () => boolean) => act(() => eventually(predicate));
const current = () => navigation().getCurrentRoute();
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The titles of the level rows in screen order; the anchored pattern keeps out the hints and the
 * "Show additional levels" lines.
 */
const rows = () =>
  screen.queryAllByText(/^Unit \d+ -> Level: \d+$/).map((node) => node.props.children);

/**
 * Renders the chosen screen in a navigator that knows both level screens, with an echo in place of
 * the room screens. Two sources can be seeded: work is the local work, which the level list
 * counts, and tasks fills the slice from which the level screen draws its rooms.
 */
async function open(
  initial: 'Assignments/UnlimitedSectionLevels' | 'Assignments/Level',
  routeParams: object,
  options: { levels?: LevelRecord[]; tasks?: TaskEntity[]; work?: object } = {},
) {
  const rendered = await renderScreens(
    {
      'Assignments/UnlimitedSectionLevels': UnlimitedSectionLevels as never,
      'Assignments/Level': Level as never,
      'Assignments/NewRoom': RouteEcho as never,
      'Assignments/Room': RouteEcho as never,
    },
    initial,
    routeParams,
    {
      assignment: assignment(options.levels),
      work: options.work,
      preloadedState: { tasks: { ids: [], entities: {} } },
    },
  );
  app = rendered.app;
  navigation = rendered.navigation;
  // The slice starts empty and is filled after the first render, so the screens also have to react
  // to tasks arriving late.
  act(() => {
    app!.dispatch(tasksActions.tasksLoaded(options.tasks ?? []));
  });
  await advance(0);
  // Attached after the setup; the caller gets the live record and reads it once its presses are
  // done.
  return recordActions(app);
}

// The timers are set up before the server starts, as its requests need real input and output to
// keep running under the fake clock.
beforeEach(async () => {
  keepIoWithFakeTimers();
  fakeLocation().set({ latitude: 30.27, longitude: -97.74 });
  toasts = recordToasts();
  server = await startFakeServer();
});

// The store stops before the server, so nothing is left to send to a closed one. The app is
// cleared for the next test, and it may be unset if a test failed before rendering.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the level list', () => {
  test('per unit its first level in red, photographed levels, and all after "Show"', async () => {
    await open(
      'Assignments/UnlimitedSectionLevels',
      { unlimitedSectionId: SECTION_ID },
      {
        work: {
          unlimitedTasks: {
            a: buildTaskWork('a', {
              unlimitedSectionId: SECTION_ID,
              levelId: 3,
              imageUrl: 'file:///a.jpg',
            }),
          },
        },
      },
    );
    // Levels 2 and 4 of unit 1 stay hidden: they are neither the first of their unit nor
    // photographed. Level 3 shows because of the one photo in the local work. The rows come out
    // sorted although the levels were sent out of order.
    expect(rows()).toEqual(['Unit 1 -> Level: 1', 'Unit 1 -> Level: 3', 'Unit 2 -> Level: 1']);
    // The two empty rows are the first levels of units 1 and 2; level 3 holds the single photo and
    // reads 1/Unlimited.
    expect(screen.getAllByText('0/Unlimited')).toHaveLength(2);
    const [first] = screen.getAllByText('0/Unlimited');
    // An empty first level is marked in red, a level with a photo is not.
    expect(StyleSheet.flatten(first.props.style).color).toBe(Colors.feedback.error);
    expect(colourOf('1/Unlimited')).not.toBe(Colors.feedback.error);
    expect(screen.getByText("Ignore this level if the unit doesn't have level 3")).toBeTruthy();

    fireEvent.press(screen.getByText('Show additional levels for Unit 1'));
    expect(rows()).toEqual([
      'Unit 1 -> Level: 1',
      'Unit 1 -> Level: 2',
      'Unit 1 -> Level: 3',
      'Unit 1 -> Level: 4',
      'Unit 2 -> Level: 1',
    ]);
    // Folding brings back the three earlier rows, level 3 among them, because its photo keeps it
    // in view.
    fireEvent.press(screen.getByText('Hide additional levels for Unit 1'));
    expect(rows()).toHaveLength(3);
  });

  test('a row opens its level with the next index; the last one has no next level', async () => {
    await open('Assignments/UnlimitedSectionLevels', { unlimitedSectionId: SECTION_ID });
    fireEvent.press(screen.getByRole('button', { name: 'Unit 2 -> Level: 1' }));
    await advance(0);
    // Sorted, this level stands at index 4 of five, so the next index is 5, past the end. The list
    // still passes it on, and the level screen then offers no next level.
    expect(current()).toMatchObject({
      name: 'Assignments/Level',
      params: { unlimitedSectionId: SECTION_ID, level: { id: 11 }, nextLevelIndex: 5 },
    });
    expect(screen.queryByText(/^Go to next level/)).toBeNull();
  });

  // Checks that a covered list does not follow the store and catches up once it is in front again.
  test('the counts stand still while a level covers the list', async () => {
    await open('Assignments/UnlimitedSectionLevels', { unlimitedSectionId: SECTION_ID });
    fireEvent.press(screen.getByRole('button', { name: 'Unit 1 -> Level: 1' }));
    await advance(0);
    // A photo arrives in the local work while the level screen is on top.
    act(() => {
      // Goes to the local work and not to the tasks slice, since that is where the list takes its
      // counts from.
      app!.dispatch(
        submitAssignmentsActions.getUnlimitedTasksSuccess(assignment().id, [
          { id: 7, unlimitedSectionId: SECTION_ID, levelId: 1, imageUrl: 'file:///7.jpg' } as never,
        ]),
      );
    });
    await advance(0);
    expect(screen.queryByText('1/Unlimited')).toBeNull();
    act(() => navigation().goBack());
    // A full second lets the transition back finish before the count is read.
    await advance(1000);
    expect(screen.getByText('1/Unlimited')).toBeTruthy();
  });

  // The reply is held back until the test releases it, which makes the busy state between press
  // and answer visible.
  test('"Add Additional Structure" posts the job and shows the new unit', async () => {
    let answer: (() => void) | undefined;
    server.route(
      'POST',
      '/levels/add-unit',
      () =>
        new Promise((resolve) => {
          // Keeps the resolver outside the route, so a defined answer also tells that the request
          // has arrived.
          answer = () =>
            resolve({
              body: {
                data: snakeizeKeys([section([...LEVELS, level(21, 3, 1), level(22, 3, 2)])]),
              },
            });
        }),
    );
    await open('Assignments/UnlimitedSectionLevels', { unlimitedSectionId: SECTION_ID });
    fireEvent.press(screen.getByText('Add Additional Structure'));
    // Waits for the request to reach the server; checking earlier could miss the busy state.
    await settled(() => answer !== undefined);
    // Spinning, and deaf to presses until the answer.
    const busy = screen.getByRole('button', { busy: true });
    expect(screen.queryByText('Add Additional Structure')).toBeNull();
    // The second press must send nothing, so the list of requests below still holds a single
    // entry.
    fireEvent.press(busy);
    await advance(0);
    expect(server.requestsTo('POST', '/levels/add-unit').map((request) => request.body)).toEqual([
      { job_id: 900 },
    ]);
    // The reply replaces the section with one that has a third unit, and the list redraws from it.
    answer!();
    await settled(() => screen.queryByText('Unit 3 -> Level: 1') !== null);
    expect(rows()).toContain('Unit 3 -> Level: 1');
    // Level 2 of the new unit has no photos and is not the first, so it stays folded like those of
    // the other units.
    expect(rows()).not.toContain('Unit 3 -> Level: 2');
  });
});

describe('the level screen', () => {
  // Opens the level screen directly, without the list. The next index is a position in the sorted
  // levels, not a level id: level 1 stands at 0, so its next index is 1.
  const openLevel = (
    levelRecord: LevelRecord,
    nextLevelIndex: number | undefined,
    tasks: TaskEntity[] = [],
  ) =>
    open(
      'Assignments/Level',
      { unlimitedSectionId: SECTION_ID, level: levelRecord, nextLevelIndex },
      { tasks },
    );

  // Bath has two photos under one identifier and counts as complete, while Kitchen has one and
  // gets the red hint. Den belongs to level 2 and must not show.
  test('rooms by identifier, a short room in red with its hint', async () => {
    await openLevel(level(1, 1, 1), 1, [
      photo(1, 'Kitchen', 1, 'kitchen-1'),
      photo(2, 'Bath', 1, 'bath-1'),
      photo(3, 'Bath', 1, 'bath-1'),
      photo(4, 'Den', 2, 'den-1'),
    ]);
    expect(screen.getByText('Bath')).toBeTruthy();
    const short = 'Kitchen (Add at least two photos from opposite corners of the room)';
    expect(colourOf(short)).toBe(Colors.feedback.error);
    expect(screen.queryByText(/^Den/)).toBeNull();
    const cards = screen
      .getAllByHintText('Add a title')
      .map((node) => node.props.accessibilityHint);
    // Three photos of this level make two cards, one for each room.
    expect(cards).toHaveLength(2);
  });

  // The next index stays 4 throughout. At first the sorted levels are 1, 2, 3, 4 and 11, so it
  // points at unit 2, level 1. With level 5 added to unit 1, the same index points at the new
  // level.
  test('"Add level" only from level 4; a following new level becomes the next', async () => {
    server.route('POST', '/levels/add-level-to-unit', () => ({
      body: { data: snakeizeKeys([section([...LEVELS, level(5, 1, 5)])]) },
    }));
    await openLevel(level(4, 1, 4), 4);
    expect(screen.getByText('Go to next level (Unit 2 - Level 1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Add level'));
    // The toast ends the wait, as it shows only once the server has answered.
    await settled(() => toasts.length > 0);
    expect(toasts.map((toast) => toast.text1)).toEqual(['Level created successfully']);
    expect(server.requestsTo('POST', '/levels/add-level-to-unit')[0].body).toEqual({ level_id: 4 });
    expect(screen.getByText('Go to next level (Unit 1 - Level 5)')).toBeTruthy();
  });

  // The other side of the limit: at level 3 the button is absent.
  test('level 3 offers no "Add level"', async () => {
    await openLevel(level(3, 1, 3), 3);
    expect(screen.queryByText('Add level')).toBeNull();
  });

  // The next level replaces the current one on the stack instead of being pushed. Pushed, going
  // back would lead to level 1 and not to the list.
  test('"Go to next level" takes this level’s place, so back is the list', async () => {
    await open('Assignments/UnlimitedSectionLevels', { unlimitedSectionId: SECTION_ID });
    fireEvent.press(screen.getByRole('button', { name: 'Unit 1 -> Level: 1' }));
    await advance(0);
    fireEvent.press(screen.getByText('Go to next level (Unit 1 - Level 2)'));
    await advance(1000);
    // Level 2 stands at index 1, so the index handed on has moved up to 2.
    expect(current()).toMatchObject({
      name: 'Assignments/Level',
      params: { level: { id: 2 }, nextLevelIndex: 2 },
    });
    act(() => navigation().goBack());
    await advance(1000);
    expect(current()?.name).toBe('Assignments/UnlimitedSectionLevels');
  });

  // A single photo in the only room leaves "Done" grey; the header is built from the level's unit
  // and number.
  test('the header and "Done" follow the level’s photos', async () => {
    await openLevel(level(1, 1, 1), 1, [photo(1, 'Extra photo', 1, 'x-1')]);
    expect(navigation().getCurrentOptions()).toMatchObject({ title: 'Unit: 1 -> Level: 1' });
    expect(colourOf('Done')).toBe(Colors.grey[400]);
  });

  // A room has no title of its own to change: the new one is written to each photo with its
  // identifier, so two photos mean two actions.
  test('renaming a room titles each of its photos', async () => {
    const actions = await openLevel(level(1, 1, 1), 1, [
      photo(1, 'Extra photo', 1, 'r-1'),
      photo(2, 'Extra photo', 1, 'r-1'),
    ]);
    fireEvent.press(screen.getByHintText('Add a title'));
    // The sheet has to finish opening before its field can be used.
    await advance(SHEET_ANIMATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Add a title...'), 'Garage');
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    // Matched by the end of the type, whatever prefix the slice puts before it.
    const titled = actions
      .filter((action) => String(action.type).endsWith('/SET_TASK_TITLE'))
      .map((action) => [
        (action as { taskId?: unknown }).taskId,
        (action as { title?: unknown }).title,
      ]);
    // The order is part of the check: photo 2 gets its title before photo 1.
    expect(titled).toEqual([
      [2, 'Garage'],
      [1, 'Garage'],
    ]);
  });
});

describe('level questions', () => {
  // Each answer is sent as it is given; the sends end, and the screen redraws for them, before it goes.
  afterEach(() => act(() => settle()));

  // Reads the stored value by level question id and gives undefined while nothing is stored. The
  // key '100' is the fixture's assignment id.
  const answerOf = (levelQuestionId: number) =>
    app!.getState().submitAssignment.data['100']?.levelAnswers?.[String(levelQuestionId)]?.value;

  /** Level 1 of unit 1 with the sheet of its choice field open. */
  const openChoiceField = async () => {
    await open('Assignments/Level', {
      unlimitedSectionId: SECTION_ID,
      level: level(1, 1, 1),
      nextLevelIndex: 1,
    });
    fireEvent.press(screen.getByText('Select an option'));
    await advance(SHEET_ANIMATION_MS);
  };

  // The follow-up is tied to "Yes" on the basement question: hidden with no answer, shown on
  // "Yes", hidden again on "No".
  test('the follow-up shows while the referenced answer holds its value', async () => {
    await open('Assignments/Level', {
      unlimitedSectionId: SECTION_ID,
      level: level(1, 1, 1),
      nextLevelIndex: 1,
    });
    expect(screen.queryByText('Is the basement finished?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    // Question 11 is the first question of level 1, as 1 * 10 + 1.
    expect(answerOf(11)).toBe('Yes');
    expect(screen.getByText('Is the basement finished?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await advance(0);
    expect(screen.queryByText('Is the basement finished?')).toBeNull();
  });

  // "None" contradicts any other choice, so pressing it after "Radiant" must not store both; the
  // earlier choice stays.
  test('"None" beside another choice in the choice field stores the other alone', async () => {
    await openChoiceField();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Radiant' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'None' }));
    await advance(0);
    expect(answerOf(13)).toBe('Radiant');
  });

  test('the choice field of several choices draws no counters, which a level answer could not keep', async () => {
    await openChoiceField();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Radiant' }));
    // The sheet stays open between presses, so a second choice can be ticked without opening it
    // again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Heat pump' }));
    await advance(0);
    expect(screen.getByRole('checkbox', { name: 'Heat pump' })).toBeChecked();
    // Neither the count nor its plus button may appear, because a level answer is stored as a
    // plain string with no place for numbers.
    expect(screen.queryByText('1x')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More Radiant' })).toBeNull();
    // Several choices are joined by a comma with no space after it.
    expect(answerOf(13)).toBe('Radiant,Heat pump');
  });

  test('a typed answer: the empty field shows its placeholder in the placeholder grey; leaving it keeps the answer', async () => {
    // Replaces the level's usual questions, so the text field is the only one on the screen.
    const typed: LevelQuestion = { id: 15, value: 'Ceiling height', questionType: 'text' };
    await open('Assignments/Level', {
      unlimitedSectionId: SECTION_ID,
      level: { ...level(1, 1, 1), levelQuestions: [typed] },
      nextLevelIndex: 1,
    });
    const field = screen.getByPlaceholderText('Add your answer...');
    expect(field.props.placeholderTextColor).toBe(PLACEHOLDER);
    // The text is changed first and the field left afterwards; the stored value is read only after
    // both, so it shows that leaving does not lose what was typed.
    fireEvent.changeText(field, '9 ft');
    fireEvent(field, 'blur');
    await advance(0);
    expect(answerOf(15)).toBe('9 ft');
  });

  // Checks what the camera is handed: the task type marks the picture as a level answer, and the
  // question id 14 is the photo question of level 1, as 1 * 10 + 4.
  test('"Take Mandatory Photo" opens the camera for the level answer', async () => {
    await open('Assignments/Level', {
      unlimitedSectionId: SECTION_ID,
      level: level(1, 1, 1),
      nextLevelIndex: 1,
    });
    fireEvent.press(screen.getByText('Take Mandatory Photo'));
    await advance(0);
    expect(current()).toMatchObject({
      name: 'Photo/TakePhoto',
      params: {
        taskType: 'levelAnswer',
        assignmentId: 100,
        levelQuestionId: 14,
        albumName: '12 Elm Street',
      },
    });
  });
});
