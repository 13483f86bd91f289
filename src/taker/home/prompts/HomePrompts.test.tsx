/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { getNavigation } from '../../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../../components/testing/bottomSheetFake';
import type { CurrentUser } from '../../../session/slice';
import type { FakeServer } from '../../../test/fakeServer';
import { buildUser, ONBOARDED, wireUser } from '../../../test/fixtures/users';
import type { TestStore } from '../../../test/store';
import { recordToasts } from '../../../test/toasts';
import { keepIoWithFakeTimers } from '../../../test/uploadHarness';
import { renderTaker, settleScreen, startTakerServer } from '../../testing/takerApp';
import { enableLocation } from './FirstLocationBody';
import { MISSING_PROFILE_DELAY_MS, needsLocationPrompt } from './HomePrompts';
import { NO_SUPPORT_CONVERSATION } from '../../../messaging/help/useSupportMessage';
import { RESEND_PAUSE_MS } from './PhoneValidationPrompt';

// Jest lifts this call above the imports, so the factory has to load the fake with require; an
// imported binding would not be ready yet. Its animation time is the one the helpers below step
// through.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

const permissionMocks = [
  Location.getForegroundPermissionsAsync,
  Location.getBackgroundPermissionsAsync,
  Location.requestForegroundPermissionsAsync,
  Location.requestBackgroundPermissionsAsync,
] as unknown as jest.Mock[];
/**
 * Taken before a test changes an answer. Request mocks are included as well as the reads, since
 * tests count the calls made to them.
 */
const defaults = permissionMocks.map((mock) => mock.getMockImplementation());

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  // Entering the code step posts here by itself, so nearly every phone test needs this answer. The
  // confirm route is left to each test because its reply decides how the step ends.
  server.route('POST', '/users/retrieve-code', { body: { success: true } });
});
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  // Some tests set answers with mockImplementation directly rather than through a spy, so the
  // defaults are put back by hand instead of relying on restoreAllMocks.
  permissionMocks.forEach((mock, index) => mock.mockImplementation(defaults[index]));
  await server.stop();
  jest.useRealTimers();
});

const PHONE_HEADING = 'Action required on your account';
const MISSING_HEADING = 'Missing information';

/**
 * The last wait lets a sheet that opens on mount finish its animation. It also moves the clock on
 * by that time, so delays counted from the mount are already partly used when a test starts its
 * own waits.
 */
async function openHome(user: CurrentUser) {
  ({ app } = await renderTaker({ user }));
  await settleScreen();
  await wait(SHEET_ANIMATION_MS);
}

/**
 * getByText throws when the text is absent or appears more than once, so each press also asserts
 * that the button is there. Requests are settled before the clock moves, so a sheet that closes on
 * a reply gets its animation time.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settleScreen();
  await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
}

/**
 * Goes the other way round from `press`: timers fire first, then whatever they started is settled.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleScreen();
}

/**
 * Replaces the whole field text, as a paste would; "123" followed by "1234" stands for typing one
 * more digit.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Verification code'), code));
  await settleScreen();
}

/**
 * More than one button can match the name while steps are stacked, so the last in tree order is
 * taken. The result is undefined if the button carries no accessibility state.
 */
const continueDisabled = () =>
  screen.getAllByRole('button', { name: 'Continue' }).at(-1)!.props.accessibilityState?.disabled;

describe('phone validation', () => {
  // A function, so each test gets a fresh user rather than sharing one object.
  const unconfirmed = () => buildUser({ ...ONBOARDED, phoneConfirmedAt: null });

  test('opens undismissable; step 1 needs a complete number; the fourth digit confirms at once', async () => {
    const toasts = recordToasts();
    // The reply is a user whose phone is confirmed. Storing it is what removes the reason for the
    // prompt, so the sheet can close.
    server.route('POST', '/users/confirm-phone', {
      body: { data: wireUser({ ...ONBOARDED }) },
    });
    await openHome(unconfirmed());
    expect(screen.getByText(PHONE_HEADING)).toBeTruthy();
    // Tapping the backdrop would close an ordinary sheet; the heading is still there afterwards
    // because this one must be answered.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(screen.getByText(PHONE_HEADING)).toBeTruthy();

    await press('Continue');
    const field = screen.getByPlaceholderText('Enter your phone number');
    await act(async () => fireEvent.changeText(field, ''));
    // One digit short is no number.
    await act(async () => fireEvent.changeText(field, '+1 (555) 010-010'));
    // The text above has ten digits including the country code; the one below has eleven and is
    // accepted.
    expect(continueDisabled()).toBe(true);
    await act(async () => fireEvent.changeText(field, '+1 (555) 010-0199'));
    expect(continueDisabled()).toBe(false);
    await press('Continue');

    // The number goes out exactly as typed, brackets and spaces included, and takes the place of
    // the one stored on the user.
    expect(server.requestsTo('POST', '/users/retrieve-code').map((r) => r.body)).toEqual([
      { phone_number: '+1 (555) 010-0199' },
    ]);
    expect(screen.getByText("Enter the code we've sent to +1 (555) 010-0199")).toBeTruthy();
    await typeCode('123');
    // Three digits send nothing. The fourth sends the code without a button press.
    expect(server.requestsTo('POST', '/users/confirm-phone')).toHaveLength(0);
    await typeCode('1234');
    expect(server.requestsTo('POST', '/users/confirm-phone').map((r) => r.body)).toEqual([
      { sms_code: '1234' },
    ]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ text1: 'Thank you! Your account has been confirmed.' }),
    );
    await wait(SHEET_ANIMATION_MS);
    expect(screen.queryByText('Verify your account')).toBeNull();
  });

  test('a wrong code says so and stays on the code step; the same four digits again submit again', async () => {
    const toasts = recordToasts();
    server.route('POST', '/users/confirm-phone', {
      status: 422,
      body: { errors: ['Invalid code'] },
    });
    await openHome(unconfirmed());
    await press('I have a code');
    await typeCode('9999');
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Invalid code' }),
    );
    expect(screen.getByText('Verify your account')).toBeTruthy();
    // Dropping to three digits and returning to four is what counts as a new attempt: the first
    // "9999" makes request one, "999" makes none, and the second "9999" makes request two.
    await typeCode('999');
    await typeCode('9999');
    expect(server.requestsTo('POST', '/users/confirm-phone')).toHaveLength(2);
  });

  test('entering the code step asks for a code; two resend taps within 5000 ms send one', async () => {
    const toasts = recordToasts();
    await openHome(unconfirmed());
    await press('I have a code');
    const codeRequests = () => server.requestsTo('POST', '/users/retrieve-code').length;
    // This first request comes from entering the step. It does not hold back the first resend tap,
    // so the total after two taps is 1 + 1 = 2: the second tap falls within the pause.
    expect(codeRequests()).toBe(1);
    await press("Didn't get your SMS? Resend code");
    await press("Didn't get your SMS? Resend code");
    expect(codeRequests()).toBe(2);
    // Two requests have gone out but there is one toast, so the automatic request on entry is
    // silent and just the resend announces itself.
    expect(toasts.filter((toast) => toast.text1 === 'Code sent to 5550100')).toHaveLength(1);
    await wait(RESEND_PAUSE_MS);
    await press("Didn't get your SMS? Resend code");
    expect(codeRequests()).toBe(3);
  });

  // Back returns to wherever the code step was entered from, so both ways in are covered: through
  // the number step, or straight from the notice.
  test.each([
    ['the number step', 'Continue', 'Enter your phone number'],
    ['the notice', 'I have a code', PHONE_HEADING],
  ])('the code step goes back to %s, still undismissable', async (_case, entry, before) => {
    await openHome(unconfirmed());
    await press(entry);
    // This route needs a valid number and a second Continue before the code step appears; the
    // other is there after one press.
    if (entry === 'Continue') {
      const field = screen.getByPlaceholderText('Enter your phone number');
      await act(async () => fireEvent.changeText(field, '+1 (555) 010-0199'));
      await press('Continue');
    }
    expect(screen.getByText('Verify your account')).toBeTruthy();
    await press('Back');
    expect(screen.queryByText('Verify your account')).toBeNull();
    expect(screen.getByText(before)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(screen.getByText(before)).toBeTruthy();
  });

  test.each([
    ['an Australian number from sign-up', '+61 412 345 6789', false],
    ['an Australian number one digit short', '+61 412 345 678', true],
    ['a US number one digit short', '+1 (555) 010-010', true],
  ])('step 1 with %s: Continue disabled %p', async (_case, phoneNumber, disabled) => {
    await openHome(buildUser({ ...ONBOARDED, phoneConfirmedAt: null, phoneNumber }));
    await press('Continue');
    // The field starts with the number stored on the user, so the button's state is judged on that
    // value without any typing.
    expect(screen.getByPlaceholderText('Enter your phone number').props.value).toBe(phoneNumber);
    expect(continueDisabled()).toBe(disabled);
  });

  test('Back and Continue again within the resend pause ask for no second code', async () => {
    await openHome(
      buildUser({ ...ONBOARDED, phoneConfirmedAt: null, phoneNumber: '+61 412 345 6789' }),
    );
    const codeRequests = () => server.requestsTo('POST', '/users/retrieve-code').length;
    // The first Continue leaves the notice and the second submits the number, which makes the one
    // request counted below.
    await press('Continue');
    await press('Continue');
    expect(codeRequests()).toBe(1);
    await press('Back');
    await press('Continue');
    expect(screen.getByText('Verify your account')).toBeTruthy();
    // Leaving the code step does not reset the pause: coming back before it ends shows the step
    // again without a new request. Once the full pause has passed, the same route asks again and
    // the count becomes 2.
    expect(codeRequests()).toBe(1);
    await press('Back');
    await wait(RESEND_PAUSE_MS);
    await press('Continue');
    expect(codeRequests()).toBe(2);
  });

  test('without a stored number: the code step names "your phone number" and offers no resend', async () => {
    await openHome(buildUser({ ...ONBOARDED, phoneConfirmedAt: null, phoneNumber: null }));
    await press('I have a code');
    expect(screen.getByText("Enter the code we've sent to your phone number")).toBeTruthy();
    expect(screen.queryByText("Didn't get your SMS? Resend code")).toBeNull();
    expect(server.requestsTo('POST', '/users/retrieve-code').map((r) => r.body)).toEqual([
      { phone_number: '' },
    ]);
  });

  // Each row fails a different condition. The last two have an unconfirmed phone, so it is the
  // platform or the empty e-mail that keeps the prompt away.
  test.each([
    ['a confirmed phone', buildUser({ ...ONBOARDED })],
    [
      'a user of another platform',
      buildUser({ photoRequestPlatform: 'other', phoneConfirmedAt: null }),
    ],
    ['no e-mail', buildUser({ ...ONBOARDED, email: '', phoneConfirmedAt: null })],
  ])('%s: no phone prompt', async (_case, user) => {
    await openHome(user);
    expect(screen.queryByText(PHONE_HEADING)).toBeNull();
  });
});

describe('the support request', () => {
  // Stops right after the submit, with the sheet animation already run, so callers can check the
  // request and the current route without further waits.
  async function sendRequest(user: CurrentUser) {
    await openHome(user);
    await press('Contact us');
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Late payout');
      fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Paid twice');
    });
    await press('Submit request');
  }
  // Requests are looked up by the route pattern; the real path with its id is still on each
  // request.
  const posts = () => server.requestsTo('POST', '/conversations/:id/support-messages');

  test('goes into the support conversation, then the chat opens', async () => {
    server.route('POST', '/conversations/:id/support-messages', { body: { data: { id: 1 } } });
    await sendRequest(buildUser({ ...ONBOARDED, conversation: { id: 142 } }));
    // The id in the path comes from the user's conversation, and the description field is sent as
    // `text`.
    expect(posts().map((request) => [request.path, request.body])).toEqual([
      ['/conversations/142/support-messages', { text: 'Paid twice', subject: 'Late payout' }],
    ]);
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Profile/SupportMessages');
  });

  test('without a support conversation it says so and keeps the form as typed', async () => {
    const toasts = recordToasts();
    await sendRequest(buildUser({ ...ONBOARDED, conversation: null }));
    expect(posts()).toEqual([]);
    expect(toasts).toContainEqual({ type: 'error', text1: NO_SUPPORT_CONVERSATION });
    // getCurrentRoute gives the deepest focused route, so on the home screen it names the open tab
    // rather than Assignments/Main.
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/Available');
    expect(screen.getByPlaceholderText('Subject').props.value).toBe('Late payout');
  });
});

describe('missing profile', () => {
  test('1000 ms after the other prompts close, once per mount; "Add pictures" opens the personal information', async () => {
    // The confirmed user still lacks the document picture. With a complete user in the reply, the
    // missing-profile prompt would have no reason to open after the phone prompt closes.
    server.route('POST', '/users/confirm-phone', {
      body: { data: wireUser({ ...ONBOARDED, documentImageUrl: null }) },
    });
    await openHome(buildUser({ ...ONBOARDED, documentImageUrl: null, phoneConfirmedAt: null }));
    // Three full delays go by while the phone sheet is open, which shows that the countdown does
    // not run behind another prompt.
    await wait(MISSING_PROFILE_DELAY_MS * 3);
    expect(screen.queryByText(MISSING_HEADING)).toBeNull();
    await press('I have a code');
    await typeCode('1234');
    // The countdown starts once the code is confirmed. Ten milliseconds short of the delay there
    // is still nothing; the next ten complete it, and the animation wait then brings the sheet in.
    await wait(MISSING_PROFILE_DELAY_MS - 10);
    expect(screen.queryByText(MISSING_HEADING)).toBeNull();
    await wait(10);
    await wait(SHEET_ANIMATION_MS);
    expect(screen.getByText(MISSING_HEADING)).toBeTruthy();

    // Fired directly instead of through `press`, which would also advance the animation time and
    // blur the steps that follow: still on the tab after 190 ms, moved on after 200.
    await act(async () => fireEvent.press(screen.getByText('Add pictures')));
    await wait(190);
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/Available');
    await wait(10);
    // The profile stack passes the taker on to the personal information.
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Profile/PersonalInformation');
    // Going back shows the same mounted home screen again. The picture is still missing, so it is
    // the once-per-mount rule that keeps the prompt closed.
    await act(async () => getNavigation()?.navigate('Assignments' as never));
    await wait(MISSING_PROFILE_DELAY_MS * 3);
    expect(screen.queryByText(MISSING_HEADING)).toBeNull();
  });

  test('no licence picture: opens 1000 ms after the mount', async () => {
    await openHome(buildUser({ ...ONBOARDED, documentImageUrl: null }));
    await wait(MISSING_PROFILE_DELAY_MS);
    await wait(SHEET_ANIMATION_MS);
    expect(screen.getByText(MISSING_HEADING)).toBeTruthy();
  });

  test('both pictures on file: never', async () => {
    await openHome(buildUser({ ...ONBOARDED }));
    await wait(MISSING_PROFILE_DELAY_MS * 2);
    expect(screen.queryByText(MISSING_HEADING)).toBeNull();
  });
});

describe('location permission', () => {
  // Derives `granted` from the status so the two cannot disagree. Asking again is allowed by
  // default; the refusal test overrides that.
  const record = (status: string) => ({
    status: status as Location.PermissionStatus,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  });
  // Stays in force for every later read in the test, which matters because the home screen reads
  // permissions at mount and enableLocation reads them again on the press.
  const answer = (mock: unknown, status: string) =>
    (mock as jest.Mock).mockImplementation(async () => record(status));

  test('opens while the background permission is missing and unasked; Continue asks only that', async () => {
    // The foreground read keeps its default, granted, so the background permission is the single
    // one left to ask for.
    answer(Location.getBackgroundPermissionsAsync, 'undetermined');
    await openHome(buildUser({ ...ONBOARDED }));
    expect(
      screen.getByText('Veltaro requires location permissions to work properly.'),
    ).toBeTruthy();
    // The grey button runs the same handler as Continue, so declining here still leads to the
    // system's background question and marks it as asked.
    await press('No, use limited features');
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(app!.store.getState().session.askedBackgroundLocation).toBe(true);
    expect(
      screen.queryByText('Veltaro requires location permissions to work properly.'),
    ).toBeNull();
  });

  // The columns are foreground status, background status, already asked, and whether the prompt
  // opens. Rows two and three differ in the asked flag alone, which is enough to keep a missing
  // background permission from prompting again.
  test.each([
    ['foreground askable', 'denied', 'granted', false, true],
    ['background askable, not yet asked', 'granted', 'denied', false, true],
    ['background askable, already asked', 'granted', 'denied', true, false],
    ['both granted', 'granted', 'granted', false, false],
  ])('%s: prompt %s', (_case, fore, back, asked, opens) => {
    expect(needsLocationPrompt(record(fore), record(back), asked)).toBe(opens);
  });

  test('not asked again where the system refuses to ask', () => {
    const refused = { ...record('denied'), canAskAgain: false };
    expect(needsLocationPrompt(refused, refused, false)).toBe(false);
    // Without a foreground record there is nothing to decide on yet, so the prompt stays closed
    // even though the background permission could be asked for.
    expect(needsLocationPrompt(null, record('denied'), false)).toBe(false);
  });

  // The last column pairs the foreground request with the background request, in that order.
  test.each([
    ['both granted', 'granted', 'granted', [false, false]],
    ['foreground missing', 'denied', 'granted', [true, false]],
    ['both missing', 'denied', 'denied', [true, true]],
  ])('enableLocation with %s asks only what is missing', async (_case, fore, back, asked) => {
    // enableLocation reads the current status from the Location module itself but gets its two
    // request functions as arguments, so reads are mocked here and requests are passed in below.
    answer(Location.getForegroundPermissionsAsync, fore);
    answer(Location.getBackgroundPermissionsAsync, back);
    const calls: string[] = [];
    const requestForegroundPermission = jest.fn(async () => undefined);
    const requestBackgroundPermission = jest.fn(async () => undefined);
    await enableLocation({
      requestForegroundPermission,
      requestBackgroundPermission,
      setAskedBackgroundLocation: () => calls.push('asked'),
      done: () => calls.push('done'),
    });
    expect([
      requestForegroundPermission.mock.calls.length > 0,
      requestBackgroundPermission.mock.calls.length > 0,
    ]).toEqual(asked);
    // The question must be recorded before the sheet is told to close, and each must happen
    // exactly once.
    expect(calls).toEqual(['asked', 'done']);
  });

  test('a failing permission read still records the question and closes', async () => {
    // The caught failure is logged by enableLocation; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One rejected read fails the combined Promise.all, so neither permission is requested. The
    // flag and the closing come after the try block and still run, so a broken read cannot leave
    // the taker stuck on the sheet.
    (Location.getForegroundPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    const calls: string[] = [];
    await enableLocation({
      requestForegroundPermission: async () => undefined,
      requestBackgroundPermission: async () => undefined,
      setAskedBackgroundLocation: () => calls.push('asked'),
      done: () => calls.push('done'),
    });
    expect(calls).toEqual(['asked', 'done']);
  });
});
