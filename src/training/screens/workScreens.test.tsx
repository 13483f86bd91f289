/*
 * The shared task list and instructions panel on both kinds of work: each row of a table is one thing
 * a training run does differently from a real assignment, run on the real screen and its training
 * container over the same job.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Linking, StyleSheet } from 'react-native';
import type { ComponentType, ReactElement } from 'react';

import type { Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { Signature } from '../../assignment-workflow/signatures/Signature';
import { Tasks } from '../../assignment-workflow/tasks/Tasks';
import { RouteEcho } from '../../assignment-workflow/testing/renderWorkflow';
import { renderScreens, withCurrent } from '../../assignment-workflow/testing/renderScreens';
import { buildAssignment, buildServerTask, PLACEHOLDER_URL } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { fakeLocation, northOf } from '../../test/fakeLocation';
import type { PreloadedState, TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { recordActions } from '../../test/uploadHarness';
import { Colors } from '../../theme';
import { TrainingTasks } from './workScreens';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));
// `saveRotationsToCache` is imported below from the same module that replaces the pad here, so
// what a test sets through it reaches the pad the signature screen draws.
jest.mock('../../assignment-workflow/signatures/SignaturePad', () =>
  require('../../assignment-workflow/testing/signaturePadFake'),
);
// eslint-disable-next-line import/first
import { saveRotationsToCache } from '../../assignment-workflow/testing/signaturePadFake';

const PROPERTY = { latitude: 30.27, longitude: -97.74 };
const FRONT = 'Front of the house';

type Kind = 'real' | 'training';
const KINDS = {
  real: {
    route: 'Assignments/Tasks',
    screen: Tasks,
    prefix: 'Assignments',
    actions: 'SUBMIT_ASSIGNMENTS',
  },
  training: {
    route: 'Training/Assignments/Tasks',
    screen: TrainingTasks,
    prefix: 'Training/Assignments',
    actions: 'SUBMIT_TRAINING_ASSIGNMENTS',
  },
} as const;

let app: TestStore | undefined;
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];
let position: ReturnType<typeof fakeLocation>;
let toasts: ReturnType<typeof recordToasts>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The "route " in front stays part of the result. Undefined means that no `RouteEcho` is drawn,
 * which the tests below read as a press that opened nothing.
 */
const route = () => screen.queryByText(/^route /)?.props.children;
/**
 * The slice drops the 7 characters of "params ". What is left is JSON, which has no undefined, so
 * a param passed as undefined cannot be told from one left out.
 */
const params = () => JSON.parse(String(screen.getByText(/^params /).props.children).slice(7));
const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/** A job 3 km from the taker, outside every window, with a photo task and a signature. */
function farAndClosed(fields: Partial<Assignment> = {}, job: Record<string, unknown> = {}) {
  // `fields` is spread before `job`, so a `job` inside it would be lost; job fields go in the
  // second argument. A test in which real work has to get through sets the three flags to true and
  // also moves the position to the property, as the scan and signature tests do.
  return buildAssignment({
    status: 'in_progress' as never,
    inSpecificDay: false,
    inWeekDays: false,
    inRange: false,
    tasks: [
      buildServerTask(1, { title: FRONT }),
      buildServerTask(2, { title: 'Owner signature', taskType: 'signature' }),
    ],
    ...fields,
    job: {
      ...buildAssignment().job,
      latitude: String(PROPERTY.latitude),
      longitude: String(PROPERTY.longitude),
      enableGeofence: true,
      specificDay: '2027-03-05',
      submissionStartsAtFormatted: '09:00 AM',
      smallAddress: '12 Oak St',
      address: '12 Oak St, Austin, TX 78701',
      ...job,
    },
  });
}

function stateOf(kind: Kind, assignment: Assignment, work: AssignmentWork = {}): PreloadedState {
  if (kind === 'real') return withCurrent(assignment, work);
  return {
    trainingAssignments: { current: assignment } as never,
    submitTrainingAssignment: { data: { [String(assignment.id)]: work } } as never,
  };
}

async function open(
  kind: Kind,
  assignment: Assignment,
  options: { work?: AssignmentWork; params?: object } = {},
) {
  const { route: name, screen: Screen, prefix } = KINDS[kind];
  // The section routes carry the kind's prefix, but the signature route is the same for both kinds
  // and holds the real screen, because one test signs on it.
  const screens: Record<string, ComponentType<never>> = {
    [name]: Screen as never,
    'Assignments/Signature': Signature as never,
    [`${prefix}/UnlimitedSection`]: RouteEcho as never,
    [`${prefix}/UnlimitedSectionLevels`]: RouteEcho as never,
  };
  // The parentheses are needed because a statement cannot begin with a destructuring brace. The
  // values go to the module-level variables, which the tests and `afterEach` read.
  ({ app, navigation } = await renderScreens(screens, name, options.params, {
    preloadedState: stateOf(kind, assignment, options.work),
  }));
  await advance(0);
}

const openTraining = (run: Assignment, params?: object) => open('training', run, { params });

beforeEach(() => {
  jest.useFakeTimers();
  position = fakeLocation();
  position.set(northOf(PROPERTY, 3000));
  // Recording starts before a screen is mounted and with a new list for each test, so the first
  // entry is the first toast of that test.
  toasts = recordToasts();
});

afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the task list on both kinds of work', () => {
  test.each([
    ['real', 'You are too far to take pictures', undefined],
    ['training', undefined, 'route Photo/TakePhoto'],
  ] as const)('%s: a task far away outside every window', async (kind, warning, opened) => {
    await open(kind, farAndClosed());
    tap(FRONT);
    await advance(500);
    // The first element of an empty list is undefined, so a row with no `warning` asks for a press
    // that raises no toast.
    expect(toasts.map((toast) => toast.text1)[0]).toBe(warning);
    expect(route()).toBe(opened);
    if (opened) {
      // A full comparison, so an extra param fails as well. The album name is the job's
      // `smallAddress`, and `originalQuality` is false here, where the test sets no
      // `noCompression`; the panorama test below sets it and expects true.
      expect(params()).toEqual({
        training: true,
        taskType: 'regularTasks',
        taskId: 1,
        assignmentId: 100,
        albumName: '12 Oak St',
        originalQuality: false,
        panorama: false,
      });
    }
  });

  // The kinds part only in the last pair: a record with `submitted: false` gets no mark on real
  // work, while a training run shows it as a failed upload.
  test.each([
    ['real', 'registered', { submitted: true }, 'Uploaded'],
    ['training', 'registered', { submitted: true }, 'Uploaded'],
    ['real', 'uploading', { loading: true }, 'Uploading'],
    ['training', 'uploading', { loading: true }, 'Uploading'],
    ['real', 'failed', { error: true }, 'Upload failed'],
    ['training', 'failed', { error: true }, 'Upload failed'],
    ['real', 'refused by the server', { submitted: false }, null],
    ['training', 'refused by the server', { submitted: false }, 'Upload failed'],
  ] as const)('%s: the mark of a photo %s', async (kind, _name, record, mark) => {
    const work = { regularTasks: { 1: buildTaskWork(1, record) } };
    await open(kind, farAndClosed(), { work });
    // Collects each of the three marks found on screen, so a photo with two marks at once fails
    // too. The signature task has no local record and must stay unmarked.
    const marks = ['Uploaded', 'Uploading', 'Upload failed'].filter(
      (label) => screen.queryAllByLabelText(label).length > 0,
    );
    expect(marks).toEqual(mark ? [mark] : []);
  });

  test.each([
    ['real', true],
    ['training', false],
  ] as const)('%s: start-time notice and address block shown: %s', async (kind, shown) => {
    await open(kind, farAndClosed());
    expect(Boolean(screen.queryByText(/You can start taking photos at/))).toBe(shown);
    expect(Boolean(screen.queryByText(/Please confirm you're at the right address/))).toBe(shown);
  });

  test.each([
    ['real', '0/3+ (A minimum of 3 photos are required)', undefined],
    ['training', '0/Unlimited', { unlimitedSectionId: 7, viewOnly: true }],
  ] as const)('%s: a section in a read-only run', async (kind, label, pushed) => {
    // With a minimum of 3, real work shows `0/3+`, but a training run leaves the number out of its
    // label. The training run still opens the section and has to hand `viewOnly` on to the next
    // screen; on real work the press opens nothing.
    const section = { id: 7, title: 'Bedrooms', minimumPhotoCount: 3, levelQuestionSetId: 4 };
    await open(kind, farAndClosed({ unlimitedSections: [section] as never }), {
      params: { viewOnly: true },
    });
    expect(screen.getByText(label)).toBeTruthy();
    tap('Bedrooms (Unlimited)');
    await advance(0);
    if (pushed) {
      expect(route()).toBe(`route ${KINDS[kind].prefix}/UnlimitedSectionLevels`);
      expect(params()).toEqual(pushed);
    } else {
      expect(route()).toBeUndefined();
    }
  });

  test.each([
    ['real', 'You are too far to take pictures'],
    ['training', undefined],
  ] as const)('%s: a read-only run and a task press', async (kind, warning) => {
    await open(kind, farAndClosed(), { params: { viewOnly: true } });
    tap(FRONT);
    // Twice the 500 ms that the other task presses wait, so a late opening would be seen. Real
    // work still warns about the distance in read-only mode; a training run stays silent.
    await advance(1000);
    expect(toasts.map((toast) => toast.text1)[0]).toBe(warning);
    expect(route()).toBeUndefined();
  });

  test.each([
    ['real', true, true],
    ['training', false, false],
  ] as const)(
    '%s: upload progress on a photo row, originalQuality on a scan',
    async (kind, shown, quality) => {
      // At the property, with all three window flags true, real work is not held back, so both
      // kinds reach the scan's capture route and its params can be compared.
      position.set(PROPERTY);
      await open(
        kind,
        farAndClosed(
          {
            inSpecificDay: true,
            inWeekDays: true,
            inRange: true,
            lidar3dTasks: [buildServerTask(6, { title: 'Living room', taskType: 'lidar_3d' })],
          },
          { photoRequestTemplate: { noCompression: true } },
        ),
        {
          work: {
            regularTasks: {
              1: buildTaskWork(1, {
                imageUrl: 'file:///cache/front.jpg',
                uploadProgress: 40,
                loading: true,
              }),
            },
            lidar3dTasks: {
              6: buildTaskWork(6, { imageUrl: 'file:///cache/scan.zip', uploadProgress: 40 }),
            },
          },
        },
      );
      // The photo row's label is its upload progress alone; the scan row's follows its count.
      expect(screen.queryAllByText('(40% upload)')).toHaveLength(shown ? 1 : 0);
      // A string query matches the whole text, so this label is not found by the shorter query
      // above, which counts the photo row alone.
      expect(screen.getByText('1/1 (40% upload)')).toBeTruthy();
      tap('Living room (3D LiDAR Scan)');
      await advance(500);
      // Tests for the key, not its value: with `noCompression` set on the job, real work sends
      // `originalQuality` for a scan and a training run leaves it out.
      expect('originalQuality' in params()).toBe(quality);
      expect(params()).toMatchObject({ taskType: 'lidar3dTasks', lidar3d: true });
    },
  );

  test.each([
    ['real', 'SUBMIT_ASSIGNMENTS/ADD_TASK_START'],
    ['training', 'SUBMIT_TRAINING_ASSIGNMENTS/ADD_TASK_START'],
  ] as const)('%s: a signature goes to its own local work as a PNG', async (kind, type) => {
    saveRotationsToCache();
    position.set(PROPERTY);
    await open(kind, farAndClosed({ inSpecificDay: true, inWeekDays: true, inRange: true }));
    const actions = recordActions(app!);
    tap('Owner signature');
    await advance(500);
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByText('Confirm'));
    await advance(0);
    // An empty object in `toMatchObject` names no contents, so `location` and `asset` only have to
    // be present. If the signature went out under the other kind's type, `find` gives undefined
    // and the match fails.
    expect(actions.find((action) => action.type === type)).toMatchObject({
      taskType: 'regularTasks',
      assignmentId: 100,
      taskId: 2,
      location: {},
      asset: {},
      mimeType: 'image/png',
    });
  });

  test.each([
    ['real', 'Take 1 photo '],
    ['training', 'Take 1 photo '],
  ] as const)('%s: a predefined extra photo without a file is not counted', async (kind, bar) => {
    // Overriding `tasks` below leaves the signature out. Task 1 has its file and the predefined
    // extra 9 has a record but no file, so the bar still asks for 1 photo. Record 10 holds only
    // the placeholder and must not pass for the one that is wanted.
    const job = { tasks: [{ id: 1 }, { id: 9, unlimitedTask: true, predefinedExtraTask: true }] };
    await open(kind, farAndClosed({ tasks: [buildServerTask(1, { title: FRONT })] }, job), {
      work: {
        regularTasks: { 1: buildTaskWork(1, { imageUrl: 'file:///cache/front.jpg' }) },
        unlimitedTasks: {
          9: buildTaskWork(9, { imageUrl: undefined, predefinedExtraTask: true } as never),
          10: buildTaskWork(10, { imageUrl: PLACEHOLDER_URL, predefinedExtraTask: true } as never),
        },
      },
    });
    expect(screen.getByText(bar)).toBeTruthy();
  });
});

describe('counts and header of both kinds of work', () => {
  test.each([
    ['real', Colors.grey[200]],
    ['training', Colors.primary.solid],
  ] as const)('%s: "Done" before any photo', async (kind, colour) => {
    await open(kind, farAndClosed());
    const done = (navigation().getCurrentOptions() as { headerRight?: () => ReactElement })
      .headerRight!();
    // The button lives in the navigator's header options, so it is taken from there and drawn
    // alone. From here on `screen` points to this new render and no longer to the list.
    render(done);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe(colour);
  });

  test.each(['real', 'training'] as const)(
    '%s: a section record without a file is no photo',
    async (kind) => {
      // Both records below belong to this section through `unlimitedSectionId: 7`, one without a
      // file and one with the placeholder; counting either would show 1 instead of 0.
      const section = { id: 7, title: 'Bedrooms' };
      await open(kind, farAndClosed({ unlimitedSections: [section] as never }), {
        work: {
          unlimitedTasks: {
            20: buildTaskWork(20, { imageUrl: undefined, unlimitedSectionId: 7 } as never),
            21: buildTaskWork(21, { imageUrl: PLACEHOLDER_URL, unlimitedSectionId: 7 } as never),
          },
        },
      });
      expect(screen.getByText('0/Unlimited')).toBeTruthy();
    },
  );
});

describe('the sheets of a training run', () => {
  test('a panorama task shows the tutorial once a visit, then captures 500 ms after its button', async () => {
    const run = farAndClosed(
      { tasks: [buildServerTask(1, { title: FRONT, panorama: true })] },
      { photoRequestTemplate: { noCompression: true } },
    );
    await openTraining(run);
    tap(FRONT);
    await advance(300);
    fireEvent.press(screen.getByText('Capture Circavo'));
    // The 500 ms run from the tutorial's button, not from the tap on the row: 300 ms have already
    // passed since that tap, yet nothing may be open at 499 ms.
    await advance(499);
    expect(route()).toBeUndefined();
    await advance(1);
    expect(route()).toBe('route Photo/TakePhoto');
    expect(params()).toEqual({
      training: true,
      taskType: 'regularTasks',
      taskId: 1,
      assignmentId: 100,
      albumName: '12 Oak St',
      originalQuality: true,
      panorama: true,
    });
    // Going back returns to the same list, which has to remember that the tutorial was shown: the
    // second tap reaches the capture route within 800 ms without the button being pressed.
    await act(async () => navigation().goBack());
    await advance(300);
    tap(FRONT);
    await advance(800);
    expect(route()).toBe('route Photo/TakePhoto');
    expect(screen.queryByText('Capture Circavo')).toBeNull();
  });
});

describe('the permission gate of a training run', () => {
  test('covers a read-only list while the camera is refused; audio is not asked', async () => {
    // `jest.mocked` only adds types, so this function has to be a mock already. The refusal is set
    // before `open`, because the gate shows as the list comes up.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
    } as never);
    await open('training', farAndClosed(), { params: { viewOnly: true } });
    expect(screen.getByText('Camera (required): Not granted')).toBeTruthy();
    expect(screen.queryByText(/^Audio/)).toBeNull();
    expect(screen.queryByText(/Media library \(required\)/)).toBeNull();
  });
});

describe('the instructions panel of a training run', () => {
  // Both documents get the same PDF type and differ only in name and address, so the decision to
  // open one cannot rest on the type.
  const document = (name: string, attachmentUrl: string) => ({
    attachmentUrl,
    attachmentData: { metadata: { filename: name, mimeType: 'application/pdf' } },
  });

  test('starts folded, unfolds for the run only, and opens web documents alone', async () => {
    // This local `open` hides the helper of the same name, which is why the test mounts through
    // `openTraining`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform is made to claim that it can open any address, so turning the `javascript:` one
    // down is left to the app's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const run = farAndClosed(
      {},
      {
        lockbox: 'Code 1234',
        supportings: [
          document('plan.pdf', 'https://cdn.example.com/plan.pdf'),
          document('evil.pdf', 'javascript:alert(1)'),
        ],
      },
    );
    await openTraining(run);
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.queryByText('Supporting documents')).toBeNull();
    // Counted before unfolding, so the later check does not depend on how many dividers the folded
    // screen draws; the open panel has to add exactly one.
    const dividers = screen.queryAllByTestId('divider').length;
    tap('Show instructions');
    await advance(0);
    expect(screen.getByText('Supporting documents')).toBeTruthy();
    expect(screen.queryAllByTestId('divider')).toHaveLength(dividers + 1);
    // The two slices keep separate flags. After the press the training flag is false although the
    // panel is drawn unfolded, so it cannot be read as "the panel is open"; the real flag has to
    // read true.
    expect(app!.store.getState().trainingAssignments.instructionsOpen).toBe(false);
    expect(app!.store.getState().assignment.instructionsOpen).toBe(true);
    // The refused document is pressed first, so opening it would show up as an extra call ahead of
    // the web one.
    tap('Open evil.pdf');
    tap('Open plan.pdf');
    await advance(0);
    expect(open.mock.calls).toEqual([['https://cdn.example.com/plan.pdf']]);
  });

  test('a light grey panel with its 30 by 30 toggle at the upper right above the content', async () => {
    await openTraining(farAndClosed({}, { additionalNotes: 'Use the side gate' }));
    const toggle = screen.getByRole('button', { name: 'Show instructions' });
    // Climbs from the toggle's parent to the nearest element with a background colour, which is
    // taken as the panel's box. If there is none, `box` ends as null and the comparison below
    // fails.
    let box = toggle.parent;
    while (box && StyleSheet.flatten(box.props.style)?.backgroundColor == null) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: Colors.grey[25], padding: 20 }),
    );
    expect(StyleSheet.flatten(toggle.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', right: 10, top: 0, padding: 20, zIndex: 90 }),
    );
    expect(toggle.findByProps({ size: 30 })).toBeTruthy();
  });

  test.each([
    ['notes', { additionalNotes: 'Use the side gate' }, true],
    ['blank notes', { additionalNotes: '  ' }, false],
    ['a lock box only', { lockbox: 'Code 1234' }, false],
  ])('shows for %s, read-only too: %s', async (_case, job, shown) => {
    // `supportings: []` comes after the row's fields, so documents cannot be what brings the panel
    // up. That leaves the row's own field: written notes show it, while notes of two spaces count
    // as none and a lock box alone is not enough.
    await openTraining(farAndClosed({}, { ...job, supportings: [] }), { viewOnly: true });
    expect(Boolean(screen.queryByText('Instructions'))).toBe(shown);
  });
});
