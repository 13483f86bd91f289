/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Assignment } from '../../assignments';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { recordAlerts } from '../../test/alerts';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../../test/fixtures/questions';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { renderWorkflow, serveAssignment } from '../testing/renderWorkflow';
import { OnHold } from './OnHold';

// The fake is required inside the factory because Jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
/**
 * Stays undefined when a test fails before rendering, which is why the cleanup calls it
 * conditionally.
 */
let app: TestStore | undefined;
/**
 * Read through a callback when the server answers, so a test can assign a new value and the next
 * fetch returns it.
 */
let served: Assignment;
/**
 * Filled by the AppState spy; calling these functions is how a test sends the app to the
 * background and back.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());
const fetches = () => server.requestsTo('GET', '/assignments/:id');
const REAL = 'file:///data/cache/ImagePicker/capture.jpg';

/**
 * Asks for every kind of activity, so each has a tile to check. Question 12 depends on question 11
 * being answered "No", so with no answers only one question counts. The contact is there to make
 * its absence on the screen a real check.
 */
const onHold = buildAssignment({
  status: 'hold',
  tasks: [buildServerTask(1), buildServerTask(2)],
  job: {
    ...buildAssignment().job,
    hasFloorPlan: true,
    unlimitedTasks: true,
    appointment: true,
    signers: [{ id: 1, name: 'Kim', signatureType: 'app' }],
    questionGroups: [
      buildQuestionGroup(1, [
        buildQuestion(11),
        buildQuestion(12, { conditions: [buildCondition(11, 'No')] }),
      ]),
    ],
    contacts: [{ id: 81, name: 'Jordan Lee', number: '5550100', contactType: 'point_of_contact' }],
  },
} as Partial<Assignment>);

/**
 * By default the app is online and starts without a current assignment. The restore option adds
 * the route parameter of a rebuilt screen, and held puts the assignment in the store beforehand.
 * Local work for task 1 is there in every case.
 */
async function open(options: { connected?: boolean; restore?: boolean; held?: boolean } = {}) {
  served = onHold;
  serveAssignment(server, () => served);
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variable.
  ({ app } = await renderWorkflow(
    'Assignments/OnHold/Details',
    { id: onHold.id, title: 'Elm', ...(options.restore ? { restore: true } : {}) },
    {
      screens: { 'Assignments/OnHold/Details': OnHold },
      preloadedState: {
        submitAssignment: {
          data: { '100': { regularTasks: { 1: buildTaskWork(1, { imageUrl: REAL }) } } },
        } as never,
        ...(options.held
          ? { assignment: { current: onHold, currentAssignmentId: 100, offlineData: {} } as never }
          : {}),
      },
    },
  ));
  // The connection drops after mounting but before the wait below, so the checks see the screen
  // once it has taken in the offline state.
  if (options.connected === false) act(() => app!.setConnected(false));
  // First lets the pending input and output finish, then runs the timers already due, so the
  // screen is up to date when open returns.
  await settle();
  await advance(0);
}

/**
 * Reads the last non-empty text inside the tile with this label, which is its description, as the
 * title comes before it.
 */
const description = (title: string) =>
  within(screen.getByLabelText(title))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .at(-1);

beforeEach(async () => {
  // Puts in place the fake timers that advance relies on; the cleanup restores the real ones.
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  appStateListeners = [];
  // Collects the listeners of every event type, whatever the first argument. The returned remove
  // does nothing, so a listener stays in the list until the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  // Real timers are back before the server is stopped, so its shutdown does not depend on a clock
  // that no one advances.
  jest.useRealTimers();
  await server.stop();
});

test('reads as on hold: the notice, the counters of what is asked, no point of contact', async () => {
  await open();
  expect(fetches()).toHaveLength(1);
  expect(screen.getByText('ORDER IS ON HOLD, DO NOT COMPLETE.')).toBeTruthy();
  expect(screen.getByText('CONTACT VELTARO FOR ADVISEMENT')).toBeTruthy();
  // Two tasks give the 2, and unlimitedTasks adds the extra photos. The local picture of task 1
  // does not raise the count here.
  expect(description('Photos')).toBe('0/2 + extra photos');
  expect(description('Questionnaire')).toBe('0/1');
  expect(description('Floor plan scan')).toBe("0/1 '(Pending upload)'");
  expect(description('Signatures')).toBe('1 signature');
  expect(screen.queryByLabelText('Point of contact')).toBeNull();
  expect(screen.getByLabelText('Chat with us')).toBeTruthy();
  expect(screen.getByLabelText('View FAQ')).toBeTruthy();
  // The summary reads only: no time request, no scheduling.
  expect(screen.getByText('Pending schedule')).toBeTruthy();
  expect(screen.queryByText('Increase time')).toBeNull();
  expect(screen.queryByText('Schedule')).toBeNull();
});

describe('rebuilt after a killed app', () => {
  test('fetches its assignment once, keeping the local work, and shows it', async () => {
    await open({ restore: true });
    // Gives a delayed second fetch 2.5 seconds of fake time to show up before the requests are
    // counted.
    await advance(2500);
    expect(fetches()).toHaveLength(1);
    // The fetched assignment must not replace the local work: the stored entry has to equal the
    // one preloaded by open.
    expect(app!.getState().submitAssignment.data['100']).toEqual({
      regularTasks: { 1: buildTaskWork(1, { imageUrl: REAL }) },
    });
    expect(screen.getByText('ORDER IS ON HOLD, DO NOT COMPLETE.')).toBeTruthy();
  });

  // The assignment already in the store is enough to draw the screen, so restoring must not ask
  // the server even after the same wait.
  test('with its assignment current, fetches nothing', async () => {
    await open({ restore: true, held: true });
    await advance(2500);
    expect(fetches()).toHaveLength(0);
    expect(screen.getByText('ORDER IS ON HOLD, DO NOT COMPLETE.')).toBeTruthy();
  });
});

test('every activity only tells the taker to contact support', async () => {
  const alerts = recordAlerts();
  await open();
  for (const title of ['Photos', 'Questionnaire', 'Floor plan scan', 'Signatures'])
    fireEvent.press(screen.getByLabelText(title));
  await advance(SHEET_ANIMATION_MS);
  // Four presses must give four alerts with the same title, so no activity may stay silent or show
  // a message of its own.
  expect(alerts.shown.map((alert) => alert.title)).toEqual(
    Array(4).fill('Contact Veltaro for advisement'),
  );
  // The workflow harness shows other screens as "route" and their name, so no such text means no
  // press navigated away.
  expect(screen.queryByText(/^route /)).toBeNull();
  expect(screen.queryByText('MUST SCAN THE FOLLOWING:')).toBeNull();
});

test('back from the background it fetches again, and a new status keeps the screen', async () => {
  await open();
  // A new object replaces the served one, as onHold is shared by the tests and must keep its
  // status.
  served = { ...onHold, status: 'pending' };
  // The two states go out one after the other, each in its own act, so the move to the background
  // is handled before the return.
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await settle();
  await advance(0);
  // One fetch comes from opening and at least one more from the return; the exact number is left
  // open.
  expect(fetches().length).toBeGreaterThanOrEqual(2);
  expect(app!.getState().assignment.current).toEqual(
    expect.objectContaining({ status: 'pending' }),
  );
  // The store now says "pending", yet the hold notice stays and nothing navigates: the screen does
  // not follow the status by itself.
  expect(screen.getByText('ORDER IS ON HOLD, DO NOT COMPLETE.')).toBeTruthy();
  expect(screen.queryByText(/^route /)).toBeNull();
});

// Options, chat and cancelling disappear without a connection, while the FAQ stays within reach.
test('offline: no options, no chat and no cancel', async () => {
  await open({ connected: false });
  expect(screen.queryByLabelText('Options')).toBeNull();
  expect(screen.queryByLabelText('Chat with us')).toBeNull();
  expect(screen.queryByLabelText('Cancel assignment')).toBeNull();
  expect(screen.getByLabelText('View FAQ')).toBeTruthy();
});

test("the header's end icon opens the cancel confirmation", async () => {
  await open();
  // Looked for before the press too, so finding it afterwards shows that the header icon opened
  // the confirmation.
  expect(screen.queryByText('Go back')).toBeNull();
  fireEvent.press(screen.getByLabelText('Assignment options'));
  await advance(SHEET_ANIMATION_MS);
  expect(screen.getByText('Go back')).toBeTruthy();
});

test('the taker can still give the assignment back', async () => {
  // The answer must be registered before the confirmation is pressed, because that press sends the
  // request.
  server.route('PUT', '/assignments/:id/cancel', okReply({ ...onHold, status: 'cancelled' }));
  await open();
  fireEvent.press(screen.getByLabelText('Options'));
  await advance(SHEET_ANIMATION_MS);
  // The same words can appear more than once with the sheet open; the last match is the one that
  // confirms.
  fireEvent.press(screen.getAllByText('Cancel assignment').at(-1)!);
  await settle();
  await advance(SHEET_ANIMATION_MS);
  // Exactly one request, so a single confirmation must not cancel twice.
  expect(server.requestsTo('PUT', '/assignments/:id/cancel')).toHaveLength(1);
  // Waits for the main screen to appear, as leaving this one follows the server's answer.
  expect(await screen.findByText('route Main')).toBeTruthy();
});
