/*
 * Runs the section screen inside real navigation and a test store, with a fake clock, a fake
 * device position and recorded alerts, toasts and actions. A test seeds the store through open(),
 * which starts on Home and then navigates to the section, so that leaving has a screen to return
 * to. It then presses what a user would press, advances the clock and checks the texts, the route
 * or the actions sent. The store, position and toasts are shared variables that are set up anew
 * around each test, so tests do not depend on their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { assignmentsActions } from '../assignments/assignment/slice';
import type { AssignmentWork, TaskWork } from '../assignments/submitAssignment/types';
import { tasksActions, type TaskEntity } from '../assignments/unlimitedTaskList';
import { renderScreens } from '../assignment-workflow/testing/renderScreens';
import { RouteEcho } from '../assignment-workflow/testing/renderWorkflow';
import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import { recordAlerts } from '../test/alerts';
import { buildAssignment } from '../test/fixtures/assignment';
import { fakeLocation, northOf } from '../test/fakeLocation';
import type { TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { recordActions } from '../test/uploadHarness';
import { Colors } from '../theme';
import { RoomCard } from './RoomCard';
import { UNANSWERED_WARNING, UNTITLED_WARNING } from './rules';
import type { LabelingType, UnlimitedSection as Section } from './types';
import { UnlimitedSection } from './UnlimitedSection';

// The require sits inside the factory because Jest lifts jest.mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));
// Counted, so a test can tell which room cards were drawn again.
jest.mock('./RoomCard', () => {
  // The other exports of the module, sameRoomCard among them, stay real; replacing them would
  // change the redrawing that is being counted.
  const actual = jest.requireActual('./RoomCard');
  // The mock calls through to the real card, so the screen still draws normally while each draw is
  // recorded with its props.
  return { ...actual, RoomCard: jest.fn(actual.RoomCard) };
});

/**
 * Used both as the job's coordinates and as the device's starting position, so by default the
 * device is at the property.
 */
const PROPERTY = { latitude: 30.27, longitude: -97.74 };
const SECTION_ID = 51;

/**
 * Stays undefined until open() has rendered, so the cleanup copes with a test that fails earlier.
 */
let app: TestStore | undefined;
let position: ReturnType<typeof fakeLocation>;
let toasts: ReturnType<typeof recordToasts>;

/**
 * The async form lets promises settle between timers, and act applies the resulting state updates.
 * advance(0) moves no time but still runs what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Assigned by open(); route() and params() call it afresh each time, so they report the current
 * screen, not the one at the time of opening.
 */
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];
const route = () => navigation().getCurrentRoute()?.name;
const params = () => navigation().getCurrentRoute()?.params;

/**
 * A numeric id stands for a photo the server knows and gets a taskId; a string such as "extra-3"
 * has none. Without a roomIdentifier the key is left out altogether. The extra fields are spread
 * last, so they can override the defaults, as the case with section 52 does.
 */
function photo(id: number | string, title: string | null, roomIdentifier?: string, extra = {}) {
  return {
    id,
    taskId: typeof id === 'number' ? id : undefined,
    title,
    unlimitedSectionId: SECTION_ID,
    taskType: 'photo',
    photo: { imageUrl: `file:///${id}.jpg`, ...(roomIdentifier ? { roomIdentifier } : {}) },
    ...extra,
  } as TaskEntity;
}

/**
 * The job's coordinates are strings, unlike the device's numbers. The job argument is spread last
 * and can switch off the geofence or add instructions.
 */
function withSection(section: Partial<Section> = {}, job: Record<string, unknown> = {}) {
  return buildAssignment({
    unlimitedSections: [
      { id: SECTION_ID, title: 'Interior rooms', minimumPhotoCount: 0, ...section } as never,
    ],
    job: {
      ...buildAssignment().job,
      latitude: String(PROPERTY.latitude),
      longitude: String(PROPERTY.longitude),
      enableGeofence: true,
      ...job,
    },
  });
}

/**
 * The task collection starts empty and is filled just before navigating, so the section's first
 * draw already has its photos. The work argument is the device's own record, which some tests set
 * to differ from the collection.
 */
async function open(
  assignment = withSection(),
  tasks: TaskEntity[] = [],
  work: AssignmentWork = {},
) {
  const rendered = await renderScreens(
    {
      Home: RouteEcho as never,
      'Assignments/UnlimitedSection': UnlimitedSection as never,
      'Assignments/NewRoom': RouteEcho as never,
      'Assignments/Room': RouteEcho as never,
    },
    'Home',
    undefined,
    { assignment, work, preloadedState: { tasks: { ids: [], entities: {} } } },
  );
  app = rendered.app;
  navigation = rendered.navigation;
  // Recording begins before the navigation, so the requests sent on opening the section are
  // captured too.
  const actions = recordActions(app);
  act(() => {
    app!.dispatch(tasksActions.tasksLoaded(tasks));
    rendered
      .navigation()
      .navigate('Assignments/UnlimitedSection', { unlimitedSectionId: SECTION_ID });
  });
  await advance(0);
  return { ...rendered, actions };
}

/**
 * Finds the cards by the hint on their title button and takes the first non-empty text in each, in
 * the order drawn.
 */
const titles = () =>
  screen
    .queryAllByHintText('Add a title')
    .map((node) => within(node).getAllByText(/.+/)[0].props.children);
/**
 * Flattened because the style may be an array, in which a later entry overrides an earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The clock is faked before anything is rendered, so timers started by the screen are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  position = fakeLocation();
  position.set(PROPERTY);
  toasts = recordToasts();
});

// The store is stopped while the clock is still fake; real timers come back last.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The grouping cases show that the identifier, not the title, joins photos: two photos under "k-1"
// are one room named after the later one, while two called "Hall" without an identifier remain two
// rooms.
describe('rooms', () => {
  test.each([
    [
      'one identifier on two photos: one room after the later',
      [photo(1, 'Kitchen', 'k-1'), photo(2, 'Pantry', 'k-1')],
      ['Pantry'],
    ],
    ['none on two photos: two rooms', [photo(1, 'Hall'), photo(2, 'Hall')], ['Hall', 'Hall']],
    ['a lone untitled photo', [photo(1, null)], ['Unlimited task']],
    [
      'a deleted photo and another section’s stay out',
      [
        photo(1, 'Den', 'd-1', { _destroy: true }),
        photo(2, 'Attic', 'a-1', { unlimitedSectionId: 52 }),
      ],
      [],
    ],
  ])('%s', async (_case, tasks, expected) => {
    await open(withSection(), tasks);
    expect(titles()).toEqual(expected);
    if (expected.length === 0)
      expect(screen.getByText("You haven't taken a photo yet")).toBeTruthy();
  });

  // The third photo has a string id, so a photo the server has not registered yet counts towards
  // the minimum as well.
  test('the minimum turns from the error to the success colour at the third photo', async () => {
    await open(withSection({ minimumPhotoCount: 3 }), [photo(1, 'A', 'a-1'), photo(2, 'B', 'b-1')]);
    expect(screen.getByText('Minimum required photos: 3')).toBeTruthy();
    expect(colourOf('Current: 2 / 3')).toBe(Colors.feedback.error);
    act(() => {
      app!.dispatch(tasksActions.taskAdded(photo('extra-3', 'C', 'c-1')));
    });
    expect(colourOf('Current: 3 / 3')).toBe(Colors.feedback.success);
  });

  test('a section not yet in the assignment shows a spinner', async () => {
    await open(buildAssignment());
    expect(screen.getByLabelText('Loading section')).toBeTruthy();
  });

  test('a change to one room draws only that room’s card again', async () => {
    await open(withSection(), [photo(1, 'Kitchen', 'k-1'), photo(2, 'Bath', 'b-1')]);
    const drawn = jest.mocked(RoomCard);
    // Drops the draws from opening the screen, leaving those caused by the added photo.
    drawn.mockClear();
    act(() => {
      app!.dispatch(tasksActions.taskAdded(photo('extra-3', 'Bath', 'b-1')));
    });
    // The kitchen's room has the same content as before, so its card is skipped although the list
    // of rooms was rebuilt.
    expect(drawn.mock.calls.map(([props]) => props.item.title)).toEqual(['Bath']);
  });
});

describe('leaving', () => {
  // The last column is the colour of "Done". The default title "Extra photo" turns it grey, while
  // an empty title leaves it primary, although both lead to the same warning.
  test.each([
    ['an untitled photo', [photo(1, 'Extra photo', 'x-1')], {}, UNTITLED_WARNING, true],
    ['an empty title', [photo(1, '', 'x-1')], {}, UNTITLED_WARNING, false],
    [
      'a room without photo questions',
      [photo(1, 'Kitchen', 'k-1')],
      { hasQuestions: true },
      UNANSWERED_WARNING,
      false,
    ],
  ])(
    'with %s asks first; "No" stays, "Yes, I\'m sure" leaves',
    async (_case, tasks, section, message, grey) => {
      const alerts = recordAlerts();
      await open(withSection(section), tasks);
      expect(colourOf('Done')).toBe(grey ? Colors.grey[400] : Colors.primary.solid);
      fireEvent.press(screen.getByText('Done'));
      await advance(0);
      expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Are you sure?', message })]);
      // "No" must leave the screen in place. The second answer is then given to the same recorded
      // alert, without pressing "Done" again.
      act(() => alerts.press('No'));
      await advance(0);
      expect(screen.getByText('Done')).toBeTruthy();
      act(() => alerts.press("Yes, I'm sure"));
      // A full second gives the transition back to Home time to finish.
      await advance(1000);
      expect(route()).toBe('Home');
    },
  );

  // The registration replaces the id "extra-1" with 777 and brings the questions along with the
  // photo. With those present, a section that requires questions has nothing left to warn about.
  test('a photo that registered with its questions leaves at once', async () => {
    const alerts = recordAlerts();
    await open(withSection({ hasQuestions: true }), [photo('extra-1', 'Kitchen', 'k-1')]);
    const questions = [{ id: 7, value: 'Flooring', questionType: 'choices', choices: ['Tile'] }];
    act(() => {
      app!.dispatch(
        tasksActions.taskPhotoUploaded({
          oldTaskId: 'extra-1',
          newTaskId: 777,
          photo: {
            id: 9001,
            taskId: 777,
            roomIdentifier: 'k-1',
            photoQuestions: questions,
          } as never,
        }),
      );
    });
    fireEvent.press(screen.getByText('Done'));
    await advance(1000);
    expect(alerts.shown).toEqual([]);
    expect(route()).toBe('Home');
  });

  test('with every photo titled it leaves at once', async () => {
    const alerts = recordAlerts();
    await open(withSection(), [photo(1, 'Kitchen', 'k-1')]);
    // Goes back through navigation rather than "Done", as the leave guard listens to the removal
    // of the screen and not to the button.
    act(() => navigation().goBack());
    await advance(1000);
    expect(alerts.shown).toEqual([]);
    expect(route()).toBe('Home');
  });
});

// The section has its own fixed options but the job has none, and the title sheet follows the job.
test('renaming a room of three photos titles each photo, under the job’s labeling type', async () => {
  const own: LabelingType = {
    name: 'Rooms',
    required: true,
    labelingTypeOptions: [{ id: 1, value: 'Den' }],
  };
  const { actions } = await open(withSection({ labelingType: own }), [
    photo(1, 'Kitchen', 'k-1'),
    photo('extra-2', 'Kitchen', 'k-1'),
    photo(3, 'Kitchen', 'k-1'),
  ]);
  fireEvent.press(screen.getByHintText('Add a title'));
  // The sheet's field is used only after the opening animation has run.
  await advance(SHEET_ANIMATION_MS);
  // The job has no labeling type: free text, not the section's fixed options.
  fireEvent.changeText(screen.getByPlaceholderText('Add a title...'), 'Kitchenette');
  fireEvent.press(screen.getByText('Save'));
  await advance(0);
  // Each action is reduced to one line of type, task id and value. SET_TASK_TITLE carries a title
  // and CONFIRM_PREDICTED_TITLE a value, hence the fallback from one to the other.
  const sent = actions
    .filter((action) => /SET_TASK_TITLE$|CONFIRM_PREDICTED_TITLE$/.test(String(action.type)))
    .map((action) => {
      const { type, taskId, title, value } = action as Record<string, unknown>;
      return `${String(type).replace(/^.*\//, '')} ${String(taskId)} ${String(title ?? value)}`;
    });
  // The order matters: each photo gets its title and then the confirmation before the next photo
  // follows. The unregistered "extra-2" is renamed along with the others.
  expect(sent).toEqual([
    'SET_TASK_TITLE 1 Kitchenette',
    'CONFIRM_PREDICTED_TITLE 1 true',
    'SET_TASK_TITLE extra-2 Kitchenette',
    'CONFIRM_PREDICTED_TITLE extra-2 true',
    'SET_TASK_TITLE 3 Kitchenette',
    'CONFIRM_PREDICTED_TITLE 3 true',
  ]);
});

describe('what the device knows before the server does', () => {
  /** The local work's record of a photo the collection lists as `photo(id, …)`. */
  const workOf = (id: number, fields: Partial<TaskWork>): AssignmentWork => ({
    unlimitedTasks: {
      [String(id)]: { taskId: id, unlimitedSectionId: SECTION_ID, unlimitedTask: true, ...fields },
    },
  });

  // The collection and the work both start with the default title, so the new name on the card and
  // the colour of "Done" show that the rename took effect without any server reply.
  test('a rename shows on the card at once, "Done" turns primary and leaving asks nothing', async () => {
    const alerts = recordAlerts();
    await open(
      withSection(),
      [photo(1, 'Extra photo', 'x-1')],
      workOf(1, { title: 'Extra photo' }),
    );
    expect(colourOf('Done')).toBe(Colors.grey[400]);
    fireEvent.press(screen.getByHintText('Add a title'));
    await advance(SHEET_ANIMATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Add a title...'), 'Kitchen');
    fireEvent.press(screen.getByText('Save'));
    await advance(SHEET_ANIMATION_MS);
    expect(titles()).toEqual(['Kitchen']);
    expect(colourOf('Done')).toBe(Colors.primary.solid);
    fireEvent.press(screen.getByText('Done'));
    await advance(1000);
    expect(alerts.shown).toEqual([]);
    expect(route()).toBe('Home');
  });

  // The collection keeps its record loading from the capture until the registration.
  test.each<[string, Partial<TaskWork>, string, string | null]>([
    [
      'uploading',
      { loading: true, submitted: false, uploadProgress: 40 },
      'Uploading',
      '40% upload',
    ],
    [
      'failed',
      { loading: false, error: true, submitted: false, uploadProgress: 40 },
      'Upload failed',
      null,
    ],
    [
      'registered',
      { loading: false, error: false, submitted: true, uploadProgress: 100 },
      'Uploaded',
      null,
    ],
  ])('a photo %s shows that mark', async (_name, state, mark, chip) => {
    // The collection's record says loading in all three cases, so the differing marks can only
    // come from the work's record.
    await open(
      withSection(),
      [photo(1, 'Kitchen', 'k-1', { loading: true })],
      workOf(1, { title: 'Kitchen', ...state }),
    );
    const thumbnail = screen.getByLabelText('Photo 1');
    expect(within(thumbnail).getByLabelText(mark)).toBeTruthy();
    // The failed case keeps a progress of 40 in its record and must still show no percentage.
    if (chip) expect(within(thumbnail).getByText(chip)).toBeTruthy();
    else expect(within(thumbnail).queryByText(/% upload$/)).toBeNull();
  });

  // The title shown is the device's "Den", not the collection's "Kitchen", in both cases; only a
  // failed rename adds the icon, not one still waiting to be sent.
  test.each([
    ['a rename the server never took is marked on its card', { titleFailed: true }, 1],
    ['a rename on its way is not marked', { titleUnsent: true }, 0],
  ])('%s', async (_name, state, marks) => {
    await open(
      withSection(),
      [photo(1, 'Kitchen', 'k-1')],
      workOf(1, { title: 'Den', submitted: true, ...state }),
    );
    expect(screen.getByText('Den')).toBeTruthy();
    expect(screen.queryAllByLabelText('Title not saved')).toHaveLength(marks);
  });
});

test('the photos are asked for on open and on each change of the assignment slice', async () => {
  const { actions } = await open();
  const asked = () =>
    actions.filter((action) => /\/GET_UNLIMITED_TASKS$/.test(String(action.type))).length;
  // Taken after opening, so the test does not depend on how many requests the opening itself
  // sends.
  const before = asked();
  act(() => {
    app!.dispatch(tasksActions.taskAdded(photo('extra-9', 'Den', 'd-1')));
  });
  await advance(0);
  // A new photo changes the task collection, not the assignment slice. If it triggered a request,
  // the loaded tasks could set off the next one.
  expect(asked()).toBe(before);
  act(() => {
    // Any change to the slice will do here; this action has nothing to do with photos.
    app!.dispatch(assignmentsActions.toggleInstructionsOpen());
  });
  await advance(0);
  expect(asked()).toBe(before + 1);
});

describe('per-photo flow', () => {
  // With required false there are three "Add photo" texts, for Den, Loft and Other. The room card
  // of "Den" must not add a fourth, so the count also proves that cards have no tile of their own
  // in this flow.
  test.each([
    [false, ['Den', 'Loft', 'Other']],
    [true, ['Den', 'Loft']],
  ])('required %p: option tiles only, "Other" last unless required', async (required, tiles) => {
    const labelingType = {
      name: 'Rooms',
      perPhotoFlow: true,
      required,
      labelingTypeOptions: [
        { id: 1, value: 'Den' },
        { id: 2, value: 'Loft' },
      ],
    };
    await open(withSection({ labelingType }), [photo(1, 'Den', 'd-1')]);
    expect(screen.queryByText('Tap to take extra photo')).toBeNull();
    expect(screen.getAllByText('Add photo')).toHaveLength(tiles.length);
    // "Den" is both an option and a room title, so more than one match has to be allowed.
    expect(tiles.every((tile) => screen.queryAllByText(tile).length > 0)).toBe(true);
  });
});

describe('the capture gate', () => {
  // The default position is the property itself, so the geofence lets the press through to the new
  // room with its section and task type.
  test('at the property a new room opens', async () => {
    await open();
    fireEvent.press(screen.getByText('Tap to take extra photo'));
    await advance(0);
    expect(route()).toBe('Assignments/NewRoom');
    expect(params()).toMatchObject({
      assignmentId: 100,
      unlimitedSectionId: SECTION_ID,
      taskType: 'photo',
    });
  });

  test('too far away: the warning, no capture', async () => {
    await open();
    // Moves the device 3000 units north after the screen has opened, so the gate has to judge the
    // position at the time of the press.
    act(() => position.push(northOf(PROPERTY, 3000)));
    fireEvent.press(screen.getByText('Tap to take extra photo'));
    await advance(0);
    expect(toasts.map((toast) => toast.text1)).toEqual(['You are too far to take pictures']);
    expect(route()).toBe('Assignments/UnlimitedSection');
  });

  // The device is at the property here, so it is the assignment's inRange flag that stops the
  // capture, and it does so without a toast.
  test('out of range: nothing at all', async () => {
    await open(buildAssignment({ ...withSection(), inRange: false }));
    fireEvent.press(screen.getByText('Tap to take extra photo'));
    await advance(0);
    expect(toasts).toEqual([]);
    expect(route()).toBe('Assignments/UnlimitedSection');
  });

  test('"Add photo" opens the room with the camera at once', async () => {
    await open(withSection(), [photo(1, 'Kitchen', 'k-1')]);
    fireEvent.press(screen.getByText('Add photo'));
    await advance(0);
    // takePhoto is what tells the room screen to start with the camera; the identifier keeps the
    // new photo in the same room.
    expect(params()).toMatchObject({ roomIdentifier: 'k-1', roomName: 'Kitchen', takePhoto: true });
  });
});

describe('the instructions panel', () => {
  test('unfolded, a divider sits above the supporting documents', async () => {
    const document = {
      attachmentUrl: 'https://cdn.example.com/plan.pdf',
      attachmentData: { metadata: { filename: 'plan.pdf', mimeType: 'application/pdf' } },
    };
    await open(withSection({}, { lockbox: 'Code 1234', supportings: [document] }));
    expect(screen.queryByText('Supporting documents')).toBeNull();
    // Counted before unfolding because other dividers may already be on screen; the check is for
    // exactly one more.
    const dividers = screen.queryAllByTestId('divider').length;
    fireEvent.press(screen.getByLabelText('Show instructions'));
    await advance(0);
    expect(screen.getByText('Supporting documents')).toBeTruthy();
    expect(screen.queryAllByTestId('divider')).toHaveLength(dividers + 1);
  });
});
