/** @jest-environment node */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { renderScreens } from '../../assignment-workflow/testing/renderScreens';
import {
  submitAssignmentsActions,
  submitAssignmentsTypes,
} from '../../assignments/submitAssignment/slice';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { buildAssignment } from '../../test/fixtures/assignment';
import { resetManipulations } from '../../test/fakeImageManipulator';
import { fakeLocation } from '../../test/fakeLocation';
import { installFakeNativeCapture, type FakeNativeCapture } from '../../test/fakeNativeCapture';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, recordActions } from '../../test/uploadHarness';
import { SHEET_TITLE_DELAY_MS } from './InteriorCamera';
import { InteriorLevelPhoto } from './InteriorLevelPhoto';

import { shootAndAccept } from '../testing/cameraSteps';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const HOME = { latitude: 30.27, longitude: -97.74 };
/**
 * The id differs from the unit and number on purpose of the checks below: 61 must appear as the
 * levelId, while 1 and 2 appear in the room identifier and the button texts.
 */
const LEVEL = { id: 61, unit: 1, number: 2 };
const SECTION = { id: 5, title: 'Levels', levelQuestionSet: { levels: [LEVEL] } };
const CAMERA = {
  assignmentId: 100,
  unlimitedSectionId: 5,
  albumName: '',
  currentLevel: LEVEL,
  minimumPhotos: 2,
  mediaLibraryPermission: 'denied',
};
const ROUTE = 'Photo/InteriorLevelPhoto';

let app: TestStore | undefined;
let actions: UnknownAction[];
let native: FakeNativeCapture;
let nav: () => NavigationContainerRef<ParamListBase>;

/**
 * The async variant lets promises settle between timers, so advance(0) is enough to flush pending
 * work without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const routes = () => nav().getRootState()!.routes;
const cameraRoute = () => routes().find((route) => route.name === ROUTE);
const ofType = (type: string) =>
  actions.filter((action) => action.type === type) as (UnknownAction & Record<string, unknown>)[];

/**
 * Opens the camera on top of an empty level screen, which gives going back or popping somewhere to
 * land. The recorder is attached before the navigation so that the camera's own actions are
 * caught, and params override the CAMERA defaults.
 */
async function openLevelCamera(params: object = {}, section: object = SECTION) {
  const opened = await renderScreens(
    { 'Training/Assignments/Level': () => null, [ROUTE]: InteriorLevelPhoto as never },
    'Training/Assignments/Level',
    {},
    { assignment: buildAssignment({ unlimitedSections: [section] as never }) },
  );
  app = opened.app;
  nav = opened.navigation;
  actions = recordActions(app);
  act(() => nav().navigate(ROUTE, { ...CAMERA, ...params }));
  await advance(0);
}

// The native fake and the position have to be in place before a test mounts the camera, because
// the screen asks for its location as soon as it renders.
beforeEach(() => {
  keepIoWithFakeTimers();
  resetManipulations();
  native = installFakeNativeCapture();
  fakeLocation().set(HOME);
});

// app is still undefined if a test fails before its screens open, hence the optional call.
// Clearing it keeps a later test from stopping the same store twice.
afterEach(() => {
  app?.stop();
  app = undefined;
  native.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the level camera', () => {
  // With all three flags set, the panorama decides both the capture that starts and the mime type.
  test('a panorama of a level section that also scans goes over as "image/jpg"', async () => {
    await openLevelCamera(
      { panorama: true, lidar: true, roomPlan: true },
      { ...SECTION, hasPanoramas: true, hasLidarTasks: true, hasRoomPlanTasks: true },
    );
    press('Kitchen');
    await advance(SHEET_TITLE_DELAY_MS);
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    // The native side reports a bare path; the action is expected to carry the same path as a file
    // URI.
    await native.finishPanorama('/cache/Panoramas/level.jpg');
    await advance(0);
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toEqual([
      expect.objectContaining({ file: 'file:///cache/Panoramas/level.jpg', mimeType: 'image/jpg' }),
    ]);
  });

  test('a chosen room gets a level identifier, its route keeps what a restore needs, the photo stays', async () => {
    await openLevelCamera();
    press('Kitchen');
    await advance(0);
    await shootAndAccept('level');
    const [start] = ofType(submitAssignmentsTypes.ADD_TASK_START);
    // The extra id comes from Math.floor(Math.random() * 999999), which gives 0 to 999998 and so
    // one to six digits.
    expect(start).toMatchObject({
      taskType: 'unlimitedTasks',
      taskId: expect.stringMatching(/^extra-\d{1,6}$/),
      roomIdentifier: expect.stringMatching(/^unit-1-level-2-room-Kitchen-\d{1,6}$/),
      mimeType: 'image/jpg',
      location: expect.objectContaining(HOME),
    });
    expect(ofType(submitAssignmentsTypes.SET_TASK_SECTION)[0]).toMatchObject({
      unlimitedSectionId: 5,
      levelId: 61,
      taskType: 'photo',
    });
    expect(ofType(submitAssignmentsTypes.SET_TASK_TITLE)[0]).toMatchObject({ title: 'Kitchen' });
    // This screen leaves the listed option of handOverRoomPhoto off, so no listed task is added.
    expect(ofType('tasks/taskAdded')).toEqual([]);
    // The route must name the same room identifier as the dispatched action; otherwise a capture
    // handed over after a restart would land in another room.
    expect(cameraRoute()?.params).toMatchObject({
      location: expect.objectContaining({ coords: expect.objectContaining(HOME) }),
      taskType: 'photo',
      mimeType: 'image/jpg',
      initialTitle: 'Kitchen',
      initialRoomIdentifier: start.roomIdentifier,
    });
    // The screen stays on the room, with its photo and the ways on.
    expect(screen.getByText('Current room: Kitchen')).toBeTruthy();
    expect(screen.getAllByTestId('room-photo')).toHaveLength(1);
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled;
    // One photo of the required two, so the level cannot be completed yet.
    expect(disabled('Level 2 complete')).toBe(true);
    // The additional photo keeps the room identifier but draws a new task id, so it counts as the
    // second photo of the same room.
    press('Additional photo of current room');
    await shootAndAccept('level');
    expect(disabled('Level 2 complete')).toBeFalsy();
    press('Level 2 complete');
    await advance(0);
    expect(routes().map((route) => route.name)).toEqual(['Training/Assignments/Level']);
  });

  test('"Other" opens the title sheet; its Save names the room a moment later', async () => {
    await openLevelCamera({
      labelingType: { name: 'Rooms', labelingTypeOptions: [{ id: 1, value: 'Other' }] },
    });
    press('Other');
    await advance(SHEET_ANIMATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Add a title...'), 'Sunroom');
    press('Save');
    // Stops at 499 of the 500 ms, when the timer started by Save has not fired; the next single
    // millisecond names the room.
    await advance(SHEET_TITLE_DELAY_MS - 1);
    expect(cameraRoute()?.params).not.toHaveProperty('initialTitle', 'Sunroom');
    await advance(1);
    expect(cameraRoute()?.params).toMatchObject({
      initialTitle: 'Sunroom',
      initialRoomIdentifier: expect.stringMatching(/^unit-1-level-2-room-Sunroom-\d{1,6}$/),
    });
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  // A title in the params skips the room chooser, so the capture starts on mount. The given id 321
  // is used in place of a drawn one, and its presence closes the screen after the photo.
  test('a retake keeps its id and closes the screen', async () => {
    await openLevelCamera({
      taskId: 321,
      initialTitle: 'Den',
      initialRoomIdentifier: 'unit-1-level-2-room-Den-5',
    });
    await shootAndAccept('level');
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toEqual([
      expect.objectContaining({ taskId: 321, roomIdentifier: 'unit-1-level-2-room-Den-5' }),
    ]);
    expect(routes().map((route) => route.name)).toEqual(['Training/Assignments/Level']);
  });

  // The title would normally start a capture on mount; restore holds that back for this one room.
  test('rebuilt after a killed app it waits on its room; the next room starts its capture', async () => {
    await openLevelCamera({
      restore: true,
      minimumPhotos: 0,
      initialTitle: 'Den',
      initialRoomIdentifier: 'unit-1-level-2-room-Den-5',
    });
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The restored photo, as the restore handed it over.
    act(() => {
      // Section 5, level 61 and the route's identifier must all match, or the room's photo list
      // would not find this record.
      app!.dispatch(submitAssignmentsActions.setTaskSection(100, 'extra-9', 5, false, 61, 'photo'));
      app!.dispatch(
        submitAssignmentsActions.addTaskStart(
          'unlimitedTasks',
          100,
          'extra-9',
          'file:///cache/ImagePicker/restored.jpg',
          null,
          {},
          'image/jpg',
          'unit-1-level-2-room-Den-5',
          null,
        ),
      );
    });
    await advance(0);
    expect(screen.getAllByTestId('room-photo')).toHaveLength(1);
    // The photo arrived through the store and not through this camera, so it must show without
    // setting off a capture.
    expect(screen.queryByTestId('camera-view')).toBeNull();
    press('Proceed to next room');
    await advance(0);
    // Moving on clears restore in the route as well as in the camera's state, which is why
    // choosing Kitchen below opens the camera straight away.
    expect(cameraRoute()?.params).not.toHaveProperty('restore', true);
    press('Kitchen');
    await advance(0);
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });
});
