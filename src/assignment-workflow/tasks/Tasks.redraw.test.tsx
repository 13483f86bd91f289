/*
 * Counts row renders to prove that an upload progress tick redraws the row it concerns and no
 * other. `ListItem` is wrapped so that each render adds the row's test id to a shared array; the
 * array is emptied once the screen has settled, one progress action is dispatched, and what was
 * added is compared with the expected ids.
 */
import { act, screen } from '@testing-library/react-native';

import { submitAssignmentsActions } from '../../assignments/submitAssignment/slice';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { renderScreens } from '../testing/renderScreens';
import { Tasks } from './Tasks';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outside
 * variables.
 */
const mockRowRenders: string[] = [];
// Keeps the real module and wraps just `ListItem`, so the rows behave as usual while their renders
// are recorded.
jest.mock('../widgets/ListItem', () => {
  const actual = jest.requireActual('../widgets/ListItem');
  const { profiledRow } = jest.requireActual('../../test/rowRenders');
  return {
    ...actual,
    ListItem: profiledRow(
      actual.ListItem,
      (props: { testID?: string }) => props.testID,
      (id: string) => mockRowRenders.push(id),
    ),
  };
});

const ROWS = 200;
let app: TestStore | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  app?.stop();
  jest.useRealTimers();
});

// The second case expects no redraw at all: an extra photo shows up in the checklist through its
// section's count, which a percentage does not alter.
test.each([
  ['a photo task', 'regularTasks', 2_300_002, ['task-2300002']],
  // Its section's count does not change with its progress.
  ['an extra photo of a section', 'unlimitedTasks', 'extra-1', []],
] as const)(
  'an upload progress tick of %s on a 200-task checklist redraws its own row only',
  async (_case, bucket, taskId, redrawn) => {
    // Ids run from 2300001 to 2300200, so the photo case, 2300002, is the second row.
    const ids = Array.from({ length: ROWS }, (_, i) => 2_300_001 + i);
    const assignment = buildAssignment({
      inRange: true,
      tasks: ids.map((id) => buildServerTask(id, { title: `Angle ${id}` })),
      videoTasks: [buildServerTask(9, { title: 'Walk-through', taskType: 'video' })],
      unlimitedSections: [{ id: 5, title: 'Rooms', minimumPhotoCount: 2 }],
    });
    // The first three photos are uploading at 10 percent and the rest are registered, which is why
    // three progress labels are expected before the tick.
    const regularTasks = Object.fromEntries(
      ids.map((id, i) => [
        String(id),
        buildTaskWork(id, i < 3 ? { loading: true, uploadProgress: 10 } : { submitted: true }),
      ]),
    );
    ({ app } = await renderScreens(
      { 'Assignments/Tasks': Tasks as never },
      'Assignments/Tasks',
      undefined,
      {
        assignment,
        work: {
          regularTasks,
          unlimitedTasks: {
            'extra-1': buildTaskWork('extra-1', { unlimitedSectionId: 5, loading: true }),
          },
        },
      },
    ));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByText(' (10% upload)')).toHaveLength(3);
    // Forgets the renders of the first display, so that the final check sees those caused by the
    // tick alone.
    mockRowRenders.length = 0;

    act(() => {
      app!.dispatch(
        submitAssignmentsActions.setPhotoUploadProgress(assignment.id, bucket, taskId, 55),
      );
    });
    // Confirms that the tick reached the screen; otherwise an unchanged list would pass as an
    // efficient one.
    if (bucket === 'regularTasks') expect(screen.getByText(' (55% upload)')).toBeTruthy();
    expect(mockRowRenders).toEqual(redrawn);
  },
);
