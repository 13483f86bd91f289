/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import type { CurrentUser } from '../../session/slice';
import { renderTaker, settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { buildUser, wireUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import { trainingAssignmentsActions } from '../assignments/slice';
import type { TrainingJob } from '../jobs/slice';

// Jest hoists this call above the imports, so the factory loads the fake through require instead
// of an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const INSPECTOR = { id: 2, name: 'Home inspector' };
const DRONE = { id: 4, name: 'Drone pilot' };
/**
 * The licence gets its own id, 72 for type 2 and 74 for type 4, so a match made on the licence id
 * instead of the type id would not pass.
 */
const approved = (type: { id: number; name: string }) => ({
  id: 70 + type.id,
  licenseStatus: 'approved' as const,
  licenseType: type,
});

/**
 * One job per case of the start gate, seen by a user who holds just the inspector licence: one
 * type missing, all held, an empty list, and no list at all. The map then adds the fields they
 * share.
 */
const JOBS: TrainingJob[] = [
  { id: 1, title: 'Both modules', requiredLicenseTypes: [INSPECTOR, DRONE] },
  { id: 2, title: 'Inspector only', requiredLicenseTypes: [INSPECTOR] },
  { id: 3, title: 'Nothing required', requiredLicenseTypes: [] },
  { id: 4, title: 'No list at all' },
].map((job) => ({
  ...job,
  assignment: null,
  externalContents: [{ url: 'https://example.com/guide', title: 'Guide' }],
  tasks: [{ id: 11, title: 'Front' }],
}));

let server: FakeServer;
let app: TestStore | undefined;
let toasts: ReturnType<typeof recordToasts>;
/**
 * The user the server returns on validation. It can differ from the signed-in user, which is how a
 * test approves a licence after sign-in.
 */
let refreshedUser: CurrentUser;

const user = buildUser({ approvedLicenses: [approved(INSPECTOR)] } as Partial<CurrentUser>);
/**
 * Overrides by job id. A plain reply answers at once; a function may return a promise, which lets
 * a test hold the request open.
 */
const jobReplies = new Map<number, Reply | (() => Promise<Reply>)>();
const texts = () => toasts.map((toast) => toast.text1);
const posts = () => server.requestsTo('POST', '/training/assignments');
/**
 * Answers both the creation and the later fetch of the run, so its id 500 is the one expected in
 * the hub's route.
 */
const RUN = { id: 500, jobId: 2, status: 'in_progress', tasks: [], job: JOBS[1] };

beforeEach(async () => {
  keepIoWithFakeTimers();
  toasts = recordToasts();
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
  jobReplies.clear();
  refreshedUser = user;
  server = await startTakerServer({ trainingJobs: JOBS });
  // The map is read when a request arrives, so a test can change a job's answer after the app has
  // started. Without an override the job comes from JOBS.
  server.route('GET', '/training/jobs/:id', (request) => {
    const id = Number(request.params.id);
    const reply = jobReplies.get(id);
    if (typeof reply === 'function') return reply();
    return reply ?? okReply(JOBS.find((job) => job.id === id));
  });
  // A function, so that a refreshedUser reassigned inside a test is still picked up.
  server.route('GET', '/auth/validate_token', () => ({ body: { data: wireUser(refreshedUser) } }));
  server.route('POST', '/users/devices', okReply({}));
  server.route('POST', '/training/assignments', okReply(RUN));
  server.route('GET', '/training/assignments/:id', okReply(RUN));
});

// The app is stopped before its server, and the variable is cleared so that a later test failing
// before its render does not stop an old store again.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

async function openTraining() {
  ({ app } = await renderTaker({ user }));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getAllByText(/^Training \(/)[0]));
  await settleScreen();
}

async function openJob(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
  await settleScreen();
}

const start = async () => {
  await act(async () => fireEvent.press(screen.getByText('Start')));
  await settleScreen();
};
/**
 * Screens lower in the stack may keep their own Back button in the tree, so the last match is
 * taken as the one on top.
 */
const back = async () => {
  await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
  await settleScreen();
};

describe('opening a training job', () => {
  test('fetches the job behind a spinner, refreshes the user once and shows its blocks', async () => {
    await openTraining();
    let release: (reply: Reply) => void = () => undefined;
    // release becomes the real resolver when the server handles the request; until then it does
    // nothing.
    jobReplies.set(1, () => new Promise((resolve) => (release = resolve)));
    await act(async () => fireEvent.press(screen.getByText('Both modules')));
    // Runs what is already due without waiting for the screen to settle, since the job request is
    // deliberately still open.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('training-job-loading')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();

    await act(async () => release(okReply(JOBS[0])));
    await settleScreen();
    expect(screen.queryByTestId('training-job-loading')).toBeNull();
    expect(screen.getByText('Additional Training/Supporting Links')).toBeTruthy();
    expect(screen.getByText('Required Training')).toBeTruthy();
    // The job asks for inspector and drone and the user holds inspector, hence one held and one
    // missing.
    expect(screen.getAllByTestId('license-held')).toHaveLength(1);
    expect(screen.getAllByTestId('license-missing')).toHaveLength(1);
    expect(screen.getByText('View FAQ')).toBeTruthy();
    expect(server.requestsTo('GET', '/training/jobs/1')).toHaveLength(1);
    expect(server.requestsTo('GET', '/auth/validate_token')).toHaveLength(1);
  });

  test('closing resets the job; a second job never shows the first, also when its fetch fails', async () => {
    await openTraining();
    await openJob('Both modules');
    await back();
    expect(app!.getState().trainingJobs.current).toEqual({});

    // The second job fails to load, so a leftover of the first would be visible here. The spinner
    // must go as well, and Back must remain as the way out.
    jobReplies.set(3, { status: 500, body: { errors: ['Boom'] } });
    await openJob('Nothing required');
    expect(screen.queryByText('Both modules')).toBeNull();
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.queryByTestId('training-job-loading')).toBeNull();
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
  });
});

describe('the start gate', () => {
  test('a missing licence type refuses at the press and sends nothing', async () => {
    await openTraining();
    await openJob('Both modules');
    await start();
    expect(texts()).toContain(
      'You must complete the required training modules before starting this one.',
    );
    expect(posts()).toHaveLength(0);
  });

  // An absent list and an empty one look the same on screen, with no block, but the gate tells
  // them apart: absent refuses, empty lets the run start.
  test('a job without the list refuses; an empty list shows no block and starts', async () => {
    await openTraining();
    await openJob('No list at all');
    expect(screen.queryByText('Required Training')).toBeNull();
    await start();
    expect(posts()).toHaveLength(0);
    await back();

    await openJob('Nothing required');
    expect(screen.queryByText('Required Training')).toBeNull();
    await start();
    expect(posts()).toHaveLength(1);
  });

  test('a licence approved since sign-in counts after the refresh', async () => {
    // Must be set before the app opens, because the details screen reads the user again on
    // opening. The drone licence reaches the app through that answer alone.
    refreshedUser = {
      ...user,
      approvedLicenses: [approved(INSPECTOR), approved(DRONE)],
    } as CurrentUser;
    await openTraining();
    await openJob('Both modules');
    expect(screen.queryByTestId('license-missing')).toBeNull();
    await start();
    expect(posts()).toHaveLength(1);
  });

  test('passing creates the run, replaces the details with its hub and back skips them', async () => {
    await openTraining();
    await openJob('Inspector only');
    await start();
    // The body uses snake_case keys, and the job id is the one of the opened job.
    expect(posts()[0].body).toEqual({ job_id: 2, user_id: user.id, status: 'in_progress' });
    expect(texts()).toContain('Training assignment created successfully');
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({
      name: 'Training/Assignments/Details',
      params: { jobId: 2, assignmentId: 500 },
    });
    expect(screen.getByText('Activities')).toBeTruthy();
    await back();
    // The hub took the place of the details in the stack, so one step back lands on the list and
    // not on a Start button for a run that already exists.
    expect(getNavigation()?.getCurrentRoute()?.name).not.toBe('Training/Jobs/Details');
    expect(screen.getByText('Inspector only')).toBeTruthy();
  });

  test('Start is disabled while the shared loading flag is set, a totals request included', async () => {
    await openTraining();
    await openJob('Inspector only');
    let release: (reply: Reply) => void = () => undefined;
    // Rerouted after the job has opened and settled, so the pending totals request is what holds
    // the loading flag during the checks.
    server.route('GET', '/training/assignments/totals', () => new Promise((r) => (release = r)));
    await act(async () => app!.dispatch(trainingAssignmentsActions.getTotalsStart()));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('training-start').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // The press must have no effect while the button is disabled; the zero-length advance gives a
    // wrongly sent request the chance to show up.
    await act(async () => fireEvent.press(screen.getByTestId('training-start')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(posts()).toHaveLength(0);

    // Once the totals answer, the same button works again, which shows that the flag was the sole
    // obstacle.
    await act(async () => release(okReply({})));
    await settleScreen();
    await start();
    expect(posts()).toHaveLength(1);
  });
});
