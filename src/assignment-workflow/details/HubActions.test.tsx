/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import type { Assignment } from '../../assignments';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { chooseInPicker } from '../../components/FormInputs/testPicker';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { renderHub, serveAssignment } from '../testing/renderWorkflow';

// Jest lifts this call above the imports, so the screens load the fake sheet from the start. The
// factory requires the fake itself because imported bindings are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Renewed for each test by `beforeEach` and `open`; the helpers below read them when called, so
 * they must not run before that setup.
 */
let server: FakeServer;
let app: TestStore | undefined;
let toasts: ReturnType<typeof recordToasts>;
let openURL: jest.SpyInstance;

/**
 * Months count from zero: this is 20 January 2027, 09:30 local time. The clock is set to it, so
 * every "days ago" has a fixed date.
 */
const NOW = new Date(2027, 0, 20, 9, 30);
/**
 * The async variant lets promises run between timers, and `act` applies the state changes they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());
const texts = () => toasts.map((toast) => toast.text1);
/**
 * Works on a copy, since `setDate` changes its date in place, and lets it roll over months: 20
 * days before 20 January gives "2026-12-31". The string is built from local parts, as a UTC
 * rendering could fall on a neighbouring day.
 */
const daysAgo = (days: number) => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * One person with two numbers and an e-mail address, one with empty fields, and one whose
 * `contactType` keeps them out of the point-of-contact sheet.
 */
const contacts = [
  {
    id: 81,
    name: 'Jordan Lee',
    number: '+1 (555) 010-9999',
    otherNumber: '555.010.8888',
    email: 'jordan+home@example.com',
    contactType: 'point_of_contact',
  },
  { id: 82, name: 'Sam Ortiz', number: '', email: '', contactType: 'point_of_contact' },
  { id: 83, name: 'Office', number: '5550000', contactType: 'client' },
];

/**
 * `job` is written after the overrides, so a job passed in `overrides` is lost; job fields belong
 * in the second argument, where they win over the defaults. The masked number of contact 81
 * differs from the one in the job, which lets a test tell which of them was dialled.
 */
const withContacts = (overrides: Partial<Assignment> = {}, job: object = {}) =>
  buildAssignment({
    pocCallScript: 'Say hello first',
    maskedContacts: { 81: { id: 81, number: '+15550101111' } },
    ...overrides,
    job: { ...buildAssignment().job, contacts, behalfOf: 'Acme Realty', ...job },
  } as Partial<Assignment>);

/**
 * Renders the hub with a signed-in user and local work for assignment 100. Leaving out
 * `lastConfirmation` means confirmed yesterday, which keeps the phone question out of the way; an
 * explicit null means never confirmed.
 */
async function open(
  assignment: Assignment,
  options: { lastConfirmation?: string | null; connected?: boolean; storedRecord?: object } = {},
) {
  serveAssignment(server, () => assignment);
  ({ app } = await renderHub(assignment, {
    preloadedState: {
      session: {
        currentUser: buildUser({ phoneNumber: '+1 (555) 010-0100' }),
        authenticated: true,
        lastUpdatePhoneNumberBackdrop:
          options.lastConfirmation === undefined ? daysAgo(1) : options.lastConfirmation,
      },
      submitAssignment: { data: { '100': { regularTasks: { 1: buildTaskWork(1) } } } as never },
    },
    storedRecord: options.storedRecord as Record<string, unknown> | undefined,
  }));
  // The connection is cut after the hub has rendered online, so the offline cases start from a
  // loaded assignment.
  if (options.connected === false) act(() => app!.setConnected(false));
  // Replies are awaited first, then timers that are already due run. No time is added here, so
  // delays counted from the loaded job still lie ahead of the test.
  await settle();
  await advance(0);
}

/**
 * For presses that open, turn or close a sheet: it waits out the animation, so the next query sees
 * the finished state. Tests of double taps call `fireEvent.press` directly, because this wait
 * would separate the taps.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await advance(SHEET_ANIMATION_MS);
};
const pressAction = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await advance(SHEET_ANIMATION_MS);
};
const PHONE_QUESTION = 'Please confirm your number, before we can share the POC number';
const contactsShown = () => screen.queryByText('Point of Contact') !== null;
/**
 * Reads the server's record at each call, so it has to be called after the replies have settled.
 */
const attempts = () => server.requestsTo('PUT', '/assignments/:id/contact-attempt');

// The timers are faked before the clock is set, as `setSystemTime` works on the fake clock.
beforeEach(async () => {
  keepIoWithFakeTimers();
  jest.setSystemTime(NOW);
  server = await startFakeServer();
  toasts = recordToasts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `openURL` may already be a mock that remembers calls from an earlier test; without clearing
  // it, the check that nothing was opened could fail for no reason.
  openURL.mockClear();
  // The hub calls `remove()` on the subscription when it unmounts, so the stub must return one. No
  // app state change reaches the screen, so no refetch from the background mixes into the recorded
  // requests.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
  server.route('PUT', '/assignments/:id/contact-attempt', okReply({}));
});

// `app` is optional because a test can fail before `open` has assigned it, and it is cleared so
// that a stopped store is not stopped again after the next test.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe('the phone check before the point of contact', () => {
  // Pins the boundary: with today at 20 January, a confirmation of 6 January still holds and one
  // of 5 January asks again.
  test.each([
    ['14 days ago', daysAgo(14), false],
    ['15 days ago', daysAgo(15), true],
    ['never', null, true],
  ])('last confirmation %s', async (_case, lastConfirmation, asks) => {
    await open(withContacts(), { lastConfirmation });
    await pressAction('Point of contact');
    // Exactly one of the two sheets may be up: the question holds the contacts back, and without
    // it they open at once.
    expect(screen.queryByText(PHONE_QUESTION) !== null).toBe(asks);
    expect(contactsShown()).toBe(!asks);
  });

  test('"Confirm" stamps today and opens the contacts 1000 ms later; no question the next time', async () => {
    await open(withContacts(), { lastConfirmation: daysAgo(20) });
    await pressAction('Point of contact');
    expect(screen.getByText('Your current phone number is +1 (555) 010-0100')).toBeTruthy();
    await press('Confirm');
    expect(app!.getState().session.lastUpdatePhoneNumberBackdrop).toBe(daysAgo(0));
    // `press` has already spent the animation time, so this lands on 999 ms after "Confirm" and
    // the following single millisecond reaches 1000. The sum holds while the animation is shorter
    // than a second.
    await advance(1000 - SHEET_ANIMATION_MS - 1);
    expect(contactsShown()).toBe(false);
    await advance(1);
    await advance(SHEET_ANIMATION_MS);
    expect(contactsShown()).toBe(true);
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await advance(SHEET_ANIMATION_MS);
    // The stamp written by "Confirm" is today's date, so this press goes straight to the contacts.
    await pressAction('Point of contact');
    expect(screen.queryByText(PHONE_QUESTION)).toBeNull();
    expect(contactsShown()).toBe(true);
  });

  test('"Cancel" in the number field stamps nothing, still opens the contacts, and the next press asks again', async () => {
    // A working route, so that a profile update sent by mistake would be recorded and caught by
    // the zero count below.
    server.route('PUT', '/profile', okReply(buildUser()));
    await open(withContacts(), { lastConfirmation: null });
    await pressAction('Point of contact');
    await press('Update phone number');
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    await press('Cancel');
    await advance(1000);
    await advance(SHEET_ANIMATION_MS);
    expect(contactsShown()).toBe(true);
    expect(server.requestsTo('PUT', '/profile')).toHaveLength(0);
    expect(app!.getState().session.lastUpdatePhoneNumberBackdrop).toBeNull();
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await advance(SHEET_ANIMATION_MS);
    // With the stamp still null the check starts over, although the contacts were shown a moment
    // ago.
    await pressAction('Point of contact');
    expect(screen.getByText(PHONE_QUESTION)).toBeTruthy();
  });

  test('a new number is sent; a refused update shows the error, stamps nothing and still opens the contacts', async () => {
    server.route('PUT', '/profile', { status: 422, body: { errors: ['Phone number is invalid'] } });
    await open(withContacts(), { lastConfirmation: null });
    await pressAction('Point of contact');
    await press('Update phone number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number'), '5125550123');
    await press('Confirm');
    await settle();
    await advance(1000);
    await advance(SHEET_ANIMATION_MS);
    // The number goes out nested under `user` in snake case. Only the area code is matched, which
    // leaves the formatting of the field open.
    expect(server.requestsTo('PUT', '/profile')[0].body).toEqual({
      user: { phone_number: expect.stringContaining('512') },
    });
    expect(texts()).toContain('Phone number is invalid');
    expect(app!.getState().session.lastUpdatePhoneNumberBackdrop).toBeNull();
    expect(contactsShown()).toBe(true);
  });
});

describe('the point-of-contact sheet', () => {
  test('lists the persons of the property with the call script', async () => {
    await open(withContacts());
    await pressAction('Point of contact');
    expect(screen.getByText('On Behalf Of: Acme Realty')).toBeTruthy();
    expect(screen.getByText('Jordan Lee')).toBeTruthy();
    expect(screen.getByText('Sam Ortiz')).toBeTruthy();
    expect(screen.queryByText('Office')).toBeNull();
    // The script is repeated for each listed person, hence two for Jordan and Sam.
    expect(screen.getAllByText('Say hello first')).toHaveLength(2);
  });

  test('dialling keeps the digits and the leading "+", then drops the fetched numbers', async () => {
    await open(withContacts());
    await pressAction('Point of contact');
    await press('+1 (555) 010-9999');
    // Spaces, brackets and dashes go: "+1 (555) 010-9999" becomes "+15550109999". This is the
    // job's number, not the masked one.
    expect(openURL).toHaveBeenCalledWith('tel:+15550109999');
    // The assignment started with a masked number for contact 81, so an empty map shows that
    // dialling dropped it.
    expect(app!.getState().assignment.current).toEqual(
      expect.objectContaining({ maskedContacts: {} }),
    );
    expect(
      screen.getByText(
        'Were you able to contact Jordan Lee or Sam Ortiz to schedule an appointment?',
      ),
    ).toBeTruthy();
  });

  test('"Call point of contact" of a person without numbers: "No phone number found" and nothing opens', async () => {
    await open(withContacts());
    await pressAction('Point of contact');
    // Index 1 is Sam Ortiz, the second listed person, whose number is empty and who has no other
    // number.
    fireEvent.press(screen.getAllByText('Call point of contact')[1]);
    await advance(0);
    expect(texts()).toContain('No phone number found');
    expect(openURL).not.toHaveBeenCalled();
    expect(contactsShown()).toBe(true);
  });

  test('the e-mail link is encoded and also turns the sheet to the question', async () => {
    await open(withContacts());
    await pressAction('Point of contact');
    await press('jordan+home@example.com');
    // The plus sign has to become "%2B", since some mail apps read a bare "+" as a space; the "@"
    // stays as it is.
    expect(openURL).toHaveBeenCalledWith('mailto:jordan%2Bhome@example.com');
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // The steps are the answers after "No": first the reason, then the note. An empty list stands
  // for "Yes". The body of "POC Denied/Rejected" has no `contact_note` key at all.
  test.each([
    ['"Yes"', [], { contact_result: 'successful', failure_type: null }],
    [
      '"No", "Other" and a note',
      ['Other', 'Nobody answered the gate'],
      {
        contact_result: 'unsuccessful',
        failure_type: 'Other',
        contact_note: 'Nobody answered the gate',
      },
    ],
    [
      '"No" and "POC Denied/Rejected"',
      ['POC Denied/Rejected'],
      { contact_result: 'unsuccessful', failure_type: 'POC Denied/Rejected' },
    ],
  ])('%s is reported once and closes the sheet', async (_case, steps, body) => {
    await open(withContacts());
    await pressAction('Point of contact');
    await press('555.010.8888');
    expect(openURL).toHaveBeenCalledWith('tel:5550108888');
    if (steps.length === 0) {
      // Two taps with no time between them, so the second arrives before the sheet has closed; the
      // report must still go out once.
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Yes'));
    } else {
      await press('No');
      // A function, because the button is looked up again after each step to read its current
      // disabled state.
      const submit = () => screen.getByRole('button', { name: 'Submit information' });
      expect(submit().props.accessibilityState.disabled).toBe(true);
      fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
      act(() => chooseInPicker(steps[0]));
      fireEvent.press(screen.getByText('Done'));
      if (steps[1]) {
        // "Other" alone is not enough: the button stays disabled until the note is filled in. The
        // denied reason skips this block and is enabled straight away.
        expect(submit().props.accessibilityState.disabled).toBe(true);
        fireEvent.changeText(
          screen.getByPlaceholderText(
            'Please share what happened when you tried to contact the POC',
          ),
          steps[1],
        );
      }
      expect(submit().props.accessibilityState.disabled).toBe(false);
      fireEvent.press(submit());
      fireEvent.press(submit());
    }
    await settle();
    await advance(SHEET_ANIMATION_MS);
    // Comparing the whole list checks the body and the count together; a second report would make
    // it longer.
    expect(attempts().map((request) => request.body)).toEqual([body]);
    expect(contactsShown()).toBe(false);
    expect(toasts).toHaveLength(0);
  });
});

describe('the actions row', () => {
  test('offline: no "Chat with us" and no "Cancel assignment"; the point of contact and the FAQ stay', async () => {
    // The contacts come with the loaded job and the FAQ is a page of the app, so both actions
    // remain; the other two disappear with the connection.
    await open(withContacts(), { connected: false });
    expect(screen.queryByLabelText('Chat with us')).toBeNull();
    expect(screen.queryByLabelText('Cancel assignment')).toBeNull();
    expect(screen.queryByLabelText('Options')).toBeNull();
    expect(screen.getByLabelText('Point of contact')).toBeTruthy();
    expect(screen.getByLabelText('View FAQ')).toBeTruthy();
  });

  test('a job without persons of the property has no "Point of contact"', async () => {
    await open(buildAssignment());
    expect(screen.queryByLabelText('Point of contact')).toBeNull();
    expect(screen.getByLabelText('Chat with us')).toBeTruthy();
  });
});

describe('cancelling the assignment', () => {
  test('a double tap sends one cancel; the local work goes and the app is back on "Main"', async () => {
    server.route(
      'PUT',
      '/assignments/:id/cancel',
      okReply({ ...withContacts(), status: 'cancelled' }),
    );
    await open(withContacts());
    await pressAction('Cancel assignment');
    // The label can appear on the hub as well as in the sheet; the last match is the
    // confirmation's button, drawn on top. Both taps hit the same mounted content, whose
    // `confirmed` ref lets just the first through.
    const red = screen.getAllByText('Cancel assignment').at(-1)!;
    fireEvent.press(red);
    fireEvent.press(red);
    await settle();
    await advance(SHEET_ANIMATION_MS);
    expect(server.requestsTo('PUT', '/assignments/:id/cancel')).toHaveLength(1);
    expect(texts()).toContain('Assignment cancelled successfully');
    // `open` seeded this work for assignment 100, so its absence shows that the accepted cancel
    // removed it.
    expect(app!.getState().submitAssignment.data['100']).toBeUndefined();
    expect(await screen.findByText('route Main')).toBeTruthy();
  });

  test('a refused cancel shows the server message and stays', async () => {
    server.route('PUT', '/assignments/:id/cancel', {
      status: 422,
      body: { errors: ['This assignment is no longer yours'] },
    });
    await open(withContacts());
    // Takes the way over the map's options button instead of the actions row; the same request
    // follows.
    await pressAction('Options');
    fireEvent.press(screen.getAllByText('Cancel assignment').at(-1)!);
    await settle();
    await advance(SHEET_ANIMATION_MS);
    expect(texts()).toContain('This assignment is no longer yours');
    // The refusal must leave the taker's work untouched, since the assignment is still open on the
    // hub.
    expect(app!.getState().submitAssignment.data['100']).toBeDefined();
    expect(screen.getByText('Open map')).toBeTruthy();
  });

  test('"Go back" only closes the confirmation', async () => {
    await open(withContacts());
    await pressAction('Cancel assignment');
    await press('Go back');
    expect(screen.queryByText('Go back')).toBeNull();
    expect(server.requestsTo('PUT', '/assignments/:id/cancel')).toHaveLength(0);
  });
});

describe('notices', () => {
  // The report on the job is what brings up the notice; the plain contacts fixture shows none of
  // it.
  const pdr = withContacts({}, { propertyDataReport: { id: 9 } });
  const NOTICE = 'Thanks for accepting this PDR order';

  test('a confirmed PDR notice never returns, also after a restart', async () => {
    await open(pdr);
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await press('I understand');
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The stored state is read before the store stops. The first tree is unmounted before the
    // second `open`, so the queries cannot match leftovers, and the record then seeds the new
    // store as a restart would.
    const stored = await app!.readStored();
    app!.stop();
    screen.unmount();
    await open(pdr, { storedRecord: stored });
    await advance(SHEET_ANIMATION_MS);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  test('a dismissed PDR notice stays away while the hub is open', async () => {
    await open(pdr);
    await advance(SHEET_ANIMATION_MS);
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await advance(SHEET_ANIMATION_MS);
    expect(screen.queryByText(NOTICE)).toBeNull();
    // A swipe closes the notice without marking it viewed; what keeps it away here is the open
    // hub, not the store.
    expect(app!.getState().assignment.pdrBackdropViewed['100']).toBeUndefined();
  });

  test('the acceptance text: 1000 ms after the job loads, one paragraph per line, only "I understand" closes it', async () => {
    await open(
      withContacts({}, { acceptanceContent: { title: 'Before you start', body: 'A\n\nB' } }),
    );
    // Stops at 999 ms to prove the text is not early, then one more millisecond starts the opening
    // and the animation follows.
    await advance(1000 - 1);
    expect(screen.queryByText('Before you start')).toBeNull();
    await advance(1);
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText('Before you start')).toBeTruthy();
    // The body "A\n\nB" gives three paragraphs: the blank line is kept as an empty one, not
    // dropped.
    expect(
      screen.getAllByTestId('acceptance-paragraph').map((node) => node.props.children),
    ).toEqual(['A', '', 'B']);
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await advance(SHEET_ANIMATION_MS);
    expect(screen.getByText('Before you start')).toBeTruthy();
    await press('I understand');
    expect(screen.queryByText('Before you start')).toBeNull();
    expect(app!.getState().assignment.acceptanceContentBackdropViewed['100']).toBe(true);
  });
});
