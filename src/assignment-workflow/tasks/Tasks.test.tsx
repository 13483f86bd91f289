/*
 * Drives the checklist screen from tap to outcome: camera, signature pad, sheet, warning toast, or
 * nothing. Position, toasts, app state and time are all faked, and shared variables set up before
 * each test give access to them. Screens that are not registered appear as a text with their route
 * name and parameters, which is how navigation is checked. A tap takes effect after a delay, so
 * the tests advance the clock by chosen amounts to look just before and after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as FileSystem from 'expo-file-system/legacy';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import type { Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { SAMPLE_NOTE } from '../../questionnaire/SampleImage';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { fakeLocation, northOf } from '../../test/fakeLocation';
import { keptCapture } from '../../test/keptCaptures';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { recordActions } from '../../test/uploadHarness';
import { Signature } from '../signatures/Signature';
import { renderScreens } from '../testing/renderScreens';
import { Tasks } from './Tasks';

// Both mocks are hoisted above the imports, so the screens pick up the fake sheet and the fake
// pad.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));
jest.mock('../signatures/SignaturePad', () => require('../testing/signaturePadFake'));
// eslint-disable-next-line import/first
import { saveRotationsToCache } from '../testing/signaturePadFake';

/**
 * The geofence centre; the tests place the device a given number of metres north of it.
 */
const PROPERTY = { latitude: 30.27, longitude: -97.74 };
const TOO_FAR = 'You are too far to take pictures';
const SAMPLE_URL = 'https://cdn.example.com/samples/front.jpg';
/**
 * A local picture, used to give a task an image that has already been taken.
 */
const TAKEN = 'file:///cache/front.jpg';

let app: TestStore | undefined;
let position: ReturnType<typeof fakeLocation>;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Filled by the `AppState` stub, so that a test can play the app's return to the foreground.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const texts = () => toasts.map((toast) => toast.text1);
/**
 * Reads the route name from the placeholder screen; undefined means that no such screen is
 * showing, so nothing was opened.
 */
const route = () => screen.queryByText(/^route /)?.props.children;

/**
 * An assignment that passes the day, weekday and time checks and has the geofence on. Tests
 * override one condition at a time, either in the assignment's fields or in its job, so a refusal
 * can be put down to that condition.
 */
function geofenced(fields: Partial<Assignment> = {}, job: Record<string, unknown> = {}) {
  return buildAssignment({
    inSpecificDay: true,
    inWeekDays: true,
    inRange: true,
    tasks: [
      buildServerTask(1, { title: 'Front of the house' }),
      buildServerTask(2, { title: 'Owner signature', taskType: 'signature' }),
    ],
    ...fields,
    job: {
      ...buildAssignment().job,
      latitude: String(PROPERTY.latitude),
      longitude: String(PROPERTY.longitude),
      enableGeofence: true,
      specificDay: '2027-03-05',
      weekDays: ['monday', 'friday'],
      submissionStartsAtFormatted: '09:00 AM',
      ...job,
    },
  });
}

/**
 * Registers the real pad next to the list, so a signature task opens it and not a placeholder. The
 * final `advance(0)` lets the screen finish its first asynchronous work.
 */
async function open(
  assignment: Assignment,
  options: { work?: AssignmentWork; params?: object } = {},
) {
  ({ app } = await renderScreens(
    { 'Assignments/Tasks': Tasks as never, 'Assignments/Signature': Signature as never },
    'Assignments/Tasks',
    options.params,
    { assignment, work: options.work },
  ));
  await advance(0);
}

/** The list alone in its stack, with the navigator to cover it with another screen. */
async function openWithNavigation(assignment: Assignment) {
  const rendered = await renderScreens(
    { 'Assignments/Tasks': Tasks as never },
    'Assignments/Tasks',
    undefined,
    { assignment },
  );
  app = rendered.app;
  await advance(0);
  return rendered.navigation;
}

/**
 * Finds a row by its accessible name, so the title must include any suffix, such as " (Video)".
 */
const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

beforeEach(() => {
  jest.useFakeTimers();
  // The pad's opener hands it a callback in its route parameters, which the navigator warns about once.
  const warn = console.warn;
  // Drops that single warning and forwards the others through the function saved before the spy.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
      return;
    warn(...args);
  });
  position = fakeLocation();
  toasts = recordToasts();
  appStateListeners = [];
  // Collects the listeners instead of registering them. `remove` does nothing, so a listener stays
  // in the array after unmounting, until the next test starts with a new array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
});

// The store stops while the fake clock is still in place; spies and real timers are restored after
// that.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the geofence', () => {
  // The limit itself is outside: 2499 m opens the camera and 2500 m does not. A missing fix counts
  // as too far, while a training order or a job without the geofence skips the check.
  test.each([
    ['2499 m away', 2499, {}, true],
    ['2500 m away', 2500, {}, false],
    ['without a fix', null, {}, false],
    ['a training order 3 km away', 3000, { trainingOrder: true }, true],
    ['a job without the geofence 3 km away', 3000, { enableGeofence: false }, true],
  ])('%s', async (_case, metres, job, opens) => {
    position.set(metres === null ? null : northOf(PROPERTY, metres));
    await open(geofenced({}, job));
    tap('Front of the house');
    // The delay after a tap is 500 ms: nothing may have opened at 499, and the next millisecond
    // decides.
    await advance(499);
    expect(route()).toBeUndefined();
    await advance(1);
    if (opens) {
      expect(route()).toBe('route Photo/TakePhoto');
      // The placeholder prints "params " followed by JSON; slicing off those seven characters
      // leaves the part to parse.
      expect(
        JSON.parse(String(screen.getByText(/^params /).props.children).slice(7)),
      ).toMatchObject({ taskType: 'regularTasks', taskId: 1, assignmentId: 100, panorama: false });
      expect(texts()).toEqual([]);
    } else {
      expect(route()).toBeUndefined();
      expect(texts()).toEqual([TOO_FAR]);
    }
  });

  // Signature tasks are exempt from the distance check, so the same 3 km that blocks a photo opens
  // the pad without a toast.
  test('a signature task 3 km away opens the pad', async () => {
    position.set(northOf(PROPERTY, 3000));
    await open(geofenced());
    tap('Owner signature');
    await advance(500);
    expect(screen.getByText('Draw a stroke')).toBeTruthy();
    expect(texts()).toEqual([]);
  });

  // The list opens with a fix 3 km away, then the watch reports one 10 m away. The tap must use
  // the newer fix, or the user would be refused while standing at the property.
  test('a fix pushed by the watch counts at once', async () => {
    position.set(northOf(PROPERTY, 3000));
    await open(geofenced());
    await act(async () => position.push(northOf(PROPERTY, 10)));
    tap('Front of the house');
    await advance(500);
    expect(route()).toBe('route Photo/TakePhoto');
  });
});

describe('time windows', () => {
  // The device is at the property itself, so a refusal in this group cannot come from the
  // geofence.
  beforeEach(() => position.set(PROPERTY));

  // Each row switches off one window. An undefined day flag blocks just as false does, and the
  // messages are built from the job: the day comes first in the date, weekdays are joined with
  // "or", and "09:00 AM" is shortened to "09 AM".
  test.each([
    [{ inSpecificDay: false }, 'You can take pictures on 05/03/2027'],
    [{ inSpecificDay: undefined }, 'You can take pictures on 05/03/2027'],
    [{ inWeekDays: false }, 'You can take pictures on Monday or Friday'],
    [{ inRange: false }, 'You can start taking pictures at 09 AM'],
  ])('%o warns and opens nothing', async (flags, warning) => {
    await open(geofenced(flags as Partial<Assignment>));
    tap('Front of the house');
    // Twice the tap delay, so a late navigation would be caught as well.
    await advance(1000);
    expect(texts()).toEqual([warning]);
    expect(route()).toBeUndefined();
  });

  // Unlike photo rows, these give no toast. The reason is still on screen, in the notice with the
  // start time.
  test('video and scan rows ignore taps while not in range, silently', async () => {
    await open(
      geofenced({
        inRange: false,
        videoTasks: [buildServerTask(5, { title: 'Walk-through', taskType: 'video' })],
        lidar3dTasks: [buildServerTask(6, { title: 'Living room', taskType: 'lidar_3d' })],
      }),
    );
    tap('Walk-through (Video)');
    await advance(1000);
    tap('Living room (3D LiDAR Scan)');
    await advance(1000);
    expect(texts()).toEqual([]);
    expect(route()).toBeUndefined();
    expect(screen.getByText('You can start taking photos at: 09 AM')).toBeTruthy();
  });
});

// A tap on a photo task may lead through several sheets before the camera opens. These tests fix
// their order and when a step is skipped.
describe('sheets on the way to the camera', () => {
  beforeEach(() => position.set(PROPERTY));

  // A task with both a sample and a taken picture takes the longest way. "Take photo" leads to the
  // preview the first time, but after "Retake Picture" the same button must lead to the camera, or
  // the user would go round in circles.
  test('sample, "Take photo", preview, "Retake Picture", sample, "Take photo", camera', async () => {
    await open(
      geofenced({
        tasks: [buildServerTask(1, { title: 'Front of the house', sampleImageUrl: SAMPLE_URL })],
      }),
      { work: { regularTasks: { 1: buildTaskWork(1, { imageUrl: TAKEN }) } } },
    );
    tap('Front of the house');
    await advance(300);
    expect(screen.getByText(SAMPLE_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByText('Take photo'));
    // Two separate steps: the first runs out the button's delay and flushes the render, the second
    // gives the newly opened preview its time.
    await advance(500);
    await advance(300);
    expect(screen.getByText('Retake Picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Retake Picture'));
    await advance(300);
    expect(screen.getByText(SAMPLE_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByText('Take photo'));
    // The camera must not open at 499 ms; the following 600 ms cover the rest of the delay and the
    // navigation.
    await advance(499);
    expect(route()).toBeUndefined();
    await advance(600);
    expect(route()).toBe('route Photo/TakePhoto');
  });

  // The choice to retake has to outlast the preview sheet. If it were read from whether the
  // preview is still open, closing that sheet under the example would bring the preview back in
  // place of the camera.
  test('a retake goes from the example to the camera even once the preview under it has gone', async () => {
    await open(
      geofenced({
        tasks: [buildServerTask(1, { title: 'Front of the house', sampleImageUrl: SAMPLE_URL })],
      }),
      { work: { regularTasks: { 1: buildTaskWork(1, { imageUrl: TAKEN }) } } },
    );
    tap('Front of the house');
    await advance(300);
    fireEvent.press(screen.getByText('Take photo'));
    await advance(500);
    await advance(300);
    fireEvent.press(screen.getByText('Retake Picture'));
    await advance(300);
    expect(screen.getByText(SAMPLE_NOTE)).toBeTruthy();
    // The preview below the example is put away (as the sheet library does with a covered sheet).
    const previewSheet = screen
      .getAllByTestId('bottom-sheet')
      .find((sheet) => within(sheet).queryByText('Retake Picture'));
    // Closes the covered sheet the way a swipe would, while the example above it stays open.
    act(() => fireEvent(previewSheet!, 'swipeDown'));
    await advance(300);
    expect(screen.queryByText('Retake Picture')).toBeNull();
    fireEvent.press(screen.getByText('Take photo'));
    await advance(500);
    await advance(600);
    expect(screen.queryByText('Retake Picture')).toBeNull();
    expect(route()).toBe('route Photo/TakePhoto');
  });

  // The list stays mounted beneath the camera, so the fact that the tutorial has been seen
  // survives going back. The second tap leads straight to the camera.
  test('the panorama tutorial shows once a visit', async () => {
    const nav = await openWithNavigation(
      geofenced({ tasks: [buildServerTask(1, { title: 'Yard', panorama: true })] }),
    );
    tap('Yard');
    await advance(300);
    fireEvent.press(screen.getByText('Capture Circavo'));
    await advance(500);
    expect(route()).toBe('route Photo/TakePhoto');
    expect(screen.getByText(/"panorama":true/)).toBeTruthy();
    await act(async () => nav().goBack());
    await advance(300);
    tap('Yard');
    // 800 ms covers the 500 ms delay plus the 300 ms otherwise given to a sheet, so a tutorial
    // that did open would be found.
    await advance(800);
    expect(screen.queryByText('Capture Circavo')).toBeNull();
    expect(route()).toBe('route Photo/TakePhoto');
  });

  // The position and time windows would allow both taps, so the `viewOnly` parameter alone
  // accounts for nothing opening. The lock box code from the job must not be displayed either.
  test('view-only opens nothing and hides the instructions', async () => {
    await open(
      geofenced(
        {
          tasks: [buildServerTask(1, { title: 'Front of the house', sampleImageUrl: SAMPLE_URL })],
          unlimitedSections: [{ id: 9, title: 'Rooms' }],
        },
        { lockbox: '4821' },
      ),
      { params: { viewOnly: true } },
    );
    expect(screen.queryByText(/Lock box/)).toBeNull();
    tap('Front of the house');
    tap('Rooms (Unlimited)');
    await advance(1000);
    expect(screen.queryByText(SAMPLE_NOTE)).toBeNull();
    expect(route()).toBeUndefined();
  });
});

describe('what the list reads', () => {
  beforeEach(() => position.set(PROPERTY));

  // The bar counts from the job's tasks: three tasks less one taken leaves 2. The section reads
  // 1/5+ because the extra photo whose URL is a placeholder is not counted. With the assignment's
  // own task list empty, the empty state shows beside the section.
  test('the bar, a row in upload and the section and empty-state rows', async () => {
    await open(
      geofenced(
        {
          tasks: [],
          unlimitedSections: [{ id: 9, title: 'Rooms', minimumPhotoCount: 5 }],
        },
        {
          unlimitedTasks: true,
          tasks: [1, 2, 3].map((id) => buildServerTask(id)),
        },
      ),
      {
        work: {
          regularTasks: { 1: buildTaskWork(1) },
          unlimitedTasks: {
            a: buildTaskWork('extra-1', { unlimitedSectionId: 9 }),
            b: buildTaskWork('extra-2', { unlimitedSectionId: 9, imageUrl: 'x/placeholder.png' }),
          },
        },
      },
    );
    expect(screen.getByText('Take 2 photos + extra photos')).toBeTruthy();
    expect(screen.getByText('1/5+ (A minimum of 5 photos are required)')).toBeTruthy();
    expect(screen.getByText("You haven't taken a photo yet")).toBeTruthy();
    // Sections open without the delay of a photo task, so no time has to pass.
    tap('Rooms (Unlimited)');
    await advance(0);
    expect(route()).toBe('route Assignments/UnlimitedSection');
  });

  // One record drives three things at once: the percentage label, the spinner and the thumbnail,
  // which shows before the upload is complete.
  test('a taken photo shows its upload label and spinner', async () => {
    await open(geofenced(), {
      work: { regularTasks: { 1: buildTaskWork(1, { loading: true, uploadProgress: 40 }) } },
    });
    expect(screen.getByText(' (40% upload)')).toBeTruthy();
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.getByTestId('task-thumbnail')).toBeTruthy();
  });
});

describe('the footer of a task row', () => {
  beforeEach(() => position.set(PROPERTY));
  // The verdict sits in the server's photo of the task, not in the local work, so these tests pass
  // no work at all.
  const checked = (response: boolean) =>
    buildServerTask(1, {
      title: 'Front of the house',
      aiTitleComparison: true,
      sampleImageUrl: SAMPLE_URL,
      photo: { id: 7, aiTitleComparisonResponse: { response } } as never,
    });

  // The sample image is present here too, so its link is missing because of the passed verdict.
  test('a passed AI check reads GREAT PHOTO!', async () => {
    await open(geofenced({ tasks: [checked(true)] }));
    expect(screen.getByText('GREAT PHOTO!')).toBeTruthy();
    expect(screen.queryByText('Click here for sample')).toBeNull();
  });

  // The link opens the same example sheet as a tap on the row does, but straight from the footer.
  test('a failed AI check asks for a retake and links to the sample', async () => {
    await open(geofenced({ tasks: [checked(false)] }));
    expect(screen.getByText(/^Please retake this photo to match/)).toBeTruthy();
    fireEvent.press(screen.getByText('Click here for sample'));
    await advance(300);
    expect(screen.getByText(SAMPLE_NOTE)).toBeTruthy();
  });

  // The questions come from the local record, while the task's flag allows them; the record must
  // also hold a picture.
  test('photo questions show once the photo is taken', async () => {
    const task = buildServerTask(1, { title: 'Front of the house', hasPhotoQuestions: true });
    const questions = [
      { id: 61, value: 'Any visible water damage?', visibleForRoomType: 'default' },
    ];
    await open(geofenced({ tasks: [task] }), {
      work: { regularTasks: { 1: buildTaskWork(1, { photoQuestions: questions }) } },
    });
    expect(screen.getByText('Any visible water damage?')).toBeTruthy();
  });
});

describe('while another screen covers the list', () => {
  beforeEach(() => position.set(PROPERTY));

  // Leaving after 200 ms of the 500 ms delay must cancel the tap. Otherwise the camera would open
  // over the screen the user has moved on to.
  test('a pending capture is dropped when the list loses focus', async () => {
    const nav = await openWithNavigation(geofenced());
    tap('Front of the house');
    await advance(200);
    await act(async () => nav().navigate('Assignments/Other'));
    await advance(1000);
    expect(route()).toBe('route Assignments/Other');
  });

  // While covered, the list does not follow the store, so a photo added then leaves it unchanged.
  // On return it has to read the current work and show the picture without a further action.
  test('the local work counts as empty, and a photo handed over meanwhile shows at once', async () => {
    const nav = await openWithNavigation(geofenced());
    tap('Front of the house');
    await advance(500);
    expect(route()).toBe('route Photo/TakePhoto');
    const { submitAssignmentsActions } = jest.requireActual('../../assignments');
    await act(async () => {
      app!.dispatch(
        submitAssignmentsActions.addTaskStart('regularTasks', 100, 1, TAKEN, {}, {}, 'image/jpg'),
      );
    });
    expect(screen.queryByTestId('task-thumbnail')).toBeNull();
    await act(async () => nav().goBack());
    await advance(0);
    expect(screen.getByTestId('task-thumbnail')).toBeTruthy();
  });
});

describe('the permission gate', () => {
  beforeEach(() => position.set(PROPERTY));

  // The camera is denied in both cases to keep the gate on screen, where the audio line can be
  // read. A video record is what turns audio into a requirement.
  test.each([
    ['without a video record', {}, 'Audio: Granted'],
    [
      'with a video record',
      { videoTasks: { 5: buildTaskWork(5, { imageUrl: 'file:///cache/video.mp4' }) } },
      'Audio (required): Granted',
    ],
  ])('audio is required only %s', async (_case, work, line) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
    } as never);
    await open(geofenced(), { work });
    expect(screen.getByText('Camera (required): Not granted')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The user can leave for the settings and come back with the permission granted. The gate must
  // ask again on return, not rely on the first answer.
  test('a denied camera keeps it open until granted in the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
    } as never);
    await open(geofenced());
    expect(screen.getByText('Camera (required): Not granted')).toBeTruthy();
    expect(screen.getAllByText('Not granted')).toHaveLength(1);
    fireEvent.press(screen.getByText('Open settings'));
    expect(openSettings).toHaveBeenCalled();
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      status: 'granted',
      granted: true,
    } as never);
    // Tells the collected listeners that the app is active again. By now the permission request
    // answers with granted, so the gate closes.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await advance(0);
    expect(screen.queryByText('Open settings')).toBeNull();
  });
});

// Follows a signature task from the list to the store. The task id 2 serves as the pad's
// identifier and so ends up in the file name, and `location` and `asset` are empty objects because
// a signature has no position or camera data.
test('a signature confirmed on the pad goes to the local work as a PNG, then back', async () => {
  position.set(northOf(PROPERTY, 3000));
  saveRotationsToCache();
  await open(geofenced());
  // Recorded from here on, so the actions of the first load are left out.
  const actions = recordActions(app!);
  tap('Owner signature');
  await advance(500);
  fireEvent.press(screen.getByText('Draw a stroke'));
  await advance(0);
  fireEvent.press(screen.getByText('Confirm'));
  await advance(0);
  const added = actions.find((action) => action.type === 'SUBMIT_ASSIGNMENTS/ADD_TASK_START');
  expect(added).toMatchObject({
    taskType: 'regularTasks',
    assignmentId: 100,
    taskId: 2,
    file: keptCapture(100, 'signature-2.png'),
    location: {},
    asset: {},
    mimeType: 'image/png',
  });
  expect(screen.queryByText('Draw a stroke')).toBeNull();
  expect(screen.getByRole('button', { name: 'Owner signature' })).toBeTruthy();
});

// The pad closes itself once the file has been moved. If the user went back during the move, a
// second back step would take the checklist off the stack too.
test('going back from the pad while the signature is kept leaves the list in place', async () => {
  position.set(northOf(PROPERTY, 3000));
  saveRotationsToCache();
  const move = FileSystem.moveAsync;
  let release = () => undefined as void;
  // Holds the move open until `release` is called. The executor runs immediately, so `release` is
  // the real resolver from here on.
  const kept = new Promise<void>((resolve) => (release = resolve));
  const moving = jest
    .spyOn(FileSystem, 'moveAsync')
    .mockImplementation(async (options) => kept.then(() => move(options)));
  let navigation: () => { reset(state: object): void; goBack(): void; getRootState(): never };
  ({ app, navigation } = (await renderScreens(
    { 'Assignments/Tasks': Tasks as never, 'Assignments/Signature': Signature as never },
    'Assignments/Tasks',
    undefined,
    { assignment: geofenced() },
  )) as never);
  // The list opened from the hub, as the app does it.
  await act(async () =>
    navigation().reset({
      index: 1,
      routes: [{ name: 'Assignments/Other' }, { name: 'Assignments/Tasks' }],
    }),
  );
  await advance(0);
  tap('Owner signature');
  await advance(500);
  fireEvent.press(screen.getByText('Draw a stroke'));
  await advance(0);
  fireEvent.press(screen.getByText('Confirm'));
  await advance(0);
  expect(moving).toHaveBeenCalled();
  // The user's own back step happens first; the move completes after the pad has left the stack.
  await act(async () => navigation().goBack());
  release();
  await advance(0);
  const routes = (navigation().getRootState() as { routes: { name: string }[] }).routes;
  // Both routes must remain. A surplus back step would leave just the first.
  expect(routes.map((item) => item.name)).toEqual(['Assignments/Other', 'Assignments/Tasks']);
});
