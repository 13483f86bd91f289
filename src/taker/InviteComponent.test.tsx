/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as FileSystem from 'expo-file-system/legacy';
import { Share } from 'react-native';

import { REFERRAL_URL } from '../app/settings';
import { getNavigation } from '../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import type { FakeServer } from '../test/fakeServer';
import { buildUser, ONBOARDED } from '../test/fixtures/users';
import type { TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { keepIoWithFakeTimers } from '../test/uploadHarness';
import { FREE_SPACE_LIMIT } from './FreeSpace';
import { LINK_COPIED_TEXT, SHARE_MESSAGE } from './InviteBody';
import { renderTaker, settleScreen, startTakerServer } from './testing/takerApp';

// The factory calls require itself because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(async () => {
  // The waits below advance Jest's fake clock, so it has to be in place before anything is
  // rendered.
  keepIoWithFakeTimers();
  server = await startTakerServer();
});
afterEach(async () => {
  // The optional call covers a test that failed before rendering. Clearing the variable afterwards
  // keeps the next teardown from stopping the same app twice.
  app?.stop();
  app = undefined;
  // Puts back the spies on Share and FileSystem, so a mocked storage size does not reach the next
  // test.
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

/**
 * Advancing inside act lets React apply the state updates that the timers cause before the screen
 * is settled and queried.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleScreen();
}

/**
 * The default user is built anew on each call. The last wait lets a sheet that opens at start,
 * such as the storage warning, finish its animation.
 */
async function open(user = buildUser({ ...ONBOARDED })) {
  ({ app } = await renderTaker({ user }));
  await settleScreen();
  await wait(SHEET_ANIMATION_MS);
}

/**
 * Two waits are needed: the first lets the tab mount and its sheet start, the second runs the
 * sheet's opening animation to its end.
 */
async function openInvite() {
  await act(async () => getNavigation()?.navigate('Invite friends' as never));
  await wait(0);
  await wait(SHEET_ANIMATION_MS);
}

const INVITE_TEXT =
  'Share how you can make extra income simply by taking pictures with your mobile device.';

describe('invite friends', () => {
  test('each copy puts the link on the clipboard and says so; Share sends the message', async () => {
    const toasts = recordToasts();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    await openInvite();
    // Pressed twice to show that a second copy is announced again. The clipboard check looks at
    // the last call alone, so it is the list of two toasts that proves both presses worked.
    for (let copy = 0; copy < 2; copy++)
      await act(async () => fireEvent.press(screen.getByLabelText('Copy referral link')));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(REFERRAL_URL);
    expect(toasts.filter((toast) => toast.text1 === LINK_COPIED_TEXT)).toEqual([
      { type: 'joker', text1: LINK_COPIED_TEXT },
      { type: 'joker', text1: LINK_COPIED_TEXT },
    ]);
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(share).toHaveBeenCalledWith({ message: SHARE_MESSAGE });
    // Pins the wording itself, as the check above compares the message with the same constant the
    // component uses.
    expect(SHARE_MESSAGE).toBe(
      `Hey there! make extra income simply by taking pictures with your phone ${REFERRAL_URL}`,
    );
  });

  test('a refused clipboard shows no toast', async () => {
    const toasts = recordToasts();
    // Rejects a single call, which the one press below uses up.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await open();
    await openInvite();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral link')));
    expect(toasts.filter((toast) => toast.text1 === LINK_COPIED_TEXT)).toHaveLength(0);
  });

  test('closing the sheet leaves the tab; a revisit shows it again', async () => {
    await open();
    await openInvite();
    expect(screen.getByText(INVITE_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    await wait(SHEET_ANIMATION_MS);
    expect(getNavigation()?.getCurrentRoute()?.name).not.toBe('Invite friends');
    expect(screen.queryByText(INVITE_TEXT)).toBeNull();
    // Guards the focus effect: without it the sheet would stay hidden after its first closing.
    await openInvite();
    expect(screen.getByText(INVITE_TEXT)).toBeTruthy();
  });
});

describe('free-space warning', () => {
  // The limit itself is enough space: 999,999,999 bytes warn and 1,000,000,000 do not, because the
  // hook compares with a strict less-than.
  test.each([
    [FREE_SPACE_LIMIT - 1, true],
    [FREE_SPACE_LIMIT, false],
  ])('%d free bytes: warned %p', async (free, warned) => {
    // Mocked before the app opens, since the hook reads the storage when it mounts.
    jest.spyOn(FileSystem, 'getFreeDiskStorageAsync').mockResolvedValue(free);
    await open();
    expect(screen.queryAllByText('Not enough storage')).toHaveLength(warned ? 1 : 0);
  });

  test('once per mount, also for a user of another platform; "Close" closes it', async () => {
    const read = jest.spyOn(FileSystem, 'getFreeDiskStorageAsync').mockResolvedValue(10);
    await open(buildUser({ ...ONBOARDED, photoRequestPlatform: 'other' }));
    expect(screen.getByText('Not enough storage')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await wait(SHEET_ANIMATION_MS);
    expect(screen.queryByText('Not enough storage')).toBeNull();
    // A further minute on the fake clock shows that closing is final for this mount and that
    // nothing polls the storage.
    await wait(60_000);
    expect(screen.queryByText('Not enough storage')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The hook swallows the rejection and its state stays false, so an unknown amount of space
  // counts as no warning.
  test('a failed storage query shows nothing', async () => {
    jest.spyOn(FileSystem, 'getFreeDiskStorageAsync').mockRejectedValue(new Error('no disk'));
    await open();
    expect(screen.queryByText('Not enough storage')).toBeNull();
  });
});
