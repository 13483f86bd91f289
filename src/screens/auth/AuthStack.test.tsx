/** @jest-environment node */
import { screen, userEvent, within } from '@testing-library/react-native';

import type { FakeServer } from '../../test/fakeServer';
import type { TestStore } from '../../test/store';
import { authRoutes, currentRoute, renderAuth, type AuthRoute } from './testing/renderAuth';
import { startSignInServer } from './testing/serverSession';

let server: FakeServer;
let app: TestStore;

/**
 * userEvent pauses between its steps. With a fake clock those pauses would not end by themselves,
 * so it is given the function that moves the clock on.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

interface HeaderProps {
  hidden?: boolean;
  title?: string;
  backTitleVisible?: boolean;
}

/** The native header settings of a route's screen. */
function headerOf(route: AuthRoute): HeaderProps {
  // Screen ids begin with the route name and a dash. The dash matters: without it "Auth/SignUp"
  // would also match the screen of "Auth/SignUp/NewLicense".
  const [routeScreen] = screen
    .UNSAFE_queryAllByType('RNSScreen' as never)
    .filter((node) => String(node.props.screenId).startsWith(`${route}-`));
  return within(routeScreen).UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props;
}

beforeEach(async () => {
  server = await startSignInServer();
});

afterEach(async () => {
  // Every test assigns the app itself, so the store stopped here is the one that test drew.
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('the sign-in stack', () => {
  // Only the listed fields are compared. "Auth/SignUp" names no back title because its options set
  // just a title, while the other titled screens ask for the minimal back button.
  test.each<[AuthRoute, HeaderProps]>([
    ['Auth/Launch', { hidden: true }],
    ['Auth/Welcome', { hidden: true }],
    ['Auth/TwoFactor', { hidden: false, title: 'Two Factor', backTitleVisible: false }],
    ['Auth/LogIn', { hidden: false, title: 'Log In', backTitleVisible: false }],
    ['Auth/SignUp', { hidden: false, title: 'Sign Up' }],
    ['Auth/SignUp/NewLicense', { hidden: false, title: '', backTitleVisible: false }],
    ['Auth/RetrieveCode', { hidden: false, title: 'Direct Access', backTitleVisible: false }],
    ['Auth/PostCode', { hidden: false, title: 'Direct Access', backTitleVisible: false }],
    [
      'Auth/ForgotPassword',
      { hidden: false, title: 'Reset your password', backTitleVisible: false },
    ],
    ['Auth/TakePhoto', { hidden: true }],
  ])('%s has its header', async (route, header) => {
    // The stack is opened with this route alone, so the header found belongs to it and not to a
    // screen beneath.
    app = await renderAuth([route]);
    expect(currentRoute()).toBe(route);
    expect(headerOf(route)).toMatchObject(header);
  });
});

describe('the welcome screen', () => {
  test.each([
    ['Log In', 'Auth/LogIn'],
    ['Sign Up', 'Auth/SignUp'],
    ['Received Text Message? Log In Here', 'Auth/RetrieveCode'],
  ])('"%s" opens %s', async (label, route) => {
    // With the welcome screen alone in the stack, each target has to be opened new.
    app = await renderAuth(['Auth/Welcome']);
    expect(screen.getByText('Welcome to Brevani!')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe(route);
  });

  test('"Log In" returns to a sign-in screen already in the stack', async () => {
    // The sign-in screen lies under the welcome screen. Going to it removes the welcome screen, so
    // one route is left instead of a second "Auth/LogIn" on top.
    app = await renderAuth(['Auth/LogIn', 'Auth/Welcome']);
    await user().press(screen.getByRole('button', { name: 'Log In' }));
    expect(authRoutes()).toEqual(['Auth/LogIn']);
  });

  test('the text-message link opens a new phone screen on each press', async () => {
    // The same arrangement as for "Log In", with the opposite result: the phone screen is pushed,
    // so the stack grows from two routes to three and holds "Auth/RetrieveCode" twice.
    app = await renderAuth(['Auth/RetrieveCode', 'Auth/Welcome']);
    await user().press(screen.getByRole('button', { name: 'Received Text Message? Log In Here' }));
    expect(authRoutes()).toEqual(['Auth/RetrieveCode', 'Auth/Welcome', 'Auth/RetrieveCode']);
  });
});
