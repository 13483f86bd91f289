/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as Location from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { pop, push } from '../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import type { Assignment } from '../../assignments';
import { assignmentsActions } from '../../assignments';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import {
  buildAssignment,
  buildServerTask,
  buildUploadedFile,
} from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import type { TestStore } from '../../test/store';
import { renderHub, serveAssignment } from '../testing/renderWorkflow';
import { HIDDEN_HEADER_OFFSET } from '../widgets/ScrollHeader';

// Jest lifts this call above the imports, which is why the factory loads the fake with its own
// `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Shared by the tests of this file and set up again around each one. `served` is the assignment
 * the fake server currently answers with, so a test changes the server's mind by assigning to it.
 */
let server: FakeServer;
let app: TestStore | undefined;
let served: Assignment;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Listeners caught by the AppState spy; a test plays a trip to the background by calling them
 * itself.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * These three read the server's record anew on each call, so a test can compare counts before and
 * after a step.
 */
const fetches = () => server.requestsTo('GET', '/assignments/:id');
const puts = () => server.requestsTo('PUT', '/assignments/:id');
const inRangeChecks = () => server.requestsTo('GET', '/assignments/:id/in-range');
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the requests under way finish, with the redraws they cause. */
const settle = () => act(() => settleIo());
const texts = () => toasts.map((toast) => toast.text1);

/**
 * Renders the hub over the fake server and waits for the opening requests. The server is given a
 * function, not the object, so a later assignment to `served` changes the next reply. The final
 * zero-length advance runs timers that are already due.
 */
async function open(assignment: Assignment, options: Parameters<typeof renderHub>[1] = {}) {
  served = assignment;
  serveAssignment(server, () => served);
  ({ app } = await renderHub(assignment, options));
  await settle();
  await advance(0);
}

/**
 * A task whose photo the server already holds. The photo id is the task id plus one, so task 1
 * carries photo 2 and the two ids cannot be mistaken for each other.
 */
const registered = (id: number) =>
  buildServerTask(id, { photo: { id: id + 1, imageUrl: `https://cdn.example.com/${id}.jpg` } });

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  appStateListeners = [];
  // Replaces the subscription so that no real app state is involved. The returned `remove` does
  // nothing, so a caught listener stays in the array until the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

// Clearing `app` keeps a later test that fails before rendering from stopping the same store
// twice. The spies and the real clock are restored before the server is stopped.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe('opening the hub', () => {
  test('fetches with the local work, keeps the screen on and upright, and shows 1.2 miles without a fix', async () => {
    // A promise that never settles plays a position fix that does not arrive, so the distance
    // shown must come from elsewhere than the device.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    await open(buildAssignment({ expiresAtIso: undefined }));
    expect(fetches()).toHaveLength(1);
    expect(app!.getState().submitAssignment.data['100']).toBeDefined();
    expect(activateKeepAwakeAsync).toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(await screen.findByText('1.2 miles from you')).toBeTruthy();
    expect(screen.getByText('12 Elm Street, Springfield')).toBeTruthy();
  });

  test('a refused orientation lock is reported, never thrown', async () => {
    // Rejects one call only, so later lock calls are unaffected. The hub must still be drawn,
    // which the "Open map" check proves.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const { crashReporter } = jest.requireActual('../../app/crashReporter');
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => undefined);
    await open(buildAssignment());
    expect(notify).toHaveBeenCalled();
    expect(screen.getByText('Open map')).toBeTruthy();
  });

  // Computed once, when the tests are collected. By the time the strip is drawn a little of the 3
  // h 5 min has gone, for example 3 h 4 min 58 s is left, which reads as "3h 4m". This holds while
  // less than a minute passes in between.
  const inHours = new Date(Date.now() + 3 * 3600 * 1000 + 5 * 60 * 1000).toISOString();
  test.each([
    ['pending', {}, {}, /^In progress - Time to complete: 3h 4m/],
    ['pending appointment job', { appointment: true }, {}, 'Waiting for schedule'],
    [
      'scheduled appointment job',
      { appointment: true },
      { appointmentScheduledAt: '2027-01-02T10:00:00Z' },
      null,
    ],
    [
      'uploading, every photo taken',
      {},
      { status: 'uploading', tasks: [registered(1)] },
      'Pending submission',
    ],
  ] as const)('the strip of a %s', async (_case, job, fields, strip) => {
    // `fields` comes after the expiry, so a row may override the top level, while `job` is merged
    // over the fixture's job rather than replacing it.
    await open(
      buildAssignment({
        expiresAtIso: inHours,
        ...fields,
        job: { ...buildAssignment().job, ...job },
      } as Partial<Assignment>),
    );
    const strips = [
      /^In progress - Time to complete: 3h 4m/,
      'Waiting for schedule',
      'Pending submission',
      'Pending upload',
    ];
    // Collects every known strip that is on screen and compares the whole list, so a second strip
    // showing beside the expected one also fails. A row with null expects none. Patterns are
    // turned into strings so that both sides compare as text.
    const shown = strips.filter((text) => screen.queryByText(text) !== null).map(String);
    expect(shown).toEqual(strip ? [String(strip)] : []);
  });

  // 39 characters long, which is past the 35 at which the folded version is cut.
  const longLockbox = 'Key under the blue pot by the side gate';
  // The first two columns only feed the test name. "Twice" means one whole and one folded drawing;
  // a job with nothing but a purpose or notes for the assignee must not bring up the block.
  test.each([
    ['a lock box', 'twice', { lockbox: longLockbox }, 2],
    ['a condo unit', 'twice', { condoUnitNumber: '4B' }, 2],
    ['special instructions', 'twice', { specialInstructions: '<p>Ring twice</p>' }, 2],
    ['additional notes', 'twice', { additionalNotes: '<p>Dog in the yard</p>' }, 2],
    ['an on-behalf text', 'twice', { behalfOf: 'Acme Realty' }, 2],
    ['only a purpose', 'never', { purpose: '<p>Listing photos</p>' }, 0],
    ['only notes for the assignee', 'never', { notesForAssignee: 'Call first' }, 0],
  ])('instructions with %s are drawn %s', async (_case, _times, fields, times) => {
    await open(buildAssignment({ job: { ...buildAssignment().job, ...fields } }));
    expect(screen.queryAllByText('Instructions')).toHaveLength(times > 0 ? 1 : 0);
    // Each alternative is the start of one kind of instruction line, and a row fills one kind, so
    // the count is the number of times that line is drawn.
    const drawn = screen.queryAllByText(
      /^(Lock box:|Condo unit:|Special Instructions|Additional Notes:|On behalf of:)/,
    );
    expect(drawn).toHaveLength(times);
  });

  test("the live map pins the property; the header's end icon opens the cancel confirmation", async () => {
    await open(
      buildAssignment({
        job: { ...buildAssignment().job, latitude: '30.25', longitude: '-97.75' },
      }),
    );
    // The job holds its coordinates as strings, and the marker must get numbers: '30.25' becomes
    // 30.25.
    fireEvent.press(screen.getByLabelText('Show live map'));
    expect(screen.getByTestId('property-marker').props.coordinate).toEqual({
      latitude: 30.25,
      longitude: -97.75,
    });
    // Checked before the press as well, so that finding the text afterwards proves the icon opened
    // the sheet.
    expect(screen.queryByText('Go back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Assignment options'));
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText('Go back')).toBeTruthy();
  });

  test('the whole lock box shows first, the folded one below', async () => {
    await open(buildAssignment({ job: { ...buildAssignment().job, lockbox: longLockbox } }));
    // Matches come in tree order, so the array also proves which version stands first. The folded
    // one keeps the first 35 characters, ending in the space after "side", followed by three dots.
    const texts = screen.getAllByText(/^Lock box:/).map((node) => node.props.children);
    expect(texts).toEqual([`Lock box: ${longLockbox}`, `Lock box: ${longLockbox.slice(0, 35)}...`]);
  });

  test('"Open map" asks for directions with the address encoded', async () => {
    // The rejection plays a device that cannot open the link. The failure must end as a console
    // warning with the hub still on screen.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(
      buildAssignment({
        job: {
          ...buildAssignment().job,
          latitude: '30.25',
          longitude: '-97.75',
          smallAddress: '9 Elm & Co #2',
        },
      }),
    );
    fireEvent.press(screen.getByText('Open map'));
    await settle();
    // The label after the coordinates is percent-encoded: in '9 Elm & Co #2' the ampersand becomes
    // %26 and the hash %23. Left raw, those two would end the query value or start a fragment.
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=30.25,-97.75(9%20Elm%20%26%20Co%20%232)');
    expect(screen.getByText('Open map')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Could not open the link', 'no maps app');
  });

  test('"uploading" shows "Almost there!" 2000 ms after the fetch', async () => {
    await open(buildAssignment({ status: 'uploading' }));
    expect(screen.queryByText('Almost there!')).toBeNull();
    // The first step reaches the delay of the notice, the second gives the sheet time to slide in.
    await advance(2000);
    await advance(300);
    expect(screen.getByText('Almost there!')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await advance(300);
    expect(screen.queryByText('Almost there!')).toBeNull();
  });
});

describe('status changes', () => {
  test('a finished status drops the local work, says so and opens the completed details', async () => {
    await open(buildAssignment());
    // The server finished it and no offline copy masks that any more.
    served = { ...served, status: 'completed' };
    // Both actions go out in one `act`: the first marks the submission as accepted, the second
    // asks for the assignment again, and its reply now carries the finished status.
    await act(async () => {
      app!.dispatch(assignmentsActions.putAssignmentSuccess(100));
      app!.dispatch(assignmentsActions.getAssignmentStart(100, false));
    });
    await settle();
    await advance(0);
    // The three effects of a finished status are checked in turn: the local work is gone, the
    // toast was shown, and the navigator left the hub. The placeholder screen prints its route and
    // params as text, so the params can be compared literally.
    expect(app!.getState().submitAssignment.data['100']).toBeUndefined();
    expect(texts()).toContain('Assignment submitted successfully');
    expect(screen.getByText('route Assignments/Completed/Details')).toBeTruthy();
    expect(screen.getByText('params {"id":100,"title":"12 Elm Street"}')).toBeTruthy();
  });

  test('on hold keeps the local work, shows no toast and opens the on-hold details', async () => {
    await open(buildAssignment({ status: 'hold' }));
    // The counterpart of the finished case: work on hold may be resumed, so its local record has
    // to survive the move to the other screen.
    expect(app!.getState().submitAssignment.data['100']).toBeDefined();
    expect(texts()).not.toContain('Assignment submitted successfully');
    expect(screen.getByText('route Assignments/OnHold/Details')).toBeTruthy();
  });

  test('back from the background refetches while the hub or one of its sheets is in front, not under another screen', async () => {
    await open(buildAssignment({ status: 'uploading' }));
    await advance(2000);
    await advance(300);
    expect(screen.getByText('Almost there!')).toBeTruthy();
    // Sends the two states in separate `act` calls, so the effects of going to the background are
    // applied before the app becomes active again.
    const resume = async () => {
      for (const next of ['background', 'active'] as const)
        await act(async () => appStateListeners.forEach((listener) => listener(next)));
      await settle();
    };
    await resume();
    // One fetch came from opening and one from resuming with the notice open. The count must still
    // be 2 after resuming under the task list.
    expect(fetches()).toHaveLength(2);
    await act(async () => push('Assignments/Tasks'));
    await advance(0);
    // The covered hub counts as hidden to the query, so it is found only with
    // `includeHiddenElements`.
    expect(screen.getByTestId('hub-loading', { includeHiddenElements: true })).toBeTruthy();
    await resume();
    expect(fetches()).toHaveLength(2);
  });
});

describe('under another screen', () => {
  test('only the spinner shows; back on top the hub locks portrait again and reads the latest copy', async () => {
    await open(buildAssignment());
    // Counted here and compared as a difference later, because opening the hub has already locked
    // the orientation.
    const locks = jest.mocked(ScreenOrientation.lockAsync).mock.calls.length;
    await act(async () => push('Assignments/Tasks'));
    await advance(0);
    expect(screen.queryByText('Open map')).toBeNull();

    // The address changes while the hub is covered and draws only its spinner. Finding the new one
    // after `pop` shows that the hub reads the store again on return instead of drawing what it
    // had before.
    served = { ...served, job: { ...served.job, address: '14 Oak Avenue, Springfield' } };
    await act(async () => {
      app!.dispatch(assignmentsActions.getAssignmentStart(100, false));
    });
    await settle();
    await act(async () => pop());
    await advance(0);
    expect(screen.getByText('14 Oak Avenue, Springfield')).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(locks + 1);
  });

  test('a hub left scrolled comes back at the top with its sliding header out of view', async () => {
    await open(buildAssignment());
    // Scrolling to 600 brings the sliding header into view, which the next check confirms. Without
    // that step the final check would pass even if nothing were reset.
    fireEvent.scroll(screen.getByTestId('hub-scroll'), {
      nativeEvent: { contentOffset: { y: 600, x: 0 } },
    });
    expect(screen.getByTestId('scroll-header')).not.toHaveStyle({ top: HIDDEN_HEADER_OFFSET });
    await act(async () => push('Assignments/Tasks'));
    await advance(0);
    await act(async () => pop());
    await advance(0);
    expect(screen.getByText('Open map')).toBeTruthy();
    expect(screen.getByTestId('scroll-header')).toHaveStyle({ top: HIDDEN_HEADER_OFFSET });
  });
});

describe('after a capture restore', () => {
  // The preloaded store already holds the assignment as current, so a restore has nothing to ask
  // the server for. The status is "uploading", which would bring up the notice on a normal
  // opening.
  test('with the assignment held, nothing is fetched and no notice opens', async () => {
    const assignment = buildAssignment({ status: 'uploading' });
    await open(assignment, {
      params: { restore: true },
      preloadedState: {
        assignment: { current: assignment, currentAssignmentId: 100, offlineData: {} },
      },
    });
    // Longer than the 2000 ms delay of the notice, so its absence is not just a matter of checking
    // too early.
    await advance(2500);
    expect(fetches()).toHaveLength(0);
    expect(screen.queryByText('Almost there!')).toBeNull();
    expect(screen.getByText('Open map')).toBeTruthy();
  });

  // Here the store holds local work but no current assignment, so one fetch is needed. The failed
  // record of task 5 must come through unchanged, since it may be all that is left of that work.
  test('after a killed app, the assignment is fetched once without refreshing the local work', async () => {
    const held = { regularTasks: { 5: buildTaskWork(5, { error: true }) } };
    await open(buildAssignment({ status: 'uploading' }), {
      params: { restore: true },
      preloadedState: { submitAssignment: { data: { '100': held } } },
    });
    await advance(2500);
    expect(fetches()).toHaveLength(1);
    expect(app!.getState().submitAssignment.data['100']).toEqual(held);
    expect(screen.queryByText('Almost there!')).toBeNull();
    expect(screen.getByText('Open map')).toBeTruthy();
  });
});

describe('timers', () => {
  test('polls in-range every 15000 ms until the server says in range', async () => {
    await open(
      buildAssignment({
        inRange: false,
        job: { ...buildAssignment().job, submissionStartsAt: '09:00' },
      }),
    );
    // The route reads this variable on each request, so setting it to true later changes the next
    // reply without registering the route again.
    let inRange = false;
    server.route('GET', '/assignments/:id/in-range', () => okReply({ inRange }));
    // One millisecond short of the interval, then the missing one: this pins both that no check is
    // made at once and that the first falls at exactly 15000 ms.
    await advance(14999);
    expect(inRangeChecks()).toHaveLength(0);
    await advance(1);
    await settle();
    expect(inRangeChecks()).toHaveLength(1);
    inRange = true;
    await advance(15000);
    await settle();
    await advance(0);
    expect(inRangeChecks()).toHaveLength(2);
    // Three more intervals pass. The count stays at 2, so the positive answer stopped the polling.
    await advance(45000);
    await settle();
    expect(inRangeChecks()).toHaveLength(2);
  });

  // Out of range alone is not enough to poll. The wait covers four intervals, so a poll that
  // merely started late would still be caught.
  test('a job without a photo window start is never polled', async () => {
    await open(buildAssignment({ inRange: false }));
    await advance(60000);
    await settle();
    expect(inRangeChecks()).toHaveLength(0);
  });

  const zipData = buildUploadedFile('plan');
  const none = {};
  // Each row gives the local work, the overrides for the server's copy, the request that betrays a
  // restart, and how many are expected. A zip already uploaded restarts at registration, a failed
  // upload restarts at signing, and a plan the server already knows restarts nothing.
  test.each([
    ['registration', { zipData, floorPlanLoading: false }, none, 'POST /floor-plans', 1],
    [
      'upload',
      { floorPlanZipUrl: 'file:///cache/plan.zip', floorPlanError: true },
      none,
      'GET /s3/sign',
      1,
    ],
    // The fetch copies the saved plan's id from the server's copy into the local work.
    ['registration of a saved plan', { zipData }, { floorPlan: { id: 9 } }, 'POST /floor-plans', 0],
  ] as const)(
    'floor plan: a stalled %s restarts once, at 5000 ms',
    async (_case, work, served, request, restarts) => {
      // The `served` parameter holds the row's overrides and hides the file-level variable of the
      // same name; that one is still set inside `open`.
      const [method, path] = request.split(' ');
      const sent = () => server.requestsTo(method, path);
      // Registration is made to fail on purpose. The plan stays unregistered, so the unchanged
      // count after 20000 ms more proves a single restart rather than one that had no reason to
      // repeat.
      server.route('POST', '/floor-plans', { status: 500, body: { errors: ['down'] } });
      await open(
        buildAssignment({ ...served, job: { ...buildAssignment().job, hasFloorPlan: true } }),
        { preloadedState: { submitAssignment: { data: { '100': work } } } },
      );
      await advance(4999);
      await settle();
      expect(sent()).toHaveLength(0);
      await advance(1);
      await settle();
      expect(sent()).toHaveLength(restarts);
      await advance(20000);
      await settle();
      expect(sent()).toHaveLength(restarts);
    },
  );

  // In the second row the plan is flagged as loading and failed at once; the failure wins and no
  // reminder is shown.
  test.each([
    ['loading', 2, { floorPlanLoading: true }],
    ['failed', 0, { floorPlanLoading: true, floorPlanError: true }],
  ])('a floor plan %s gets %i reminders in 16000 ms', async (_case, count, work) => {
    await open(buildAssignment({ job: { ...buildAssignment().job, hasFloorPlan: true } }), {
      preloadedState: { submitAssignment: { data: { '100': work } } },
    });
    await advance(16000);
    // Filters by the exact text, so other toasts raised while the hub is open do not count.
    const reminders = texts().filter(
      (text) => text === 'Floor plan upload in progress, please wait...',
    );
    expect(reminders).toHaveLength(count);
  });

  test('leaving the hub cancels every timer, then clears the current assignment', async () => {
    await open(
      buildAssignment({
        inRange: false,
        job: { ...buildAssignment().job, submissionStartsAt: '09:00' },
      }),
    );
    await act(async () => {
      app!.dispatch({ type: 'noop' });
    });
    // `replace` takes the hub off the stack, whereas `push` would only cover it, so this is what
    // runs its unmount cleanup.
    await act(async () => {
      const { replace } = jest.requireActual('../../app/navigation/RootNavigation');
      replace('Assignments/Main');
    });
    await advance(0);
    expect(app!.getState().assignment.current).toBe(false);
    // The job qualifies for polling, so a surviving interval would have fired four times in this
    // span.
    await advance(60000);
    await settle();
    expect(inRangeChecks()).toHaveLength(0);
  });
});

describe('the submission bar', () => {
  // Matches by pattern, so extra text in the button's name does not matter, and gives null when
  // the button is not drawn. It looks the button up afresh at each call.
  const submitButton = () => screen.queryByRole('button', { name: /Submit assignment/ });

  // Task 1 is registered on the server in every row, so the outcome depends only on the local
  // record or the floor plan. A failed photo hides the button, while work still under way only
  // disables it.
  test.each([
    ['everything registered', 'enabled', {}, {}],
    ['a failed photo', 'hidden', {}, { 1: buildTaskWork(1, { error: true }) }],
    ['a photo still uploading', 'disabled', {}, { 1: buildTaskWork(1, { loading: true }) }],
    ['a floor plan uploading', 'disabled', { hasFloorPlan: true }, {}],
  ] as const)('with %s the button is %s', async (_case, expected, job, records) => {
    // Only the row with a floor plan gets the loading flag; the `in` check is needed because the
    // other rows' job objects have no such key.
    const floorPlan = 'hasFloorPlan' in job ? { floorPlanLoading: true } : {};
    await open(
      buildAssignment({ tasks: [registered(1)], job: { ...buildAssignment().job, ...job } }),
      {
        preloadedState: {
          submitAssignment: { data: { '100': { regularTasks: records, ...floorPlan } } },
        },
      },
    );
    const button = submitButton();
    if (expected === 'hidden') expect(button).toBeNull();
    else
      expect(button).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: expected === 'disabled' }),
      );
  });

  // Unlike a failed photo, which hides the button, a failed video leaves it in place and disabled.
  test('a failed video keeps the button visible but disabled', async () => {
    await open(
      buildAssignment({
        tasks: [registered(1)],
        videoTasks: [buildServerTask(2, { taskType: 'video' })],
      }),
      {
        preloadedState: {
          submitAssignment: {
            data: { '100': { videoTasks: { 2: buildTaskWork(2, { error: true }) } } },
          },
        },
      },
    );
    expect(submitButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  test('an appointment job without a schedule offers only "Schedule inspection", priced for anyone', async () => {
    await open(
      buildAssignment({ price: 12345, job: { ...buildAssignment().job, appointment: true } }),
      {
        preloadedState: {
          session: { currentUser: { id: 1, photoRequestPlatform: 'direct' } } as never,
        },
      },
    );
    // The price is held in cents, so 12345 reads as $123.45. The submission button must be absent,
    // not just disabled, until a schedule exists.
    expect(screen.getByText('Schedule inspection')).toBeTruthy();
    expect(screen.getByText('$123.45')).toBeTruthy();
    expect(submitButton()).toBeNull();
  });

  test('a photo titled "Extra photo" stops the submission with a warning', async () => {
    // The record is marked as submitted, so nothing but its title, still the literal "Extra
    // photo", can hold the submission back.
    const extra = buildTaskWork(77, { title: 'Extra photo', submitted: true, unlimitedTask: true });
    await open(buildAssignment({ tasks: [registered(1)] }), {
      preloadedState: { submitAssignment: { data: { '100': { unlimitedTasks: { 77: extra } } } } },
    });
    fireEvent.press(submitButton()!);
    await settle();
    expect(texts()).toContain('Please fill all photo titles');
    expect(puts()).toHaveLength(0);
  });

  test('AI-flagged tasks, unjudged ones too, open "Problems detected"; confirming sends one PUT', async () => {
    // The reply is built when the request arrives, by which time `open` has filled `served`.
    server.route('PUT', '/assignments/:id', () => okReply({ ...served, status: 'completed' }));
    // `registered` builds a new object on each call, so changing it here cannot leak into another
    // test.
    const judged = registered(1);
    judged.aiTitleComparison = true;
    judged.photo = {
      ...judged.photo,
      aiTitleComparisonResponse: { response: false, reasoning: 'This is a garage' },
    };
    // Asks for the title comparison but has no response yet. It must be listed beside the rejected
    // one, because a missing verdict does not count as a pass.
    const unjudged = { ...registered(2), aiTitleComparison: true, title: 'Kitchen' };
    await open(buildAssignment({ tasks: [judged, unjudged] }));
    fireEvent.press(submitButton()!);
    await advance(300);
    expect(screen.getByText('Problems detected')).toBeTruthy();
    expect(screen.getByText('This is a garage')).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    // The first press only opens the sheet; nothing may be sent before the taker confirms there.
    expect(puts()).toHaveLength(0);

    // The bar's button and the sheet's share one name. The last match in tree order is the
    // sheet's, which is the one that confirms.
    const sheetButton = screen.getAllByRole('button', { name: 'Submit assignment' }).at(-1)!;
    fireEvent.press(sheetButton);
    await settle();
    await advance(300);
    expect(puts()).toHaveLength(1);
  });

  test('a double tap sends one PUT; a refusal shows the server text and the taker stays', async () => {
    server.route('PUT', '/assignments/:id', {
      status: 422,
      body: { errors: ['Assignment window closed'] },
    });
    await open(buildAssignment({ tasks: [registered(1)] }));
    const button = submitButton()!;
    // Both presses come before any waiting, so the second lands while the first request is still
    // under way. That is the moment the guard against double sending has to cover.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    await advance(0);
    expect(puts()).toHaveLength(1);
    // The text is the one from the reply's `errors`, and "Open map" shows that a refusal does not
    // navigate away.
    expect(texts()).toContain('Assignment window closed');
    expect(screen.getByText('Open map')).toBeTruthy();
  });

  test('once everything is done and ready it refetches once, 5000 ms later', async () => {
    // With its only task registered the assignment is ready to submit from the start, so the 5000
    // ms run from opening.
    await open(buildAssignment({ tasks: [registered(1)] }));
    expect(fetches()).toHaveLength(1);
    await advance(5000);
    await settle();
    await advance(0);
    expect(fetches()).toHaveLength(2);
    // The refetched copy is just as ready as the first, so this wait proves that the refetch does
    // not set off another one.
    await advance(20000);
    await settle();
    expect(fetches()).toHaveLength(2);
  });
});

describe('the activities row and the upload center', () => {
  // The count reads taken over required: one of two tasks has a photo, hence 1/2. With 0 required
  // the press opens the task list only if the job wants extra photos; otherwise a toast explains
  // why nothing opens.
  test.each([
    ['a job with tasks', { tasks: [buildServerTask(1), registered(2)] }, {}, '1/2', true],
    ['no tasks, extra photos wanted', {}, { unlimitedTasks: true }, '0/0 + extra photos', true],
    ['no tasks at all', {}, {}, '0/0', false],
  ] as const)('Photos of %s reads %s', async (_case, fields, job, count, opens) => {
    await open(
      buildAssignment({
        ...fields,
        job: { ...buildAssignment().job, ...job },
      } as Partial<Assignment>),
    );
    expect(screen.getByText(count)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photos' }));
    await advance(0);
    if (opens) expect(screen.getByText('route Assignments/Tasks')).toBeTruthy();
    else expect(texts()).toContain('This assignment does not have any tasks.');
  });

  test('signatures are offered for app signers only, and the hub carries the upload ring', async () => {
    await open(
      buildAssignment({
        job: {
          ...buildAssignment().job,
          signers: [
            { name: 'A', signatureType: 'app', signatureToken: 't1' },
            { name: 'B', signatureType: 'email', signatureToken: 't2' },
          ],
        },
      }),
    );
    // Two signers are given but only the one with type "app" counts, which also puts the label in
    // the singular.
    expect(screen.getByText('1 signature')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload center' })).toBeTruthy();
  });
});
