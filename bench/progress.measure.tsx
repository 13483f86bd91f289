/**
 * The measurements behind bench/progress.bench.ts, run by it in a jest-expo process of its own: one
 * upload progress tick on the task checklist of 200 tasks, the upload center's open panel of 200
 * uploads and a room of 200 photos, counting the rows each redraws. Writes its figures as JSON to
 * PROGRESS_BENCH_OUT.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'fs';

import { renderScreens } from '../src/assignment-workflow/testing/renderScreens';
import { renderUploadCenter } from '../src/assignment-workflow/testing/renderUploadCenter';
import { Tasks } from '../src/assignment-workflow/tasks/Tasks';
import { submitAssignmentsActions } from '../src/assignments/submitAssignment/slice';
import { tasksActions } from '../src/assignments/unlimitedTaskList';
import { RoomScreen } from '../src/capture/rooms/RoomScreen';
import { buildAssignment, buildServerTask } from '../src/test/fixtures/assignment';
import { buildTaskWork } from '../src/test/fixtures/localWork';
import type { TestStore } from '../src/test/store';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../src/components/testing/bottomSheetFake'),
);

/**
 * One array collects the ids reported by the wrapped rows of all three mocked components. Tests
 * run one after another and each count starts by emptying it, so the screens don't mix.
 */
const mockRenders: string[] = [];
const profiled = (path: string, name: string, idOf: (props: never) => string | undefined) => {
  // The real module has to come through requireActual, since a plain require of the same path
  // would return the mock that is being built here. Spreading it below keeps its other exports,
  // and only the named component is replaced.
  const actual = jest.requireActual(path);
  const { profiledRow } = jest.requireActual('../src/test/rowRenders');
  return {
    ...actual,
    [name]: profiledRow(actual[name], idOf, (id: string) => mockRenders.push(id)),
  };
};
jest.mock('../src/assignment-workflow/widgets/ListItem', () =>
  profiled(
    '../src/assignment-workflow/widgets/ListItem',
    'ListItem',
    (p: { testID?: string }) => p.testID,
  ),
);
jest.mock('../src/assignment-workflow/upload-center/UploadTile', () =>
  profiled(
    '../src/assignment-workflow/upload-center/UploadTile',
    'UploadTile',
    (p: { imageUrl?: string }) => p.imageUrl,
  ),
);
jest.mock('../src/capture/rooms/TaskItem', () =>
  profiled(
    '../src/capture/rooms/TaskItem',
    'TaskItem',
    (p: { imageUrl?: string }) => p.imageUrl ?? undefined,
  ),
);

const ITEMS = 200;
const ASSIGNMENT = 100;
const SECTION = 5;
const ROOM = 'Kitchen-407';
// Server ids as the server hands them out: large, sparse whole numbers.
const ids = Array.from({ length: ITEMS }, (_, i) => 2_300_001 + i * 7);
/**
 * The second id, 2_300_008. Its index is below 3, so `uploading` builds it as a running upload at
 * 10 percent and the tick to 55 is a real change.
 */
const TICKED = ids[1];

/**
 * Filled by the tests and written once after the last one. A test that throws before its
 * assignment leaves its key out of the JSON.
 */
const figures: Record<string, number> = {};
let app: TestStore | undefined;

beforeEach(() => jest.useFakeTimers());
// The store is stopped while the fake timers are still installed, and clearing `app` keeps a later
// test that fails before its own assignment from stopping it twice.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});
afterAll(() => writeFileSync(String(process.env.PROGRESS_BENCH_OUT), JSON.stringify(figures)));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Rows redrawn by one progress tick of the uploading capture `taskId` of `bucket`. */
function redrawnByTick(bucket: 'regularTasks' | 'unlimitedTasks', taskId: number): number {
  // Drops the renders of mounting and settling, so only those caused by the tick remain. Emptying
  // in place is needed because the wrapped rows push to this same array.
  mockRenders.length = 0;
  // `act` flushes the React updates the dispatch causes before the length is read.
  act(() => {
    app!.dispatch(submitAssignmentsActions.setPhotoUploadProgress(ASSIGNMENT, bucket, taskId, 55));
  });
  // Counts reports, not distinct ids: a row that reports twice during the tick adds 2.
  return mockRenders.length;
}

/**
 * Items 0 to 2 are in flight at 10 percent and the other 197 are submitted, so the tick hits one
 * of several running uploads in a mostly finished list.
 */
const uploading = (id: number, i: number) =>
  buildTaskWork(id, {
    imageUrl: `file:///captures/${id}.jpg`,
    ...(i < 3 ? { loading: true, uploadProgress: 10 } : { submitted: true }),
  });
const regularTasks = () => Object.fromEntries(ids.map((id, i) => [String(id), uploading(id, i)]));

test('the task checklist', async () => {
  const assignment = buildAssignment({
    id: ASSIGNMENT,
    inRange: true,
    tasks: ids.map((id) => buildServerTask(id, { title: `Angle ${id}` })),
  });
  ({ app } = await renderScreens(
    { 'Assignments/Tasks': Tasks as never },
    'Assignments/Tasks',
    undefined,
    { assignment, work: { regularTasks: regularTasks() } },
  ));
  // Lets due timers and pending promises run first, so late mount work isn't counted as part of
  // the tick.
  await advance(0);
  figures.checklist = redrawnByTick('regularTasks', TICKED);
});

test('the upload center', async () => {
  app = await renderUploadCenter(
    { regularTasks: regularTasks() },
    {
      assignment: buildAssignment({ id: ASSIGNMENT }),
    },
  );
  // The panel has to be open before the tick, as the figure is about the tiles it shows.
  fireEvent.press(screen.getByRole('button', { name: 'Upload center' }));
  await advance(0);
  figures.uploadCenter = redrawnByTick('regularTasks', TICKED);
});

test('a room of 200 photos', async () => {
  const assignment = buildAssignment({
    id: ASSIGNMENT,
    unlimitedSections: [{ id: SECTION, title: 'Rooms' }] as never,
  });
  // The same work items as in the other tests, each tied to the section the room is opened with.
  const unlimitedTasks = Object.fromEntries(
    ids.map((id, i) => [String(id), { ...uploading(id, i), unlimitedSectionId: SECTION }]),
  );
  ({ app } = await renderScreens(
    { 'Assignments/Room': RoomScreen as never },
    'Assignments/Room',
    {
      assignmentId: ASSIGNMENT,
      unlimitedSectionId: SECTION,
      roomIdentifier: ROOM,
      roomName: 'Kitchen',
    },
    { assignment, work: { unlimitedTasks } },
  ));
  // Loads list entries with the same ids and image URLs as the local work, carrying the room
  // identifier that the route params name.
  act(() => {
    app!.dispatch(
      tasksActions.tasksLoaded(
        ids.map((id) => ({
          id,
          assignmentId: ASSIGNMENT,
          unlimitedSectionId: SECTION,
          photo: { imageUrl: `file:///captures/${id}.jpg`, roomIdentifier: ROOM },
        })) as never,
        ASSIGNMENT,
      ),
    );
  });
  await advance(0);
  // Guards the figure: with fewer than 200 photos mounted, a low redraw count would prove nothing.
  expect(screen.getAllByTestId('room-photo')).toHaveLength(ITEMS);
  figures.room = redrawnByTick('unlimitedTasks', TICKED);
});
