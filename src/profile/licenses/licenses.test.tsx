/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { getNavigation } from '../../app/navigation/RootNavigation';
import type { ToastMessage } from '../../app/toast';
import { settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import { recordAlerts } from '../../test/alerts';
import type { FakeServer } from '../../test/fakeServer';
import { buildLicense, DRAFT_LICENSE, LICENSES_OF_EACH_STATUS } from '../../test/fixtures/profile';
import { buildUser } from '../../test/fixtures/users';
import { forgetNavigation, isShowing } from '../../test/navigation';
import { type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { PROFILE_INITIAL_STATE } from '../index';
import { renderProfile, serveProfile, type ServedProfile } from '../testing/renderProfile';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let toasts: ToastMessage[];

/**
 * userEvent waits between its events. Under fake timers that wait would never end unless it moves
 * Jest's clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const ME = buildUser({ id: 42 });

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  toasts = recordToasts();
});

// The store may be missing when a test failed before rendering, hence the optional call. The app
// stops before the server, so that its workers do not go on calling a server that is gone.
afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Serves the data before rendering, because the first screen may send its requests as soon as it
 * shows. Both overrides are laid over defaults: served over one licence of each status, profile
 * over the slice's initial state, for instance to start with a filled draft.
 */
async function open(screenName: string, served: Partial<ServedProfile> = {}, profile = {}) {
  serveProfile(server, { user: ME, licenses: LICENSES_OF_EACH_STATUS, ...served });
  ({ app } = await renderProfile({
    user: ME,
    screen: screenName,
    preloadedState: { profile: { ...PROFILE_INITIAL_STATE, ...profile } },
  }));
}

/**
 * Counts all reads of the list since the test began; each test has its own server, so the count
 * starts at 0.
 */
const loads = () => server.requestsTo('GET', '/licenses').length;

/**
 * The outer screen names the stack's route and the inner one the tab within it. The tabs draw
 * lazily, so a tab has no rows to find until it has been opened.
 */
async function openTab(tab: string) {
  await act(async () => {
    getNavigation()?.navigate('Profile', {
      screen: 'Profile/Licenses/List',
      params: { screen: tab },
    });
  });
  await settleScreen();
}

describe('the licences entry', () => {
  test('reloads the list each time it gains focus', async () => {
    await open('Profile/Licenses');
    expect(screen.getByText('Manage your licenses')).toBeTruthy();
    expect(loads()).toBe(1);
    await user().press(screen.getByText('View my licenses'));
    await settleScreen();
    expect(isShowing('Profile/Licenses/List')).toBe(true);
    // Opening the tabs sends nothing; only the return to the entry brings the second read.
    expect(loads()).toBe(1);
    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    expect(loads()).toBe(2);
  });
});

describe('the licence tabs', () => {
  // Licence type N has the status of LICENSES_OF_EACH_STATUS[N - 1].
  test.each([
    ['Licenses/All', [1, 2, 3, 4, 5]],
    ['Licenses/Approved', [1]],
    ['Licenses/Pending', [4]],
    ['Licenses/Rejected', [2]],
    ['Licenses/Expired', [5]],
  ])('%s lists licence types %p', async (tab, shown) => {
    // The entry has to be opened first, since the tabs load nothing themselves and show what it
    // stored.
    await open('Profile/Licenses');
    await openTab(tab);
    // All five names are looked up, so an extra row fails as much as a missing one. Type 3, the
    // rejected licence, appears only under "All", while "Rejected" shows type 2, the revoked one.
    for (const n of [1, 2, 3, 4, 5])
      expect(Boolean(screen.queryByText(`Licence type ${n}`))).toBe(shown.includes(n));
  });

  test('a rejected licence shows its reason under "All"', async () => {
    const rejected = buildLicense(7, 'rejected', {
      licenseRejectionType: 'Other',
      rejectionNote: 'Blurry scan',
    });
    await open('Profile/Licenses', { licenses: [rejected, buildLicense(8, 'revoked')] });
    await openTab('Licenses/All');
    expect(screen.getByText('Expires in 05/31/2028\nRejection reason: Blurry scan')).toBeTruthy();
    // A string matches the whole text, so this finds only the revoked licence, which gets no
    // reason; the rejected one's text goes on with a second line.
    expect(screen.getAllByText('Expires in 05/31/2028')).toHaveLength(1);
  });

  test('"Add new license" opens the form', async () => {
    await open('Profile/Licenses');
    await openTab('Licenses/All');
    await user().press(screen.getByText('Add new license'));
    await settleScreen();
    expect(isShowing('Profile/Licenses/New')).toBe(true);
  });
});

describe('the licence form', () => {
  // A draft whose document already counts as uploaded, so the saving tests need no upload and type
  // only the licence number.
  const UPLOADED = { ...DRAFT_LICENSE, imageUrl: 'file:///doc.jpg', imageData: { id: 'doc-1' } };

  test('"Take Photo" waits for the permissions, then opens the camera for a licence', async () => {
    const alerts = recordAlerts();
    // Replaced by the promise's resolve once the form asks for the camera, which keeps the
    // question open until the test answers it.
    let grant: (answer: { status: string; granted: boolean }) => void = () => undefined;
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve as never)));
    await open('Profile/Licenses/New');
    await user().press(screen.getByText('Provide a photo of a document'));
    act(() => alerts.press('Take Photo'));
    await settleScreen();
    expect(isShowing('Profile/TakePhoto')).toBe(false);

    await act(async () => grant({ status: 'granted', granted: true }));
    await settleScreen();
    // The earlier press was dropped, not queued, so the photo has to be asked for again once the
    // permission is granted.
    await user().press(screen.getByText('Provide a photo of a document'));
    act(() => alerts.press('Take Photo'));
    await settleScreen();
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({
      name: 'Profile/TakePhoto',
      params: { taskType: 'license' },
    });
  });

  // Only the camera is required: without the media library the form stays usable and the gate
  // offers no settings button.
  test.each([
    ['camera', true],
    ['mediaLibrary', false],
  ])('with %s denied the gate blocks: %p', async (denied, blocked) => {
    const MediaLibrary = jest.requireMock('expo-media-library');
    const deny = async () => ({ status: 'denied', granted: false });
    if (denied === 'camera')
      jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementationOnce(deny as never);
    else MediaLibrary.requestPermissionsAsync.mockImplementationOnce(deny);
    await open('Profile/Licenses/New');
    expect(Boolean(screen.queryByText('Open settings'))).toBe(blocked);
  });

  test('Save sends the licence alone and returns to the reloaded licences', async () => {
    server.route('POST', '/licenses', { status: 201, body: { data: { id: 9 } } });
    await open('Profile/Licenses/New', {}, { newLicense: UPLOADED });
    fireEvent.changeText(screen.getByPlaceholderText('License number'), 'RE-7');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settleScreen();
    // Comparing the list of bodies proves that there was one request and that its body has no key
    // beside license; the licence itself may carry further fields. The date, held month first in
    // the draft, must go out year first.
    expect(server.requestsTo('POST', '/licenses').map((request) => request.body)).toEqual([
      {
        license: expect.objectContaining({
          license_number: 'RE-7',
          license_type_id: 3,
          license_state: 'CA',
          expiration_date: '2028-05-31',
        }),
      },
    ]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ text1: 'License created successfully' }),
    );
    expect(isShowing('Profile/Licenses')).toBe(true);
    // This test starts on the form itself, so the licences entry gains focus for the first time
    // after the save: one read in all.
    expect(loads()).toBe(1);
    expect(app!.store.getState().profile.newLicense.licenseNumber).toBe('');
  });

  test('saved from the licences screen, the form returns to it instead of stacking another', async () => {
    server.route('POST', '/licenses', { status: 201, body: { data: { id: 9 } } });
    await open('Profile/Licenses', {}, { newLicense: UPLOADED });
    await openTab('Licenses/All');
    await user().press(screen.getByText('Add new license'));
    await settleScreen();
    fireEvent.changeText(screen.getByPlaceholderText('License number'), 'RE-7');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settleScreen();
    // Back from here must not find the emptied form.
    expect(profileStack()).toEqual(['Profile/Licenses']);
    // One read on opening the entry and one on returning to it. A second entry pushed on top would
    // also make two, so it is the stack checked above that tells the cases apart.
    expect(loads()).toBe(2);
  });
});

/** The profile stack's routes, bottom first. */
function profileStack(): string[] {
  const root = getNavigation()?.getRootState();
  // Searches depth first, because the Profile route may lie inside other navigators. An empty
  // result counts as not found and the search moves on to the next route; a Profile route that has
  // no state yet gives an empty list as well.
  const find = (state: { routes: { name: string; state?: unknown }[] } | undefined): string[] => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'Profile') {
        const stack = route.state as { routes: { name: string }[] } | undefined;
        // With the form still open from the tabs this would be 'Profile/Licenses',
        // 'Profile/Licenses/List' and 'Profile/Licenses/New', in that order.
        return stack?.routes.map((r) => r.name) ?? [];
      }
      const inner = find(route.state as never);
      if (inner.length) return inner;
    }
    return [];
  };
  return find(root as never);
}
