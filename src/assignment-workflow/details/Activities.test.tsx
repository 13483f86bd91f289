/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { AppState, Linking } from 'react-native';

import type { Assignment, AssignmentWork } from '../../assignments';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { type FakeNativeCapture, installFakeNativeCapture } from '../../test/fakeNativeCapture';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { buildQuestion, buildQuestionGroup } from '../../test/fixtures/questions';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, settle as settleIo } from '../../test/uploadHarness';
import { Colors } from '../../theme';
import { renderHub, serveAssignment } from '../testing/renderWorkflow';

// The fake sheet also exports the animation length the tests wait for, so the waits follow its
// timing.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let toasts: ReturnType<typeof recordToasts>;
let native: FakeNativeCapture;

/**
 * The native scanner reports a bare path, while the work record keeps a file URI. The two
 * constants let the prompt test check that conversion.
 */
const SCAN_PATH = '/data/scans/plan.zip';
const SCAN_URI = `file://${SCAN_PATH}`;

/**
 * Moves the fake clock inside act, so React applies the updates that timers and promises cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Waits for I/O through the upload harness; moving the fake clock is a separate step, which is why
 * open does both.
 */
const settle = () => act(() => settleIo());
const REAL = 'file:///data/cache/ImagePicker/capture.jpg';

/**
 * Opens the hub on an assignment built from the given parts: fields go over the fixture, job
 * fields over the fixture's job, and local work into the store under the key "100". The server's
 * answer is registered before the hub renders, so a load started by the rendering already finds
 * it.
 */
async function open(
  fields: Partial<Assignment>,
  job: object = {},
  work: Partial<AssignmentWork> = {},
  options: { connected?: boolean; scanVideoSeen?: boolean } = {},
) {
  const assignment = buildAssignment({
    ...fields,
    job: { ...buildAssignment().job, ...job },
  } as never);
  serveAssignment(server, () => assignment);
  ({ app } = await renderHub(assignment, {
    preloadedState: {
      submitAssignment: { data: { '100': work } } as never,
      ...(options.scanVideoSeen
        ? { session: { currentUser: undefined, authenticated: true, scanVideoSeen: true } as never }
        : {}),
    },
  }));
  // The connection is cut after the first render, so an offline test also covers the change from
  // connected to offline.
  if (options.connected === false) act(() => app!.setConnected(false));
  await settle();
  await advance(0);
}

const entry = (title: string) => screen.getByLabelText(title);
/**
 * Returns the texts of an entry without its first two text nodes, so a test compares just the
 * lines after them, such as "1/1 + extra photos" followed by "Check photo questions".
 */
const reads = (title: string) =>
  within(entry(title))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .slice(2);
/**
 * The style may be one object or a nested array. Flattening one level and taking the last item
 * reads the style that wins, provided the colour is set there.
 */
const circleColor = (title: string) =>
  [within(entry(title)).getByTestId('activity-circle').props.style].flat().at(-1).backgroundColor;

beforeEach(async () => {
  // The fake timers go in before the server and the app start, so timers that these set later are
  // under the test's control.
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  native = installFakeNativeCapture();
  // Swallows the app-state subscriptions, so no foreground or background event reaches the code,
  // while remove still exists for cleanup on unmount.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
});

afterEach(async () => {
  native.uninstall();
  // The store is stopped before the server closes, so its sagas do not go on sending requests to a
  // server that is gone.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe('the photos entry', () => {
  test('nothing to take: 0/0 and a press only tells so', async () => {
    await open({});
    expect(reads('Photos')).toEqual(['0/0']);
    // With 0/0 and no extra photos there is no checklist to open, so the press has to end in the
    // toast and leave the route unchanged.
    fireEvent.press(entry('Photos'));
    expect(toasts.map((toast) => toast.text1)).toEqual([
      'This assignment does not have any tasks.',
    ]);
    expect(screen.queryByText('route Assignments/Tasks')).toBeNull();
  });

  test('a job with extra photos reads "+ extra photos" and opens the checklist', async () => {
    // The count is still 0/0 here; the job's unlimitedTasks flag alone makes the entry open the
    // checklist.
    await open({}, { unlimitedTasks: true });
    expect(reads('Photos')).toEqual(['0/0 + extra photos']);
    fireEvent.press(entry('Photos'));
    expect(await screen.findByText('route Assignments/Tasks')).toBeTruthy();
  });

  test('every photo taken and nothing more: 3/3 stays grey', async () => {
    const tasks = [1, 2, 3].map((id) => buildServerTask(id));
    // Gives all three server tasks a local photo, which makes the count 3/3. The circle is then
    // checked to be grey, so a full count alone must not colour it.
    const taken = Object.fromEntries(
      [1, 2, 3].map((id) => [id, buildTaskWork(id, { imageUrl: REAL })]),
    );
    await open({ tasks }, {}, { regularTasks: taken });
    expect(reads('Photos')).toEqual(['3/3']);
    expect(circleColor('Photos')).toBe(Colors.grey[50]);
  });

  test('a section photo with an unanswered photo question asks to check them', async () => {
    // The assignment has no regular tasks, so the one section photo supplies both sides of 1/1.
    // Its question has a null answer, which adds the second line.
    await open(
      {},
      { unlimitedTasks: true },
      {
        unlimitedTasks: {
          7: buildTaskWork(7, {
            imageUrl: REAL,
            unlimitedSectionId: 5,
            photoQuestions: [{ id: 61, value: 'Any damage?', photoAnswer: null }],
          }),
        },
      },
    );
    expect(reads('Photos')).toEqual(['1/1 + extra photos', 'Check photo questions']);
  });
});

describe('the other entries', () => {
  test('the questionnaire counts its visible questions and opens editable while in progress', async () => {
    // Two visible questions and one stored answer give 1/2. The params text further down shows
    // that viewOnly is false for work in progress.
    const groups = [buildQuestionGroup(1, [buildQuestion(11), buildQuestion(12)])];
    await open(
      {},
      { questionGroups: groups },
      {
        answers: { 11: { questionId: 11, questionGroupId: 1, value: 'Fine' } },
      },
    );
    expect(reads('Questionnaire')).toEqual(['1/2']);
    fireEvent.press(entry('Questionnaire'));
    expect(await screen.findByText('route Assignments/Questionnaire')).toBeTruthy();
    expect(screen.getByText('params {"viewOnly":false}')).toBeTruthy();
  });

  // Signers of type "email" are left out of the count: the second row has three signers and reads
  // 2. The first row covers the singular word.
  test.each([
    [[{ signatureType: 'app' }], '1 signature'],
    [
      [{ signatureType: 'app' }, { signatureType: 'app' }, { signatureType: 'email' }],
      '2 signatures',
    ],
  ])('signers %j read %s', async (signers, text) => {
    await open({}, { signers: signers.map((signer, id) => ({ id, name: `S${id}`, ...signer })) });
    expect(reads('Signatures')).toEqual([text]);
  });

  // Without a scan the count is 0/1. A local scan makes it 1/1, and it stays pending until a floor
  // plan is registered. The progress of 42.7 reads 42%, so the fraction is cut off, as rounding
  // would give 43.
  test.each([
    ['no scan', {}, {}, '0/1 (Pending upload)'],
    [
      'a registered floor plan',
      { floorPlan: { id: 3 } },
      { floorPlanId: 3, floorPlanZipUrl: SCAN_URI },
      '1/1',
    ],
    [
      'a first scan uploading',
      {},
      { floorPlanZipUrl: SCAN_URI, floorPlanLoading: true, floorPlanUploadProgress: 42.7 },
      '1/1 (Pending upload) -> 42%',
    ],
  ])('the floor plan with %s', async (_case, fields, work, text) => {
    await open(fields, { hasFloorPlan: true }, work);
    expect(reads('Floor plan scan')).toEqual([text]);
  });
});

describe('the floor-plan prompt', () => {
  // The first wait lets the permission requests started by the press resolve; the second runs the
  // sheet's opening animation. In one step the sheet might not have begun to open.
  const openPrompt = async () => {
    fireEvent.press(entry('Floor plan scan'));
    await advance(0);
    await advance(SHEET_ANIMATION_MS);
  };

  test('asks the camera, then the album; the video step until watched; a finished scan goes to the upload', async () => {
    await open({}, { hasFloorPlan: true });
    await openPrompt();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalled();
    expect(screen.getByText('I have watched the video')).toBeTruthy();
    // The link is mocked just before the press, so the test checks that an https address is asked
    // for without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(
      screen.getByLabelText('Click to watch a quick video about performing a good scan'),
    );
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    fireEvent.press(screen.getByText('I have watched the video'));
    await advance(0);
    // Confirming the video stores the flag in the session and moves the open sheet on to the room
    // list, without closing it.
    expect(app!.getState().session.scanVideoSeen).toBe(true);
    expect(screen.getByText('MUST SCAN THE FOLLOWING:')).toBeTruthy();
    fireEvent.press(screen.getByText('Perform scan on all rooms'));
    await advance(0);
    expect(native.floorPlan.startScan).toHaveBeenCalledTimes(1);
    // The room list must still be there after the scan has started, since the sheet closes only
    // when the native side reports the result.
    expect(screen.getByText('MUST SCAN THE FOLLOWING:')).toBeTruthy();
    await native.finishScan(SCAN_PATH);
    await advance(SHEET_ANIMATION_MS);
    expect(screen.queryByText('MUST SCAN THE FOLLOWING:')).toBeNull();
    // The native result was the bare path, so finding the URI under the assignment's key shows
    // that the scan was converted and saved.
    expect(app!.getState().submitAssignment.data['100']?.floorPlanZipUrl).toBe(SCAN_URI);
  });

  test('offline, the video step is skipped', async () => {
    // The video flag is not preset here, so the missing connection is the one reason for the step
    // to be skipped.
    await open({}, { hasFloorPlan: true }, {}, { connected: false });
    await openPrompt();
    expect(screen.queryByText('I have watched the video')).toBeNull();
    expect(screen.getByText('Perform scan on all rooms')).toBeTruthy();
  });

  test('an assignment with a scan asks before recording again, at every opening', async () => {
    // The video is marked as seen beforehand, so the warning about the existing scan is the first
    // step to appear.
    await open({}, { hasFloorPlan: true }, { floorPlanZipUrl: SCAN_URI }, { scanVideoSeen: true });
    await openPrompt();
    expect(screen.getByText('You have already performed the floor plan scan')).toBeTruthy();
    fireEvent.press(screen.getByText('I understand, I want to record it again'));
    expect(screen.getByText('Perform scan on all rooms')).toBeTruthy();
    // Swiping down closes the sheet after the warning was accepted. The warning must show again on
    // reopening, so the acceptance may last for one opening and no longer.
    fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown');
    await advance(SHEET_ANIMATION_MS);
    await openPrompt();
    expect(screen.getByText('You have already performed the floor plan scan')).toBeTruthy();
  });
});
