/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { TestStore } from '../test/store';
import { buildUser } from '../test/fixtures/users';
import { renderWorkflow, type WorkflowOptions } from './testing/renderWorkflow';

// Jest lifts this call above the imports, so the fake is required inside the factory, where an
// imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

let app: TestStore | undefined;
let openURL: jest.SpyInstance;

/**
 * Moves the fake clock by 300 ms inside act. The async form also lets pending promises run, so
 * state updates and navigation after a press are done before the next expectation.
 */
const settleSheet = () => act(() => jest.advanceTimersByTimeAsync(300));
const brevani = buildUser({ photoRequestPlatform: 'brevani' });

/**
 * Keeps the store in the outer variable, so that afterEach can stop it and the tests can read its
 * state. The job travels as a route parameter, as the screen expects it.
 */
async function openFeedback(job: object, options: WorkflowOptions = {}) {
  ({ app } = await renderWorkflow('Assignments/Feedback', { job }, options));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the real link opening with a success; a test that needs a failing store page
  // overrides this answer.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the taker reads', () => {
  // The price is 12345 cents in both rows and only the user differs: the matching platform reads
  // $123.45, the other one $0.00.
  test.each([
    ['a Brevani user', brevani, '$123.45'],
    ['a user of another platform', buildUser({ photoRequestPlatform: 'other' }), '$0.00'],
  ])('%s is told what the job earns', async (_case, currentUser, amount) => {
    await openFeedback(
      { price: 12345, photoRequestPlatform: 'brevani' },
      { preloadedState: { session: { currentUser, authenticated: true } } },
    );
    expect(screen.getByText('Your assignment is on its way!')).toBeTruthy();
    expect(
      screen.getByText('Your photos are in review. Hang tight for a minute. You will earn'),
    ).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
  });

  test('a "direct" job is told its photos went in, with no amount', async () => {
    // The price is the same as in the rows above, so a missing $123.45 shows that the "direct"
    // branch hides the amount, not that there was none.
    await openFeedback({ price: 12345, photoRequestPlatform: 'direct' });
    expect(screen.getByText('Your photos have been successfully submitted')).toBeTruthy();
    expect(screen.queryByText('$123.45')).toBeNull();
  });
});

describe('the review prompt', () => {
  test('"Not now, thanks" goes to Main and the prompt comes again next time', async () => {
    await openFeedback({ price: 100 });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    expect(screen.getByText('How was your experience?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now, thanks'));
    await settleSheet();
    expect(screen.getByText('route Main')).toBeTruthy();
    expect(app!.getState().review.reviewed).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('closing the sheet only hides it; OK opens it again', async () => {
    await openFeedback({ price: 100 });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    // The backdrop press reaches the sheet's close handler and not the cancel button's, so the
    // closing screen stays and no navigation happens.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settleSheet();
    expect(screen.queryByText('How was your experience?')).toBeNull();
    expect(screen.getByText('Your assignment is on its way!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    expect(screen.getByText('How was your experience?')).toBeTruthy();
  });

  test('agreeing flips reviewed once on a double press, opens the store page and goes to Main', async () => {
    await openFeedback({ price: 100 });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    // The button is looked up once and pressed twice before the sheet settles, so both presses
    // reach the same handler. Without its guard the second toggle would put reviewed back to false
    // and open the store page again.
    const agree = screen.getByText("Ok, I'll give 5 stars!");
    fireEvent.press(agree);
    fireEvent.press(agree);
    await settleSheet();
    expect(app!.getState().review.reviewed).toBe(true);
    expect(openURL.mock.calls).toEqual([['market://details?id=com.veltaro.mobile&reviewId=0']]);
    expect(screen.getByText('route Main')).toBeTruthy();
  });

  test('a store page that cannot open still sets the flag and goes to Main', async () => {
    openURL.mockRejectedValue(new Error('No store'));
    await openFeedback({ price: 100 });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    fireEvent.press(screen.getByText("Ok, I'll give 5 stars!"));
    await settleSheet();
    expect(app!.getState().review.reviewed).toBe(true);
    expect(screen.getByText('route Main')).toBeTruthy();
  });

  test('reviewed survives a restart: OK then goes straight to Main', async () => {
    await openFeedback({ price: 100 });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    fireEvent.press(screen.getByText("Ok, I'll give 5 stars!"));
    // The record is read while the first store still runs. Then the store is stopped and the
    // screen unmounted, so the texts found below belong to the second rendering alone.
    const stored = await app!.readStored();
    app!.stop();
    screen.unmount();

    // The second store gets nothing but the stored record, so a skipped prompt proves that the
    // flag was saved and restored.
    await openFeedback({ price: 100 }, { storedRecord: stored });
    fireEvent.press(screen.getByText('OK'));
    await settleSheet();
    expect(screen.queryByText('How was your experience?')).toBeNull();
    expect(screen.getByText('route Main')).toBeTruthy();
  });
});
