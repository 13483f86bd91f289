/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { buildPhotoRequest, buildQuestionGroups } from '../../test/fixtures/photoRequest';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import {
  navigateTo,
  renderRequester,
  settleScreen,
  startRequesterServer,
} from '../testing/requesterApp';

// The sheets open and close as the library does, over its animation time.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * These tests run the requester app against a fake server and check three things: the text on
 * screen, the requests the server received and the route reached. Most go through openDetails,
 * which starts the server, renders the app and navigates; a test may then replace a route's answer
 * to steer what the next request gets. Time is faked, so expiry labels are predictable and sheets
 * move only when a test advances the clock. The server and the store are kept here so that the
 * teardown can stop whatever the test started.
 */
let server: FakeServer;
let app: TestStore | undefined;

// Fake timers must be in place before the system time is set, because Jest can only move a clock
// it has faked. With "now" pinned, the expiry texts below come out the same on any day.
beforeEach(() => {
  keepIoWithFakeTimers();
  jest.setSystemTime(new Date('2026-06-01T12:00:00Z'));
});
// The app stops before the server, so the store is no longer running when its backend goes away.
// Clearing app keeps a later test that fails before rendering from stopping this store a second
// time; the optional calls cover a test that failed before either was assigned.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server?.stop();
  jest.useRealTimers();
});

const MINUTE = 60 * 1000;
/**
 * Reads the clock when called, so call it inside a test or a builder function. At module load it
 * would use the real date rather than the one pinned in beforeEach.
 */
const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * The two addresses differ, so a mix-up between the thumbnail and the full-size picture would be
 * visible in the data.
 */
const PHOTO = (id: number) => ({
  id,
  small: `https://cdn.example.com/${id}-small.jpg`,
  imageUrl: `https://cdn.example.com/${id}.jpg`,
});

/**
 * The cost is in cents, so 1250 reads $12.50. The expiry of 125 minutes reads 2h 5m, and the extra
 * 30 seconds let the fake clock advance a little without the label dropping to 2h 4m. The fields
 * are spread last, so even an explicit null replaces a default.
 */
const request = (id: number, fields: Partial<PhotoRequest> = {}) =>
  buildPhotoRequest(id, {
    cost: 1250,
    smallAddress: `${id} Elm St`,
    address: `${id} Elm St, Austin, TX`,
    expiresAtIso: ahead(125 * MINUTE + 30 * 1000),
    ...fields,
  });

/**
 * Three statuses share the Completed route; what that screen shows is then decided by the
 * request's status and not by the route name.
 */
const DETAILS: Record<string, string> = {
  unassigned: 'PhotoRequests/Unassigned/Details',
  assigned: 'PhotoRequests/InProgress/Details',
  completed: 'PhotoRequests/Completed/Details',
  fulfilled: 'PhotoRequests/Completed/Details',
  approved: 'PhotoRequests/Completed/Details',
};

/** Opens the app on the lists, then the details of `shown` as its list would. */
async function openDetails(shown: PhotoRequest, others: PhotoRequest[] = [], viewType?: string) {
  // The server needs its requests before the app renders, since the lists load from it and the
  // details take their cost from those lists first.
  server = await startRequesterServer([shown, ...others]);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ app } = await renderRequester());
  const status = String(shown.status);
  // Without an explicit viewType, "assigned" becomes "inProgress" and the other statuses pass
  // through unchanged, so a fulfilled request opens with "fulfilled".
  await navigateTo(DETAILS[status], {
    id: shown.id,
    title: shown.smallAddress,
    viewType:
      viewType ??
      (status === 'unassigned' ? 'unassigned' : status === 'assigned' ? 'inProgress' : status),
  });
}

/** A route whose answer waits until `release` is called. */
function held(): { script: () => Promise<Reply>; release: () => void } {
  // A Promise runs its executor synchronously, so this placeholder is already replaced by the
  // resolving function when held returns.
  let release = () => undefined as void;
  const answer = new Promise<Reply>((resolve) => {
    release = () => resolve(okReply({}));
  });
  // Every call of script hands out the same promise. A duplicate request would therefore be
  // recorded and answered too, which lets the tests count it afterwards.
  return { script: () => answer, release };
}

/** Presses what opens a sheet and lets its opening run. */
async function openSheet(text: string, byTestId = false) {
  // The header's download button is an icon without text, so it has to be found by its testID.
  fireEvent.press(byTestId ? screen.getByTestId(text) : screen.getByText(text));
  // The fake sheet opens over its animation time, so its content can be relied on only once the
  // clock has moved that far.
  await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
  await settleScreen();
}

/**
 * Gives undefined instead of throwing while no navigation or route exists.
 */
const currentParams = () => getNavigation()?.getCurrentRoute()?.params;

describe('Summary', () => {
  // Each count here is one, which pins the plural wording: "1 photo tasks", not "1 photo task".
  test('cost, expiry, photo window and counts, without singular forms', async () => {
    await openDetails(
      request(1, {
        submissionStartsAtFormatted: '10:00 AM',
        submissionEndsAtFormatted: '6:30 PM',
        tasks: [{ id: 5, title: 'Front', description: 'From the street' }],
        questionGroups: buildQuestionGroups(1),
      }),
    );
    expect(screen.getByText('1 Elm St, Austin, TX')).toBeTruthy();
    expect(screen.getByText('You will pay $12.50')).toBeTruthy();
    expect(screen.getByText('2h 5m to expire')).toBeTruthy();
    // Zero minutes are dropped and others kept: "10:00 AM" becomes "10 AM", while "6:30 PM" stays
    // as it is.
    expect(screen.getByText('Accepts photos between 10 AM and 6:30 PM')).toBeTruthy();
    expect(screen.getByText('1 photo tasks')).toBeTruthy();
    expect(screen.getByText('1 questionnaires')).toBeTruthy();
    expect(screen.getByText('1 questions')).toBeTruthy();
    expect(screen.queryByText(/^Lock box: /)).toBeNull();
    expect(screen.queryByText('Rush Request')).toBeNull();
  });

  // Three hours exactly shows no minutes part, 40 minutes shows no hours part, and a past expiry
  // shows neither number. The 10 extra seconds keep the label from slipping a minute while the
  // screen settles.
  test.each([
    ['3 hours ahead', 180 * MINUTE + 10 * 1000, '3h to expire'],
    ['40 minutes ahead', 40 * MINUTE + 10 * 1000, ' 40m to expire'],
    ['a past expiry', -5 * MINUTE, ' to expire'],
  ])('expiry %s reads "%s"', async (_name, offset, text) => {
    // The table holds offsets, not dates, because its rows are evaluated before beforeEach pins
    // the clock; the conversion has to happen here.
    await openDetails(request(1, { expiresAtIso: ahead(offset) }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a request the server sent without an expiry, as a new one is, shows no expiry row', async () => {
    await openDetails(request(1, { expiresAtIso: null }));
    // Finding the cost first proves that the details have rendered, so the missing expiry row
    // below is not just a screen still loading.
    expect(screen.getByText('You will pay $12.50')).toBeTruthy();
    expect(screen.queryByText(/to expire$/)).toBeNull();
  });

  test('lock box, rush chip and its sheet; no window row or questionnaires without them', async () => {
    // An empty start time is enough to drop the window row, and the price boost is what brings up
    // the rush chip.
    await openDetails(
      request(1, { lockBox: 'Code 1234', priceBoost: 500, submissionStartsAtFormatted: '' }),
    );
    expect(screen.getByText('Lock box: Code 1234')).toBeTruthy();
    expect(screen.queryByText(/^Accepts photos between/)).toBeNull();
    expect(screen.queryByText('Questionnaires')).toBeNull();
    expect(screen.queryByText(/questionnaires$/)).toBeNull();
    // The chip's label is also the button that opens the explanation sheet.
    await openSheet('Rush Request');
    expect(
      screen.getByText(
        'The client has asked for a rush and has offered additional money to complete.',
      ),
    ).toBeTruthy();
  });

  test('a request no list holds yet shows its own fetched cost', async () => {
    // Starting with no requests leaves the lists empty, so useCost has nothing for id 77.
    // openDetails cannot be used here, as it would put the request on the server's lists.
    server = await startRequesterServer([]);
    ({ app } = await renderRequester());
    // Only the single-request route knows this request. Its cost of 4321 cents reaches the screen
    // through the fallback in useRequestDetails and reads $43.21.
    server.route(
      'GET',
      '/photo-requests/:id',
      okReply(request(77, { status: 'unassigned', cost: 4321 })),
    );
    await navigateTo(DETAILS.unassigned, { id: 77, title: '77 Elm St', viewType: 'unassigned' });
    expect(screen.getByText('You will pay $43.21')).toBeTruthy();
  });

  test('a questionnaire card opens the group read-only', async () => {
    const groups = buildQuestionGroups(2);
    await openDetails(request(1, { questionGroups: groups }));
    fireEvent.press(screen.getByText('Group 1'));
    await settleScreen();
    expect(isShowing('PhotoRequests/Questions')).toBe(true);
    // The whole group travels in the route params, together with the flag that makes the questions
    // screen read-only.
    expect(currentParams()).toEqual({ questionGroup: groups[0], viewOnly: true });
  });

  test('the read-only group shows its questions to a requester, who has no assignment of their own', async () => {
    const group = {
      id: 61,
      name: 'Property condition',
      questions: [
        {
          id: 611,
          uuid: 'rq-roof',
          value: 'Is the roof in good condition?',
          questionType: 'choices',
          choices: ['Yes', 'No'],
          conditions: [],
        },
      ],
    };
    await openDetails(request(1, { questionGroups: [group] as never }));
    fireEvent.press(screen.getByText('Property condition'));
    await settleScreen();
    expect(screen.getByText('Is the roof in good condition?')).toBeTruthy();
    // Pressing a choice must leave no trace: the answers kept in submitAssignment stay an empty
    // object because the group was opened with viewOnly.
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    expect(app!.getState().submitAssignment.data).toEqual({});
  });
});

describe('deleting an unassigned request', () => {
  test('deletes at once, says so and returns to the Unassigned list', async () => {
    const toasts = recordToasts();
    await openDetails(request(3));
    // One press is enough to send the DELETE; no confirmation step comes between.
    fireEvent.press(screen.getByText('Delete request'));
    await settleScreen();
    expect(server.requestsTo('DELETE', '/photo-requests/3')).toHaveLength(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Request deleted.' }),
    );
    expect(isShowing('PhotoRequests/Unassigned')).toBe(true);
  });

  test('a second press while the deletion runs sends nothing more', async () => {
    await openDetails(request(3));
    // Holding the answer keeps the first deletion in flight, which is the only state in which a
    // second press can be tested.
    const deletion = held();
    server.route('DELETE', '/photo-requests/:id', deletion.script);
    fireEvent.press(screen.getByText('Delete request'));
    await settleScreen();
    // The testID finds the button whatever it displays while the deletion runs.
    fireEvent.press(screen.getByTestId('deleteRequest'));
    await settleScreen();
    // The count is taken after the release, so a request sent late, once the first had finished,
    // would be caught as well.
    deletion.release();
    await settleScreen();
    expect(server.requestsTo('DELETE', '/photo-requests/3')).toHaveLength(1);
  });
});

describe('completed details by status', () => {
  // The assignment expires in 65 minutes and the request in 125, so "1h 5m" and "2h 5m" tell which
  // of the two dates a row was built from. It is a function so that ahead runs on the pinned
  // clock.
  const delivered = (status: string, fields: Partial<PhotoRequest> = {}) =>
    request(5, {
      status,
      completedAssignment: {
        id: 900,
        expiresAtIso: ahead(65 * MINUTE + 10 * 1000),
        downloadUrl: 'https://files.example.com/5.zip',
        reportUrl: 'https://files.example.com/5.pdf',
      },
      ...fields,
    });

  // After the status, the columns say whether the grey notice, the approval controls, the download
  // button and the expiry row appear. An approved request keeps the notice but offers neither
  // approval nor download.
  test.each([
    ['completed', true, true, false, false],
    ['fulfilled', false, false, true, false],
    ['approved', true, false, false, true],
  ])(
    '%s: grey notice %s, approval %s, download %s, expiry row %s',
    async (status, grey, approval, download, expiry) => {
      await openDetails(delivered(status));
      // Comparing the number of matches lets one assertion cover presence and absence, and it also
      // fails if the text appears twice.
      expect(screen.queryAllByText('Payment is only released after your approval.')).toHaveLength(
        grey ? 1 : 0,
      );
      expect(screen.queryAllByText('2h 5m to approve the payment')).toHaveLength(approval ? 1 : 0);
      expect(screen.queryAllByText('Approve payment')).toHaveLength(approval ? 1 : 0);
      expect(screen.queryAllByText('Reject payment')).toHaveLength(approval ? 1 : 0);
      expect(screen.queryAllByTestId('downloadActions')).toHaveLength(download ? 1 : 0);
      expect(screen.queryAllByText('1h 5m to expire')).toHaveLength(expiry ? 1 : 0);
    },
  );

  test('photo cards show their thumbnails and open the gallery at their place', async () => {
    // Back has no photo and Kitchen is an unlimited task, so the three entries separate cards with
    // a thumbnail, cards without one, and photos that are only counted.
    const tasks = [
      { id: 1, title: 'Front', unlimitedTask: false, photo: PHOTO(1) },
      { id: 2, title: 'Back', unlimitedTask: false },
      { id: 3, title: 'Kitchen', unlimitedTask: true, photo: PHOTO(3) },
    ];
    await openDetails(
      delivered('fulfilled', { tasks, unlimitedTasks: true, unlimitedTasksDescriptions: 'Rooms' }),
    );
    // Of the two ordinary tasks only Front has a photo, hence one thumbnail; Kitchen's picture is
    // counted in "1 photos" instead.
    expect(screen.getAllByTestId('box-thumbnail')).toHaveLength(1);
    expect(screen.getByText('1 photos')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await settleScreen();
    expect(isShowing('PhotoRequests/PhotoGallery')).toBe(true);
    // The gallery receives the ordinary tasks without the unlimited one. Back is at index 1
    // although it has no photo, because the index follows the cards and not the pictures.
    expect(currentParams()).toEqual({ data: [tasks[0], tasks[1]], index: 1 });
  });

  test.each([
    ['with a report: Photos and PDF', 'https://files.example.com/5.pdf', ['Photos', 'PDF']],
    ['without a report: Photos only', undefined, ['Photos']],
  ])('the download sheet %s', async (_name, reportUrl, formats) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared before counting.
    open.mockClear();
    // The override replaces the whole completedAssignment, since the spread is shallow; an
    // undefined reportUrl therefore really means no report.
    await openDetails(
      delivered('fulfilled', {
        completedAssignment: { id: 900, downloadUrl: 'https://files.example.com/5.zip', reportUrl },
      }),
    );
    await openSheet('downloadActions', true);
    for (const format of ['Photos', 'PDF'])
      expect(screen.queryAllByText(`Download content - ${format}`)).toHaveLength(
        formats.includes(format) ? 1 : 0,
      );
    // The last format is PDF when there is a report and Photos otherwise, which matches the
    // address expected below: the report's if present, else the archive's.
    fireEvent.press(screen.getByText(`Download content - ${formats.at(-1)}`));
    await settleScreen();
    expect(open).toHaveBeenCalledWith(reportUrl ?? 'https://files.example.com/5.zip');
    // The sheet is still animating out after the press, so its absence can be checked only after
    // that time.
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
    expect(screen.queryByText('Download content - Photos')).toBeNull();
  });

  test('while the next request loads, the header offers no download of the one seen before', async () => {
    const next = delivered('completed', { id: 6, smallAddress: '6 Elm St' });
    await openDetails(delivered('fulfilled'));
    // Confirms that the first request did offer a download; otherwise its absence later would
    // prove nothing.
    expect(screen.getByTestId('downloadActions')).toBeTruthy();
    // Built by hand because held answers with an empty object, while this answer must carry the
    // next request.
    let release = () => undefined as void;
    const answer = new Promise<Reply>((resolve) => {
      release = () => resolve(okReply(next));
    });
    // Replaced only after the first details have loaded, so that the wait applies to the second
    // request alone.
    server.route('GET', '/photo-requests/:id', () => answer);
    await navigateTo(DETAILS.completed, { id: 6, title: '6 Elm St', viewType: 'completed' });
    // Until the fetch ends and the ids match, useRequestDetails yields no request, so the header
    // gets no button from request 5.
    expect(screen.queryByTestId('downloadActions')).toBeNull();
    release();
    await settleScreen();
    expect(screen.getByText('Approve payment')).toBeTruthy();
    // Request 6 has loaded by now, but its status is completed, which offers approval and no
    // download.
    expect(screen.queryByTestId('downloadActions')).toBeNull();
    expect(screen.queryByText('Download content - Photos')).toBeNull();
  });

  test('a download address that is no web address is not opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openDetails(
      delivered('fulfilled', {
        completedAssignment: { id: 900, downloadUrl: 'javascript:alert(1)' },
      }),
    );
    // The sheet still lists Photos for such an address; it is the press on the format that leads
    // to no opening.
    await openSheet('downloadActions', true);
    fireEvent.press(screen.getByText('Download content - Photos'));
    await settleScreen();
    expect(open).not.toHaveBeenCalled();
  });

  test('approving: the card and amount, one PUT, the sheet closes after 1000 ms, the request comes back fulfilled', async () => {
    const toasts = recordToasts();
    const shown = delivered('completed');
    await openDetails(shown);
    await openSheet('Approve payment');
    expect(screen.getByText(/on Credit \*\*\*\*4242 and the requester content/)).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();

    // Set before the approval is released, because the details are fetched again afterwards and
    // must then find the request fulfilled.
    server.route('GET', '/photo-requests/:id', okReply({ ...shown, status: 'fulfilled' }));
    // With the PUT still unanswered, the closing of the sheet can be shown to depend on the timer
    // and not on the outcome.
    const approval = held();
    server.route('PUT', '/assignments/:id/approve', approval.script);
    fireEvent.press(screen.getByText('Confirm payment'));
    // Stopping at 999 ms and then adding 1 pins SHEET_CLOSE_MS at exactly 1000; the closing
    // animation runs only after that.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('confirmPayment')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
    expect(screen.queryByTestId('confirmPayment')).toBeNull();

    approval.release();
    await settleScreen();
    // The path carries the delivered assignment's id, 900, not the request's id, 5.
    expect(server.requestsTo('PUT', '/assignments/900/approve')).toHaveLength(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Payment approved.' }),
    );
    // The route's viewType follows the new status, so it changes from "completed" to "fulfilled"
    // on the same screen.
    expect(currentParams()).toEqual({ id: 5, title: '5 Elm St', viewType: 'fulfilled' });
    expect(screen.queryByText('Approve payment')).toBeNull();
    expect(screen.getByTestId('downloadActions')).toBeTruthy();
  });

  test.each([
    ['Approve payment', 'confirmPayment', '/assignments/900/approve'],
    ['Reject payment', 'confirmReject', '/assignments/900/reject'],
  ])(
    'a second "%s" confirm while the first runs sends no second PUT',
    async (open, confirm, path) => {
      await openDetails(delivered('completed'));
      const answer = held();
      server.route('PUT', path, answer.script);
      await openSheet(open);
      fireEvent.press(screen.getByTestId(confirm));
      await settleScreen();
      // The first PUT is unanswered, so paymentRunning is true and confirmWith returns before
      // dispatching. Both sheets go through that check, hence one test for the two.
      fireEvent.press(screen.getByTestId(confirm));
      await settleScreen();
      answer.release();
      await settleScreen();
      expect(server.requestsTo('PUT', path)).toHaveLength(1);
    },
  );

  test('rejecting: "Payment rejected." and a fresh request tabs screen in place of the details', async () => {
    const toasts = recordToasts();
    await openDetails(delivered('completed'));
    await openSheet('Reject payment');
    expect(
      screen.getByText('Attention, if you reject, the requested content will be lost.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm reject (irreversible)'));
    await settleScreen();
    expect(server.requestsTo('PUT', '/assignments/900/reject')).toHaveLength(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Payment rejected.' }),
    );
    // The details must be gone after a rejection, so both the new screen and the absence of the
    // old one are checked.
    expect(isShowing('PhotoRequests/Stack')).toBe(true);
    expect(isShowing(DETAILS.completed)).toBe(false);
  });
});

describe('in-progress details', () => {
  // The request lists three tasks and the pending assignment two with other titles, so the tests
  // can tell which list feeds what. The assignment's 60 minutes also differ from the request's own
  // 125.
  const working = () =>
    request(8, {
      status: 'assigned',
      tasks: [
        { id: 1, title: 'Front' },
        { id: 2, title: 'Back' },
        { id: 3, title: 'Side' },
      ],
      pendingAssignment: {
        expiresAtIso: ahead(60 * MINUTE + 10 * 1000),
        tasks: [
          { id: 11, title: 'Taker front', photo: PHOTO(11) },
          { id: 12, title: 'Taker back' },
        ],
      },
    });

  test("from the In progress list: the time to complete, the payment notice, the taker's task cards", async () => {
    await openDetails(working());
    expect(screen.getByText('In progress - Time to complete: 1h')).toBeTruthy();
    expect(screen.getByText('Payment is only released after your approval.')).toBeTruthy();
    // One hour is the assignment's expiry; the request's own date would read 2h 5m.
    expect(screen.getByText('1h to expire')).toBeTruthy();
    // The count comes from the request's three tasks, while the cards come from the assignment's
    // two, which is why "Side" never appears.
    expect(screen.getByText('3 photo tasks')).toBeTruthy();
    expect(screen.getByText('Taker front')).toBeTruthy();
    expect(screen.getByText('Taker back')).toBeTruthy();
    expect(screen.queryByText('Side')).toBeNull();
    expect(screen.getAllByTestId('box-thumbnail')).toHaveLength(1);
  });

  test('opened with another viewType: neither notice', async () => {
    // Status and route are the same as in the test before; only the viewType differs, which shows
    // that both notices depend on it.
    await openDetails(working(), [], 'assigned');
    expect(screen.queryByText(/^In progress - Time to complete: /)).toBeNull();
    expect(screen.queryByText('Payment is only released after your approval.')).toBeNull();
  });
});
