/** @jest-environment node */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import type { UnknownAction } from 'redux';

import { renderScreens } from '../../assignment-workflow/testing/renderScreens';
import { buildAssignment } from '../../test/fixtures/assignment';
import { resetManipulations } from '../../test/fakeImageManipulator';
import { fakeLocation } from '../../test/fakeLocation';
import { installFakeNativeCapture, type FakeNativeCapture } from '../../test/fakeNativeCapture';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, recordActions } from '../../test/uploadHarness';
import { RouteInteriorLevelPhoto, RouteInteriorRegularPhoto } from './RouteCameras';

import { shootAndAccept } from '../testing/cameraSteps';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const HOME = { latitude: 30.27, longitude: -97.74 };
/**
 * Unit 1 and number 2 reappear in the identifier expected of the level camera:
 * unit-1-level-2-room-Kitchen- and then digits.
 */
const LEVEL = { id: 61, unit: 1, number: 2 };
// The stored album copy: a store selector hands back the same record on every call.
const OLD_ASSET = { id: 'old-asset', uri: 'file:///old.jpg' };
/**
 * Its options share no name with the usual room tiles, so a missing "Kitchen" shows that they took
 * the place of the usual list.
 */
const REQUIRED_LABELS = {
  name: 'Rooms',
  required: true,
  labelingTypeOptions: [
    { id: 1, value: 'Attic' },
    { id: 2, value: 'Garage' },
  ],
};

/**
 * Both cameras run through one suite, and each row holds only what differs between them. The level
 * camera's identifier carries unit and level; the room camera's is just the title and a numeric
 * suffix.
 */
const ROUTE_CAMERAS = [
  {
    name: 'level route camera',
    route: 'Training/Photo/InteriorLevelPhoto',
    screen: RouteInteriorLevelPhoto,
    extra: { currentLevel: LEVEL, cameraPermission: 'granted' },
    identifier: /^unit-1-level-2-room-Kitchen-\d{1,6}$/,
    nextRoom: 'Proceed to next room',
  },
  {
    name: 'room route camera',
    route: 'Training/Photo/InteriorRegularPhoto',
    screen: RouteInteriorRegularPhoto,
    extra: {},
    identifier: /^Kitchen-\d{1,6}$/,
    nextRoom: 'Proceed to next place',
  },
] as const;

/**
 * Filled by `openCamera` and stopped after each test; it stays undefined when a test fails before
 * its screen opens.
 */
let app: TestStore | undefined;
let actions: UnknownAction[];
let native: FakeNativeCapture;
let nav: () => NavigationContainerRef<ParamListBase>;

/**
 * The async timer call also lets pending promises run, so `advance(0)` settles outstanding async
 * work without moving the clock forward.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens on an empty start screen and then navigates, so the camera has a screen beneath it to go
 * back to. The test's own `params` are spread last and win over the row's `extra`: 'denied'
 * replaces the level row's 'granted' camera permission. Actions are recorded from before the
 * navigation, so anything dispatched while the camera opens is caught too.
 */
async function openCamera(camera: (typeof ROUTE_CAMERAS)[number], params: object = {}) {
  const opened = await renderScreens(
    { Start: () => null, [camera.route]: camera.screen as never },
    'Start',
    {},
    { assignment: buildAssignment() },
  );
  app = opened.app;
  nav = opened.navigation;
  actions = recordActions(app);
  const photoAdded = jest.fn();
  act(() =>
    nav().navigate(camera.route, {
      assignmentId: 100,
      taskId: 7,
      unlimitedSectionId: 5,
      albumName: '',
      locationPermission: 'granted',
      photoAdded,
      ...camera.extra,
      ...params,
    }),
  );
  // Lets the work begun on opening, such as the position lookup, finish before the test presses
  // anything.
  await advance(0);
  return photoAdded;
}

// The media library mocks belong to the module and outlive a single test. Without clearing them, a
// deletion in one test would break the `not.toHaveBeenCalled` checks of a later one.
beforeEach(() => {
  keepIoWithFakeTimers();
  resetManipulations();
  native = installFakeNativeCapture();
  fakeLocation().set(HOME);
  (MediaLibrary.deleteAssetsAsync as jest.Mock).mockClear();
  (MediaLibrary.createAssetAsync as jest.Mock).mockClear();
});
// The store is stopped while the fake timers are still installed, and `app` is emptied so that a
// later test that fails early does not stop the same store twice.
afterEach(() => {
  app?.stop();
  app = undefined;
  native.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(ROUTE_CAMERAS)('$name', (camera) => {
  test('hands each capture to photoAdded with the first ids, dispatching nothing', async () => {
    const photoAdded = await openCamera(camera);
    // Changes the route's ids after opening. The 100 and 7 expected below show that the screen
    // keeps the ids of its first render.
    act(() => nav().setParams({ assignmentId: 999, taskId: 998 } as never));
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    expect(photoAdded).toHaveBeenCalledTimes(1);
    const [assignmentId, taskId, file, position, asset, mimeType, identifier, title] =
      photoAdded.mock.calls[0];
    expect([assignmentId, taskId, mimeType, title]).toEqual([100, 7, 'image/jpg', 'Kitchen']);
    expect(file).toMatch(/^file:\/\//);
    expect(position).toMatchObject(HOME);
    // The default album name is empty, and the missing asset arrives as an empty object, not as
    // null.
    expect(asset).toEqual({});
    expect(identifier).toMatch(camera.identifier);
    // Looks only for actions that add or set a task, so unrelated actions from the store do not
    // fail the test.
    expect(actions.filter((action) => /ADD_TASK|SET_TASK/.test(action.type))).toEqual([]);
  });

  test('offers a labeling type\'s options and always "Add custom label for photo"', async () => {
    await openCamera(camera, { labelingType: REQUIRED_LABELS });
    expect(screen.getByText('Attic')).toBeTruthy();
    expect(screen.getByText('Garage')).toBeTruthy();
    expect(screen.queryByText('Kitchen')).toBeNull();
    expect(screen.getByText('Add custom label for photo')).toBeTruthy();
  });

  // The permission is 'denied' on purpose: the copy has to be made all the same, and the asset
  // handed over has to be the new one, not the old one the selector returns.
  test('a named album is written without looking at the permission; the retaken asset goes', async () => {
    const photoAdded = await openCamera(camera, {
      albumName: 'Veltaro',
      mediaLibraryPermission: 'denied',
      assetSelector: () => OLD_ASSET,
    });
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalled();
    expect(MediaLibrary.deleteAssetsAsync).toHaveBeenCalledWith([OLD_ASSET]);
    expect(photoAdded.mock.calls[0][4]).toMatchObject({ id: 'asset-1' });
  });

  // The two rows break the copy at different points: before a new asset exists, and after it
  // exists but has no album. In both, the old asset must survive, as it may be the only library
  // copy left, and the photo itself must still be handed over.
  test.each([
    ['made', MediaLibrary.createAssetAsync],
    ['put into the album', MediaLibrary.createAlbumAsync],
  ])('a new copy that cannot be %s leaves the retaken asset in place', async (_case, step) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects only the next call, so the failure hits this one capture.
    (step as jest.Mock).mockRejectedValueOnce(new Error('storage full'));
    const photoAdded = await openCamera(camera, {
      albumName: 'Veltaro',
      assetSelector: () => OLD_ASSET,
    });
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    expect(photoAdded).toHaveBeenCalledTimes(1);
    expect(MediaLibrary.deleteAssetsAsync).not.toHaveBeenCalled();
  });

  // An album is named here, so a copy is made as usual; what is missing is an old asset to
  // replace.
  test('without assetSelector nothing is deleted', async () => {
    await openCamera(camera, { albumName: 'Veltaro' });
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    expect(MediaLibrary.deleteAssetsAsync).not.toHaveBeenCalled();
  });

  test('the room view offers the next room', async () => {
    await openCamera(camera);
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    expect(screen.getByRole('button', { name: camera.nextRoom })).toBeTruthy();
  });
});

describe('differences', () => {
  test('room route camera: "Proceed to next place" is never disabled and leads back to the chooser', async () => {
    // One photo against a minimum of 5 would fall short if the minimum counted here, which makes
    // the enabled button below meaningful.
    await openCamera(ROUTE_CAMERAS[1], { minimumPhotos: 5 });
    press('Kitchen');
    await advance(0);
    await shootAndAccept('twin');
    const next = screen.getByRole('button', { name: 'Proceed to next place' });
    expect(next.props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByRole('button', { name: 'Additional photo of current place' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save and return' })).toBeTruthy();
    press('Proceed to next place');
    await advance(0);
    expect(screen.getByText("Please choose the room you're in")).toBeTruthy();
  });

  // The row's 'granted' is overridden. A room has to be picked first, because the message belongs
  // to a started capture and not to the chooser.
  test('level route camera: without camera access a started capture shows only that', async () => {
    await openCamera(ROUTE_CAMERAS[0], { cameraPermission: 'denied' });
    press('Kitchen');
    await advance(0);
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});
