/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { FakeServer } from '../../test/fakeServer';
import { fakeLocation } from '../../test/fakeLocation';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildPhotoRequest, buildQuestionGroups } from '../../test/fixtures/photoRequest';
import { buildUser } from '../../test/fixtures/users';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';
import { backgroundCheck } from '../../veltaro-mobile-common/assets/img';

// The fake sheet still takes time to open and close, which is why the tests below wait with
// settleSheet before looking inside it.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const ALREADY_ASSIGNED = "We're sorry. A Data Collector is already assigned to this order";
const CONNECTION_LOST = 'Connection has been lost. Please try again';
const THANKS = (place: string) =>
  `Thanks for accepting ${place}, it's now available in your in progress queue.`;

let server: FakeServer;
let app: TestStore | undefined;
/**
 * Recorded afresh for each test, so a toast from an earlier one cannot satisfy an expectation.
 */
let toasts: ReturnType<typeof recordToasts>;
let position: ReturnType<typeof fakeLocation>;

// Fake timers come first because setSystemTime works only on a faked clock. The fixed 09:00 UTC is
// what the time-left test counts from.
beforeEach(() => {
  keepIoWithFakeTimers();
  jest.setSystemTime(new Date('2027-03-14T09:00:00Z'));
  toasts = recordToasts();
  position = fakeLocation();
});
// The app stops before its server. Restoring the mocks undoes the Linking and console spies, which
// would otherwise leak into the next test.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ten milliseconds past the animation, so whatever runs at its end has run too.
 */
const settleSheet = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 10));

/**
 * Takes the first match by default, since the same text may be on screen more than once; with no
 * match getAllByText throws.
 */
async function press(text: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  await settleScreen();
}

/** The Available list with the offers, the details of each answered by id. */
async function openAvailable(
  offers: PhotoRequest[],
  options: Parameters<typeof renderTaker>[0] = {},
) {
  // The same offer objects feed the list and the details route, so both screens agree unless a
  // test replaces the route afterwards.
  server = await startTakerServer({ photoRequests: offers });
  server.route('GET', '/photo-requests/:id', (request) => {
    // A path parameter arrives as text, hence the String() around the numeric id; an unknown id
    // gets a 404, as for a job that is gone.
    const found = offers.find((offer) => String(offer.id) === request.params.id);
    return found ? { body: { data: found } } : { status: 404, body: { errors: ['Not found'] } };
  });
  // The options are spread last, so a test's own user replaces the default one.
  ({ app } = await renderTaker({ user: buildUser(), ...options }));
  await settleScreen();
}

/**
 * Goes the way a taker does, through the list: the card is found by its short address, so an offer
 * opened here must have one.
 */
async function openDetails(offer: PhotoRequest, options: Parameters<typeof renderTaker>[0] = {}) {
  await openAvailable([offer], options);
  await press(String(offer.smallAddress));
}

/**
 * A function, not a value, so each call reads the requests received up to that moment.
 */
const acceptRequests = () => server.requestsTo('POST', '/assignments');

describe('loading', () => {
  test('a spinner until the request comes, then its content and price', async () => {
    // The price is in cents: 5250 must read "$52.50" below.
    const offer = buildPhotoRequest(41, { price: 5250 });
    await openAvailable([offer]);
    let answer: (() => void) | undefined;
    // Replaces the details route once the list has loaded. The reply stays pending until `answer`
    // is called, which holds the screen in its loading state long enough to be checked.
    server.route(
      'GET',
      '/photo-requests/:id',
      () => new Promise((resolve) => (answer = () => resolve({ body: { data: offer } }))),
    );
    await press('41 Cedar Lane');
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(screen.queryByText('Accept assignment')).toBeNull();
    answer?.();
    await settleScreen();
    expect(screen.queryByTestId('details-loading')).toBeNull();
    expect(screen.getByText('41 Cedar Lane, Austin, TX 78701')).toBeTruthy();
    expect(screen.getByText('Accept assignment')).toBeTruthy();
    expect(screen.getByText('$52.50')).toBeTruthy();
  });

  test.each([
    [
      'the server says the job is gone',
      { status: 404, body: { errors: ['Not found'] } },
      ALREADY_ASSIGNED,
    ],
    ['no answer comes at all', { drop: true }, CONNECTION_LOST],
  ])('when %s the screen closes with its own toast', async (_case, reply, text) => {
    // The list loads with working routes, and only then does the details route start to fail, so
    // the failure meets the opening screen and not the list.
    await openAvailable([buildPhotoRequest(41)]);
    server.route('GET', '/photo-requests/:id', reply as never);
    await press('41 Cedar Lane');
    expect(toasts).toContainEqual(expect.objectContaining({ type: 'error', text1: text }));
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(false);
    // The short address belongs to the list's card, so finding it shows that the taker is back on
    // Available.
    expect(screen.getByText('41 Cedar Lane')).toBeTruthy();
  });

  test('reopening for another request never shows the previous one', async () => {
    const first = buildPhotoRequest(41);
    const second = buildPhotoRequest(42);
    await openAvailable([first, second]);
    await press('41 Cedar Lane');
    // Leaves the first request after it has loaded, so that its data could still be around when
    // the second one opens.
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    let answer: (() => void) | undefined;
    // Holding back the second answer creates the gap in which leftover content of request 41 would
    // be seen; an immediate reply could hide it.
    server.route(
      'GET',
      '/photo-requests/:id',
      () => new Promise((resolve) => (answer = () => resolve({ body: { data: second } }))),
    );
    await press('42 Cedar Lane');
    expect(screen.queryByText('41 Cedar Lane, Austin, TX 78701')).toBeNull();
    answer?.();
    await settleScreen();
    expect(screen.getByText('42 Cedar Lane, Austin, TX 78701')).toBeTruthy();
  });
});

describe('where the job is', () => {
  test('the static map turns live on a tap', async () => {
    await openDetails(buildPhotoRequest(41));
    expect(screen.getByTestId('static-map')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Show live map')));
    expect(screen.queryByTestId('static-map')).toBeNull();
    // The marker's coordinates must be numbers, and the marker is looked up only after the tap,
    // once the static map has given way.
    expect(screen.getByTestId('property-marker').props.coordinate).toEqual({
      latitude: 30.2672,
      longitude: -97.7431,
    });
  });

  // Parsing keeps the leading number: "30.2672abc" gives 30.2672, and the space before -97.7431 is
  // dropped. The label sits in parentheses within the link, so its own must be escaped as %28 and
  // %29, which encodeURIComponent alone leaves untouched.
  test('"Open map" opens the maps link with the parsed position and the encoded short address', async () => {
    // The rejection plays a phone without a maps app: the press must end in a warning carrying the
    // error's message, not in an unhandled rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No maps app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDetails(
      buildPhotoRequest(41, {
        latitude: '30.2672abc',
        longitude: ' -97.7431',
        smallAddress: '7 A&B (rear)?x=1',
      }),
    );
    await press('Open map');
    expect(open).toHaveBeenCalledWith('geo:0,0?q=30.2672,-97.7431(7%20A%26B%20%28rear%29%3Fx%3D1)');
    expect(warn).toHaveBeenCalledWith('Could not open the link', 'No maps app');
  });

  // The first fix adds 1609 / 111195, about 0.0145 degrees, to the latitude alone, so it lies due
  // north of the job. Without a fix the line stays and reads 0.0, while offline hides it although
  // a fix exists.
  test.each([
    [
      'a fix a mile away',
      { latitude: 30.2672 + 1609 / 111195, longitude: -97.7431 },
      true,
      '1.0 miles from you',
    ],
    ['no fix', null, true, '0.0 miles from you'],
    ['offline', { latitude: 30.2672, longitude: -97.7431 }, false, null],
  ])('with %s the distance line follows', async (_case, fix, connected, text) => {
    position.set(fix);
    await openAvailable([buildPhotoRequest(41)]);
    // The connection drops only after the list has loaded, since the test still needs a card to
    // press.
    await act(async () => app!.setConnected(connected));
    await press('41 Cedar Lane');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/miles from you/)).toBeNull();
  });
});

describe('accepting', () => {
  // The assignment's id 700 differs from the job's id 41, so a request sent with the wrong one of
  // the two shows up in the expectations.
  const assignment = buildAssignment({
    id: 700,
    job: { id: 41, address: '41 Cedar Lane, Austin, TX 78701', smallAddress: '41 Cedar Lane' },
  });

  // Only the answer to the acceptance varies. The assignment route replaces the 404 that
  // startTakerServer sets up, so reading the accepted assignment succeeds.
  function scriptAccept(reply: object) {
    server.route('POST', '/assignments', reply as never);
    server.route('GET', '/assignments/:id', { body: { data: assignment } });
  }

  test('"Yes, I accept" sends one acceptance, also on a double tap, thanks and returns to Available', async () => {
    await openDetails(buildPhotoRequest(41));
    scriptAccept({ status: 201, body: { data: assignment } });
    await press('Accept assignment');
    await settleSheet();
    // Both presses share one act, so the second arrives before React has redrawn the button;
    // disabling it on the next render would come too late to stop a second request.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes, I accept'));
      fireEvent.press(screen.getByText('Yes, I accept'));
    });
    await settleScreen();
    await settleSheet();
    // Comparing the whole list of bodies checks the count and the content at once: one request,
    // naming the job by id 41.
    expect(acceptRequests().map((request) => request.body)).toEqual([{ job_id: 41 }]);
    expect(toasts).toContainEqual({ type: 'success', text1: THANKS('41 Cedar Lane') });
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(false);
    // After accepting, the new assignment is read once by its own id, and the offer is cleared
    // from the store.
    expect(server.requestsTo('GET', '/assignments/700')).toHaveLength(1);
    expect(app!.getState().photoRequest.currentPhotoRequest).toBeNull();
  });

  test('the thanks name the full address when the job has no short one', async () => {
    await openDetails(buildPhotoRequest(41));
    // Only the acceptance's reply lacks the short address; the later read of assignment 700 still
    // has it. Expecting the full address therefore ties the thanks to the acceptance's reply.
    scriptAccept({
      status: 201,
      body: { data: { ...assignment, job: { ...assignment.job, smallAddress: null } } },
    });
    await press('Accept assignment');
    await settleSheet();
    await press('Yes, I accept');
    expect(toasts).toContainEqual({
      type: 'success',
      text1: THANKS('41 Cedar Lane, Austin, TX 78701'),
    });
  });

  // A refusal shows the server's own words and a lost connection a fixed text. In both cases the
  // details stay open, so the taker can try again.
  test.each([
    [
      'refused by the server',
      { status: 422, body: { errors: ['This order is no longer available'] } },
      'This order is no longer available',
    ],
    ['without an answer', { drop: true }, CONNECTION_LOST],
  ])('%s: the message shows and the button works again', async (_case, reply, text) => {
    await openDetails(buildPhotoRequest(41));
    scriptAccept(reply);
    await press('Accept assignment');
    await settleSheet();
    await press('Yes, I accept');
    await settleSheet();
    expect(toasts).toContainEqual(expect.objectContaining({ type: 'error', text1: text }));
    expect(isShowing('PhotoRequests/Unassigned/Details')).toBe(true);
    expect(app!.getState().photoRequest.assigning).toBe(false);
    // Opening the sheet a second time shows that the failure left nothing locked, beyond the
    // `assigning` flag being false.
    await press('Accept assignment');
    await settleSheet();
    expect(screen.getByText('Yes, I accept')).toBeTruthy();
  });

  // From the faked 09:00 to the expiry at 14:30 leaves 5 hours 30 minutes. A full hour loses its
  // minutes, "10:00 AM" becoming "10 AM", while "6:30 PM" keeps them.
  test('the sheet gives the window and the time left', async () => {
    await openDetails(
      buildPhotoRequest(41, {
        submissionStartsAtFormatted: '10:00 AM',
        submissionEndsAtFormatted: '6:30 PM',
        assignmentExpiresAt: '2027-03-14T14:30:00Z',
      }),
    );
    await press('Accept assignment');
    await settleSheet();
    expect(screen.getByText('Between 10 AM - 6:30 PM')).toBeTruthy();
    expect(screen.getByText('Photos should be taken between 10 AM - 6:30 PM.')).toBeTruthy();
    expect(screen.getByText('within a maximum of 5 hours 30 minutes from now.')).toBeTruthy();
  });
});

describe('what the job asks', () => {
  // An explicit undefined removes the field the fixture would otherwise fill. Unlimited tasks do
  // not count, hence "0", and a null in the last column means that the Questionnaire tile must be
  // absent. The last two rows stand on either side of the cap: 30 is shown exactly, 31 as "30+".
  test.each([
    ['all unlimited tasks', { tasks: [{ unlimitedTask: true }] }, '0', null],
    ['no tasks field', { tasks: undefined }, '0', null],
    ['no questionnaire field', { questionGroups: undefined }, '2', null],
    ['30 questions', { questionGroups: buildQuestionGroups(20, 10) }, '2', '30'],
    ['31 questions', { questionGroups: buildQuestionGroups(20, 11) }, '2', '30+'],
  ])(
    'with %s the tiles read Tasks %s, Questionnaire %s',
    async (_case, fields, tasks, questions) => {
      await openDetails(buildPhotoRequest(41, fields as Partial<PhotoRequest>));
      expect(screen.getByText('Tasks')).toBeTruthy();
      expect(screen.getByText(tasks)).toBeTruthy();
      if (questions) expect(screen.getByText(questions)).toBeTruthy();
      else expect(screen.queryByText('Questionnaire')).toBeNull();
    },
  );

  test('"Tasks" opens the view-only task list of the job', async () => {
    await openDetails(buildPhotoRequest(41));
    await press('Tasks');
    expect(isShowing('Assignments/Tasks')).toBe(true);
  });

  // The notice needs both conditions: the job requires the check and the user does not have it
  // yet.
  test.each([
    ['required and not held', { backgroundCheckRequired: true }, {}, true],
    ['required and held', { backgroundCheckRequired: true }, { hasBgCheck: true }, false],
    ['not required', { backgroundCheckRequired: false }, {}, false],
  ])('background check %s: the notice follows', async (_case, fields, user, shown) => {
    await openDetails(buildPhotoRequest(41, fields), { user: buildUser(user) });
    expect(Boolean(screen.queryByText('This job needs a Background Check!'))).toBe(shown);
    // With the notice absent the query gives null and the optional chaining undefined, so one
    // expectation covers both outcomes.
    expect(screen.queryByTestId('background-check-image')?.props.source).toBe(
      shown ? backgroundCheck : undefined,
    );
  });

  test('the notice opens one background-check sheet, whose first button asks for the check', async () => {
    await openDetails(buildPhotoRequest(41, { backgroundCheckRequired: true }));
    // Nothing of the sheet may be visible before the notice is pressed, or the count of one below
    // would prove little.
    expect(screen.queryAllByText('Background Check Required')).toHaveLength(0);
    server.route('POST', '/profile/background-check-email', { body: { data: {} } });
    await press('This job needs a Background Check!');
    await settleSheet();
    // The home screen under the job keeps its own sheet closed.
    expect(
      screen.getAllByText('Background Check Required', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // One press must do three things: send a single email request, announce it in a toast, and
    // close the sheet while marking it dismissed in the session.
    await press('Great, I will get that background check done');
    await settleSheet();
    expect(server.requestsTo('POST', '/profile/background-check-email')).toHaveLength(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ text1: 'Congratulations! An email will be sent to you shortly.' }),
    );
    expect(app!.getState().session.bgBackdropOpen).toBe(false);
    expect(app!.getState().session.bgDismissed).toBe(true);
  });

  // The default offer has no instructions, and two dividers remain for the other sections; a third
  // would mean a divider drawn for an absent block.
  test('instructions and their divider only with notes or a behalf name', async () => {
    await openDetails(buildPhotoRequest(41));
    expect(screen.queryByText('Instructions')).toBeNull();
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
  });

  test('notes show unfolded under the heading; "View FAQ" leads to the help page', async () => {
    await openDetails(
      buildPhotoRequest(41, { behalfOf: 'Riverside Property Management Group LLC' }),
    );
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.getByText('On behalf of: Riverside Property Management Group LLC')).toBeTruthy();
    // Searched within the scroll area because a bottom tab is also labelled "Chat with us" and
    // would match a search of the whole screen.
    expect(within(screen.getByTestId('details-scroll')).queryByText('Chat with us')).toBeNull();
    // The arrival is checked through the Profile tab's route, not through the help page's own
    // content.
    await press('View FAQ');
    expect(isShowing('Profile')).toBe(true);
  });
});
