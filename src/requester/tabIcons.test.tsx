/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServer } from '../test/fakeServer';
import type { TestStore } from '../test/store';
import { bottomTab, shownTabs } from '../test/tabs';
import { keepIoWithFakeTimers, okReply } from '../test/uploadHarness';
import { renderRequester, settleScreen, startRequesterServer } from './testing/requesterApp';

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
// The server is started inside the test and not in a hook, so it may still be undefined here if
// the start fails. Hence the optional call.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.useRealTimers();
});

test('every bottom tab, request list tab and payment tab shows its icon', async () => {
  server = await startRequesterServer();
  // Replies are scripted before rendering because the wallet requests both job lists as soon as it
  // gains focus.
  server.route('GET', '/payment_processing/payment_methods', okReply([]));
  server.route('GET', '/jobs-payments/completed-jobs', okReply([]));
  server.route('GET', '/jobs-payments/fulfilled-jobs', okReply([]));
  ({ app } = await renderRequester());
  // The payment tabs exist only after the wallet opens them, so the labels are gathered in two
  // snapshots: one here and one after the presses.
  const seen = shownTabs();

  await act(async () => fireEvent.press(bottomTab('Wallet')));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getByText('View my payments')));
  await settleScreen();
  seen.push(...shownTabs());

  // A set drops the repeats of tabs present in both snapshots and ignores their order.
  expect(new Set(seen.map((tab) => tab.label))).toEqual(
    new Set([
      ...['PhotoRequests', 'Wallet', 'Profile'],
      ...['Unassigned', 'In progress', 'Completed'],
      ...['All', 'Pending', 'Complete'],
    ]),
  );
  // Comparing the tabs without an icon to an empty list makes a failure print the tabs concerned.
  expect(seen.filter((tab) => !tab.hasIcon)).toEqual([]);
});
