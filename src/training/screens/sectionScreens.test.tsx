/*
 * The shared section, level list and level screens on both kinds of work: each row is one thing a
 * training run does differently from a real assignment, run on the real screen and its training
 * container over the same section.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import type { Assignment } from '../../assignments';
import { tasksActions, type TaskEntity } from '../../assignments/unlimitedTaskList';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { renderScreens, withCurrent } from '../../assignment-workflow/testing/renderScreens';
import { RouteEcho } from '../../assignment-workflow/testing/renderWorkflow';
import { buildAssignment } from '../../test/fixtures/assignment';
import { fakeLocation, northOf } from '../../test/fakeLocation';
import type { PreloadedState, TestStore } from '../../test/store';
import { recordActions } from '../../test/uploadHarness';
import { recordAlerts } from '../../test/alerts';
import { UNANSWERED_WARNING } from '../../unlimited-sections/rules';
import { assignmentsTypes } from '../../assignments/assignment/slice';
import { submitAssignmentsTypes } from '../../assignments/submitAssignment/actions';
import { trainingAssignmentsTypes } from '../assignments/slice';
import { submitTrainingAssignmentsTypes } from '../submitAssignment/actions';
import { Level } from '../../unlimited-sections/Level';
import { UnlimitedSection as RealSection } from '../../unlimited-sections/UnlimitedSection';
import { UnlimitedSectionLevels } from '../../unlimited-sections/UnlimitedSectionLevels';
import {
  TrainingLevel,
  TrainingUnlimitedSectionLevels,
  UnlimitedSection as TrainingSection,
} from './workScreens';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const PROPERTY = { latitude: 30.27, longitude: -97.74 };
const SECTION_ID = 51;

type Kind = 'real' | 'training';
/**
 * The keys `section`, `levels` and `level` are also the values of `screenOf` in `open`, which
 * picks the component with `KINDS[kind][screenOf]`, so they change together. `work` and `record`
 * hold each kind's action types, which lets a test check that an action went out under its own
 * kind.
 */
const KINDS = {
  real: {
    prefix: 'Assignments',
    section: RealSection,
    levels: UnlimitedSectionLevels,
    level: Level,
    work: submitAssignmentsTypes,
    record: assignmentsTypes,
  },
  training: {
    prefix: 'Training/Assignments',
    section: TrainingSection,
    levels: TrainingUnlimitedSectionLevels,
    level: TrainingLevel,
    work: submitTrainingAssignmentsTypes,
    record: trainingAssignmentsTypes,
  },
} as const;
const BOTH: Kind[] = ['real', 'training'];

let app: TestStore | undefined;
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];
let position: ReturnType<typeof fakeLocation>;

/**
 * The async form lets promises settle between timers, and `act` flushes the redraws they cause.
 * `advance(0)` therefore runs what is already due without letting a delay pass.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const route = () => navigation().getCurrentRoute()?.name;
const params = () => navigation().getCurrentRoute()?.params as Record<string, unknown>;
const titles = () =>
  screen
    .queryAllByHintText('Add a title')
    .map((node) => within(node).getAllByText(/.+/)[0].props.children);

/**
 * A numeric id becomes the `taskId` as well, while a string id leaves `taskId` undefined. `extra`
 * is spread last and at the top level, so it sets fields of the task itself; fields inside `photo`
 * have to be merged by the test.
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

const LEVELS = [
  { id: 1, unit: 1, number: 1, levelQuestions: [] },
  { id: 4, unit: 1, number: 4, levelQuestions: [] },
];

/** A job 3 km from the taker, outside its window, with one section. */
function run(section: Record<string, unknown> = {}, job: Record<string, unknown> = {}) {
  // Both arguments are spread after the defaults, so `run({ minimumPhotoCount: 3 })` keeps the
  // title and both levels. The spread is shallow: a passed `levelQuestionSet` would replace the
  // whole set.
  return buildAssignment({
    status: 'in_progress' as never,
    inRange: false,
    unlimitedSections: [
      {
        id: SECTION_ID,
        title: 'Interior rooms',
        minimumPhotoCount: 0,
        levelQuestionSet: { levels: LEVELS },
        ...section,
      } as never,
    ],
    job: {
      ...buildAssignment().job,
      latitude: String(PROPERTY.latitude),
      longitude: String(PROPERTY.longitude),
      enableGeofence: true,
      smallAddress: '12 Oak St',
      ...job,
    },
  });
}

/**
 * Real work goes through `withCurrent`. A training run fills two slices of its own, the run under
 * `current` and its local work under the run's id as a string, so both have to come from the same
 * `assignment`.
 */
function stateOf(kind: Kind, assignment: Assignment, work: AssignmentWork = {}): PreloadedState {
  const tasks = { tasks: { ids: [], entities: {} } as never };
  if (kind === 'real') return { ...withCurrent(assignment, work), ...tasks };
  return {
    trainingAssignments: { current: assignment } as never,
    submitTrainingAssignment: { data: { [String(assignment.id)]: work } } as never,
    ...tasks,
  };
}

/**
 * Mounts a plain Home first and navigates to the tested screen afterwards. In between, the
 * recorder is attached and the tasks are loaded, so the actions a screen sends on opening are
 * caught and its first draw already has the photos.
 */
async function open(
  kind: Kind,
  screenOf: 'section' | 'levels' | 'level',
  assignment: Assignment,
  options: { tasks?: TaskEntity[]; work?: AssignmentWork; params?: object } = {},
) {
  const { prefix } = KINDS[kind];
  const names = {
    section: `${prefix}/UnlimitedSection`,
    levels: `${prefix}/UnlimitedSectionLevels`,
    level: `${prefix}/Level`,
  };
  const screens: Record<string, ComponentType<never>> = {
    Home: RouteEcho as never,
    [names[screenOf]]: KINDS[kind][screenOf] as never,
    'Assignments/NewRoom': RouteEcho as never,
    'Assignments/Room': RouteEcho as never,
    'Photo/InteriorLevelPhoto': RouteEcho as never,
    'Photo/TakePhoto': RouteEcho as never,
  };
  // The list pushes the level route of its own kind, so that name needs a screen too. When `level`
  // itself is tested, the entry already holds the real screen and must not be overwritten.
  if (screenOf === 'levels') screens[names.level] = RouteEcho as never;
  const rendered = await renderScreens(screens, 'Home', undefined, {
    preloadedState: stateOf(kind, assignment, options.work),
  });
  app = rendered.app;
  navigation = rendered.navigation;
  const recorded = recordActions(app);
  act(() => {
    app!.dispatch(tasksActions.tasksLoaded(options.tasks ?? []));
    // Only the level screen takes its level through params. `options.params` comes last, so a test
    // can add `viewOnly` or replace a default.
    navigation().navigate(names[screenOf], {
      unlimitedSectionId: SECTION_ID,
      ...(screenOf === 'level' ? { level: LEVELS[1], nextLevelIndex: 2 } : {}),
      ...options.params,
    });
  });
  await advance(0);
  // Functions rather than arrays, so each call reads what has been recorded up to then; `ended`
  // depends on this while it polls `types()`.
  return { types: () => recorded.map((action) => action.type), all: () => recorded as any[] };
}

/** No server answers here: the add ends in its error, which the screen redraws for. */
async function ended(actions: { types: () => string[] }, type: string) {
  // Waiting here keeps the redraw for the error inside the test; left pending, it could land after
  // the teardown has stopped the store.
  await waitFor(() => expect(actions.types()).toContain(type));
}

beforeEach(() => {
  jest.useFakeTimers();
  position = fakeLocation();
  // Together with `inRange: false` in `run`, this is what holds real work back in the press tests
  // below, while a training run goes on.
  position.set(northOf(PROPERTY, 3000));
});

afterEach(() => {
  app?.stop();
  // Cleared so that a test failing before `open` finishes does not stop the previous test's store
  // again. Real timers come back last, so the store is stopped on the same fake clock it ran on.
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the section screen', () => {
  test.each([
    ['real', 'Assignments/UnlimitedSection', false],
    ['training', 'Assignments/NewRoom', true],
  ] as const)(
    '%s: far from the property and out of its window, a new room press leaves it on %s',
    async (kind, expected, training) => {
      await open(kind, 'section', run());
      fireEvent.press(screen.getByText('Tap to take extra photo'));
      await advance(0);
      expect(route()).toBe(expected);
      // Only the training row has a pushed screen whose params can be checked. It lands on a route
      // without the training prefix, so the `training` param has to mark the run.
      if (training) expect(params()).toEqual(expect.objectContaining({ training: true }));
    },
  );

  test.each([
    ['real', true],
    ['training', false],
  ] as const)('%s: the minimum counter shows: %s', async (kind, shown) => {
    await open(kind, 'section', run({ minimumPhotoCount: 3 }));
    expect(Boolean(screen.queryByText('Minimum required photos: 3'))).toBe(shown);
  });

  test.each([
    ['real', false],
    ['training', true],
  ] as const)(
    "%s: a section's own per-photo labeling leaves the extra-photo card: %s",
    async (kind, card) => {
      // Set on the section here, whereas the "Add photo" tile test further down sets it on the
      // job. On real work the section's own setting takes the card away; a training run keeps the
      // card.
      const own = { name: 'Rooms', perPhotoFlow: true, labelingTypeOptions: [] };
      await open(kind, 'section', run({ labelingType: own }));
      expect(Boolean(screen.queryByText('Tap to take extra photo'))).toBe(card);
    },
  );

  test.each(BOTH)('%s: asks its work for the section photos on open', async (kind) => {
    const actions = await open(kind, 'section', run());
    expect(actions.types()).toContain(KINDS[kind].work.GET_UNLIMITED_TASKS);
  });

  test.each(BOTH)('%s: a rename titles and confirms every photo of the room', async (kind) => {
    // All three share the room identifier `x-1` and so make up one room: `getByHintText` below
    // would throw on a second title.
    const tasks = [
      photo(1, 'Extra photo', 'x-1'),
      photo(2, 'Extra photo', 'x-1'),
      photo(3, 'Extra photo', 'x-1'),
    ];
    const actions = await open(kind, 'section', run(), { tasks });
    fireEvent.press(screen.getByHintText('Add a title'));
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText(/title/i), 'Kitchen');
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    const { SET_TASK_TITLE: title, CONFIRM_PREDICTED_TITLE: confirm } = KINDS[kind].work;
    const renames = actions
      .all()
      .filter((action) => action.type === title || action.type === confirm)
      .map((action) => [action.type, action.taskId]);
    // The order counts as well: each photo is titled and confirmed before the next one starts,
    // giving title 1, confirm 1, title 2, confirm 2, title 3, confirm 3. A rename that reached
    // only the first photo would leave the room with two titles.
    expect(renames).toEqual(
      [1, 2, 3].flatMap((id) => [
        [title, id],
        [confirm, id],
      ]),
    );
  });

  test('training: a renamed room shows its new title at once', async () => {
    // The photo is present twice, as a record in the run's local work and as a task entity, both
    // titled "Extra photo". The card has to read "Kitchen" with no server answer to bring the new
    // title.
    const work = {
      unlimitedTasks: { 1: { taskId: 1, title: 'Extra photo', unlimitedSectionId: SECTION_ID } },
    } as never;
    await open('training', 'section', run(), { tasks: [photo(1, 'Extra photo', 'x-1')], work });
    fireEvent.press(screen.getByHintText('Add a title'));
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText(/title/i), 'Kitchen');
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    expect(titles()).toEqual(['Kitchen']);
  });

  test.each([
    ['real', false],
    ['training', true],
  ] as const)(
    '%s: in a per-photo flow a room keeps its "Add photo" tile: %s',
    async (kind, tile) => {
      // Required: no "Other" tile, whose own "Add photo" would be counted too.
      const own = { name: 'Rooms', perPhotoFlow: true, required: true, labelingTypeOptions: [] };
      await open(kind, 'section', run({}, { labelingType: own }), {
        tasks: [photo(1, 'Kitchen', 'k-1')],
      });
      // `queryAllByText` gives an empty list where `getByText` would throw, and the exact count
      // also fails on a second tile.
      expect(screen.queryAllByText('Add photo')).toHaveLength(tile ? 1 : 0);
    },
  );

  // `own` goes on the task record and `ofPhoto` inside its `photo`. The second and third rows hold
  // the same data, a question on the record and an empty list on the photo: real work goes by the
  // record and leaves quietly, a training run goes by the photo and warns. The last row swaps the
  // two lists, and the training run no longer warns.
  test.each([
    ['real', 'the photo record', { photoQuestions: [] }, {}, true],
    ['real', 'its photo', { photoQuestions: [{ id: 1 }] }, { photoQuestions: [] }, false],
    ['training', 'its photo', { photoQuestions: [{ id: 1 }] }, { photoQuestions: [] }, true],
    [
      'training',
      'the photo record',
      { photoQuestions: [] },
      { photoQuestions: [{ id: 1 }] },
      false,
    ],
  ] as const)(
    '%s: leaving a room with no questions on %s',
    async (kind, _where, own, ofPhoto, asked) => {
      const alerts = recordAlerts();
      const task = photo(1, 'Kitchen', 'k-1', own);
      const withQuestions = { ...task, photo: { ...task.photo, ...ofPhoto } } as TaskEntity;
      await open(kind, 'section', run({ hasQuestions: true }), { tasks: [withQuestions] });
      fireEvent.press(screen.getByText('Done'));
      await advance(0);
      expect(alerts.shown.map((alert) => alert.message)).toEqual(asked ? [UNANSWERED_WARNING] : []);
    },
  );

  // Read-only takes the card away but leaves the "Add photo" tile on screen, so the tile is
  // pressed to show that the route stays the same. The title sheet is not blocked.
  test('training, view only: no extra-photo card, "Add photo" inert, the title sheet opens', async () => {
    await open('training', 'section', run(), {
      tasks: [photo(1, 'Kitchen', 'k-1')],
      params: { viewOnly: true },
    });
    expect(screen.queryByText('Tap to take extra photo')).toBeNull();
    fireEvent.press(screen.getByText('Add photo'));
    await advance(0);
    expect(route()).toBe('Training/Assignments/UnlimitedSection');
    fireEvent.press(screen.getByHintText('Add a title'));
    await advance(500);
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('the level list', () => {
  test.each(BOTH)('%s: a level opens on its own work’s level route', async (kind) => {
    await open(kind, 'levels', run());
    fireEvent.press(screen.getByText('Unit 1 -> Level: 1'));
    await advance(0);
    expect(route()).toBe(`${KINDS[kind].prefix}/Level`);
  });

  test.each(BOTH)('%s: "Add Additional Structure" adds a unit to its own work', async (kind) => {
    const actions = await open(kind, 'levels', run());
    fireEvent.press(screen.getByText('Add Additional Structure'));
    // Checked without moving the clock: the start action has to go out with the press itself.
    expect(actions.types()).toContain(KINDS[kind].record.ADD_UNIT_START);
    await ended(actions, KINDS[kind].record.ADD_UNIT_ERROR);
  });

  test.each(BOTH)(
    '%s: a record without a picture of its own counts beside a photo, a placeholder does not',
    async (kind) => {
      // Without a URL the key is left out altogether, not set to undefined. Of the three records
      // below, 1 has a picture and counts, 2 has no `imageUrl` and counts beside it, and 3 holds
      // only the placeholder and does not, which makes 2.
      const record = (taskId: number, imageUrl?: string) => ({
        taskId,
        unlimitedSectionId: SECTION_ID,
        levelId: 1,
        ...(imageUrl ? { imageUrl } : {}),
      });
      const work = {
        unlimitedTasks: {
          1: record(1, 'file:///1.jpg'),
          2: record(2),
          3: record(3, 'https://cdn.test/placeholder.png'),
        },
      } as never;
      await open(kind, 'levels', run(), { work });
      expect(screen.getByText('2/Unlimited')).toBeTruthy();
    },
  );

  test('training, view only: no footer', async () => {
    await open('training', 'levels', run(), { params: { viewOnly: true } });
    expect(screen.queryByText('Add Additional Structure')).toBeNull();
    // The row shows that the list was drawn, so the missing button is not just an empty screen.
    expect(screen.getByText('Unit 1 -> Level: 1')).toBeTruthy();
  });
});

describe('the level screen', () => {
  test.each([
    ['real', 'Assignments/Level'],
    ['training', 'Photo/InteriorLevelPhoto'],
  ] as const)(
    '%s: "Tap to take extra photo" far from the property, 500 ms on: %s',
    async (kind, to) => {
      await open(kind, 'level', run());
      fireEvent.press(screen.getAllByText('Tap to take extra photo')[0]);
      // The two steps pin the delay: at 499 ms the level screen is still on top, and the last
      // millisecond takes a training run to the photo route. Real work stays where it is at both
      // moments.
      await advance(499);
      expect(route()).toBe(`${KINDS[kind].prefix}/Level`);
      await advance(1);
      expect(route()).toBe(to);
      if (kind === 'training')
        expect(params()).toEqual(
          expect.objectContaining({
            training: true,
            minimumPhotos: 2,
            albumName: '12 Oak St',
            currentLevel: LEVELS[1],
          }),
        );
    },
  );

  test.each(BOTH)('%s: "Add level" is ignored while a level is being added', async (kind) => {
    const actions = await open(kind, 'level', run());
    // Both presses come before any time passes, so the second one finds the first add still
    // unanswered.
    fireEvent.press(screen.getByText('Add level'));
    fireEvent.press(screen.getByText('Add level'));
    expect(
      actions.types().filter((type) => type === KINDS[kind].record.ADD_LEVEL_START),
    ).toHaveLength(1);
    await ended(actions, KINDS[kind].record.ADD_LEVEL_ERROR);
  });

  test('training: rooms come from the run’s work, numeric ids largest first, marks shown', async () => {
    const record = (taskId: number, roomIdentifier: string) => ({
      taskId,
      title: 'Bedroom',
      roomIdentifier,
      imageUrl: `file:///${taskId}.jpg`,
      unlimitedSectionId: SECTION_ID,
      levelId: 4,
    });
    // No task entities are loaded, so the room can only come from the local work, whose `levelId`
    // 4 is the level `open` passes. Both records share `b-1` and make one room. Object keys run 7,
    // 12 by themselves, and sorted as text in falling order "7" would still precede "12"; a
    // numeric sort is needed to get 12, then 7.
    const work = { unlimitedTasks: { 7: record(7, 'b-1'), 12: record(12, 'b-1') } } as never;
    await open('training', 'level', run(), { work });
    expect(titles()).toEqual(['Bedroom']);
    expect(screen.getAllByRole('imagebutton').map((node) => node.props.accessibilityLabel)).toEqual(
      ['Photo 12', 'Photo 7'],
    );
  });

  test.each([
    ['real', []],
    ['training', [4]],
  ] as const)('%s: on open asks its work for the photos of level(s) %j', async (kind, levels) => {
    const actions = await open(kind, 'level', run());
    // The exact list also pins how often: a training run asks once, for the level id from the
    // params, and real work sends no such request when the level opens.
    const asked = actions
      .all()
      .filter((action) => action.type === KINDS[kind].work.GET_UNLIMITED_TASKS)
      .map((action) => action.levelId);
    expect(asked).toEqual(levels);
  });

  test("training: a photo taken but not yet registered shows its own picture, not the server's", async () => {
    // Two pictures compete on one record: the local file in the top-level `imageUrl` and the
    // server's placeholder under `photo`. The tile has to take the first, since the placeholder
    // shows nothing of the photo just taken.
    const work = {
      unlimitedTasks: {
        7: {
          taskId: 7,
          title: 'Bedroom',
          roomIdentifier: 'b-1',
          imageUrl: 'file:///local/7.jpg',
          photo: { imageUrl: 'https://cdn.test/placeholder.png' },
          unlimitedSectionId: SECTION_ID,
          levelId: 4,
        },
      },
    } as never;
    await open('training', 'level', run(), { work });
    const tile = screen.getByRole('imagebutton', { name: 'Photo 7' });
    expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'file:///local/7.jpg',
    });
  });

  test('training, view only: no extra-photo cards and no footer', async () => {
    await open('training', 'level', run(), { params: { viewOnly: true } });
    expect(screen.queryByText('Tap to take extra photo')).toBeNull();
    expect(screen.queryByText('Add level')).toBeNull();
  });
});
