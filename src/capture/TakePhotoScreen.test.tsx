/*
 * Opens the capture screen inside a small navigation stack over a test store, drives it through
 * the shutter, the back action or fake native events, and checks what reaches the store and which
 * routes remain. Each test starts from openCapture, which seeds assignment 7, starts a recorder of
 * hand-over actions and walks from the checklist to the capture screen. The clock is faked, so
 * timers and the answers waiting behind them arrive only when a test advances it. The mocks, the
 * position and the native modules are shared by the tests and set anew before each one, so an
 * override lasts for a single test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import * as FileSystem from 'expo-file-system/legacy';
import { cacheDirectory } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import { rmSync } from 'fs';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { pathOf, writeCacheFile } from '../test/fakeFileSystem';
import { fileExists, keptCapture } from '../test/keptCaptures';
import { RouteStandIn } from '../test/routeStandIn';
import { fakeLocation } from '../test/fakeLocation';
import { installFakeNativeCapture, type FakeNativeCapture } from '../test/fakeNativeCapture';
import { resetManipulations, setImageSize } from '../test/fakeImageManipulator';
import { DeviceMotion } from '../test/fakeSensors';
import { makeTestStore, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { keepIoWithFakeTimers, recordActions } from '../test/uploadHarness';
import { SCANNER_UNAVAILABLE_TEXT } from './native';
import { NATIVE_CAPTURE_DELAY_MS, TakePhotoScreen, type TakePhotoParams } from './TakePhotoScreen';

/**
 * The jest mocks behind the camera view are not part of the module's declared types, so the cast
 * goes through unknown. Tests set the outcome of a shot or a recording here.
 */
const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;
const library = jest.mocked(MediaLibrary);

/**
 * Most rows compare this with objectContaining, since a position fix may carry more fields; the
 * photo-question answer image compares it whole, so there a third defined field would fail.
 */
const HOME = { latitude: 30.27, longitude: -97.74 };
const PHOTO = 'file:///cache/photo.jpg';
/**
 * The album copy of an earlier photo. openCapture stores it on task 31 when asked to, and the
 * album tests then look for exactly this object in the delete call.
 */
const OLD_COPY = { id: 'old-copy', uri: 'file:///album/old.jpg' };
const SCREEN = 'Photo/TakePhoto';
/**
 * The profile captures navigate to these names, so they have to be registered in the stack or the
 * move would go nowhere.
 */
const PROFILE_ROUTES = ['Profile/PersonalInformation', 'Profile/Licenses/New'];

const Stack = createNativeStackNavigator();
/**
 * Shared by the checklist button, the action recorder and the assertions; each render attaches it
 * to its own container, so it speaks for the latest one.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

let app: TestStore | undefined;
let position: ReturnType<typeof fakeLocation>;
let native: FakeNativeCapture;

interface Opened {
  app: TestStore;
  /** Every hand-over action with the route on screen when it was dispatched. */
  actions: { action: UnknownAction; route?: string }[];
}

/**
 * The order matters: the store is restored, then seeded, then recorded, then rendered. Because the
 * recorder starts after the seeding, the action that stores the old copy never appears in the
 * returned list.
 */
async function openCapture(params: TakePhotoParams, withOldCopy = false): Promise<Opened> {
  app = makeTestStore({ connected: false });
  await app.restored;
  // The hand-over actions of most tests address assignment 7. The cast allows an assignment with
  // only the two fields given here.
  app.dispatch(submitAssignmentsActions.startWithAssignment({ id: 7, tasks: [] } as never));
  if (withOldCopy) {
    // Makes the old copy the asset of regular task 31, so a capture opened for that same type,
    // assignment and task finds it as its current asset.
    app.dispatch(
      submitAssignmentsActions.addTaskStart(
        'regularTasks',
        7,
        31,
        'file:///old.jpg',
        null,
        OLD_COPY,
        'image/jpg',
        null,
        null,
      ),
    );
  }
  const actions: Opened['actions'] = [];
  recordActions(app, (action) => {
    // Matches ADD_TASK_START and ADD_PHOTO_ANSWER_START alike. The profile actions begin with
    // UPLOAD and slip past it, so their test installs a recorder of its own.
    if (/ADD_.*_START$/.test(action.type)) {
      // The route is read during the dispatch, not afterwards. That is what lets a test prove the
      // action went out while the capture screen was still open.
      actions.push({ action, route: navigationRef.getCurrentRoute()?.name });
    }
  });
  // Stands at the bottom of the stack: pressing it opens the capture screen with the given params,
  // and seeing it again shows that the screen has closed.
  function Checklist() {
    return (
      <Text onPress={() => navigationRef.navigate(SCREEN, params)} accessibilityRole="button">
        Checklist
      </Text>
    );
  }
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Assignments/Main" component={Checklist} />
          <Stack.Screen name={SCREEN} component={TakePhotoScreen as never} />
          {PROFILE_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Advancing by zero runs no later timer but lets pending promises settle, here so that the
  // navigator is ready for the press. The second one lets the new screen receive its permission
  // answers.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByText('Checklist'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // splice(0) empties the list in place and returns an array, which is truthy even when empty, so
  // the expression yields the same list the recorder goes on filling. Handing out a copy would
  // leave the tests with a list that never grows.
  return { app, actions: actions.splice(0) && actions };
}

/** Advances the clock and lets the answers it releases arrive. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The argument is the accessible name of the shutter, which differs between photo and video. Use
 * this only where the capture ends on the checklist, as the last step waits for it.
 */
async function shootAndAccept(shutter = 'Take photo') {
  const view = await screen.findByTestId('camera-view');
  // Readiness is reported by hand through the prop the screen gave the camera view, before the
  // shutter is pressed.
  await act(() => view.props.onCameraReady());
  fireEvent.press(screen.getByRole('button', { name: shutter }));
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
  await screen.findByText('Checklist');
}

/** A capture whose screen moves on instead of closing. */
async function shootAndAcceptAndStay() {
  const view = await screen.findByTestId('camera-view');
  await act(() => view.props.onCameraReady());
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  // Ends with the press, without waiting for the checklist: the callers either land on a profile
  // route or hold the hand-over back, and each waits for its own sign of progress.
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
}

const goBack = () => act(() => navigationRef.goBack());

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. The order checks read the first
  // recorded call of a mock, which would otherwise belong to an earlier test.
  jest.clearAllMocks();
  // Comes before the store and the screen exist, so the timers they set run on the fake clock.
  keepIoWithFakeTimers();
  resetManipulations();
  position = fakeLocation();
  position.set(HOME);
  native = installFakeNativeCapture();
  camera.takePictureAsync.mockResolvedValue({ uri: PHOTO, width: 640, height: 480 });
  // The same size as in the camera's answer above, so the shot and the image manipulator agree
  // about the picture.
  setImageSize(PHOTO, 640, 480);
});

afterEach(() => {
  app?.stop();
  app = undefined;
  native.uninstall();
  // Undoes the spies that single tests put on Math.random, console.warn and moveAsync, so none of
  // them leaks into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Compressed copies are numbered across the file.
const COMPRESSED = expect.stringMatching(/^file:\/\/\/cache\/manipulated-\d+\.jpg$/);
/**
 * The pattern is applied to the asset by itself, so its uri may carry another number than the
 * handed-over file and still match.
 */
const ASSET = { id: 'asset-1', uri: COMPRESSED };
/**
 * One to six digits, which covers 0 up to 999999; the upper end is pinned more tightly in the
 * level answer test.
 */
const IMAGE_ID = expect.stringMatching(/^answer-image-\d{1,6}$/);

describe('hand-over to the target', () => {
  // A row gives the name, the params, the expected action type and the fields that matter; other
  // fields of the action are ignored. A nested asset is still compared whole, so the empty one in
  // the video proof, which names no album, must really be empty.
  test.each<[string, TakePhotoParams, string, object]>([
    [
      'a checklist photo',
      { taskType: 'regularTasks', taskId: 31, albumName: '12 Oak St' },
      'SUBMIT_ASSIGNMENTS/ADD_TASK_START',
      {
        taskType: 'regularTasks',
        assignmentId: 7,
        taskId: 31,
        file: COMPRESSED,
        location: expect.objectContaining(HOME),
        asset: ASSET,
        mimeType: 'image/jpg',
        roomIdentifier: null,
        rotate: null,
      },
    ],
    [
      'a task video',
      { taskType: 'videoTasks', taskId: 5, albumName: '12 Oak St', video: true },
      'SUBMIT_ASSIGNMENTS/ADD_TASK_START',
      {
        taskType: 'videoTasks',
        taskId: 5,
        file: 'file:///cache/video.mp4',
        asset: { id: 'asset-1', uri: 'file:///cache/video.mp4' },
        mimeType: 'video/mp4',
        rotate: 0,
      },
    ],
    [
      'a questionnaire proof',
      { taskType: 'photoAnswer', taskId: 'answer-12', questionId: 3, albumName: '12 Oak St' },
      'SUBMIT_ASSIGNMENTS/ADD_PHOTO_ANSWER_START',
      {
        assignmentId: 7,
        questionId: 3,
        proofId: 'answer-12',
        file: COMPRESSED,
        asset: ASSET,
        location: expect.objectContaining(HOME),
        mimeType: 'image/jpg',
      },
    ],
    [
      'a video proof',
      { taskType: 'photoAnswer', taskId: 'answer-12', questionId: 3, video: true },
      'SUBMIT_ASSIGNMENTS/ADD_PHOTO_ANSWER_START',
      { proofId: 'answer-12', file: 'file:///cache/video.mp4', asset: {}, mimeType: 'video/mp4' },
    ],
    [
      'a level answer image',
      { taskType: 'levelAnswer', levelQuestionId: 9, albumName: '12 Oak St' },
      'SUBMIT_ASSIGNMENTS/ADD_LEVEL_ANSWER_IMAGE_START',
      { assignmentId: 7, levelQuestionId: 9, file: COMPRESSED, levelAnswerImageId: IMAGE_ID },
    ],
    [
      'a photo-question answer image',
      { taskType: 'photoQuestionAnswerImage', photoQuestionId: 11, taskId: 31 },
      'SUBMIT_ASSIGNMENTS/ADD_PHOTO_ANSWER_IMAGE_START',
      {
        assignmentId: 7,
        photoQuestionId: 11,
        taskId: 31,
        file: COMPRESSED,
        photoAnswerImageId: IMAGE_ID,
        location: HOME,
        checkSameRoomTasks: true,
      },
    ],
  ])('%s: one action, dispatched before the screen closes', async (_name, params, type, fields) => {
    const { actions } = await openCapture({ assignmentId: 7, ...params });
    await shootAndAccept(params.video ? 'Record video' : 'Take photo');
    await waitFor(() => expect(actions).toHaveLength(1));
    // The recorded route carries the order: had the screen closed before the dispatch, it would
    // read Assignments/Main here.
    expect(actions[0]).toEqual({
      action: expect.objectContaining({ type, ...fields }),
      route: SCREEN,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Assignments/Main');
  });

  // The cache is purged by the system when space runs low; the capture must outlive that.
  test("a capture in the cache is handed over from its assignment's folder, out of the cache", async () => {
    // Writes a real file, because this test follows the capture on disk as well as in the action.
    const shot = writeCacheFile('Camera/shot.jpg', 'jpeg bytes');
    camera.takePictureAsync.mockResolvedValue({ uri: shot, width: 640, height: 480 });
    const { actions } = await openCapture({
      assignmentId: 7,
      taskType: 'regularTasks',
      taskId: 31,
      originalQuality: true,
    });
    await shootAndAccept();
    await waitFor(() => expect(actions).toHaveLength(1));
    // With originalQuality the kept file still has the name shot.jpg, so it is the shot itself and
    // not a numbered compressed copy.
    expect(actions[0].action).toMatchObject({ taskId: 31, file: keptCapture(7, 'shot.jpg') });
    // The file must be moved, not copied: gone from the cache and present at the uri the action
    // carries.
    expect(fileExists(shot)).toBe(false);
    expect(fileExists(actions[0].action.file as string)).toBe(true);
  });

  test('going back while the photo is kept leaves the screen below the camera in place', async () => {
    const shot = writeCacheFile('Camera/held.jpg', 'jpeg bytes');
    camera.takePictureAsync.mockResolvedValue({ uri: shot, width: 640, height: 480 });
    // Taken before the spy replaces the function; otherwise the mock would end up calling itself.
    const move = FileSystem.moveAsync;
    // The placeholder is replaced on the next line, since a promise runs its executor at once.
    // Calling it later lets the held move go on.
    let release = () => undefined as void;
    const kept = new Promise<void>((resolve) => (release = resolve));
    const moving = jest
      .spyOn(FileSystem, 'moveAsync')
      .mockImplementation(async (options) => kept.then(() => move(options)));
    const params = { assignmentId: 7, taskType: 'regularTasks', taskId: 31, originalQuality: true };
    const { actions } = await openCapture(params);
    // Three routes are needed to see the difference. If the late close simply went back once more,
    // it would remove Assignments/Main and leave the profile route alone; with a single route
    // below the camera, a second step back would have nothing to remove.
    await act(async () =>
      navigationRef.reset({
        index: 2,
        routes: [
          { name: 'Profile/PersonalInformation' },
          { name: 'Assignments/Main' },
          { name: SCREEN, params },
        ],
      }),
    );
    await advance(0);
    await shootAndAcceptAndStay();
    // Going back only makes sense once the move is under way: the hand-over is then waiting for
    // the file and will resume after its screen has gone.
    await waitFor(() => expect(moving).toHaveBeenCalled());
    await goBack();
    release();
    // The capture still reaches the store although the user has left; only the closing step must
    // find nothing to do.
    await waitFor(() => expect(actions).toHaveLength(1));
    await advance(0);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Profile/PersonalInformation',
      'Assignments/Main',
    ]);
  });

  test('a profile picture taken from the personal information screen returns to that screen', async () => {
    await openCapture({ taskType: 'profilePicture', taskId: 1, assignmentId: 1 });
    // Opened from the profile screen, as the app does it; the new screen asks its permissions at once.
    await act(async () =>
      navigationRef.reset({
        index: 2,
        routes: [
          { name: 'Assignments/Main' },
          { name: 'Profile/PersonalInformation' },
          { name: SCREEN, params: { taskType: 'profilePicture', taskId: 1, assignmentId: 1 } },
        ],
      }),
    );
    await advance(0);
    await shootAndAcceptAndStay();
    // The target screen is already in the stack, so navigating with pop returns to it and drops
    // the capture screen. A push would leave four routes, with the personal information screen
    // twice.
    await waitFor(() =>
      expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
        'Assignments/Main',
        'Profile/PersonalInformation',
      ]),
    );
  });

  test('a browser recording goes up under its own type', async () => {
    const webm = 'data:video/webm;base64,GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKC';
    // The recording comes as a data uri with its own mime type, and both must arrive unchanged in
    // the action instead of the video/mp4 expected for other recordings.
    camera.recordAsync.mockResolvedValueOnce({ uri: webm, mimeType: 'video/webm' });
    const { actions } = await openCapture({
      assignmentId: 7,
      taskType: 'videoTasks',
      taskId: 5,
      video: true,
    });
    await shootAndAccept('Record video');
    await waitFor(() => expect(actions).toHaveLength(1));
    expect(actions[0].action).toEqual(
      expect.objectContaining({ file: webm, mimeType: 'video/webm' }),
    );
  });

  test.each([
    ['profilePicture', 'PROFILE/UPLOAD_PROFILE_PICTURE_START', 'Profile/PersonalInformation'],
    ['documentPicture', 'PROFILE/UPLOAD_DOCUMENT_PICTURE_START', 'Profile/PersonalInformation'],
    ['license', 'PROFILE/UPLOAD_LICENSE_START', 'Profile/Licenses/New'],
  ])(
    'a %s capture dispatches %s and moves on over the capture screen',
    async (taskType, type, next) => {
      const profileActions: UnknownAction[] = [];
      const opened = await openCapture({ taskType, taskId: 1, assignmentId: 1 });
      recordActions(opened.app, (action) => {
        if (action.type === type) profileActions.push(action);
      });
      await shootAndAcceptAndStay();
      await waitFor(() => expect(profileActions).toHaveLength(1));
      // toEqual treats an undefined field like an absent one, so the licence row passes either
      // way, while a defined mime type would fail in all three.
      expect(profileActions[0]).toEqual({
        type,
        file: COMPRESSED,
        ...(taskType === 'license' ? { mimeType: undefined } : {}),
      });
      expect(await screen.findByText(next)).toBeTruthy();
      // Here the next screen is not yet in the stack, so it is pushed and the capture screen stays
      // beneath it.
      expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
        'Assignments/Main',
        SCREEN,
        next,
      ]);
    },
  );

  test('a level answer carries no position, asset or mime type; its number stays below 999999', async () => {
    // Almost the largest value Math.random can give. The whole part of 0.9999999 × 999999 is
    // 999998, the number expected below; a factor of 1000000 would give 999999.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999);
    const { actions } = await openCapture({
      assignmentId: 7,
      taskType: 'levelAnswer',
      levelQuestionId: 9,
      albumName: '12 Oak St',
    });
    await shootAndAccept();
    await waitFor(() => expect(actions).toHaveLength(1));
    // With the type split off, the rest is compared whole, so a defined location, asset or mime
    // type would fail the test.
    const { type: _type, ...fields } = actions[0].action;
    expect(fields).toEqual({
      assignmentId: 7,
      levelQuestionId: 9,
      file: COMPRESSED,
      levelAnswerImageId: 'answer-image-999998',
    });
  });

  test('without a position fix a task photo has no location and an answer image empty coordinates', async () => {
    position.set(null);
    const first = await openCapture({ assignmentId: 7, taskType: 'regularTasks', taskId: 31 });
    await shootAndAccept();
    await waitFor(() => expect(first.actions).toHaveLength(1));
    expect(first.actions[0].action).toMatchObject({ location: null });

    // A second store and navigator in the same test, still without a position; each opening
    // returns its own list of actions.
    const second = await openCapture({
      assignmentId: 7,
      taskType: 'photoQuestionAnswerImage',
      photoQuestionId: 11,
      taskId: 31,
    });
    await shootAndAccept();
    await waitFor(() => expect(second.actions).toHaveLength(1));
    // The location has to be an object: null, as the task photo has it, would fail here, whereas
    // missing coordinates count as undefined ones.
    expect(second.actions[0].action.location).toEqual({
      latitude: undefined,
      longitude: undefined,
    });
  });
});

describe('permissions and the album', () => {
  test('camera, location, media library and sensors are asked in order; nothing shows before the last answer', async () => {
    // The real resolver is put in when the screen asks for the sensors, which keeps that last
    // question open until the test answers it.
    let answerSensors: (answer: { status: string; granted: boolean }) => void = () => undefined;
    DeviceMotion.requestPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answerSensors = resolve)),
    );
    await openCapture({ assignmentId: 7, taskType: 'regularTasks', taskId: 31 });
    // Jest numbers calls across all mocks, so the numbers can be compared: 5, 8, 9, 12 is in
    // order, while 8, 5, 9, 12 would differ from its sorted form.
    const order = [
      ExpoCamera.Camera.requestCameraPermissionsAsync,
      Location.requestForegroundPermissionsAsync,
      library.requestPermissionsAsync,
      DeviceMotion.requestPermissionsAsync,
    ].map((mock) => jest.mocked(mock).mock.invocationCallOrder[0]);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => answerSensors({ status: 'granted', granted: true }));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  test('the new album copy is in the album before the replaced one is deleted', async () => {
    const { actions } = await openCapture(
      { assignmentId: 7, taskType: 'regularTasks', taskId: 31, albumName: '12 Oak St' },
      true,
    );
    await shootAndAccept();
    await waitFor(() => expect(actions).toHaveLength(1));
    // The position of the album call is what counts, since creating the asset alone does not show
    // that the album holds it.
    const added = library.createAlbumAsync.mock.invocationCallOrder[0];
    const deleted = library.deleteAssetsAsync.mock.invocationCallOrder[0];
    expect(added).toBeLessThan(deleted);
    expect(library.deleteAssetsAsync).toHaveBeenCalledWith([OLD_COPY]);
    expect(actions[0].action).toMatchObject({ asset: ASSET });
  });

  test('without the media-library permission the asset is empty and the old copy stays', async () => {
    // Only the library is refused, and only once. An album name and an old copy are both given, so
    // the empty asset and the missing calls come from the refusal alone.
    library.requestPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as never);
    const { actions } = await openCapture(
      { assignmentId: 7, taskType: 'regularTasks', taskId: 31, albumName: '12 Oak St' },
      true,
    );
    await shootAndAccept();
    await waitFor(() => expect(actions).toHaveLength(1));
    expect(actions[0].action).toMatchObject({ asset: {} });
    expect(library.createAssetAsync).not.toHaveBeenCalled();
    expect(library.deleteAssetsAsync).not.toHaveBeenCalled();
  });

  test('a camera permission that is not granted shows "No access to camera"', async () => {
    jest
      .mocked(ExpoCamera.Camera.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    await openCapture({ assignmentId: 7, taskType: 'regularTasks', taskId: 31 });
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('the system camera saves the stack around the capture screen first', async () => {
    let stateAtLaunch: { appState: string; shouldRestoreAppState: boolean } | undefined;
    const opened = await openCapture({
      taskType: 'videoTasks',
      taskId: 5,
      assignmentId: 7,
      video: true,
    });
    // The store is read at the moment of the launch, because the flag is cleared again after the
    // camera returns. Cancelling brings the screen back to its own camera view.
    jest.mocked(ImagePicker.launchCameraAsync).mockImplementationOnce(async () => {
      stateAtLaunch = opened.app.getState().appState;
      return { canceled: true, assets: null };
    });
    fireEvent.press(await screen.findByRole('button', { name: '0.5' }));
    await waitFor(() => expect(stateAtLaunch).toBeDefined());
    expect(stateAtLaunch!.shouldRestoreAppState).toBe(true);
    // The saved stack is a JSON string whose routes hold names and params only; a route key left
    // in it would fail this comparison.
    expect(JSON.parse(stateAtLaunch!.appState).routes).toEqual([
      { name: 'Assignments/Main' },
      {
        name: SCREEN,
        params: { taskType: 'videoTasks', taskId: 5, assignmentId: 7, video: true },
      },
    ]);
    await waitFor(() => expect(opened.app.getState().appState.shouldRestoreAppState).toBe(false));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });
});

const PANORAMA: TakePhotoParams = {
  assignmentId: 7,
  taskType: 'regularTasks',
  taskId: 31,
  albumName: '12 Oak St',
  panorama: true,
};

describe('panorama', () => {
  test('an empty view; 1000 ms later the listing, the restore flag and the start', async () => {
    // Files from other tests may lie on the disk and would enter the listing; force accepts a
    // folder that does not exist yet.
    rmSync(pathOf(`${cacheDirectory}Panoramas/`), { recursive: true, force: true });
    writeCacheFile('Panoramas/earlier.jpg', 'p');
    // A file in another cache folder, which must stay out of the listing checked below.
    writeCacheFile('ImagePicker/camera.jpg', 'c');
    const opened = await openCapture(PANORAMA);
    expect(screen.getByTestId('panorama-capture')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // One millisecond short of the delay, so the step to the full 1000 is what triggers the start.
    await advance(NATIVE_CAPTURE_DELAY_MS - 1);
    expect(native.panorama.startPanorama).not.toHaveBeenCalled();
    // The screen has already asked for its own permissions on opening. Clearing the count makes
    // the single call checked below the one that goes with the start.
    jest.mocked(ExpoCamera.Camera.requestCameraPermissionsAsync).mockClear();

    await advance(1);
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    const { appState } = opened.app.getState();
    expect(appState.shouldRestoreAppState).toBe(true);
    // The listing is stored as a JSON string, although the untouched value is an empty array, as
    // the tests without a start show.
    expect(appState.lastPhotos).toBe('["earlier.jpg"]');
    expect(JSON.parse(appState.appState).routes.map((r: { name: string }) => r.name)).toEqual([
      'Assignments/Main',
      SCREEN,
    ]);
    expect(ExpoCamera.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a finished panorama: portrait lock, handed over as a jpeg with an empty asset, closed, flag cleared', async () => {
    const { app: store, actions } = await openCapture(PANORAMA, true);
    await advance(NATIVE_CAPTURE_DELAY_MS);
    await native.finishPanorama('/cache/Panoramas/pano-1.jpg');
    await waitFor(() => expect(actions).toHaveLength(1));
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    // The asset is empty even though an album copy is made: that copy is not awaited, so its
    // result cannot be part of the action. Hence the separate wait for the album below.
    expect(actions[0]).toEqual({
      action: expect.objectContaining({
        type: 'SUBMIT_ASSIGNMENTS/ADD_TASK_START',
        file: 'file:///cache/Panoramas/pano-1.jpg',
        asset: {},
        mimeType: 'image/jpeg',
        rotate: null,
        location: expect.objectContaining(HOME),
      }),
      route: SCREEN,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Assignments/Main');
    expect(store.getState().appState.shouldRestoreAppState).toBe(false);
    // The album still gets its copy, and only then loses the old one.
    await waitFor(() => expect(library.deleteAssetsAsync).toHaveBeenCalledWith([OLD_COPY]));
    expect(library.createAssetAsync).toHaveBeenCalledWith('file:///cache/Panoramas/pano-1.jpg');
  });

  test('a second finish event hands nothing more over and closes nothing more', async () => {
    const { actions } = await openCapture(PANORAMA);
    await advance(NATIVE_CAPTURE_DELAY_MS);
    // Two paths mean two finish events. The screen marks the capture as handed over before it
    // waits for the file, so the second event is dropped even while the first is still in
    // progress.
    await native.finishPanorama('/cache/Panoramas/pano-1.jpg', '/cache/Panoramas/pano-1.jpg');
    await advance(0);
    expect(actions).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Assignments/Main');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('going back before 1000 ms starts nothing', async () => {
    const opened = await openCapture(PANORAMA);
    await advance(NATIVE_CAPTURE_DELAY_MS / 2);
    await goBack();
    // 500 ms before leaving and 1000 after make 1500, well past the moment of the start, so only
    // the cleanup of the timer on leaving can explain the silence.
    await advance(NATIVE_CAPTURE_DELAY_MS);
    expect(native.panorama.startPanorama).not.toHaveBeenCalled();
    expect(opened.app.getState().appState).toMatchObject({
      shouldRestoreAppState: false,
      lastPhotos: [],
    });
  });

  test('without the panorama module the start is logged and nothing is saved', async () => {
    native.remove('DermandarPano');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = await openCapture(PANORAMA);
    await advance(NATIVE_CAPTURE_DELAY_MS);
    expect(warn).toHaveBeenCalledWith('Failed to start the panorama:', expect.any(Error));
    // All three are the untouched values: the start fails before anything is saved, so a later
    // launch finds no stack to restore.
    expect(opened.app.getState().appState).toMatchObject({
      shouldRestoreAppState: false,
      lastPhotos: [],
      appState: '',
    });
    expect(screen.getByTestId('panorama-capture')).toBeTruthy();
  });
});

describe.each<[string, TakePhotoParams]>([
  ['LiDAR', { taskType: 'lidar3dTasks', lidar3d: true }],
  ['RoomPlan', { taskType: 'roomPlanTasks', roomPlan: true }],
])('%s scan', (_name, scan) => {
  // The store runs offline: its connectivity toast is not the screen's.
  const scannerToasts = () => {
    // Returns a reader instead of a list, so each call filters the toasts shown up to that moment.
    const shown = recordToasts();
    return () => shown.filter((toast) => toast.text1.startsWith('3D'));
  };

  test('an empty view, then one warning toast 1000 ms after opening', async () => {
    const toasts = scannerToasts();
    await openCapture({ assignmentId: 7, taskId: 4, ...scan });
    expect(screen.getByTestId('scan-capture')).toBeTruthy();
    await advance(NATIVE_CAPTURE_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    // Brings the total to 3999 ms. Exactly one toast after that shows that the timer fires once
    // and does not repeat.
    await advance(NATIVE_CAPTURE_DELAY_MS * 3);
    expect(toasts()).toEqual([{ type: 'warning', text1: SCANNER_UNAVAILABLE_TEXT }]);
    // The wording is written out because the comparison above uses the constant on both sides and
    // would not notice a change to it.
    expect(SCANNER_UNAVAILABLE_TEXT).toBe(
      '3D LiDAR scan is available on 12+ Pro, and 12+ Pro Max iOS devices. Email support@veltaro.com if you have a compatible device',
    );
  });

  test('going back sooner shows no toast', async () => {
    const toasts = scannerToasts();
    await openCapture({ assignmentId: 7, taskId: 4, ...scan });
    await goBack();
    // Twice the delay passes after leaving, so a timer that outlived the screen would have shown
    // its toast by now.
    await advance(NATIVE_CAPTURE_DELAY_MS * 2);
    expect(toasts()).toEqual([]);
  });
});

test('a screen asked for both scans starts only one', async () => {
  const shown = recordToasts();
  await openCapture({
    assignmentId: 7,
    taskId: 4,
    taskType: 'lidar3dTasks',
    lidar3d: true,
    roomPlan: true,
  });
  // Both scan timers fall due at the same millisecond. The first to run marks the scan as started
  // and the other returns early, which leaves one toast instead of two.
  await advance(NATIVE_CAPTURE_DELAY_MS);
  expect(shown.filter((toast) => toast.text1 === SCANNER_UNAVAILABLE_TEXT)).toHaveLength(1);
});
