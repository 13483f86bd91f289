/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { RouteStandIn } from '../../test/routeStandIn';
import { assignmentsActions } from '../../assignments/assignment/slice';
import type { Assignment } from '../../assignments/types';
import type { FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../../test/fixtures/localWork';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { assignmentsScreens } from '../AssignmentsStack';
import { EMPTY_JOBS_TEXT, SEARCH_DELAY_MS, SEARCH_PLACEHOLDER } from '../jobs/JobsListPanel';
import { pageReply, renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';

// The map as a view with the handle the jobs map moves it by.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and View itself and
  // cannot use the imported names.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    // Gives the ref the one method the map needs, as an action without effect; a plain View has no
    // such method.
    React.useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    return React.createElement(View, props);
  });
  // Passes its props on to a View, so a marker can be found by its test id.
  const Marker = (props: object) => React.createElement(View, props);
  // The __esModule flag makes a default import resolve to MapView and not to the whole object.
  return { __esModule: true, default: MapView, Marker };
});

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
// Both details routes are removed whether or not a test registered them, since deleting an absent
// key does nothing. The test of a missing screen relies on this.
afterEach(async () => {
  app?.stop();
  app = undefined;
  delete assignmentsScreens['Assignments/Details'];
  delete assignmentsScreens['Assignments/OnHold/Details'];
  await server?.stop();
  jest.useRealTimers();
});

/**
 * The job id is moved by 1000 so it cannot be mistaken for the assignment's: assignment 1 has job
 * 1001. The long address differs from the short one, so a search for the short text finds only the
 * heading.
 */
const job = (id: number, smallAddress: string) => ({
  ...buildAssignment().job,
  id: id + 1000,
  smallAddress,
  address: `${smallAddress}, Springfield`,
});

/**
 * Ids run from 1 to count and appear in the addresses, so the third assignment has id 3 and reads
 * "3 Oak Road".
 */
function inProgress(count: number): Assignment[] {
  return Array.from({ length: count }, (_, index) =>
    // No price, so the card's heading is the address.
    buildAssignment({ id: index + 1, price: 0, job: job(index + 1, `${index + 1} Oak Road`) }),
  );
}

/**
 * Counts every read of the list path, whichever tab sent it; the totals have a path of their own.
 */
const listRequests = () => server.requestsTo('GET', '/assignments');

/**
 * The optional state is loaded before the first render, which lets a test begin with local work
 * already in the store.
 */
async function open(assignments: Assignment[], preloadedState = {}) {
  server = await startTakerServer({ assignments });
  ({ app } = await renderTaker({ user: buildUser(), preloadedState }));
  // The home opens at Available for this user.
  await act(async () => getNavigation()?.navigate('Assignments/InProgress'));
  await settleScreen();
}

describe('fetching', () => {
  test('focus asks for the totals and page 1 of the three in-progress statuses, 100 a page', async () => {
    await open(inProgress(2));
    // The Available tab, where the home opens, asked on its own focus first.
    expect(server.requestsTo('GET', '/assignments/totals')).toHaveLength(2);
    const [first] = listRequests();
    // Numbers reach the server as text, and the address filter is sent even when it is empty.
    expect(first.query).toEqual({
      page: '1',
      per_page: '100',
      filters: { status_matches_any: ['pending', 'uploading', 'hold'], job_address_i_cont: '' },
    });
    expect(app!.getState().assignment.data.map((item) => item.id)).toEqual([1, 2]);
    expect(screen.getByText('1 Oak Road')).toBeTruthy();
  });

  // One more than the page size is the smallest list with a second page, so both the append and
  // the stop after the last page show up.
  test('101 assignments arrive as pages of 100 and 1; no page past the count', async () => {
    await open(inProgress(101));
    expect(app!.getState().assignment.data).toHaveLength(100);
    await act(async () => {
      fireEvent(screen.getByTestId('jobs-list'), 'onEndReached');
    });
    await settleScreen();
    expect(listRequests().map((request) => request.query.page)).toEqual(['1', '2']);
    // The second page is added to the first: 100 + 1 = 101. Replacing it would leave a single row.
    expect(app!.getState().assignment.data).toHaveLength(101);

    await act(async () => {
      // The list is at its end again, but page 2 of 2 is loaded, so the number of requests stays
      // at two.
      fireEvent(screen.getByTestId('jobs-list'), 'onEndReached');
    });
    await settleScreen();
    expect(listRequests()).toHaveLength(2);
  });

  test('no further page is asked while one is loading', async () => {
    await open(inProgress(101));
    // Sets the loading flag by way of the totals, which adds no list request of its own. The
    // scroll follows before anything settles, so it meets the flag while it is still up.
    await act(async () => {
      app!.dispatch(assignmentsActions.getTotalsStart());
    });
    await act(async () => {
      fireEvent(screen.getByTestId('jobs-list'), 'onEndReached');
    });
    await settleScreen();
    // Only the request from the focus; the scroll was dropped, although a second page exists.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('address search', () => {
  test('sends one request 500 ms after the last key, and a later page keeps the text', async () => {
    await open(inProgress(3));
    const field = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    // The keys come 100 ms apart, less than the delay, so each one restarts the wait and no
    // partial text is sent.
    for (const text of ['m', 'ma', 'map', 'mapl', 'maple']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // Only 100 ms have passed since the last key, so this is still the request from the focus.
    expect(listRequests()).toHaveLength(1);
    // Adds the full delay to the 100 ms already gone, which is enough for the one pending search
    // to fire.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await settleScreen();
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1].query).toMatchObject({
      page: '1',
      filters: { job_address_i_cont: 'maple' },
    });

    // More than a page of matches: the next page asks with the same text.
    await act(async () => {
      // Three rows fit on one page, so a reply that claims two pages is put straight into the
      // store; otherwise the scroll would have no next page to ask for.
      app!.dispatch(
        assignmentsActions.getAssignmentsSuccess(inProgress(3), { current: 1, total_pages: 2 }),
      );
    });
    await act(async () => {
      fireEvent(screen.getByTestId('jobs-list'), 'onEndReached');
    });
    await settleScreen();
    // Index 2 is the third request, after the focus and the search. It must repeat the text, or
    // unfiltered rows would be added to the matches.
    expect(listRequests()[2].query).toMatchObject({
      page: '2',
      filters: { job_address_i_cont: 'maple' },
    });
  });
  test('a search that finds nothing keeps its field and text above the empty state', async () => {
    await open(inProgress(3));
    // The route changes only after the list has loaded, so the empty reply belongs to the search
    // and not to the first fetch.
    server.route('GET', '/assignments', pageReply([], 1, 100));
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await settleScreen();
    expect(screen.getByText(EMPTY_JOBS_TEXT)).toBeTruthy();
    // The field must outlive the change from rows to the empty state; if it were mounted anew, the
    // text would be lost and the user could not correct it.
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('zzz');
  });
});

describe('rows', () => {
  test('a blocked user sees the empty list', async () => {
    // The server does hold two assignments for this user, so the empty list comes from the block
    // and not from missing data. The steps are written out because open uses a user who is not
    // blocked.
    server = await startTakerServer({ assignments: inProgress(2) });
    ({ app } = await renderTaker({ user: buildUser({ blockedAtIso: '2026-12-01T10:00:00Z' }) }));
    await act(async () => getNavigation()?.navigate('Assignments/InProgress'));
    await settleScreen();
    expect(screen.queryByText('1 Oak Road')).toBeNull();
    expect(screen.getByText('Waiting for new tasks, they will appear here.')).toBeTruthy();
  });

  // The route depends on the status: "hold" has its own details screen and gets no viewType, while
  // the other two share one screen and pass it.
  test.each([
    ['hold', 'Assignments/OnHold/Details', { id: 1, title: '1 Oak Road' }],
    ['pending', 'Assignments/Details', { id: 1, title: '1 Oak Road', viewType: 'inProgress' }],
    ['uploading', 'Assignments/Details', { id: 1, title: '1 Oak Road', viewType: 'inProgress' }],
  ] as const)('a "%s" row opens %s', async (status, route, params) => {
    // Registered before the app renders, so that the stack already knows the route when the row is
    // pressed.
    assignmentsScreens[route] = { component: RouteStandIn };
    await open([buildAssignment({ id: 1, status, price: 0, job: job(1, '1 Oak Road') })]);
    await act(async () => fireEvent.press(screen.getByText('1 Oak Road')));
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  test('a row whose screen the stack lacks opens nothing', async () => {
    // No details screen is registered here, so the push has no target and the tab has to stay
    // where it is.
    await open(inProgress(1));
    await act(async () => fireEvent.press(screen.getByText('1 Oak Road')));
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/InProgress');
  });

  test('the thumbnail is the first local regular photo by rising task id; none without local work', async () => {
    // The ids are chosen to tell number order from text order: as numbers 4 comes first, as text
    // "12" would come before "30" and "4".
    const regularTasks = {
      '30': buildTaskWork(30, { imageUrl: 'file:///30.jpg' }),
      '4': buildTaskWork(4, { imageUrl: 'file:///4.jpg' }),
      '12': buildTaskWork(12, { imageUrl: 'file:///12.jpg' }),
    };
    // Local work is keyed by assignment id. Only assignment 1 has some, so row 1 shows a photo and
    // row 2 the placeholder.
    await open(inProgress(2), {
      submitAssignment: { data: { '1': buildAssignmentWork({ regularTasks }) } },
    });
    const thumbnails = screen.getAllByTestId('box-thumbnail');
    expect(thumbnails).toHaveLength(1);
    expect(thumbnails[0].props.source).toEqual({ uri: 'file:///4.jpg' });
    expect(screen.getAllByTestId('photo-placeholder')).toHaveLength(1);
  });
});

describe('the map view', () => {
  test('the toggle shows the same assignments on the map; "Refresh list" asks page 1 again', async () => {
    await open(inProgress(2));
    await act(async () => fireEvent.press(screen.getByLabelText('Map view')));
    await settleScreen();
    expect(screen.getByTestId('jobs-map')).toBeTruthy();
    expect(screen.getByTestId('marker-1')).toBeTruthy();
    // The search is limited to the strip, so the text has to come from a card there and not from
    // elsewhere on the map.
    expect(within(screen.getByTestId('jobs-strip')).getByText('2 Oak Road')).toBeTruthy();
    // Taken after switching to the map, so the next count measures the button alone.
    const before = listRequests().length;
    await act(async () => fireEvent.press(screen.getByText('Refresh list')));
    await settleScreen();
    expect(listRequests()).toHaveLength(before + 1);
    expect(listRequests().at(-1)?.query.page).toBe('1');

    // The way back must remove the map and bring the search field with it.
    await act(async () => fireEvent.press(screen.getByLabelText('List view')));
    expect(screen.queryByTestId('jobs-map')).toBeNull();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeTruthy();
  });
});
