/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import type { Assignment } from '../../assignments';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { renderHub, serveAssignment } from '../testing/renderWorkflow';
import { TIME_PICKER_DELAY_MS } from './AppointmentBackdrop';
import { PLAIN_REACH_MS, REASONED_REACH_MS } from './IncreaseTimeBackdrop';
import { COUNTDOWN_TICK_MS, Summary, type SummaryProps } from './Summary';

// Jest lifts these mocks above the imports, so the factories load what they need inside themselves
// and cannot lean on imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

// The modal picker as a view that shows its properties; tests confirm or cancel it as the platform would.
jest.mock('react-native-modal-datetime-picker', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  // `__esModule` makes a default import resolve to this function. All properties land on a plain
  // View, where the tests read them and call its handlers.
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

let server: FakeServer;
let app: TestStore | undefined;
/**
 * The hub's route answers with whatever this holds at the time of the request, so reassigning it
 * changes what the next fetch returns.
 */
let served: Assignment;
let toasts: ReturnType<typeof recordToasts>;

const MINUTE = 60 * 1000;
/**
 * The extra 30 seconds keep the count of whole minutes steady while a test runs: `inMinutes(125)`
 * lies 125 min 30 s ahead and still reads as 125 after several seconds. With -1 the result is 30
 * seconds in the past.
 */
const inMinutes = (minutes: number) =>
  new Date(Date.now() + minutes * MINUTE + 30000).toISOString();
/**
 * The async variant lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());
const texts = () => toasts.map((toast) => toast.text1);
/**
 * Builds a new job over the fixture's own, so fields not named keep their fixture values.
 */
const job = (fields: Record<string, unknown>) => ({ ...buildAssignment().job, ...fields });
/**
 * A text without an accessibility state counts as enabled, but a text that is not on screen
 * throws, so a missing link cannot pass as a free one.
 */
const disabled = (text: string) =>
  screen.getByText(text).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  // The listener is accepted and never fires, so no change between foreground and background
  // disturbs a test. The returned `remove` is there for the cleanup of whoever subscribed.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
});

afterEach(async () => {
  // Optional because a test may fail before its store exists. Resetting it afterwards keeps the
  // next test from stopping an old store.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  // Real timers return before the server stops, so anything that shutdown waits for runs on the
  // real clock.
  jest.useRealTimers();
  await server.stop();
});

/** The block alone, over a store holding `assignment` as current, as the read-only screens show it. */
async function renderSummary(assignment: Assignment, props: SummaryProps = {}, connected = true) {
  // The connection is given twice, to the store's setup and to the network slice, so that both
  // start out agreeing.
  app = makeTestStore({
    connected,
    preloadedState: {
      session: { currentUser: buildUser(), authenticated: true },
      network: { isConnected: connected },
      assignment: { current: assignment, currentAssignmentId: assignment.id, offlineData: {} },
    },
  });
  // Rendering waits for the restore to finish, so the block first appears over settled state.
  await app.restored;
  render(
    <Provider store={app.store}>
      <Summary {...props} />
    </Provider>,
  );
  await advance(0);
}

async function openHub(assignment: Assignment) {
  served = assignment;
  serveAssignment(server, () => served);
  // The shared `app` is filled here so that `afterEach` stops the hub's store as well.
  ({ app } = await renderHub(assignment));
  await settle();
  await advance(0);
}

const picker = (testID: string) => screen.getByTestId(testID);
const confirmPicker = (testID: string, value: Date) =>
  act(async () => picker(testID).props.onConfirm(value));
const cancelPicker = (testID: string) => act(async () => picker(testID).props.onCancel());

describe('the summary rows', () => {
  // The links appear only when their handlers are passed. The read-only cases leave these out.
  const toggles = { toggleIncreaseTimeBackdrop: jest.fn(), toggleAppointmentBackdrop: jest.fn() };

  test.each([
    ['pending', true],
    ['uploading', true],
    ['completed', false],
    ['fulfilled', false],
    ['rejected', false],
    ['completely_rejected', false],
  ] as const)('status %s: time row shown %s', async (status, shown) => {
    // The deadline is ahead in every case, so the status alone decides whether the row shows.
    await renderSummary(buildAssignment({ status, expiresAtIso: inMinutes(125) }), toggles);
    expect(screen.queryByText(/^Time to complete:/) !== null).toBe(shown);
  });

  // These deadlines are computed while the tests are being collected, before the first one runs.
  // The half minute of slack in `inMinutes` has to cover that wait as well.
  test.each([
    ['hours and minutes', inMinutes(125), 'Time to complete: 2h 5m'],
    ['under an hour', inMinutes(45), 'Time to complete: 45m'],
    ['a deadline just passed', inMinutes(-1), null],
  ])('the time row with %s', async (_case, expiresAtIso, shown) => {
    await renderSummary(buildAssignment({ expiresAtIso }), toggles);
    const rows = screen.queryAllByText(/Time to complete/);
    // Compares the whole list of rows, so a second row or extra text fails too.
    expect(rows.map((row) => row.props.children)).toEqual(shown === null ? [] : [shown]);
    // Asking for more time matters most once the time is up.
    expect(screen.getByText('Increase time')).toBeTruthy();
  });

  // The first case sets both kinds of day to show which one wins. The week-day pattern leaves the
  // separator between the names open.
  test.each([
    [
      'a specific day beats week days',
      { specificDay: '2027-03-05', weekDays: ['monday'] },
      'Photos on 03/05/2027 ONLY',
    ],
    ['week days alone', { weekDays: ['monday', 'friday'] }, /^Photos on Monday.*Friday ONLY$/],
    ['no days', { weekDays: [] }, null],
  ])('day row: %s', async (_case, fields, shown) => {
    await renderSummary(buildAssignment({ job: job(fields) }));
    const rows = screen.queryAllByText(/^Photos on /);
    if (shown === null) expect(rows).toHaveLength(0);
    else expect(rows.map((row) => row.props.children)).toEqual([expect.stringMatching(shown)]);
  });

  test('the photo window drops the first ":00" of each end and explains itself', async () => {
    await renderSummary(
      buildAssignment({
        job: job({ submissionStartsAtFormatted: '10:00 AM', submissionEndsAtFormatted: '6:30 PM' }),
      }),
    );
    // "10:00 AM" loses its ":00" and becomes "10 AM", while "6:30 PM" has none to lose.
    fireEvent.press(screen.getByText('Photos between 10 AM and 6:30 PM'));
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText('Time Range')).toBeTruthy();
  });

  test('read-only: no links at all, but the rush sheet opens', async () => {
    // No handlers are passed, which is what makes the block read-only. The job needs an
    // appointment and has no date, hence the pending text without its link.
    await renderSummary(buildAssignment({ job: job({ priceBoost: 500, appointment: true }) }));
    expect(screen.queryByText('Increase time')).toBeNull();
    expect(screen.queryByText('Schedule')).toBeNull();
    expect(screen.getByText('Pending schedule')).toBeTruthy();
    fireEvent.press(screen.getByText('Rush Request'));
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText(/asked for a rush/)).toBeTruthy();
  });

  test('the rush chip stands above the time row, off its Increase time link', async () => {
    await renderSummary(buildAssignment({ job: job({ priceBoost: 500 }) }), {
      toggleIncreaseTimeBackdrop: jest.fn(),
    });
    expect(screen.getByText('Increase time')).toBeTruthy();
    // A relative position keeps the chip in the layout flow, where it takes up its own space
    // instead of lying over the link.
    expect(screen.getByRole('button', { name: /Rush Request/ })).toHaveStyle({
      position: 'relative',
      alignSelf: 'flex-end',
    });
  });

  test.each([
    ['connected', true, ['Scheduled: Jan 2nd 10:00am', 'Reschedule', 'Increase time']],
    ['offline', false, ['Scheduled: Jan 2nd 10:00am']],
  ])('a scheduled appointment, %s', async (_case, connected, shown) => {
    // Built from local parts, with month 0 for January, so the row reads 10:00am in whatever time
    // zone the tests run.
    const scheduledAt = new Date(2027, 0, 2, 10, 0).toISOString();
    await renderSummary(
      buildAssignment({
        appointmentScheduledAt: scheduledAt,
        appointmentScheduledAtIso: scheduledAt,
        job: job({ appointment: true }),
      }),
      { ...toggles, toggleRequestBackdrop: jest.fn() },
      connected,
    );
    // A string query matches the full text, so "Schedule" does not find "Reschedule". Its absence
    // from the expected lists shows that the one link replaces the other.
    const links = ['Scheduled: Jan 2nd 10:00am', 'Reschedule', 'Schedule', 'Increase time'];
    expect(links.filter((text) => screen.queryByText(text) !== null)).toEqual(shown);
  });

  test('a request 10 min 30 s old holds the link for 50 minutes', async () => {
    jest.useFakeTimers();
    // Of the hour, 49.5 minutes remain, and the notice rounds them up to 50.
    const sentAt = new Date(Date.now() - 10.5 * MINUTE).toISOString();
    await renderSummary(buildAssignment({ timeRequestedAtIso: sentAt }), toggles);
    expect(screen.getByText('Please wait 50m')).toBeTruthy();
    expect(disabled('Increase time')).toBe(true);
    // Forty-nine ticks bring 50 down to 1. One more tick passes the end of the hour, which removes
    // the notice and frees the link.
    await advance(49 * COUNTDOWN_TICK_MS);
    expect(screen.getByText('Please wait 1m')).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    expect(screen.queryByText(/^Please wait/)).toBeNull();
    expect(disabled('Increase time')).toBe(false);
  });

  test('a request older than the hour leaves the link free at once', async () => {
    // Half a minute past the hour, so the link must be free on the first render, without a tick.
    const sentAt = new Date(Date.now() - 60.5 * MINUTE).toISOString();
    await renderSummary(buildAssignment({ timeRequestedAtIso: sentAt }), toggles);
    expect(screen.queryByText(/^Please wait/)).toBeNull();
    expect(disabled('Increase time')).toBe(false);
  });
});

describe('asking for more time from the hub', () => {
  // Reads the server's log afresh at each call, so the same helper serves before and after a
  // press.
  const timeRequests = () => server.requestsTo('POST', '/assignments/:id/time-request');

  async function openSheet(fields: Partial<Assignment> = {}) {
    await openHub(buildAssignment(fields));
    fireEvent.press(screen.getByText('Increase time'));
    // Lets the opening animation finish before a test looks for the sheet's contents.
    await advance(SHEET_ANIMATION_MS);
  }

  test('a first request needs only the date and time, a day ahead at most, and refetches', async () => {
    server.route('POST', '/assignments/:id/time-request', okReply({ id: 1 }));
    await openSheet();
    expect(screen.queryByText('Reason')).toBeNull();
    expect(screen.getByText('*Date & Time is required')).toBeTruthy();
    // No date reads as chosen while the hint says none is.
    expect(screen.getByLabelText('Choose date and time')).toHaveTextContent('MM/DD/YYYY hh:mm A');
    // Pressed while no date is chosen; the disabled button must send nothing.
    fireEvent.press(screen.getByText('Send request'));
    expect(timeRequests()).toHaveLength(0);

    const { minimumDate, maximumDate } = picker('increase-time-picker').props;
    // A precision of -4 accepts a difference of under 5,000 ms. The slack is needed because the
    // upper limit counts from the opening of the sheet and the lower one from its latest render.
    expect(maximumDate.getTime() - minimumDate.getTime()).toBeCloseTo(PLAIN_REACH_MS, -4);
    const chosen = new Date(Date.now() + 5 * 3600 * 1000);
    fireEvent.press(screen.getByLabelText('Choose date and time'));
    await confirmPicker('increase-time-picker', chosen);
    expect(screen.queryByText('*Date & Time is required')).toBeNull();
    expect(screen.getByLabelText('Choose date and time')).toHaveTextContent(
      dayjs(chosen).format('MM/DD/YYYY hh:mm A'),
    );
    // Counted just before sending, so the fetches made while opening the hub do not blur the check
    // for exactly one more.
    const fetchesBefore = server.requestsTo('GET', '/assignments/:id').length;
    fireEvent.press(screen.getByText('Send request'));
    await settle();

    // The empty reason is still sent, although its field was never shown.
    expect(timeRequests().map((request) => request.body)).toEqual([
      { time_request: { date_and_time: chosen.toISOString(), reason: '' } },
    ]);
    expect(texts()).toContain('Request sent successfully');
    expect(server.requestsTo('GET', '/assignments/:id').length).toBe(fetchesBefore + 1);
    await advance(SHEET_ANIMATION_MS);
    expect(screen.queryByText('Send request')).toBeNull();
  });

  test('with a reason required: a week ahead, and "Send request" waits for the reason', async () => {
    server.route('POST', '/assignments/:id/time-request', okReply({ id: 1 }));
    await openSheet({ needReasonForTimeRequest: true });
    const { minimumDate, maximumDate } = picker('increase-time-picker').props;
    expect(maximumDate.getTime() - minimumDate.getTime()).toBeCloseTo(REASONED_REACH_MS, -4);
    // Three days ahead lies beyond the plain one-day reach and within the week, a date that only
    // the longer reach permits.
    const chosen = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    await confirmPicker('increase-time-picker', chosen);
    expect(screen.getByText('*Reason is required')).toBeTruthy();
    fireEvent.press(screen.getByText('Send request'));
    expect(timeRequests()).toHaveLength(0);
    // Spaces and a line break trim to nothing, so both the hint and the disabled button must stay.
    fireEvent.changeText(screen.getByPlaceholderText('Enter reason here...'), '  \n ');
    expect(screen.getByText('*Reason is required')).toBeTruthy();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(timeRequests()).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Enter reason here...'), 'Gate locked');
    expect(screen.queryByText('*Reason is required')).toBeNull();
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    expect(timeRequests()[0].body).toEqual({
      time_request: { date_and_time: chosen.toISOString(), reason: 'Gate locked' },
    });
  });

  test('a repeat request offers an optional reason', async () => {
    // Two hours is past the one-hour hold, so the link can be pressed, yet the earlier request
    // still makes this one a repeat.
    await openSheet({ timeRequestedAtIso: new Date(Date.now() - 2 * 3600 * 1000).toISOString() });
    expect(screen.getByPlaceholderText('Enter reason here...')).toBeTruthy();
    await confirmPicker('increase-time-picker', new Date(Date.now() + 3600 * 1000));
    expect(screen.queryByText('*Reason is required')).toBeNull();
  });

  test('a refused request shows the server text after the fixed one', async () => {
    server.route('POST', '/assignments/:id/time-request', {
      status: 422,
      body: { errors: ['Date and time is too late'] },
    });
    await openSheet();
    await confirmPicker('increase-time-picker', new Date(Date.now() + 3600 * 1000));
    fireEvent.press(screen.getByText('Send request'));
    await settle();
    // One toast must carry the fixed text; the next check looks for the server's words among all
    // the toasts.
    expect(texts().filter((text) => text?.startsWith('An error has occurred. '))).toHaveLength(1);
    expect(texts().join()).toContain('Date and time is too late');
  });

  test('a training order shows the link but opens nothing', async () => {
    await openHub(buildAssignment({ job: job({ trainingOrder: true }) }));
    fireEvent.press(screen.getByText('Increase time'));
    // Waits as long as an opening would take, so a sheet that was merely still animating could not
    // pass for a closed one.
    await advance(SHEET_ANIMATION_MS);
    expect(screen.queryByText('Send request')).toBeNull();
  });

  test('offline there is no link', async () => {
    await openHub(buildAssignment({ expiresAtIso: inMinutes(125) }));
    // The connection drops after the hub has opened, so the row has to react to the change: the
    // link goes while the remaining time stays.
    await act(async () => app!.setConnected(false));
    await advance(0);
    expect(screen.queryByText('Increase time')).toBeNull();
    expect(screen.getByText(/^Time to complete:/)).toBeTruthy();
  });
});

describe('scheduling the appointment from the hub', () => {
  const schedules = () => server.requestsTo('PUT', '/assignments/:id/set-appointment-schedule');
  const appointmentJob = () => buildAssignment({ job: job({ appointment: true }) });
  const PICKER = 'appointment-picker';
  // One picker serves both steps, so its mode and visibility together tell which step is showing.
  const shown = () => picker(PICKER).props.isVisible;

  // Expects the picker to hide after the day is confirmed and to return for the time only once the
  // delay has passed.
  async function pickDateThenTime(day: Date, clock: Date) {
    fireEvent.press(screen.getByText('I have called POC, select time now'));
    expect(picker(PICKER).props.mode).toBe('date');
    expect(shown()).toBe(true);
    await confirmPicker(PICKER, day);
    expect(shown()).toBe(false);
    await advance(TIME_PICKER_DELAY_MS);
    expect(picker(PICKER).props.mode).toBe('time');
    expect(shown()).toBe(true);
    await confirmPicker(PICKER, clock);
  }

  // The two openers are the link in the summary row and the button in the bottom bar.
  test.each([['Schedule'], ['Schedule inspection']])(
    '"%s" opens the sheet; the chosen moment is saved and the bar offers the submission',
    async (opener) => {
      server.route('PUT', '/assignments/:id/set-appointment-schedule', (request) => {
        const at = (request.body as { appointment_scheduled_at: string }).appointment_scheduled_at;
        // Keeps the saved moment in `served`, so later fetches agree with the reply. Both fields
        // are set, as the bar's flags are typed on the one without the Iso suffix.
        served = { ...served, appointmentScheduledAt: at, appointmentScheduledAtIso: at };
        return okReply(served);
      });
      await openHub(appointmentJob());
      expect(screen.getByText('Pending schedule')).toBeTruthy();
      fireEvent.press(screen.getByText(opener));
      await advance(SHEET_ANIMATION_MS);
      const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
      // Same calendar day at 14:30 local time with zero seconds, so the moment sent can be
      // compared exactly.
      const when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 14, 30);
      await pickDateThenTime(day, when);
      expect(screen.getByText(/^Selected date: /)).toBeTruthy();
      fireEvent.press(screen.getByText('Submit'));
      await settle();

      expect(schedules().map((request) => request.body)).toEqual([
        { appointment_scheduled_at: when.toISOString() },
      ]);
      expect(texts()).toContain('Great! your schedule was saved.');
      // Matched by its start only, since the date in the text depends on the day the test runs.
      expect(screen.getByText(/^Scheduled: /)).toBeTruthy();
      expect(screen.getByText('Submit assignment')).toBeTruthy();
      expect(screen.queryByText('Schedule inspection')).toBeNull();
    },
  );

  test('a cancelled time leaves no "Submit" until "Show time" brings a time', async () => {
    await openHub(appointmentJob());
    fireEvent.press(screen.getByText('Schedule'));
    await advance(SHEET_ANIMATION_MS);
    fireEvent.press(screen.getByText('I have called POC, select time now'));
    expect(picker(PICKER).props.minimumDate).toBeInstanceOf(Date);
    await confirmPicker(PICKER, new Date(Date.now() + 24 * 3600 * 1000));
    await advance(TIME_PICKER_DELAY_MS);
    await cancelPicker(PICKER);
    // A day without a time is not enough to submit.
    expect(screen.queryByText('Submit')).toBeNull();

    fireEvent.press(screen.getByText('Show time'));
    expect(picker(PICKER).props.mode).toBe('time');
    await confirmPicker(PICKER, new Date(Date.now() + 25 * 3600 * 1000));
    expect(screen.getByText('Submit')).toBeTruthy();

    // Choosing the day again reopens the time picker and keeps "Submit".
    fireEvent.press(screen.getByText('Show date'));
    await confirmPicker(PICKER, new Date(Date.now() + 48 * 3600 * 1000));
    await advance(TIME_PICKER_DELAY_MS);
    expect(picker(PICKER).props.mode).toBe('time');
    expect(shown()).toBe(true);
    // The time confirmed earlier still counts although the time picker is open again.
    expect(screen.getByText('Submit')).toBeTruthy();

    // Resetting drops the day and the time together and brings back the first button.
    fireEvent.press(screen.getByText('Reset date'));
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByText('I have called POC, select time now')).toBeTruthy();
  });

  test('an unreachable server: the error toast, and "Pending schedule" stays', async () => {
    // The connection is cut without an answer, unlike the refused request above, which gets a
    // status and a body.
    server.route('PUT', '/assignments/:id/set-appointment-schedule', { drop: true });
    await openHub(appointmentJob());
    fireEvent.press(screen.getByText('Schedule'));
    await advance(SHEET_ANIMATION_MS);
    await pickDateThenTime(
      new Date(Date.now() + 24 * 3600 * 1000),
      new Date(Date.now() + 25 * 3600 * 1000),
    );
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(toasts.filter((toast) => toast.type === 'error')).toHaveLength(1);
    // Nothing was saved, so both the row and the bar must still offer the scheduling.
    expect(screen.getByText('Pending schedule')).toBeTruthy();
    expect(screen.getByText('Schedule inspection')).toBeTruthy();
  });
});
