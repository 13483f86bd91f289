/*
 * Drives lazyScreen through loading, success, failure and retry with a fake fetch that takes 300
 * ms on a fake clock. Each test gets its own screen from codeSource, and with it a separate cache,
 * so code loaded in one test is not already there in the next. The tests render the screen, move
 * the clock with `wait` and then check both what is drawn and how often the fetch ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  LAZY_LOAD_FAILED_TEXT,
  LAZY_LOAD_FAILED_TITLE,
  LAZY_LOAD_RETRY,
  lazyScreen,
} from './lazyScreen';

jest.useFakeTimers();

const FETCH_MS = 300;

function Wallet({ owner }: { owner: string }) {
  return <Text>{`${owner}'s wallet`}</Text>;
}

function Frame({ children }: { children: ReactNode }) {
  return <View testID="frame">{children}</View>;
}

/** A fetch of the screen's code that answers after FETCH_MS, failing while `offline` says so. */
function codeSource(network: { offline: boolean }) {
  // `offline` is read when the timer fires, not when the fetch starts, so its value at the 300 ms
  // mark decides the outcome.
  const fetches = jest.fn(
    () =>
      new Promise<typeof Wallet>((done, fail) =>
        setTimeout(
          () => (network.offline ? fail(new Error('Failed to fetch')) : done(Wallet)),
          FETCH_MS,
        ),
      ),
  );
  // The frame resolves at once, but screen and frame are awaited together, so the screen's 300 ms
  // sets the pace.
  return { fetches, Screen: lazyScreen({ load: fetches, loadFrame: async () => Frame }) };
}

/**
 * Runs inside act, so state updates caused by the timers and their promises are drawn before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a screen fetched when first shown', () => {
  test('shows a spinner until its code arrives, then the screen with its props inside its frame', async () => {
    const { Screen } = codeSource({ offline: false });
    render(<Screen owner="Ana" />);

    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // At 299 ms the screen must still be absent; the next millisecond completes the fetch.
    await wait(FETCH_MS - 1);
    expect(screen.queryByText("Ana's wallet")).toBeNull();

    await wait(1);
    expect(screen.getByText("Ana's wallet")).toBeTruthy();
    expect(screen.getByTestId('frame')).toContainElement(screen.getByText("Ana's wallet"));
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  test('fetches once for every copy and shows later copies at once', async () => {
    const { Screen, fetches } = codeSource({ offline: false });
    // Both copies mount before the fetch ends, so the second joins the pending promise of the
    // first.
    render(
      <>
        <Screen owner="Ana" />
        <Screen owner="Ben" />
      </>,
    );
    await wait(FETCH_MS);
    expect(screen.getByText("Ana's wallet")).toBeTruthy();
    expect(screen.getByText("Ben's wallet")).toBeTruthy();

    screen.unmount();
    // No wait follows: a new copy takes the loaded code as its initial state and skips the
    // spinner.
    render(<Screen owner="Cy" />);
    expect(screen.getByText("Cy's wallet")).toBeTruthy();
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch says so with a retry that fetches again once the connection is back', async () => {
    // The fetch holds this same object, so changing `offline` later affects the retries.
    const network = { offline: true };
    const { Screen, fetches } = codeSource(network);
    render(<Screen owner="Ana" />);
    await wait(FETCH_MS);

    expect(screen.getByText(LAZY_LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(LAZY_LOAD_FAILED_TEXT)).toBeTruthy();

    // Still offline: the retry spins, then says so again.
    fireEvent.press(screen.getByText(LAZY_LOAD_RETRY));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await wait(FETCH_MS);
    expect(screen.getByText(LAZY_LOAD_FAILED_TITLE)).toBeTruthy();

    network.offline = false;
    fireEvent.press(screen.getByText(LAZY_LOAD_RETRY));
    await wait(FETCH_MS);
    expect(screen.getByText("Ana's wallet")).toBeTruthy();
    expect(screen.queryByText(LAZY_LOAD_FAILED_TITLE)).toBeNull();
    // One fetch on mount, one retry offline and one online make three.
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  test('a fetch that failed after its screen was left is tried again by the next visit', async () => {
    const { Screen, fetches } = codeSource({ offline: true });
    render(<Screen owner="Ana" />);
    // Leaving before the fetch ends means the failure reaches no mounted screen. The loader must
    // still forget the failed promise, or the next visit would be handed the old rejection instead
    // of a second fetch.
    screen.unmount();
    await wait(FETCH_MS);

    render(<Screen owner="Ana" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await wait(FETCH_MS);
    expect(screen.getByText(LAZY_LOAD_FAILED_TITLE)).toBeTruthy();
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
