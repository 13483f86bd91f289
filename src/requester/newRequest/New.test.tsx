/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { photoRequestsActions } from '../../photoRequests/slice';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { navigateTo, renderRequester, REQUESTER, settleScreen } from '../testing/requesterApp';
import { CONGRESS, PER_TASK, startNewRequestServer } from './testing';

/**
 * The new request hub is driven through the rendered app against a fake HTTP server. A test opens
 * the hub, fills the draft by dispatching to the store, presses Submit, then checks the request
 * body, the toasts, the current route and the remaining draft. Both variables are assigned by
 * `openHub`, so it has to come first in each test. The cases cover totals, disabled states, double
 * presses, late answers and refusals.
 */
let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  // The app stops before its server, so it is not left running against a closed one; real timers
  // come back last, after the asynchronous shutdown.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server?.stop();
  jest.useRealTimers();
});

const FEES = `/payment_processing/companies/${REQUESTER.company?.id}`;
const TASK = { title: 'Rear left', description: '' };

/**
 * A default parameter replaces undefined but not null, so passing null for `fees` really means a
 * company without a fee record.
 */
async function openHub(fees = PER_TASK as typeof PER_TASK | null, user = REQUESTER) {
  // The server has to listen before the app renders, since the app sends requests as it starts and
  // as the hub opens.
  server = await startNewRequestServer(fees);
  ({ app } = await renderRequester(user));
  await navigateTo('PhotoRequests/New');
}

/**
 * Fills the draft through store actions, skipping the step screens. Null for `boost` or
 * `unlimited` means the option is off, while leaving the key out takes the default.
 */
function fillDraft(
  change: { boost?: string | null; unlimited?: string | null; tasks?: number } = {},
) {
  const { boost = '$5.00', unlimited = 'Every room', tasks = 3 } = change;
  act(() => {
    app!.dispatch(photoRequestsActions.setLocation(CONGRESS));
    app!.dispatch(photoRequestsActions.addPhotoTasks(Array.from({ length: tasks }, () => TASK)));
    // Tests for null and not for emptiness: '' still switches unlimited photos on, a case the
    // submit test depends on.
    if (unlimited !== null)
      app!.dispatch(photoRequestsActions.setInteriorPhotos({ guidelines: unlimited }));
    app!.dispatch(photoRequestsActions.setPriceBoost(boost));
  });
}

/**
 * Functions, not stored values, so each use finds the button or the recorded posts as they are at
 * that moment.
 */
const submit = () => screen.getByTestId('submitRequestButton');
const posts = () => server.requestsTo('POST', '/photo-requests');
const sentBody = (at = 0) =>
  (posts()[at].body as { photo_request: Record<string, unknown> }).photo_request;

describe('the hub', () => {
  // The single GET also guards against the fees being fetched twice on opening.
  test('an empty draft: five titled rows, no map, Submit disabled at $0.00; the fees are asked for', async () => {
    await openHub();
    for (const title of [
      'Property location',
      'Photo tasks',
      'Unlimited photos (optional)',
      'Request license (optional)',
      'Price boost (optional)',
    ])
      expect(screen.getByTestId(title)).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(server.requestsTo('GET', FEES)).toHaveLength(1);
  });

  // Per task: 3 × $25.00, plus $10.00 for unlimited photos and the $5.00 boost, makes $90.00. At a
  // flat fee the job counts once and unlimited photos add nothing: $25.00 + $5.00. Without a
  // record even the boost is left out of the total.
  test.each([
    ['per task', PER_TASK, '$90.00'],
    ['at a flat fee', { ...PER_TASK, flatFee: true }, '$30.00'],
    ['without a fee record', null, '$0.00'],
  ])('the total %s', async (_case, fees, total) => {
    const toasts = recordToasts();
    await openHub(fees);
    fillDraft();
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText('3 tasks')).toBeTruthy();
    // `toEqual` on the whole array means exactly one toast, an error.
    if (!fees) expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);
  });

  test("prices come from the fee record, never from the user's company fields", async () => {
    // Deliberately conflicting figures: at 9900 cents a job, the total could not be $60.00, which
    // is 2 × $25.00 + $10.00 from the fee record.
    const company = { id: 3, flatFee: 1, jobCostCents: 9900, unlimitedTasksCost: 700 };
    await openHub(PER_TASK, { ...REQUESTER, company } as typeof REQUESTER);
    fillDraft({ tasks: 2, boost: null, unlimited: 'Rooms' });
    expect(screen.getByText('$60.00')).toBeTruthy();
  });

  test('a location without tasks keeps Submit disabled; one task shows "1 tasks" and enables it', async () => {
    await openHub();
    fillDraft({ tasks: 0 });
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    act(() => {
      // Passes one task, not an array as `fillDraft` does; the action takes both forms.
      app!.dispatch(photoRequestsActions.addPhotoTasks(TASK));
    });
    expect(screen.getByText('1 tasks')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });
});

describe('submitting', () => {
  test('one POST while it runs; the body in whole cents; then the details replace the hub with an empty draft', async () => {
    const toasts = recordToasts();
    await openHub();
    // '$1.15' is a telling amount: in floating point 1.15 × 100 is 114.99999999999999, so cutting
    // off the decimals would send 114.
    fillDraft({ boost: '$1.15', unlimited: '' });
    act(() => {
      app!.dispatch(photoRequestsActions.addLicense({ id: 3, name: 'C' }));
      app!.dispatch(photoRequestsActions.addLicense({ id: 1, name: 'A' }));
      app!.dispatch(photoRequestsActions.setLockBox('1234'));
    });
    fireEvent.press(submit());
    // Pressed again before anything settles, so the first create is still running; one recorded
    // post shows the second press was ignored.
    fireEvent.press(submit());
    await settleScreen();
    expect(posts()).toHaveLength(1);
    // An exact match on the whole body: the lock box number set above must not appear in it, the
    // licence ids keep the order 3, 1 in which they were added, and empty guidelines still send
    // `unlimited_tasks: true`.
    expect(sentBody()).toEqual({
      latitude: 30.2655,
      longitude: -97.7437,
      address: CONGRESS.formatted_address,
      small_address: '350 Congress Ave',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      price_boost: 115,
      unlimited_tasks: true,
      unlimited_tasks_descriptions: '',
      tasks: [TASK, TASK, TASK],
      license_type_ids: [3, 1],
      requester_id: REQUESTER.id,
    });
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Request created.' }),
    );
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(true);
    // Success clears the draft in the store as well as changing the screen.
    expect(app!.getState().photoRequest.newPhotoRequest.photoTasks).toEqual([]);
  });

  test('no boost and unlimited photos off send null and neither unlimited key', async () => {
    await openHub();
    fillDraft({ boost: null, unlimited: null, tasks: 1 });
    fireEvent.press(submit());
    await settleScreen();
    expect(sentBody().price_boost).toBeNull();
    // The keys must be absent altogether, unlike `price_boost`, which is sent as null.
    expect(sentBody()).not.toHaveProperty('unlimited_tasks');
    expect(sentBody()).not.toHaveProperty('unlimited_tasks_descriptions');
  });

  test('a create that succeeds after the hub was closed leaves the request tabs in place', async () => {
    const toasts = recordToasts();
    await openHub();
    let release = () => undefined as void;
    const answer = new Promise<Reply>((resolve) => {
      // The promise executor runs at once, so `release` already holds the resolver before the
      // route is registered; calling it later lets the answer arrive at a chosen moment.
      release = () =>
        resolve({ status: 201, body: { data: { id: 77, small_address: '350 Congress Ave' } } });
    });
    server.route('POST', '/photo-requests', () => answer);
    fillDraft({ tasks: 1 });
    fireEvent.press(submit());
    await settleScreen();
    // Leaves the hub while the post is still waiting for its answer.
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    expect(isShowing('PhotoRequests/Stack')).toBe(true);
    release();
    await settleScreen();
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Request created.' }),
    );
    expect(isShowing('PhotoRequests/Stack')).toBe(true);
    // The success toast still appears, but a late answer must not pull the user to the details.
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(false);
  });

  test('a hub opened again while the create posts keeps its draft and stays when the create lands', async () => {
    const toasts = recordToasts();
    await openHub();
    let release = () => undefined as void;
    const answer = new Promise<Reply>((resolve) => {
      release = () =>
        resolve({ status: 201, body: { data: { id: 77, small_address: '350 Congress Ave' } } });
    });
    server.route('POST', '/photo-requests', () => answer);
    fillDraft({ tasks: 1 });
    fireEvent.press(submit());
    await settleScreen();
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    // A second visit to the same route: being on the hub again is not enough for the earlier
    // create to navigate or clear the draft.
    await navigateTo('PhotoRequests/New');
    const second = { title: 'Front door', description: 'From the street' };
    act(() => {
      app!.dispatch(photoRequestsActions.addPhotoTasks([second]));
    });
    release();
    await settleScreen();
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Request created.' }),
    );
    expect(isShowing('PhotoRequests/New')).toBe(true);
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(false);
    // The first task is still there because closing the hub does not empty the draft; the new one
    // is appended after it.
    expect(app!.getState().photoRequest.newPhotoRequest.photoTasks).toEqual([TASK, second]);
    expect(screen.getByText('2 tasks')).toBeTruthy();
  });

  test('a refused create keeps the hub and the draft; a second press posts again', async () => {
    const toasts = recordToasts();
    await openHub();
    // Applies to one request, so the second press reaches the server's usual answer and succeeds.
    server.once('POST', '/photo-requests', {
      status: 422,
      body: { errors: ['Address is invalid'] },
    } as Reply);
    fillDraft({ tasks: 1 });
    fireEvent.press(submit());
    await settleScreen();
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Address is invalid' }),
    );
    expect(isShowing('PhotoRequests/New')).toBe(true);
    // The draft must survive the refusal, or the second press would have nothing to send.
    expect(app!.getState().photoRequest.newPhotoRequest.photoTasks).toEqual([TASK]);
    fireEvent.press(submit());
    await settleScreen();
    expect(posts()).toHaveLength(2);
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(true);
  });
});

// Covers rounding, a sign and a thousands separator. In floating point 0.07 × 100 is slightly
// above 7, yet whole cents must go out.
test.each([
  ['$1.15', 115],
  ['$0.07', 7],
  ['-$3.10', -310],
  ['$12,345.67', 1234567],
])('a boost typed as %s goes out as %i cents and is in the total', async (typed, cents) => {
  await openHub();
  fillDraft({ boost: typed, unlimited: null, tasks: 1 });
  // One task costs 2500 cents, so '-$3.10' gives 2190 and shows $21.90, while '$12,345.67' gives
  // 1237067 and shows $12,370.67.
  expect(
    screen.getByText(
      `$${((2500 + cents) / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    ),
  ).toBeTruthy();
  fireEvent.press(submit());
  await settleScreen();
  expect(sentBody().price_boost).toBe(cents);
});
