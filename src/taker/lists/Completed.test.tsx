/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNavigation, navigate } from '../../app/navigation/RootNavigation';
import { RouteStandIn } from '../../test/routeStandIn';
import type { Assignment } from '../../assignments/types';
import type { FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { helpBackground } from '../../veltaro-mobile-common/assets/img';
import { assignmentsScreens } from '../AssignmentsStack';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';

/**
 * Filled by openCompleted, so the request helper below works only after a test has opened the tab.
 */
let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  app?.stop();
  app = undefined;
  delete assignmentsScreens['Assignments/Completed/Details'];
  await server?.stop();
  jest.useRealTimers();
});

/**
 * The order counts: the first test compares this array with the query element by element, and each
 * status takes its index plus one as assignment id.
 */
const FINISHED = [
  'completed',
  'payed',
  'fulfilled',
  'quality_assurance',
  'awaiting_integration',
  'rejected',
  'completely_rejected',
];

/**
 * The id goes into the address, so each card has its own text to find: id 5 gives "5 Pine Way".
 * The cast lets plain strings from the list above stand as statuses.
 */
const finished = (status: string, id: number): Assignment =>
  buildAssignment({
    id,
    status: status as Assignment['status'],
    job: {
      ...buildAssignment().job,
      smallAddress: `${id} Pine Way`,
      address: `${id} Pine Way, Town`,
    },
  });

/**
 * The in-progress tab reads the same path with its own statuses, so only queries that mention
 * "completed" count here.
 */
const completedRequests = () =>
  server
    .requestsTo('GET', '/assignments')
    .filter((request) => JSON.stringify(request.query).includes('completed'));

/**
 * Goes through the tab bar as a user would, and settles both before and after the press. The label
 * carries a count, hence the pattern up to the bracket; it can match more than once, so the first
 * match is pressed.
 */
async function openCompleted(assignments: Assignment[], connected = true) {
  server = await startTakerServer({ assignments });
  ({ app } = await renderTaker({ user: buildUser(), connected }));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getAllByText(/^Completed \(/)[0]));
  await settleScreen();
}

test('asks the seven finished statuses and labels the ones under review', async () => {
  await openCompleted(FINISHED.map((status, index) => finished(status, index + 1)));
  // An exact match, so a page size added to the request would fail here.
  expect(completedRequests()[0].query).toEqual({
    page: '1',
    filters: { status_matches_any: FINISHED },
  });
  // quality_assurance and awaiting_integration share this label; the two rejected statuses share
  // the next one. The other three statuses add no label.
  expect(screen.getAllByText('Awaiting Review')).toHaveLength(2);
  expect(screen.getAllByText('Additional Review')).toHaveLength(2);
});

test('a card opens the completed details while connected and is inert offline', async () => {
  assignmentsScreens['Assignments/Completed/Details'] = { component: RouteStandIn };
  // Starts offline with the details screen already registered, so the connection alone can explain
  // why the first press leads nowhere.
  await openCompleted([finished('completed', 5)], false);
  await act(async () => fireEvent.press(screen.getByText('5 Pine Way')));
  expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/Completed');

  // The same mounted list has to react: the card gets its handler when the connection returns,
  // without a new fetch or a remount.
  await act(async () => app!.setConnected(true));
  await act(async () => fireEvent.press(screen.getByText('5 Pine Way')));
  expect(getNavigation()?.getCurrentRoute()).toMatchObject({
    name: 'Assignments/Completed/Details',
    params: { id: 5, title: '5 Pine Way' },
  });
});

test('back on the tab after page 3 it shows page 1 and asks page 2 next', async () => {
  // 20 a page by default: 60 finished assignments are three pages.
  const many = Array.from({ length: 60 }, (_, index) => finished('completed', index + 1));
  await openCompleted(many);
  // One scroll more than there are pages to get: the first two ask for pages 2 and 3, and the
  // third must ask for nothing because page 3 is the last.
  for (let i = 0; i < 3; i++) {
    await act(async () => fireEvent(screen.getByTestId('completed-list'), 'onEndReached'));
    await settleScreen();
  }
  expect(completedRequests().map((request) => request.query.page)).toEqual(['1', '2', '3']);

  // Leaving for another tab and coming back gives the list a new focus, which must restart the
  // paging.
  await act(async () => fireEvent.press(screen.getAllByText(/^In progress \(/)[0]));
  await settleScreen();
  await act(async () => navigate('Assignments/Completed'));
  await settleScreen();
  await act(async () => fireEvent(screen.getByTestId('completed-list'), 'onEndReached'));
  await settleScreen();
  // The second "1" comes from the focus and the second "2" from one scroll. Had the page counter
  // stayed at 3, that scroll would have asked for nothing.
  expect(completedRequests().map((request) => request.query.page)).toEqual([
    '1',
    '2',
    '3',
    '1',
    '2',
  ]);
});

test('an empty list offers a refresh and the help card', async () => {
  await openCompleted([]);
  expect(screen.getByText('The tasks completed by you will appear here.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Refresh')));
  await settleScreen();
  // One request from the focus and one from the button.
  expect(completedRequests()).toHaveLength(2);
  expect(screen.getByTestId('help-background').props.source).toBe(helpBackground);
  await act(async () => fireEvent.press(screen.getByText('You need help?')));
  // The profile screen refreshes the session on opening; that ends before the test does.
  await settleScreen();
  expect(getNavigation()?.getCurrentRoute()?.name).toBe('Profile/Stack');
});
