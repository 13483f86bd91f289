/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { cacheDirectory, readDirectoryAsync } from 'expo-file-system/legacy';
import { rmSync } from 'fs';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Navigation } from '../../app/navigation/Navigation';
import { getNavigation, pop } from '../../app/navigation/RootNavigation';
import { submitAssignmentsTypes } from '../../assignments/submitAssignment/slice';
import { submitTrainingAssignmentsTypes } from '../../training/submitAssignment/slice';
import { hasAssignmentsRoute } from '../../taker/AssignmentsStack';
import { scriptTakerServer } from '../../taker/testing/takerApp';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import { pathOf, writeCacheFile } from '../../test/fakeFileSystem';
import { fileExists, keptCapture } from '../../test/keptCaptures';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import type { TestStore } from '../../test/store';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply,
  settle,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { stackSnapshot } from './lastPhotos';
import { appStateActions } from './slice';
import { RESTORE_REPLAY_DELAY_MS, usePhotoRestore } from './usePhotoRestore';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// imported names are not yet available.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let running: UploadStore | undefined;
let actions: UnknownAction[];

const SECTION = { id: 5, title: 'Rooms', minimumPhotoCount: 0 };
const served = buildAssignment({ unlimitedSections: [SECTION] as never });
/**
 * Parameters of the room screen below the camera; the restore only replays them and takes the
 * hand-over target from the last route.
 */
const ROOM = {
  assignmentId: 100,
  unlimitedSectionId: 5,
  roomIdentifier: 'Kitchen-407',
  roomName: 'Kitchen',
  taskType: 'photo',
  perPhotoFlow: false,
  originalQuality: false,
  mediaLibraryPermission: 'granted',
  takePhoto: true,
};
/**
 * The restore reads its target from here: roomIdentifier names the room, roomName becomes the
 * title, and panorama false selects the ImagePicker folder.
 */
const CAMERA = {
  assignmentId: 100,
  unlimitedSectionId: 5,
  roomIdentifier: 'Kitchen-407',
  roomName: 'Kitchen',
  taskType: 'photo',
  panorama: false,
  lidar: false,
  roomPlan: false,
  originalQuality: false,
  mediaLibraryPermission: 'granted',
};
const HUB = { name: 'Assignments/Details', params: { id: 100, title: '12 Elm Street' } };
/**
 * The last entry decides where the capture goes. A room camera route is replayed with the rest,
 * unlike the plain capture routes, which are left out.
 */
const ROOM_STACK = [
  { name: 'Assignments/Main' },
  HUB,
  { name: 'Assignments/Tasks' },
  { name: 'Assignments/UnlimitedSection', params: { unlimitedSectionId: 5 } },
  { name: 'Assignments/Room', params: ROOM },
  { name: 'Photo/InteriorRegularPhoto', params: CAMERA },
];

type Route = { name: string; params?: Record<string, unknown> };

const folder = (name: string) => pathOf(`${cacheDirectory}${name}/`);
/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Work that finishes in the first settle can leave a timer that is due at once; the zero advance
 * fires it, and the second settle waits for what it started.
 */
const settleAll = async () => {
  await act(() => settle());
  await advance(0);
  await act(() => settle());
};

/** The stack of the Assignments tab as it stands. */
function assignmentsRoutes(): Route[] {
  // The tab's stack sits two navigators below the root. Until those have a state, the result is an
  // empty list.
  const root = getNavigation()?.getRootState();
  const main = root?.routes.find((route) => route.name === 'Main')?.state;
  const tab = main?.routes.find((route) => route.name === 'Assignments')?.state;
  return (tab?.routes ?? []).map(({ name, params }) => ({
    name,
    params: params as Route['params'],
  }));
}

interface KilledRun {
  routes: Route[];
  /** In the folder before the capture app opened. */
  before?: string[];
  /** Left there by the capture app while the process was gone. */
  after?: string[];
  /**
   * Must agree with the last route's panorama parameter, since the restore picks the folder from
   * that.
   */
  folderName?: string;
  /**
   * The stored shouldRestoreAppState; when false, the restore returns before it reads anything.
   */
  flag?: boolean;
}

/** The record a killed run left in storage, and the cache folder as the capture app left it. */
async function restartAfterKill({
  routes,
  before = ['old.jpg'],
  after = ['capture.jpg'],
  folderName = 'ImagePicker',
  flag = true,
}: KilledRun) {
  // Both sets are on disk before the app starts, because the restore lists the folder as soon as
  // it mounts. The contents are not empty, as an empty file would be passed over.
  for (const name of [...before, ...after])
    writeCacheFile(`${folderName}/${name}`, `${name}-bytes`);
  // Only the names in `before` go into the saved listing, so with the defaults old.jpg is known
  // and capture.jpg is the new file.
  running = await startUploadStore({
    storedRecord: {
      session: { currentUser: buildUser(), authenticated: true },
      appState: {
        appState: stackSnapshot({ index: routes.length - 1, routes }),
        shouldRestoreAppState: flag,
        lastPhotos: JSON.stringify(before),
        lastLocation: {},
      },
      _persist: { version: 1, rehydrated: true },
    },
  });
  // Without the parentheses the opening brace would start a block instead of a destructuring
  // assignment.
  ({ app, actions } = running);
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await advance(0);
  await act(async () => {
    // Brings up the taker tabs, whose mount runs the restore.
    getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  });
  // By now the hand-over is done, but the replay still waits on its 50 ms timer. Tests that look
  // at the rebuilt stack advance the clock by that delay themselves.
  await settleAll();
}

/**
 * Matches the start actions of both the assignment and the training slice, so a count of one also
 * rules out a second hand-over to the other.
 */
const handOvers = () => actions.filter((action) => /ADD_.*_START$/.test(action.type));

beforeEach(async () => {
  keepIoWithFakeTimers();
  for (const name of ['ImagePicker', 'Panoramas'])
    rmSync(folder(name), { recursive: true, force: true });
  server = await startFakeServer();
  scriptTakerServer(server, { assignments: [served] });
  server.route('GET', '/assignments/:id', () => okReply(served));
  // The reply echoes the title and room it was sent. Its taskId, 321, is the key under which the
  // first test later looks for the submitted photo.
  server.route('POST', '/photos', (request) => {
    const body = request.body as Record<string, unknown>;
    return okReply({
      id: 9001,
      taskId: 321,
      taskTitle: body.title,
      photoQuestions: [],
      imageUrl: 'https://cdn.example.com/9001.jpg',
      roomIdentifier: body.room_identifier,
    });
  });
});

// Clearing `running` keeps a later test that fails before its own start from stopping this store a
// second time.
afterEach(async () => {
  running?.stop();
  running = undefined;
  app = undefined;
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a room photo taken while the app was killed', () => {
  test('reaches its room task once, the screens come back rebuilt, a second mount hands nothing over', async () => {
    await restartAfterKill({ routes: ROOM_STACK });
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    // The upload goes through the fake server, so the wait is for the task under the server's id
    // to be marked submitted, not for a fixed time.
    await act(() =>
      eventually(
        () =>
          app!.getState().submitAssignment.data['100']?.unlimitedTasks?.['321']?.submitted === true,
      ),
    );
    await settleAll();

    // One hand-over of the new file, moved out of the cache, to its room, titled after it, and one
    // registration.
    expect(handOvers()).toEqual([
      expect.objectContaining({
        type: submitAssignmentsTypes.ADD_TASK_START,
        taskType: 'unlimitedTasks',
        assignmentId: 100,
        file: keptCapture(100, 'capture.jpg'),
        roomIdentifier: 'Kitchen-407',
      }),
    ]);
    expect(fileExists(`${cacheDirectory}ImagePicker/capture.jpg`)).toBe(false);
    // The action must point at a file that exists at its new place, or the upload would have
    // nothing to read.
    expect(fileExists(handOvers()[0].file as string)).toBe(true);
    const registrations = server.requestsTo('POST', '/photos');
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toMatchObject({
      assignment_id: 100,
      unlimited_section_id: 5,
      title: 'Kitchen',
    });
    expect(app!.getState().appState.shouldRestoreAppState).toBe(false);

    // Every saved route the stack holds is back, in order, marked as restored.
    const expected = ROOM_STACK.filter((route) => hasAssignmentsRoute(route.name));
    // Saved routes that the Assignments stack does not hold are left out of the expected list.
    const rebuilt = assignmentsRoutes();
    expect(rebuilt.map((route) => route.name)).toEqual(expected.map((route) => route.name));
    // A partial match, because each route keeps its saved parameters next to the restore mark.
    for (const route of rebuilt) expect(route.params).toMatchObject({ restore: true });

    // The hub below fetched its assignment (the current one is not kept across a restart) and
    // shows it once the taker is back on it.
    expect(server.requests.filter((r) => r.path === '/assignments/100')).toHaveLength(1);
    // Popping all but two routes leaves Main and the hub, with the hub on top; from six routes
    // that means popping four.
    act(() => pop(rebuilt.length - 2));
    await settleAll();
    expect(assignmentsRoutes().at(-1)?.name).toBe('Assignments/Details');
    expect(screen.getAllByText('12 Elm Street').length).toBeGreaterThan(0);

    // The taker tabs mounted again: the flag is down, nothing more goes over.
    await act(async () => {
      getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
    });
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    expect(handOvers()).toHaveLength(1);
    expect(server.requestsTo('POST', '/photos')).toHaveLength(1);
  });
});

/**
 * An album name without a granted permission: the album copy returns an empty record at once,
 * which is why the hand-over is expected with an empty asset.
 */
const TASK_CAPTURE = {
  name: 'Photo/TakePhoto',
  params: { taskType: 'regularTasks', taskId: 11, assignmentId: 100, albumName: '12 Elm Street' },
};
/**
 * Four routes whose last is the capture, with parameters that a test can override. As
 * Photo/TakePhoto is not reopened, the replay covers the first three.
 */
const captureStack = (params: Record<string, unknown> = {}, name = 'Photo/TakePhoto') => [
  { name: 'Assignments/Main' },
  HUB,
  { name: 'Assignments/Tasks' },
  { name, params: { ...TASK_CAPTURE.params, ...params } },
];
/**
 * Narrower than handOvers: a training start has another type and is not counted.
 */
const startsOf = () => handOvers().filter((a) => a.type === submitAssignmentsTypes.ADD_TASK_START);

describe('a task capture taken while the app was killed', () => {
  test('goes to its task as "image/jpeg" without asset or position; the stack below comes back', async () => {
    await restartAfterKill({ routes: captureStack() });
    // No position was saved either, so coordsOf yields undefined and the action carries null.
    expect(startsOf()).toEqual([
      expect.objectContaining({
        taskType: 'regularTasks',
        assignmentId: 100,
        taskId: 11,
        file: keptCapture(100, 'capture.jpg'),
        asset: {},
        location: null,
        mimeType: 'image/jpeg',
        roomIdentifier: null,
      }),
    ]);
    // The tab first; the saved routes a moment later, the capture route left out.
    expect(assignmentsRoutes().map((route) => route.name)).toEqual(['Assignments/Main']);
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    const rebuilt = assignmentsRoutes();
    expect(rebuilt.map((route) => route.name)).toEqual([
      'Assignments/Main',
      'Assignments/Details',
      'Assignments/Tasks',
    ]);
    for (const route of rebuilt) expect(route.params).toMatchObject({ restore: true });
    expect(app!.getState().appState.shouldRestoreAppState).toBe(false);
  });

  test('hands over once also when its effect runs twice', async () => {
    // With the flag down, the app's own mount restores nothing and leaves the capture in the
    // folder for the component below.
    await restartAfterKill({ routes: captureStack(), flag: false });
    // Raised only after the app has mounted; its effect depends on the store alone, so the change
    // does not run it again.
    app!.dispatch(appStateActions.setShouldRestoreAppState(true));
    function Restoring() {
      usePhotoRestore();
      return null;
    }
    // StrictMode runs the effect twice on mount in development. The first run clears the flag
    // before its first await, so the second finds it down and returns.
    render(
      <Provider store={app!.store}>
        <StrictMode>
          <Restoring />
        </StrictMode>
      </Provider>,
    );
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    expect(handOvers()).toHaveLength(1);
  });

  // The type follows the saved parameters, not the file name, which is capture.jpg in each row. A
  // proof has a task type that does not tell photo from video, so its video flag decides.
  test.each([
    ['a video task', { taskType: 'videoTasks' }, 'video/mp4'],
    ['a proof taken as a video', { taskType: 'photoAnswer', video: true }, 'video/mp4'],
    ['a plain photo', {}, 'image/jpeg'],
  ])('%s is handed over as its mime type', async (_case, params, mimeType) => {
    await restartAfterKill({ routes: captureStack(params) });
    expect(handOvers()).toEqual([expect.objectContaining({ mimeType })]);
  });

  test('a panorama looks into its own folder', async () => {
    // This file is missing from the saved listing too, so a restore that looked into the camera
    // folder would hand it over instead.
    writeCacheFile('ImagePicker/camera-1.jpg', 'c');
    await restartAfterKill({ routes: captureStack({ panorama: true }), folderName: 'Panoramas' });
    expect(handOvers()).toEqual([
      expect.objectContaining({ file: keptCapture(100, 'capture.jpg') }),
    ]);
  });

  test('of two new files only the first the folder lists goes over', async () => {
    await restartAfterKill({ routes: captureStack(), after: ['b.jpg', 'a.jpg'] });
    // Read after the restore, so no listing order is assumed: if a.jpg is still there, b.jpg must
    // have gone over, and the other way round. old.jpg was there before the capture and is
    // filtered out.
    const listed = (await readDirectoryAsync(`${cacheDirectory}ImagePicker/`)).filter(
      (name) => name !== 'old.jpg',
    );
    // The first went out of the folder; the other is still there.
    expect(listed).toHaveLength(1);
    expect(handOvers()).toEqual([
      expect.objectContaining({
        file: keptCapture(100, listed[0] === 'a.jpg' ? 'b.jpg' : 'a.jpg'),
      }),
    ]);
  });

  // The flag is cleared before the folder is searched, and the restore returns before its first
  // navigation when nothing is found.
  test('with no new file the flag is cleared and no screen changes', async () => {
    await restartAfterKill({ routes: captureStack(), after: [] });
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    expect(handOvers()).toEqual([]);
    expect(app!.getState().appState.shouldRestoreAppState).toBe(false);
    expect(assignmentsRoutes().map((route) => route.name)).toEqual(['Assignments/Main']);
  });

  test('with the flag down nothing is listed', async () => {
    // Set before the restart because the restore would list the folder during the mount. The spy
    // has no replacement, so real listings still go through.
    const listing = jest.spyOn(FileSystem, 'readDirectoryAsync');
    await restartAfterKill({ routes: captureStack(), flag: false });
    await advance(RESTORE_REPLAY_DELAY_MS);
    await settleAll();
    // The start-up sweep of kept captures lists the document folder; the cache stays unread.
    const cacheListings = listing.mock.calls.filter(([uri]) => uri.startsWith(cacheDirectory!));
    expect(cacheListings).toEqual([]);
    expect(handOvers()).toEqual([]);
    expect(assignmentsRoutes().map((route) => route.name)).toEqual(['Assignments/Main']);
  });

  test('a training capture goes to the training work', async () => {
    await restartAfterKill({ routes: captureStack({ training: true }) });
    // The route and task type are those of an ordinary task capture; the training parameter alone
    // sends it to the other slice.
    expect(handOvers()).toEqual([
      expect.objectContaining({
        type: submitTrainingAssignmentsTypes.ADD_TASK_START,
        taskId: 11,
        mimeType: 'image/jpeg',
      }),
    ]);
  });
});

describe('a level room photo taken while the app was killed', () => {
  // Of these values the restore uses only the id, which becomes the levelId of the new photo.
  const LEVEL = { id: 61, unit: 1, number: 2 };
  // The level camera saves its room under names of its own: initialRoomIdentifier and initialTitle
  // stand where the room camera has roomIdentifier and roomName.
  const levelCamera = (params: Record<string, unknown>) => [
    { name: 'Assignments/Main' },
    HUB,
    {
      name: 'Photo/InteriorLevelPhoto',
      params: {
        assignmentId: 100,
        unlimitedSectionId: 5,
        currentLevel: LEVEL,
        taskType: 'photo',
        hasPanoramas: false,
        mimeType: 'image/jpg',
        location: { coords: { latitude: 30.27, longitude: -97.74 } },
        ...params,
      },
    },
  ];

  test('without a task id makes a new photo of its section, level and room, titled', async () => {
    await restartAfterKill({
      routes: levelCamera({
        initialRoomIdentifier: 'unit-1-level-2-room-Kitchen-407',
        initialTitle: 'Kitchen',
      }),
    });
    const sections = actions.filter((a) => a.type === submitAssignmentsTypes.SET_TASK_SECTION);
    const titles = actions.filter((a) => a.type === submitAssignmentsTypes.SET_TASK_TITLE);
    // The id is made during the hand-over, so it is read from the start action and then used to
    // tie the section and title actions to the same photo.
    const [start] = handOvers() as (UnknownAction & { taskId: string })[];
    expect(start.taskId).toMatch(/^extra-\d+$/);
    expect(sections).toEqual([
      expect.objectContaining({ taskId: start.taskId, unlimitedSectionId: 5, levelId: 61 }),
    ]);
    // For a level camera the saved mime type is passed on as it stands, and the position is
    // unwrapped from its coords record.
    expect(start).toMatchObject({
      taskType: 'unlimitedTasks',
      roomIdentifier: 'unit-1-level-2-room-Kitchen-407',
      mimeType: 'image/jpg',
      location: { latitude: 30.27, longitude: -97.74 },
    });
    expect(titles).toEqual([expect.objectContaining({ taskId: start.taskId, title: 'Kitchen' })]);
  });
});
