/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { getNavigation } from '../../app/navigation/RootNavigation';
import { sessionActions, type CurrentUser } from '../../session/slice';
import { persistData } from '../../session/storage';
import { startTakerServer, settleScreen } from '../../taker/testing/takerApp';
import { recordAlerts } from '../../test/alerts';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { forgetNavigation, isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderProfile, serveProfile, type ServedProfile } from '../testing/renderProfile';

// Jest lifts this call above the imports, so the screen gets the fake sheet from its first import
// on. The `require` sits inside the factory because imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let actions: UnknownAction[];
let toasts: ToastMessage[];
let openURL: jest.SpyInstance;

/**
 * user-event pauses between its steps. Under fake timers those pauses end only if something moves
 * the clock, so it is given the function that does.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * The conversation id (142) differs from the user id (42), so a request to /conversations/142
 * shows that the right one of the two was used.
 */
const ME = buildUser({ id: 42, conversation: { id: 142 }, createdAtIso: '2024-03-02T10:00:00Z' });

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  toasts = recordToasts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` returns the existing mock if the method is mocked already, so calls recorded earlier
  // are cleared before the "not called" checks count them.
  openURL.mockClear();
});

afterEach(async () => {
  // Optional, since a test can fail before it has rendered anything. The variable is emptied
  // afterwards so that the next teardown cannot stop the same store again.
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * The server and the session get the same user, so the copy fetched on opening agrees with the
 * signed-in one. `user` is written after the spread for that reason: ME fills in when the caller
 * names no user. `params` become the menu's route params.
 */
async function openMenu(served: Partial<ServedProfile> = {}, params?: object) {
  const me = served.user ?? ME;
  serveProfile(server, { ...served, user: me });
  ({ app, actions } = await renderProfile({ user: me, params }));
}

/**
 * The async advance lets promises settle between timers, and `act` applies the state updates they
 * cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Finds a row by its accessibility label, which EntryRow sets to the title alone, so a description
 * does not disturb the match. Gives null for an absent row, where a `getBy` query would throw.
 */
const entry = (title: string) => screen.queryByRole('button', { name: title });
/**
 * The order counts: the first five titles are the ones a user of another platform does not get,
 * and a test below cuts the list at that index.
 */
const ENTRIES = [
  'Personal information',
  'Background check',
  'Password',
  'Licenses',
  'Bank account',
  'Help',
  'Support Chat',
  'Send feedback',
  'Terms of use',
  'Participation Agreement',
  'About this app',
  'Delete my account',
  'Logout',
];
/**
 * The result follows the order of ENTRIES, not that of the screen, so comparing it tells which
 * entries are present and not how they are arranged.
 */
const shownEntries = () => ENTRIES.filter((title) => entry(title));
/**
 * The empty list is enough to bring up "Action required"; a test needs no made-up requirement for
 * that.
 */
const REQUIREMENTS = {
  id: 90,
  stripeRequirements: [],
  stripeOnboardingUrl: 'https://connect.example.com/ob',
};

describe('the menu by user', () => {
  test('a Brevani user sees the initials, the year joined and thirteen entries', async () => {
    await openMenu();
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.getByText('Member since 2024')).toBeTruthy();
    expect(shownEntries()).toEqual(ENTRIES);
    // No exact count, because the screen asks for the payout record again with each new user
    // record.
    expect(server.requestsTo('GET', '/payout_processing/users/42').length).toBeGreaterThan(0);
  });

  test('a user of another platform sees eight entries, no block and no prompt', async () => {
    // The missing phone and the payout record would bring up the prompt and the block for a
    // Brevani user, so the platform alone keeps them away here.
    await openMenu({
      user: { ...ME, photoRequestPlatform: 'other', phoneNumber: null },
      payoutUser: REQUIREMENTS,
    });
    // Twice the prompt's delay of 1000 ms, so its absence is not a matter of looking too early.
    await wait(2000);
    expect(shownEntries()).toEqual(ENTRIES.slice(5));
    expect(screen.queryByText('Action required')).toBeNull();
    expect(screen.queryByText('Hello! Could you complete your profile?')).toBeNull();
  });

  // What counts is whether there is a list, not its length: [] shows the block, null and undefined
  // do not. The last row holds a requirement as well, so only `blockedAtIso` can be what hides the
  // block.
  test.each([
    ['an empty list of requirements', {}, [], true],
    ['requirements held', {}, ['individual.dob'], true],
    ['no requirements', {}, null, false],
    ['a missing field', {}, undefined, false],
    ['a blocked user', { blockedAtIso: '2026-03-01T09:00:00Z' }, ['individual.dob'], false],
  ])('"Action required" with %s', async (_case, fields, stripeRequirements, shown) => {
    await openMenu({
      user: { ...ME, ...(fields as Partial<CurrentUser>) },
      payoutUser: { ...REQUIREMENTS, stripeRequirements },
    });
    expect(Boolean(screen.queryByText('Action required'))).toBe(shown);
    // The block and the entries are independent: all thirteen stay, for a blocked user too.
    expect(shownEntries()).toHaveLength(13);
  });

  test("the last user's payout record never shows for the signed-in user", async () => {
    // Rendered directly because openMenu has no way to preload state. The leftover record belongs
    // to user 41 and has an empty list, which would show the block; ME is user 42 and the server
    // holds no payout record for them.
    serveProfile(server, { user: ME, payoutUser: null });
    ({ app, actions } = await renderProfile({
      user: ME,
      preloadedState: {
        payoutProcessingUsers: {
          user: { ...REQUIREMENTS, stripeOnboardingUrl: 'https://connect.example.com/last-user' },
          userId: 41,
        },
      },
    }));
    expect(screen.queryByText('Action required')).toBeNull();
    expect(screen.queryByText('Fill required information')).toBeNull();
  });

  test('"Fill required information" opens only a web address', async () => {
    await openMenu({ payoutUser: REQUIREMENTS });
    await user().press(screen.getByText('Fill required information'));
    expect(openURL).toHaveBeenCalledWith('https://connect.example.com/ob');
    // Drops the call made for the valid address, so the last assertion speaks only of the second
    // one.
    openURL.mockClear();

    await openMenu({ payoutUser: { ...REQUIREMENTS, stripeOnboardingUrl: 'javascript:alert(1)' } });
    // `getByText` throws on more than one match, so all matches are taken and the last one is
    // pressed.
    await user().press(screen.getAllByText('Fill required information').at(-1)!);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('opening the tab without the server', () => {
  test.each([
    ['offline', false, undefined],
    ['with no answer from the server', true, { status: 503, body: {} }],
  ] as const)('%s the menu stays open', async (_name, connected, validation) => {
    serveProfile(server, { user: ME });
    // Just the 503 case replaces the token check's answer; the offline case has no answer to set
    // up.
    if (validation) server.route('GET', '/auth/validate_token', validation);
    await persistData('access-token', 'tok-1');
    ({ app, actions } = await renderProfile({ user: ME, connected }));
    // Long enough for the check started on opening to fail. The year joined must then still come
    // from the user already held on the device.
    await wait(3000);
    expect(isShowing('Profile/Stack')).toBe(true);
    expect(screen.getByText('Member since 2024')).toBeTruthy();
  });
});

describe('the background check entry', () => {
  // Without `expiredBgCheck` the document counts as valid. The 9 returns in the entry's
  // description.
  const VALID = { bgCheckUrl: 'https://checks.example.com/1.pdf', daysToExpireBgCheck: 9 };

  test('a valid document opens', async () => {
    await openMenu({ user: { ...ME, ...VALID } });
    expect(screen.getByText('Download your background check. (9 days to expire)')).toBeTruthy();
    await user().press(entry('Background check')!);
    expect(openURL).toHaveBeenCalledWith(VALID.bgCheckUrl);
  });

  test('a document address that is no web page is not opened', async () => {
    // Days left are the same as in the valid case, so the address is the only reason for not
    // opening it.
    await openMenu({ user: { ...ME, bgCheckUrl: 'file:///etc/passwd', daysToExpireBgCheck: 9 } });
    await user().press(entry('Background check')!);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second row has an address and an earlier request, and being expired outweighs both: the
  // tap sends a new request and opens nothing.
  test.each([
    ['without one', {}],
    [
      'with an expired one, also when requested',
      { ...VALID, expiredBgCheck: true, bgCheckRequestedAt: 5 },
    ],
  ])('%s, a tap requests a check', async (_case, fields) => {
    await openMenu({ user: { ...ME, ...fields } });
    await user().press(entry('Background check')!);
    await settleScreen();
    expect(server.requestsTo('POST', '/profile/background-check-email')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(
      screen.getByText('You have already requested a background check. Please wait for the e-mail'),
    ).toBeTruthy();
  });

  test('once requested, a tap only says so', async () => {
    // Requested, but with no document yet: the tap ends in a toast. Compare the expired case
    // above, where the same `bgCheckRequestedAt` does not hold a request back.
    await openMenu({ user: { ...ME, bgCheckRequestedAt: 5 } });
    await user().press(entry('Background check')!);
    await settleScreen();
    expect(server.requestsTo('POST', '/profile/background-check-email')).toHaveLength(0);
    expect(toasts).toContainEqual({
      type: 'info',
      text1: 'You have already requested a background check. Please wait for the e-mail',
    });
  });
});

describe('the complete-profile prompt', () => {
  const PROMPT = 'Hello! Could you complete your profile?';

  test('opens 1000 ms after each new user record without a phone', async () => {
    const phoneless = { ...ME, phoneNumber: null };
    await openMenu({ user: phoneless });
    // 999 ms is one short of the delay and the next step makes it 1000, which pins the moment the
    // timer fires. The 300 ms after that are for the sheet itself.
    await wait(999);
    expect(screen.queryByText(PROMPT)).toBeNull();
    await wait(1);
    await wait(300);
    expect(screen.getByText(PROMPT)).toBeTruthy();

    await user().press(screen.getByText('Not now, thanks'));
    await wait(300);
    expect(screen.queryByText(PROMPT)).toBeNull();

    // The server's copy replaces the user: asked again.
    act(() => {
      // A changed record runs the screen's effect again and starts a fresh 1000 ms, although the
      // user has just declined. The phone is still missing, so the prompt returns.
      app!.store.dispatch(sessionActions.authenticateSuccess({ ...phoneless, firstName: 'Ana' }));
    });
    await wait(999);
    expect(screen.queryByText(PROMPT)).toBeNull();
    await wait(1);
    await wait(300);
    await wait(300);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    await user().press(screen.getByText('Ok, take me there!'));
    await settleScreen();
    expect(isShowing('Profile/PersonalInformation')).toBe(true);
  });

  test('a user with a phone is not asked', async () => {
    await openMenu();
    await wait(2000);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('screens asked for by other tabs', () => {
  test('nextScreen opens once; coming back does not open it again', async () => {
    await openMenu({}, { nextScreen: 'Profile/Help/Index' });
    expect(isShowing('Profile/Help/Index')).toBe(true);
    // Going back gives the menu focus again, which reruns the effect that reads `nextScreen`. The
    // param was cleared before the push, so it finds nothing to open.
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    expect(isShowing('Profile/Stack')).toBe(true);
    // Leaves time for a second push to show up, if there were one.
    await wait(100);
    expect(isShowing('Profile/Help/Index')).toBe(false);
  });

  test('a screen asked for from another tab leads back to that tab, once', async () => {
    await openMenu({}, { nextScreen: 'Profile/Help/Index', returnTo: 'Assignments' });
    expect(isShowing('Profile/Help/Index')).toBe(true);
    // The menu gains focus only in passing: it remembers 'Assignments' from `returnTo` and moves
    // on to that tab.
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    expect(isShowing('Assignments')).toBe(true);
    expect(isShowing('Profile')).toBe(false);

    // The remembered tab is used up by the first return, so opening the menu by hand must not
    // bounce the taker back to Assignments.
    await act(async () => getNavigation()?.navigate('Profile', { screen: 'Profile/Stack' }));
    await settleScreen();
    expect(isShowing('Profile/Stack')).toBe(true);
  });

  test('a nextScreen that is no route of the tab is dropped', async () => {
    // This name fails `isProfileRoute`, so the params are cleared but nothing is pushed.
    await openMenu({}, { nextScreen: 'Auth/Welcome' });
    expect(isShowing('Profile/Stack')).toBe(true);
  });
});

describe('the other entries', () => {
  test('"Delete my account" then "Cancel" sends nothing', async () => {
    // Set up before the tap, so that the alert is recorded and its buttons can be pressed from the
    // test.
    const alerts = recordAlerts();
    await openMenu();
    await user().press(entry('Delete my account')!);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Do you really want to delete your account?',
    });
    act(() => alerts.press('Cancel'));
    await wait(300);
    expect(screen.queryByText('Submit request')).toBeNull();
    expect(server.requestsTo('POST', '/conversations/:id/support-messages')).toHaveLength(0);
  });

  test('"OK" and "Submit request" send a support message and open the support chat', async () => {
    const alerts = recordAlerts();
    await openMenu();
    await user().press(entry('Delete my account')!);
    // "OK" only opens the form; nothing goes out until "Submit request" is pressed.
    act(() => alerts.press('OK'));
    await wait(300);
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Delete account');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Please remove my data');
    await user().press(screen.getByText('Submit request'));
    await settleScreen();
    const sent = server.requestsTo('POST', '/conversations/142/support-messages');
    // The form's description travels as `text`, with the subject in a field of its own.
    expect(sent.map((request) => request.body)).toEqual([
      { text: 'Please remove my data', subject: 'Delete account' },
    ]);
    expect(isShowing('Profile/SupportMessages')).toBe(true);
  });

  test('a deletion request the server refuses comes back to the chat with its subject', async () => {
    const alerts = recordAlerts();
    await openMenu();
    // Refuses a single request, so that the second attempt further down can go through.
    server.once('POST', '/conversations/:id/support-messages', { status: 500, body: {} });
    await user().press(entry('Delete my account')!);
    act(() => alerts.press('OK'));
    await wait(300);
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Delete account');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Please remove my data');
    await user().press(screen.getByText('Submit request'));
    await settleScreen();
    // The chat opens whether or not the message was accepted; a refused one is waiting in its
    // input, subject included, ready to be sent again.
    expect(isShowing('Profile/SupportMessages')).toBe(true);
    expect(screen.getByPlaceholderText('Type your message...').props.value).toBe(
      'Please remove my data',
    );
    expect(screen.getByText('Subject: Delete account')).toBeTruthy();

    await user().press(screen.getByLabelText('Send message'));
    await settleScreen();
    const sent = server.requestsTo('POST', '/conversations/142/support-messages');
    // Two equal bodies: the refused request is counted too, and the second try must not lose the
    // subject.
    expect(sent.map((request) => request.body)).toEqual([
      { text: 'Please remove my data', subject: 'Delete account' },
      { text: 'Please remove my data', subject: 'Delete account' },
    ]);
  });

  test('About shows "development" without an update id', async () => {
    await openMenu();
    await user().press(entry('About this app')!);
    await wait(300);
    expect(screen.getByText('Veltaro App')).toBeTruthy();
    // Anchored at the end only, so the test holds whatever channel stands before the dash.
    expect(screen.getByText(/- development$/)).toBeTruthy();
  });

  test('"Logout" signs out', async () => {
    await openMenu();
    await user().press(entry('Logout')!);
    // Checks that the sign-out is started, by looking through the recorded actions, and not what
    // follows from it.
    expect(actions.map((action) => action.type)).toContain(sessionActions.signOutStart().type);
  });
});
