/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { REFERRAL_URL } from '../../app/settings';
import { photoRequestsActions } from '../../photoRequests/slice';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser, ONBOARDED } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import {
  pageReply,
  renderTaker,
  scriptTakerServer,
  settleScreen,
  startTakerServer,
} from '../testing/takerApp';
import { getNavigation } from '../../app/navigation/RootNavigation';
import { RouteStandIn } from '../../test/routeStandIn';
import { assignmentsScreens } from '../AssignmentsStack';
import { RUSH_TEXT } from '../jobs/RushRequestInfo';
import { ALREADY_INTERESTED, AVAILABLE_EMPTY_TEXT } from './Available';
import { PLACEHOLDER } from '../../components/FormInputs/fieldLook';
import { ETA_PLACEHOLDER, THANKS_TEXT } from './BeyondRadiusJob';

// Jest hoists jest.mock above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

// The modal picker as a view that shows its properties; tests confirm or cancel it as the platform would.
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    __esModule: true,
    // testID comes after the spread, so it wins over one passed in. The remaining props reach the
    // View unchanged, which lets a test read isVisible or the date bounds and call onConfirm or
    // onCancel directly.
    default: (props: object) => React.createElement(View, { ...props, testID: 'eta-picker' }),
  };
});

// The map as a view with the handle the jobs map moves it by.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    // The handle's animateToRegion does nothing, so code that holds the map's ref can call it
    // without a native map behind it.
    React.useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

/**
 * Both are set anew by each test, through open() or directly. app may still be undefined in the
 * cleanup if rendering failed, hence the optional calls there.
 */
let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => {
  // This has to come before setSystemTime, which works only while fake timers are installed.
  keepIoWithFakeTimers();
  // Mid-March, so 15 March 14:30 lies within the week the picker offers.
  jest.setSystemTime(new Date(2027, 2, 14, 9, 0));
});
// The store stops before the server it talks to, and real timers come back last. Clearing app
// keeps a later test that fails before rendering from stopping the same store again.
// restoreAllMocks undoes the spy on Share.share.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A job within the radius by default. The price is in cents (4500 is $45.00), and each id shifts
 * the latitude by 0.01, so job 2 lies at 30.22 and no two ids share a point. The fields argument
 * is spread last and overrides any default.
 */
const job = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  address: `${id} Oak Road, Austin, TX`,
  smallAddress: `${id} Oak Road`,
  city: 'Austin',
  state: 'TX',
  latitude: 30.2 + id / 100,
  longitude: -97.7,
  price: 4500,
  priceBoost: 0,
  orderVisibility: 1,
  assignmentType: 'external',
  ...fields,
});
const jobs = (count: number) => Array.from({ length: count }, (_, index) => job(index + 1));
/**
 * Job 90 with orderVisibility 0 instead of 1, which sends a press on its card to the interest
 * sheet rather than to the details. With no formatted start of the photo window, its type label
 * falls back to the night wording.
 */
const beyond = (fields: Record<string, unknown> = {}) =>
  job(90, {
    orderVisibility: 0,
    city: 'Round Rock',
    state: 'TX',
    assignmentType: 'night',
    submissionStartsAtFormatted: null,
    ...fields,
  });

const listRequests = () => server.requestsTo('GET', '/photo-requests');

/**
 * Starts the server before the app, because the first focus already sends requests. The options
 * are spread after the default user, so a test can put its own user in place of the onboarded one.
 * The parentheses around the destructuring are needed to assign to the outer app variable.
 */
async function open(photoRequests: unknown[], options: Parameters<typeof renderTaker>[0] = {}) {
  server = await startTakerServer({ photoRequests });
  ({ app } = await renderTaker({ user: buildUser(ONBOARDED), ...options }));
  await settleScreen();
}

/**
 * Presses the first match and lets the resulting work settle. getAllByText throws when nothing
 * matches, so a missing label fails the test here rather than at a later check.
 */
async function press(text: string) {
  await act(async () => {
    // The card comes before the sheet that repeats its words.
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await settleScreen();
}

/**
 * Moves the fake clock 10 ms past the sheet's animation. It opens nothing itself: it follows the
 * press that opens or closes a sheet, so that the next query sees the finished state.
 */
const openSheet = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 10));

describe('the list', () => {
  test('each focus asks for the totals and page 1 of the unassigned jobs; the tab counts them', async () => {
    await open(jobs(3));
    expect(server.requestsTo('GET', '/assignments/totals').length).toBeGreaterThan(0);
    // The raw query is decoded first, so the expected text can be written with plain brackets
    // whether or not they were percent-encoded on the way.
    expect(decodeURIComponent(listRequests()[0].rawQuery)).toBe(
      'filters[status_matches_any][]=unassigned&page=1',
    );
    expect(screen.getByText('1 Oak Road')).toBeTruthy();
    expect(screen.getAllByText('Available (3)').length).toBeGreaterThan(0);
  });

  test('the tab counts are asked again when the connection returns', async () => {
    const data = { photoRequests: jobs(3), totals: { completed: 2 } };
    server = await startTakerServer(data);
    const down = { status: 503, body: { errors: ['Service unavailable'] } };
    // Both routes answer 503 and the app starts disconnected, so no count can have arrived before
    // the connection returns. That makes the zeros below a real starting point for the change to 3
    // and 2.
    server.route('GET', '/photo-requests', down);
    server.route('GET', '/assignments/totals', down);
    ({ app } = await renderTaker({ user: buildUser(ONBOARDED), connected: false }));
    await settleScreen();
    expect(screen.getAllByText('Available (0)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Completed (0)').length).toBeGreaterThan(0);

    // The working answers are put back before the connection is switched on. In the other order,
    // the repeated requests would meet the 503 replies again.
    scriptTakerServer(server, data);
    await act(async () => app!.setConnected(true));
    await settleScreen();
    expect(screen.getAllByText('Available (3)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Completed (2)').length).toBeGreaterThan(0);
  });

  // A page holds 20 jobs, so 25 jobs make two pages: 20 after opening, then 5 more appended to
  // give 25. The tab label stops at "20+" instead of showing the exact number.
  test('page 2 is asked at the end, appended; not again at the page count', async () => {
    await open(jobs(25));
    expect(app!.getState().photoRequest.data).toHaveLength(20);
    await act(async () => fireEvent(screen.getByTestId('available-list'), 'onEndReached'));
    await settleScreen();
    expect(listRequests().map((request) => request.query.page)).toEqual(['1', '2']);
    expect(app!.getState().photoRequest.data).toHaveLength(25);
    expect(screen.getAllByText('Available (20+)').length).toBeGreaterThan(0);
    // Page 2 is the last one, so reaching the end again must leave the request count at 2.
    await act(async () => fireEvent(screen.getByTestId('available-list'), 'onEndReached'));
    await settleScreen();
    expect(listRequests()).toHaveLength(2);
  });

  // The two rows sit on either side of the footer's threshold: 9 held jobs show no spinner during
  // a fetch, 10 do.
  test.each([
    [9, false],
    [10, true],
  ])('with %s jobs held and a fetch running, the footer spinner shows: %s', async (held, shown) => {
    await open(jobs(held));
    // Holds the resolver of the pending reply. Until the test calls it, the fetch stays in flight
    // and loading stays true, which is the state under test.
    let answer: (() => void) | undefined;
    server.route(
      'GET',
      '/photo-requests',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(pageReply(jobs(held), 1, 20));
        }),
    );
    await act(async () => fireEvent(screen.getByTestId('available-list'), 'refresh'));
    await settleScreen();
    expect(app!.getState().photoRequest.loading).toBe(true);
    expect(screen.queryAllByTestId('jobs-loading').length > 0).toBe(shown);
    // No next page while a fetch runs.
    await act(async () => fireEvent(screen.getByTestId('available-list'), 'onEndReached'));
    // The reply is released and settled before the requests are checked, so a page request that
    // had merely been waiting for the fetch would show up too. Both the opening request and the
    // refresh must have asked for page 1.
    answer?.();
    await settleScreen();
    expect(listRequests().every((request) => request.query.page === '1')).toBe(true);
  });

  // The jobs are dispatched straight into the store, so the empty state must come from the block
  // and not from an empty slice. The blocked user passed in the options replaces the default one.
  test('a blocked user sees the empty state with jobs held, and a count of 0', async () => {
    await open(jobs(3), { user: buildUser({ blockedAtIso: '2026-12-01T10:00:00Z' }) });
    await act(async () => {
      app!.dispatch(
        photoRequestsActions.getPhotoRequestsSuccess(jobs(3) as never, {
          current: 1,
          total_pages: 1,
        }),
      );
    });
    expect(screen.getByText(AVAILABLE_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('1 Oak Road')).toBeNull();
    expect(screen.getAllByText('Available (0)').length).toBeGreaterThan(0);
  });

  test('a rush chip on a list card opens nothing', async () => {
    await open([job(1, { priceBoost: 500 })]);
    await press('Rush Request');
    // Waits as long as a sheet needs to open, so that finding no text means no sheet opened, not
    // that it was still on its way.
    await openSheet();
    expect(
      screen.queryByText(
        'The client has asked for a rush and has offered additional money to complete.',
      ),
    ).toBeNull();
  });
});

describe('cards', () => {
  // assignmentsScreens is one object shared by the whole module, so the screen registered by a
  // test is removed again to keep it out of the following ones.
  afterEach(() => {
    delete assignmentsScreens['PhotoRequests/Unassigned/Details'];
  });

  test('a card within the radius opens its details with the id and short address', async () => {
    assignmentsScreens['PhotoRequests/Unassigned/Details'] = { component: RouteStandIn };
    await open(jobs(2));
    await press('2 Oak Road');
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({
      name: 'PhotoRequests/Unassigned/Details',
      params: { id: 2, title: '2 Oak Road' },
    });
  });

  test('on the map, the strip card\'s rush chip opens "Rush Request"; "Ok" closes it', async () => {
    await open([job(1, { priceBoost: 500 })]);
    // The toggle is found by its accessibility label because press() looks for visible text. On
    // the map the same card gets a real rush handler, unlike in the list.
    await act(async () => fireEvent.press(screen.getByLabelText('Map view')));
    await settleScreen();
    expect(screen.getByTestId('jobs-map')).toBeTruthy();
    await press('Rush Request');
    await openSheet();
    expect(screen.getByText(RUSH_TEXT)).toBeTruthy();
    await press('Ok');
    await openSheet();
    expect(screen.queryByText(RUSH_TEXT)).toBeNull();
  });
});

describe('a job beyond the radius', () => {
  // The preloaded mark has the job's id as its key. The press therefore ends at the warning,
  // before a job is selected or the sheet is opened.
  test('already interested: only the warning', async () => {
    const toasts = recordToasts();
    await open([beyond()], {
      preloadedState: { photoRequest: { interestedJobs: { 90: true } } as never },
    });
    await press('Round Rock, TX');
    await openSheet();
    expect(toasts).toEqual([{ type: 'warning', text1: ALREADY_INTERESTED }]);
    expect(screen.queryByText('Beyond Radius')).toBeNull();
  });

  test('interest with an ETA and a comment: sent as MM/DD hh:mm A, thanked at once, marked', async () => {
    await open([beyond()]);
    // Keeps the server's reply back until release is called. The thanks must appear while the
    // request is still open, and the mark in interestedJobs is checked only after the reply.
    let release: (() => void) | undefined;
    server.route(
      'POST',
      '/photo-requests/:id/show-interest',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { success: true } });
        }),
    );
    await press('Round Rock, TX');
    await openSheet();
    // No photo window: the night label is built with "Night time".
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByText('Round Rock, TX')).toBeTruthy();
    expect(sheet.getByText('Between Night time')).toBeTruthy();
    expect(sheet.getByText('$45.00')).toBeTruthy();
    await press('Show Interest');

    const send = () => screen.getByText('Send Request');
    const picker = () => screen.getByTestId('eta-picker');
    expect(screen.getByText(ETA_PLACEHOLDER)).toBeTruthy();
    await press(ETA_PLACEHOLDER);
    expect(picker().props.isVisible).toBe(true);
    const { minimumDate, maximumDate } = picker().props as { minimumDate: Date; maximumDate: Date };
    // Opening the picker takes the current time as its lower bound, and the clock may move a
    // little while the screen settles, hence the one-second tolerance. The upper bound is derived
    // from the lower one, so their distance is checked exactly: 7 days.
    expect(Math.abs(minimumDate.getTime() - Date.now())).toBeLessThan(1000);
    expect(maximumDate.getTime() - minimumDate.getTime()).toBe(7 * 24 * 60 * 60 * 1000);
    await act(async () => picker().props.onCancel());
    expect(picker().props.isVisible).toBe(false);
    // With no ETA chosen after the cancel, the button must not send anything.
    await press('Send Request');
    expect(server.requestsTo('POST', '/photo-requests/:id/show-interest')).toHaveLength(0);

    await press(ETA_PLACEHOLDER);
    // Months count from 0 in Date, so 2 is March. The field shows the choice with its year, while
    // the request body below leaves the year out.
    await act(async () => picker().props.onConfirm(new Date(2027, 2, 15, 14, 30)));
    expect(screen.getByText('03/15/2027 02:30 PM')).toBeTruthy();
    const comments = screen.getByPlaceholderText('Enter comments here...');
    expect(comments.props.placeholderTextColor).toBe(PLACEHOLDER);
    fireEvent.changeText(comments, 'Weekend works');
    // Fired directly instead of through press(), which would also settle the screen. The thanks is
    // thus checked straight after the tap.
    await act(async () => fireEvent.press(send()));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    await settleScreen();
    expect(server.requestsTo('POST', '/photo-requests/:id/show-interest')[0]).toMatchObject({
      path: '/photo-requests/90/show-interest',
      body: { eta: '03/15 02:30 PM', comments: 'Weekend works' },
    });
    release?.();
    await settleScreen();
    expect(app!.getState().photoRequest.interestedJobs).toEqual({ 90: true });
    // The stored slice equals the marks alone, so the marks outlive the session while the loaded
    // jobs are not written to storage.
    expect((await app!.readStored())?.photoRequest).toEqual({ interestedJobs: { 90: true } });
  });

  // Covers two ways back into the sheet: after step 3 by its Close button, and from step 2 by the
  // backdrop, as step 2 has no Close button.
  test("a refusal shows the server's text, leaves no mark; reopened after step 2 it starts afresh", async () => {
    const toasts = recordToasts();
    await open([beyond()]);
    server.route('POST', '/photo-requests/:id/show-interest', {
      status: 422,
      body: { errors: ['Eta is invalid'] },
    });
    await press('Round Rock, TX');
    await openSheet();
    await press('Show Interest');
    await press(ETA_PLACEHOLDER);
    await act(async () =>
      screen.getByTestId('eta-picker').props.onConfirm(new Date(2027, 2, 15, 14, 30)),
    );
    await press('Send Request');
    expect(toasts).toEqual([{ type: 'error', text1: 'Eta is invalid' }]);
    // A refused request leaves no mark, and that is why the same card can open the sheet again
    // below instead of showing the warning.
    expect(app!.getState().photoRequest.interestedJobs).toEqual({});

    // Closed on step 2 by a tap outside, then opened again.
    await press('Close');
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 10));
    await press('Round Rock, TX');
    await openSheet();
    await press('Show Interest');
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 10));
    await press('Round Rock, TX');
    await openSheet();
    // The reopened sheet stands at step 1 again although it was left at step 2, and the ETA and
    // comments are back to their empty state.
    expect(screen.getByText('Beyond Radius')).toBeTruthy();
    await press('Show Interest');
    expect(screen.getByText(ETA_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter comments here...').props.value).toBe('');
  });

  test('"Refer a Friend" shares the job\'s city and state and the referral link', async () => {
    // The spy resolves as a completed share would, so no native share sheet is needed and the
    // message can be read from the call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open([beyond()]);
    await press('Round Rock, TX');
    await openSheet();
    await press('Refer a Friend');
    expect(share).toHaveBeenCalledWith({
      message: `Hey there! Make extra income by taking pictures with your phone. There's an available job at Round Rock, TX. Download the Veltaro app: ${REFERRAL_URL}`,
    });
  });
});
