/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { UnknownAction } from 'redux';

import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { renderScreens } from '../../assignment-workflow/testing/renderScreens';
import { crashReporter } from '../../app/crashReporter';
import { submitAssignmentsTypes } from '../../assignments/submitAssignment/slice';
import { buildAssignment } from '../../test/fixtures/assignment';
import { failNextManipulation, resetManipulations } from '../../test/fakeImageManipulator';
import { fakeLocation } from '../../test/fakeLocation';
import { installFakeNativeCapture, type FakeNativeCapture } from '../../test/fakeNativeCapture';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, recordActions } from '../../test/uploadHarness';
import { submitTrainingAssignmentsTypes } from '../../training/submitAssignment/slice';
import { InteriorRegularPhoto } from './InteriorRegularPhoto';
import { NewRoomScreen } from './NewRoomScreen';
import { ROOMS } from './rooms';
import { RoomScreen } from './RoomScreen';
import { COMPRESSION_FAILED_TEXT } from './useRoomCamera';

import { shootAndAccept } from '../testing/cameraSteps';

// Runs the room chooser, the room and the camera as real screens in one navigator and checks them
// by rendered text, by the routes on the stack and by the actions recorded from the store.
// openChooser builds the app and sets the shared app and actions, so it must come before the
// helpers that read them. The bottom sheet, image manipulation, location and native capture are
// fakes, and time moves only when a test advances it.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const HOME = { latitude: 30.27, longitude: -97.74 };
const LEVEL = { id: 61, unit: 1, number: 2 };
/**
 * Its id matches unlimitedSectionId in NEW_ROOM, and its single level is the one chosen with
 * levelId 61.
 */
const SECTION = { id: 5, title: 'Rooms', levelQuestionSet: { levels: [LEVEL] } };
/**
 * A test's own params are spread over these, so it names just what differs.
 */
const NEW_ROOM = {
  assignmentId: 100,
  unlimitedSectionId: 5,
  originalQuality: false,
  mediaLibraryPermission: 'denied',
  perPhotoFlow: false,
  labelingTypeRequired: false,
  labelingTypeOptions: [],
  taskType: 'photo',
};

/**
 * Stays undefined until openChooser runs, so the cleanup also works for a test that failed before
 * that.
 */
let app: TestStore | undefined;
let actions: UnknownAction[];
let native: FakeNativeCapture;

/**
 * The async form lets promises settle between timers, so advance(0) lets pending work continue
 * without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Listed from the bottom of the stack to the top, so the last name is the screen in front.
 */
const routeNames = (nav: NavigationContainerRef<ParamListBase>) =>
  nav.getRootState()!.routes.map((route) => route.name);

/**
 * An empty section screen lies under the chooser, giving the flow something to return to. The
 * recorder is attached before the chooser opens, so what the room flow dispatches is caught from
 * its start.
 */
async function openChooser(params: object = {}, section: object = SECTION) {
  const opened = await renderScreens(
    {
      'Assignments/UnlimitedSection': () => null,
      'Assignments/NewRoom': NewRoomScreen as never,
      'Assignments/Room': RoomScreen as never,
      'Photo/InteriorRegularPhoto': InteriorRegularPhoto as never,
    },
    'Assignments/UnlimitedSection',
    { unlimitedSectionId: 5 },
    { assignment: buildAssignment({ unlimitedSections: [section] as never }) },
  );
  app = opened.app;
  actions = recordActions(app);
  act(() => opened.navigation().navigate('Assignments/NewRoom', { ...NEW_ROOM, ...params }));
  await advance(0);
  return opened;
}

/** A photo in the in-app camera, accepted. */

const handOverTypes = () =>
  actions
    .map((action) => action.type)
    .filter((type) =>
      /^(tasks\/taskAdded|SUBMIT_(TRAINING_)?ASSIGNMENTS\/(SET_TASK_SECTION|ADD_TASK_START|SET_TASK_TITLE))$/.test(
        type,
      ),
    );
/**
 * The cast opens up fields such as roomIdentifier, which a plain action type does not declare.
 */
const ofType = (type: string) =>
  actions.filter((action) => action.type === type) as (UnknownAction & Record<string, unknown>)[];

/**
 * Gives one joined text per button, in screen order, so comparing the whole array also catches an
 * extra or a misplaced button.
 */
const tileTexts = () =>
  screen.getAllByRole('button').map((button) =>
    within(button)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join(''),
  );

// Each test gets a fresh native fake and a device placed at HOME, the position later expected in
// the recorded photo.
beforeEach(() => {
  keepIoWithFakeTimers();
  resetManipulations();
  native = installFakeNativeCapture();
  fakeLocation().set(HOME);
});

// The app is stopped while its fakes still stand, then cleared so that a later test cannot stop it
// a second time.
afterEach(() => {
  app?.stop();
  app = undefined;
  native.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the room chooser', () => {
  test('offers the labeling options exactly, and no custom label when titles are fixed', async () => {
    await openChooser({
      labelingTypeRequired: true,
      labelingTypeOptions: [
        { id: 1, value: 'Primary suite' },
        { id: 2, value: 'Other' },
      ],
    });
    // Exactly two buttons are expected: the options replace the built-in rooms instead of being
    // added to them.
    expect(tileTexts()).toEqual(['Primary suite', 'Other']);
    expect(screen.queryByText('Add custom label for photo')).toBeNull();
  });

  test('offers the 19 rooms without options, and a custom label that names the room', async () => {
    const nav = await openChooser();
    // The 19 built-in names and the custom label make 20 buttons.
    expect(tileTexts()).toEqual([...ROOMS.map((room) => room.value), 'Add custom label for photo']);
    press('Add custom label for photo');
    // The sheet takes SHEET_ANIMATION_MS to open and again to close, so the clock moves once
    // before typing and once after saving.
    await advance(SHEET_ANIMATION_MS);
    fireEvent.changeText(screen.getByPlaceholderText('Add a title...'), 'Sunroom');
    press('Save');
    await advance(SHEET_ANIMATION_MS);
    // Hidden elements are included because the room may already be covered by its camera.
    expect(screen.getByText('Current room: Sunroom', { includeHiddenElements: true })).toBeTruthy();
    const room = nav
      .navigation()
      .getRootState()!
      .routes.find((r) => r.name === 'Assignments/Room');
    // The number after the name is not fixed, so only the form is checked: "Sunroom-4821" would
    // pass.
    expect(room?.params).toMatchObject({
      roomName: 'Sunroom',
      roomIdentifier: expect.stringMatching(/^Sunroom-\d{1,6}$/),
    });
  });
});

describe('photos of a room', () => {
  test('each photo goes over in order; leaving waits for two photos; Save and Return goes back', async () => {
    const nav = await openChooser();
    press('Kitchen');
    await advance(0);
    // The chooser is gone because the room took its place, and the camera lies on top. This is why
    // a single step back from the room later reaches the section.
    expect(routeNames(nav.navigation())).toEqual([
      'Assignments/UnlimitedSection',
      'Assignments/Room',
      'Photo/InteriorRegularPhoto',
    ]);
    await shootAndAccept('shot');
    expect(screen.getByText('Current room: Kitchen')).toBeTruthy();
    // The order counts as well: the task is added first, then its section, start and title follow.
    expect(handOverTypes()).toEqual([
      'tasks/taskAdded',
      submitAssignmentsTypes.SET_TASK_SECTION,
      submitAssignmentsTypes.ADD_TASK_START,
      submitAssignmentsTypes.SET_TASK_TITLE,
    ]);
    const [start] = ofType(submitAssignmentsTypes.ADD_TASK_START);
    // A new photo gets an id starting with "extra-", unlike a retake, which keeps the id it came
    // with.
    expect(start).toMatchObject({
      taskType: 'unlimitedTasks',
      assignmentId: 100,
      taskId: expect.stringMatching(/^extra-\d{1,6}$/),
      roomIdentifier: expect.stringMatching(/^Kitchen-\d{1,6}$/),
      mimeType: 'image/jpg',
      location: expect.objectContaining(HOME),
      rotate: null,
    });
    expect(ofType(submitAssignmentsTypes.SET_TASK_TITLE)[0]).toMatchObject({ title: 'Kitchen' });
    expect(screen.getAllByTestId('room-photo')).toHaveLength(1);

    // Disabled is compared with exactly true, while an enabled button may report false or nothing,
    // hence toBeFalsy further down.
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled;
    // One photo is below the minimum of 2, so both ways out are closed; the second photo opens
    // them.
    expect(disabled('Proceed to next room')).toBe(true);
    expect(disabled('Save and Return')).toBe(true);
    press('Additional photo of current room');
    await shootAndAccept('shot');
    expect(screen.getAllByTestId('room-photo')).toHaveLength(2);
    expect(disabled('Proceed to next room')).toBeFalsy();
    // Two photos with a single distinct identifier show that the additional one stayed in the same
    // room.
    const rooms = ofType(submitAssignmentsTypes.ADD_TASK_START).map((a) => a.roomIdentifier);
    expect(new Set(rooms).size).toBe(1);

    press('Save and Return');
    await advance(0);
    expect(routeNames(nav.navigation())).toEqual(['Assignments/UnlimitedSection']);
  });

  test('the next room keeps the level and the labeling params', async () => {
    const options = [{ id: 1, value: 'Primary suite' }];
    const nav = await openChooser({ levelId: 61, labelingTypeOptions: options });
    press('Primary suite');
    await advance(0);
    await shootAndAccept('shot');
    expect(screen.getByText('Unit 1 - Level: 2')).toBeTruthy();
    press('Additional photo of current room');
    await shootAndAccept('shot');
    press('Proceed to next room');
    await advance(0);
    // The top of the stack must be a chooser again, now holding the params that went from the
    // first chooser through the room.
    const chooser = nav.navigation().getRootState()!.routes.at(-1);
    expect(chooser).toMatchObject({
      name: 'Assignments/NewRoom',
      params: expect.objectContaining({ levelId: 61, labelingTypeOptions: options }),
    });
    expect(tileTexts()[0]).toBe('Primary suite');
    // Both photos carry level 61, so the level survives the second opening of the camera too.
    expect(ofType(submitAssignmentsTypes.SET_TASK_SECTION).map((a) => a.levelId)).toEqual([61, 61]);
  });

  test('a retake keeps its id and lands on the section screen', async () => {
    const nav = await openChooser();
    // Closing the chooser first puts the room directly over the section, with nothing else between
    // them on the way back.
    act(() => nav.navigation().goBack());
    act(() =>
      nav.navigation().navigate('Assignments/Room', {
        ...NEW_ROOM,
        roomIdentifier: 'Den-12',
        roomName: 'Den',
        taskId: 321,
        takePhoto: true,
      }),
    );
    await advance(0);
    await shootAndAccept('shot');
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toEqual([
      expect.objectContaining({ taskId: 321, roomIdentifier: 'Den-12' }),
    ]);
    // The task id made the room give way to its camera, so once the photo is accepted only the
    // section is left.
    expect(routeNames(nav.navigation())).toEqual(['Assignments/UnlimitedSection']);
  });

  test('a training room goes to the training work', async () => {
    await openChooser({ training: true });
    press('Kitchen');
    await advance(0);
    await shootAndAccept('shot');
    // handOverTypes matches regular and training types alike, so a regular action slipping in
    // would fail this comparison.
    expect(handOverTypes()).toEqual([
      'tasks/taskAdded',
      submitTrainingAssignmentsTypes.SET_TASK_SECTION,
      submitTrainingAssignmentsTypes.ADD_TASK_START,
      submitTrainingAssignmentsTypes.SET_TASK_TITLE,
    ]);
  });

  test('a panorama goes over as "image/jpg"; one arriving while it is in hand is dropped', async () => {
    await openChooser({}, { ...SECTION, hasPanoramas: true });
    press('Kitchen');
    await advance(0);
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    // The first path marks the capture as busy; the second arrives before that hand-over ends and
    // is dropped, so only a.jpg is recorded.
    await native.finishPanorama('/cache/Panoramas/a.jpg', '/cache/Panoramas/b.jpg');
    await advance(0);
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toEqual([
      expect.objectContaining({ file: 'file:///cache/Panoramas/a.jpg', mimeType: 'image/jpg' }),
    ]);
  });

  test('a panorama of a section that also scans goes over as "image/jpg"', async () => {
    // The section's three flags are what the room passes on to the camera. With all of them set
    // the panorama comes first, and its type is a zip archive only when no panorama is involved.
    await openChooser(
      { lidar: true, roomPlan: true },
      { ...SECTION, hasPanoramas: true, hasLidarTasks: true, hasRoomPlanTasks: true },
    );
    press('Kitchen');
    await advance(0);
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    await native.finishPanorama('/cache/Panoramas/a.jpg');
    await advance(0);
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toEqual([
      expect.objectContaining({ file: 'file:///cache/Panoramas/a.jpg', mimeType: 'image/jpg' }),
    ]);
  });

  test('a failed compression is reported and offers the camera again', async () => {
    const toasts = recordToasts();
    // The stub keeps the error out of the real reporter; restoreAllMocks puts the method back
    // after the test.
    const report = jest.spyOn(crashReporter, 'notify').mockImplementation(() => undefined);
    await openChooser();
    press('Kitchen');
    await advance(0);
    failNextManipulation(new Error('out of memory'));
    await shootAndAccept('shot');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'out of memory' }));
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: COMPRESSION_FAILED_TEXT }),
    ]);
    // Nothing may be recorded for the failed photo. The next shot needs no button press in
    // between, because the failure path clears the busy mark and opens the camera again.
    expect(handOverTypes()).toEqual([]);
    await shootAndAccept('shot');
    expect(ofType(submitAssignmentsTypes.ADD_TASK_START)).toHaveLength(1);
  });
});
