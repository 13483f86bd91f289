/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import type { Assignment } from '../../assignments/types';
import type { FakeServer } from '../../test/fakeServer';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildQuestionGroups } from '../../test/fixtures/photoRequest';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';

// Renders the taker app against a fake server, opens a finished assignment from the completed tab
// and checks the read-only screen. Each test builds its assignment with finished and passes it to
// openDetails, which fills the shared server and app variables. The teardown stops whatever was
// started, even when a test failed halfway.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  // The app stops before its server, so it has no chance to send requests to a closed one. The
  // optional calls cover a test that failed before either was set.
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.useRealTimers();
});

/**
 * The job is merged last, replacing the one that came with the overrides. A test that passes only
 * questionGroups therefore still gets the "5 Pine Way" address that openDetails presses.
 */
const finished = (overrides: Partial<Assignment> = {}): Assignment =>
  buildAssignment({
    id: 5,
    status: 'completed',
    tasks: [buildServerTask(1, { title: 'Front' }), buildServerTask(2, { title: 'Street' })],
    ...overrides,
    job: {
      ...buildAssignment().job,
      smallAddress: '5 Pine Way',
      address: '5 Pine Way, Town',
      latitude: '30.1',
      longitude: '-97.7',
      ...overrides.job,
    },
  });

/** The completed tab, then a press on the card of the assignment. */
async function openDetails(assignment: Assignment) {
  server = await startTakerServer({ assignments: [assignment] });
  server.route('GET', '/assignments/:id', { body: { data: assignment } });
  ({ app } = await renderTaker({ user: buildUser() }));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getAllByText(/^Completed \(/)[0]));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getByText('5 Pine Way')));
  await settleScreen();
  // Queries are limited to the details screen, so the same text on another mounted screen cannot
  // satisfy them.
  return within(screen.getByTestId('completed-details'));
}

test('fetches without local work and shows the address, tasks and questionnaires read-only', async () => {
  // Builds two groups, with 12 and 0 questions, which yield the two count lines checked below.
  const details = await openDetails(
    finished({ job: { questionGroups: buildQuestionGroups(12, 0) } as never }),
  );
  expect(server.requestsTo('GET', '/assignments/5')).toHaveLength(1);
  // No entry under the assignment's id means that opening the screen began no local submission.
  expect(app!.getState().submitAssignment.data['5']).toBeUndefined();
  expect(details.getByText('5 Pine Way, Town')).toBeTruthy();
  expect(details.getByText('Photo tasks')).toBeTruthy();
  expect(details.getByText('Front')).toBeTruthy();
  expect(details.getByText('Questionnaires')).toBeTruthy();
  expect(details.getByText('12 questions')).toBeTruthy();
  expect(details.getByText('0 questions')).toBeTruthy();
  expect(details.queryByText(/\$/)).toBeNull();
  expect(details.queryByText(/Increase time|Schedule/)).toBeNull();

  // Presses on a photo task and on a questionnaire must both leave the route unchanged.
  await act(async () => fireEvent.press(details.getByText('Front')));
  await act(async () => fireEvent.press(details.getByText('Group 1')));
  expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/Completed/Details');
});

test('"Photo tasks" shows without tasks; no "Questionnaires" without groups', async () => {
  const details = await openDetails(finished({ tasks: [] }));
  expect(details.getByText('Photo tasks')).toBeTruthy();
  expect(details.queryByText('Questionnaires')).toBeNull();
});

test('the header carries the title, and leaving forgets the assignment', async () => {
  await openDetails(finished());
  expect(getNavigation()?.getCurrentOptions()).toMatchObject({
    title: '5 Pine Way',
    headerShown: true,
  });
  // Leaving the screen runs the reset, which sets current to false rather than to null.
  await act(async () => getNavigation()?.goBack());
  await settleScreen();
  expect(app!.getState().assignment.current).toBe(false);
});
