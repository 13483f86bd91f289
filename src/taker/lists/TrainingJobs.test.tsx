/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { RouteStandIn } from '../../test/routeStandIn';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import type { TrainingJob } from '../../training/jobs/slice';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { assignmentsScreens, type AssignmentsRoute } from '../AssignmentsStack';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';

let server: FakeServer;
let app: TestStore | undefined;

const TRAINING_ROUTES: AssignmentsRoute[] = [
  'Training/Jobs/Details',
  'Training/Assignments/Details',
  'Training/Assignments/Completed',
];

beforeEach(() => keepIoWithFakeTimers());
// The optional calls let the cleanup pass even if a test failed before its app or server was
// started.
afterEach(async () => {
  app?.stop();
  app = undefined;
  for (const route of TRAINING_ROUTES) delete assignmentsScreens[route];
  await server?.stop();
  jest.useRealTimers();
});

/**
 * One job for each state of a run: none, under way, finished, and finished but rejected. The last
 * two share the status "approved", so only rejectedAt tells them apart.
 */
const JOBS: TrainingJob[] = [
  { id: 1, title: 'Kitchen basics', assignment: null },
  {
    id: 2,
    title: 'Floor plans',
    assignment: { id: 20, status: 'pending', statusTitle: 'In Progress' },
  },
  {
    id: 3,
    title: 'Twilight shots',
    assignment: { id: 30, status: 'approved', statusTitle: 'Approved' },
  },
  {
    id: 4,
    title: 'Drone rules',
    assignment: { id: 40, status: 'approved', statusTitle: 'Approved', rejectedAt: '2026-11-01' },
  },
];

/**
 * The server is given a total of 3 although there are four jobs, so the count in the tab label can
 * only come from the totals. The user can be replaced, which the blocked case needs.
 */
async function openTraining(user = buildUser()) {
  server = await startTakerServer({ trainingJobs: JOBS, trainingTotals: { pending: 3 } });
  ({ app } = await renderTaker({ user }));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getAllByText(/^Training \(/)[0]));
  await settleScreen();
}

test('focus loads the jobs and both totals; rows show the run and a rejection whatever the status', async () => {
  // Opening the tab is the only action here; everything checked below follows from its focus.
  await openTraining();
  for (const path of ['/training/jobs', '/training/jobs/totals', '/training/assignments/totals'])
    expect(server.requestsTo('GET', path)).toHaveLength(1);
  expect(screen.getAllByText('Training (3)').length).toBeGreaterThan(0);
  // The job without a run.
  expect(screen.getByText('Pending')).toBeTruthy();
  expect(screen.getByText('In Progress')).toBeTruthy();
  // Two runs are approved, but the rejected one shows the rejection in place of its status, which
  // leaves one.
  expect(screen.getAllByText('Approved')).toHaveLength(1);
  expect(screen.getByText('Assignment rejected')).toBeTruthy();
});

// One case per branch of the choice of route. In the job without a run there is no assignment id
// to pass, and only the finished run is opened as view only.
test.each([
  [
    'Kitchen basics',
    'Training/Jobs/Details',
    { jobId: 1, title: 'Kitchen basics', viewOnly: false },
  ],
  ['Floor plans', 'Training/Assignments/Details', { jobId: 2, assignmentId: 20, viewOnly: false }],
  [
    'Twilight shots',
    'Training/Assignments/Completed',
    { jobId: 3, assignmentId: 30, viewOnly: true },
  ],
] as const)('"%s" opens %s', async (title, route, params) => {
  assignmentsScreens[route] = { component: RouteStandIn };
  await openTraining();
  await act(async () => fireEvent.press(screen.getByText(title)));
  expect(getNavigation()?.getCurrentRoute()).toMatchObject({ name: route, params });
});

test('a blocked user sees the empty training list and the count 0', async () => {
  // Server data is the same as in the other tests, so the block alone must empty the list and turn
  // the count from 3 to 0.
  await openTraining(buildUser({ blockedAtIso: '2026-12-01T10:00:00Z' }));
  expect(screen.getByText('Training modules will appear here')).toBeTruthy();
  expect(screen.queryByText('Kitchen basics')).toBeNull();
  expect(screen.getAllByText('Training (0)').length).toBeGreaterThan(0);
});
