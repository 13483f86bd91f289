/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cacheDirectory } from 'expo-file-system/legacy';
import { rmSync } from 'fs';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Navigation } from '../../app/navigation/Navigation';
import { getNavigation, pop } from '../../app/navigation/RootNavigation';
import { submitAssignmentsTypes } from '../../assignments/submitAssignment/slice';
import { hasAssignmentsRoute } from '../../taker/AssignmentsStack';
import { scriptTakerServer } from '../../taker/testing/takerApp';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import { pathOf, writeCacheFile } from '../../test/fakeFileSystem';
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
import { RESTORE_REPLAY_DELAY_MS } from './usePhotoRestore';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let running: UploadStore | undefined;
let actions: UnknownAction[];

const SECTION = { id: 5, title: 'Rooms', minimumPhotoCount: 0 };
const served = buildAssignment({ unlimitedSections: [SECTION] as never });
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
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settleAll = async () => {
  await act(() => settle());
  await advance(0);
  await act(() => settle());
};

/** The stack of the Assignments tab as it stands. */
function assignmentsRoutes(): Route[] {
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
  folderName?: string;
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
  for (const name of [...before, ...after])
    writeCacheFile(`${folderName}/${name}`, `${name}-bytes`);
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
  ({ app, actions } = running);
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await advance(0);
  await act(async () => {
    getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  });
  await settleAll();
}

const handOvers = () => actions.filter((action) => /ADD_.*_START$/.test(action.type));

beforeEach(async () => {
  keepIoWithFakeTimers();
  for (const name of ['ImagePicker', 'Panoramas'])
    rmSync(folder(name), { recursive: true, force: true });
  server = await startFakeServer();
  scriptTakerServer(server, { assignments: [served] });
  server.route('GET', '/assignments/:id', () => okReply(served));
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
    await act(() =>
      eventually(
        () =>
          app!.getState().submitAssignment.data['100']?.unlimitedTasks?.['321']?.submitted === true,
      ),
    );
    await settleAll();

    // One hand-over of the new file, to its room, titled after it, and one registration.
    const file = `${cacheDirectory}ImagePicker/capture.jpg`;
    expect(handOvers()).toEqual([
      expect.objectContaining({
        type: submitAssignmentsTypes.ADD_TASK_START,
        taskType: 'unlimitedTasks',
        assignmentId: 100,
        file,
        roomIdentifier: 'Kitchen-407',
      }),
    ]);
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
    const rebuilt = assignmentsRoutes();
    expect(rebuilt.map((route) => route.name)).toEqual(expected.map((route) => route.name));
    for (const route of rebuilt) expect(route.params).toMatchObject({ restore: true });

    // The hub below fetched its assignment (the current one is not kept across a restart) and
    // shows it once the taker is back on it.
    expect(server.requests.filter((r) => r.path === '/assignments/100')).toHaveLength(1);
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
