/*
 * Renders the toast host over a test store and drives it through showToast, checking the look of
 * each type, the one error text kept from blocked users, and how long toasts last. renderHost puts
 * a user in the session state, and show raises a toast inside act so the host has redrawn before
 * the test looks. Fake timers let the timing tests step through a toast's life without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sessionActions, type CurrentUser } from '../session/slice';
import { buildUser } from '../test/fixtures/users';
import { makeTestStore, type TestStore } from '../test/store';
import { Colors } from '../theme';
import { hideToast, showToast, type ToastType } from './toast';
import { Toasts } from './Toasts';

/**
 * The two fixtures are given different blockedAt values and nothing else, so the blocked state is
 * what the tests vary.
 */
const BLOCKED = buildUser({ blockedAt: '2024-03-01T10:00:00.000Z' });
const ACTIVE = buildUser({ blockedAt: null });

/**
 * Stays undefined until a test renders the host, hence the optional call during cleanup.
 */
let app: TestStore | undefined;

/**
 * The session is preloaded, so the host knows from its first render whether the user is blocked.
 * The returned store lets a test change the user afterwards.
 */
function renderHost(user: CurrentUser) {
  app = makeTestStore({ preloadedState: { session: { currentUser: user, authenticated: true } } });
  render(
    <Provider store={app.store}>
      <Toasts />
    </Provider>,
  );
  return app;
}

function show(type: ToastType, text1: string, visibilityTime?: number) {
  act(() => showToast({ type, text1, visibilityTime }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the return to real timers, so a timer touched here is still a fake one.
  act(() => hideToast());
  app?.stop();
  jest.useRealTimers();
});

describe('each toast type', () => {
  // Success and joker share an icon, so only the band colour tells them apart. Loading is the odd
  // row: a spinner instead of an icon, and text in the joker colour.
  test.each([
    ['success', Colors.feedback.success, 'toast-icon-checkmark-circle', '#fff'],
    ['joker', Colors.feedback.joker, 'toast-icon-checkmark-circle', '#fff'],
    ['warning', Colors.feedback.warning, 'toast-icon-warning', '#fff'],
    ['error', Colors.feedback.error, 'toast-icon-close-circle', '#fff'],
    ['info', Colors.feedback.info, 'toast-icon-information-circle', '#fff'],
    ['loading', Colors.feedback.loading, 'toast-spinner', Colors.feedback.joker],
  ] as const)(
    'a %s toast has its band, leading element and text colour',
    (type, band, lead, text) => {
      renderHost(ACTIVE);
      show(type, 'Saved');
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: band });
      expect(screen.getByTestId(lead)).toBeOnTheScreen();
      expect(screen.getByText('Saved')).toHaveStyle({
        color: text,
        marginLeft: 10,
        fontWeight: '600',
      });
    },
  );

  test('the loading spinner is black', () => {
    renderHost(ACTIVE);
    show('loading', 'Uploading');
    expect(screen.getByTestId('toast-spinner').props.color).toBe('#000');
  });
});

describe('a blocked user', () => {
  test('is not shown the error "Not authorized"', () => {
    renderHost(BLOCKED);
    show('error', 'Not authorized');
    expect(screen.queryByText('Not authorized')).toBeNull();
    // The role is checked as well, because an empty band would pass the text check alone.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Hiding needs both the error type and the exact text, and each row misses at least one. The
  // last differs only by its full stop.
  test.each([
    ['error', 'Something went wrong'],
    ['warning', 'Not authorized'],
    ['info', 'Not authorized'],
    ['error', 'Not authorized.'],
  ] as const)('still sees a %s toast %p', (type, text) => {
    renderHost(BLOCKED);
    show(type, text);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The toast is raised once. Unblocking rebuilds the host's config, so the toast still standing
  // is drawn by the new error renderer.
  test('sees "Not authorized" again once unblocked', () => {
    const store = renderHost(BLOCKED);
    show('error', 'Not authorized');
    expect(screen.queryByText('Not authorized')).toBeNull();
    act(() => {
      store.dispatch(sessionActions.authenticateSuccess(ACTIVE));
    });
    expect(screen.getByText('Not authorized')).toBeOnTheScreen();
  });
});

test('a user who is not blocked sees "Not authorized" as an error', () => {
  renderHost(ACTIVE);
  show('error', 'Not authorized');
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.feedback.error });
  expect(screen.getByText('Not authorized')).toBeOnTheScreen();
});

test('a toast given 10000 ms stays ten seconds', async () => {
  renderHost(ACTIVE);
  show('warning', 'You are offline', 10000);
  // The two checks bracket the ten seconds: present at 9900 ms, gone by 10900 ms.
  await act(() => jest.advanceTimersByTimeAsync(9900));
  expect(screen.getByText('You are offline')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('You are offline')).toBeNull();
});

describe('a message that stands', () => {
  test('holds a success toast back until its time is over', async () => {
    renderHost(ACTIVE);
    act(() => showToast({ type: 'error', text1: 'Refused' }, { stands: true }));
    show('success', 'Hall uploaded successfully');
    // The success toast is kept waiting, not lost: it is absent at 3900 ms and on screen by 4100
    // ms.
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Refused')).toBeOnTheScreen();
    expect(screen.queryByText('Hall uploaded successfully')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Hall uploaded successfully')).toBeOnTheScreen();
  });

  test('gives way to a newer message that is not a success, which drops the held one', async () => {
    renderHost(ACTIVE);
    act(() => showToast({ type: 'error', text1: 'Refused' }, { stands: true }));
    show('success', 'Hall uploaded successfully');
    show('warning', 'You are offline', 10000);
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    // 5000 ms is past the 4100 ms by which the held toast appears in the test above, so its
    // absence means it was dropped, not still waiting.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Hall uploaded successfully')).toBeNull();
  });
});
