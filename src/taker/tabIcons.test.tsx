/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServer } from '../test/fakeServer';
import { buildUser } from '../test/fixtures/users';
import type { TestStore } from '../test/store';
import { bottomTab, shownTabs } from '../test/tabs';
import { keepIoWithFakeTimers } from '../test/uploadHarness';
import { serveWallet } from '../wallet/screens/testing/renderWallet';
import { renderTaker, settleScreen, startTakerServer } from './testing/takerApp';

// The fake is required inside the factory because Jest lifts this call above the imports, where
// imported names are not yet usable.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
// The app stops before the server it talks to, and real timers return last, after the awaited
// server stop.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.useRealTimers();
});

/**
 * getByText throws when the text is missing or appears twice, so each label pressed here must be
 * unique on its screen.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settleScreen();
}

/**
 * Drops a trailing count, so "Available (20+)" becomes "Available"; a label without one stays as
 * it is.
 */
const withoutCount = (label: string) => label.replace(/ \(.*\)$/, '');

test('every bottom tab, home tab, payment tab and licence tab shows its icon', async () => {
  server = await startTakerServer();
  serveWallet(server);
  server.route('GET', '/licenses', { body: { data: [] } });
  ({ app } = await renderTaker({ user: buildUser() }));
  await settleScreen();
  // A snapshot of the tabs now on screen; the wallet and licence tabs are added later, once their
  // screens are open.
  const seen = shownTabs();

  await act(async () => fireEvent.press(bottomTab('Wallet')));
  await settleScreen();
  await press('View my payments');
  seen.push(...shownTabs());
  await act(async () => fireEvent.press(bottomTab('Profile')));
  await settleScreen();
  await press('Licenses');
  await press('View my licenses');
  seen.push(...shownTabs());

  // Comparing sets ignores order and the bottom tabs' repeated appearances, while a missing or
  // extra label still fails.
  expect(new Set(seen.map((tab) => withoutCount(tab.label)))).toEqual(
    new Set([
      ...['Assignments', 'Wallet', 'Invite friends', 'News', 'Chat with us', 'Profile'],
      ...['Available', 'In progress', 'Completed', 'Training'],
      ...['Pending Transfers', 'Available Transfers', 'Cashouts', 'Transfers History'],
      ...['All', 'Approved', 'Pending', 'Rejected', 'Expired'],
    ]),
  );
  // Filtering the full list, repeats included, makes a failure print the very tabs that lack an
  // icon.
  expect(seen.filter((tab) => !tab.hasIcon)).toEqual([]);
});
