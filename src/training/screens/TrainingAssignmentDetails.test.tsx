/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, type AppStateStatus, Linking, StyleSheet } from 'react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { renderTaker, settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import type { FakeServer } from '../../test/fakeServer';
import { buildServerTask } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { holdFirstRequest, keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import { RouteStandIn } from '../../test/routeStandIn';
import { assignmentsScreens } from '../../taker/AssignmentsStack';
import { Colors } from '../../theme';
import type { TrainingJob } from '../jobs/slice';
import { submitTrainingAssignmentsActions as work } from '../submitAssignment/slice';

// Jest moves this call above the imports, and its factory may not use imported names, hence the
// require inside. SHEET_ANIMATION_MS comes from the same fake, so the tests wait as long as the
// fake sheet needs.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

type Rec = Record<string, unknown>;

let server: FakeServer;
let app: TestStore | undefined;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Filled by the AppState spy, so that a test can play the move to the background and back by
 * calling the listeners itself.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * The run that the GET route answers with. It is read at request time, so a test can assign
 * another run and reopen the hub without starting a new server.
 */
let served: Rec;

/**
 * A task whose photo already has an id and an image URL, which the hub counts as taken. The photo
 * id is the task id plus one: registered(1) carries photo 2.
 */
const registered = (id: number) =>
  buildServerTask(id, { photo: { id: id + 1, imageUrl: `https://cdn.example.com/${id}.jpg` } });

/**
 * One counter question without conditions. Its ids 61, 71 and 'q-71' must match the ones passed to
 * setAnswer in the submit test, or the answer would belong to no question.
 */
const QUESTION_GROUP = {
  id: 61,
  name: 'Basics',
  questions: [
    {
      id: 71,
      uuid: 'q-71',
      value: 'Bedrooms',
      questionType: 'number_counter',
      choices: [],
      conditions: [],
    },
  ],
};

/**
 * By default a run that can be submitted at once: one photo task already registered, no questions
 * and no floor plan. The first argument overrides fields of the run, the second fields of its job.
 * The job is written after the spread of fields, so a job key inside fields would be replaced; job
 * changes belong in the second argument.
 */
function buildRun(fields: Rec = {}, job: Rec = {}): Rec {
  return {
    id: 20,
    jobId: 2,
    status: 'in_progress',
    rejectReason: null,
    tasks: [registered(1)],
    videoTasks: [],
    lidar3dTasks: [],
    roomPlanTasks: [],
    unlimitedTasks: [],
    unlimitedSections: [],
    answers: [],
    levelAnswers: [],
    photoAnswers: [],
    floorPlan: null,
    ...fields,
    job: {
      id: 2,
      title: 'Floor plans',
      tasks: [{ id: 1, title: 'Task 1' }],
      questionGroups: [],
      unlimitedTasks: false,
      hasFloorPlan: false,
      externalContents: [],
      ...job,
    },
  };
}

/**
 * The list entry that leads to the run. Assignment id 20 has to agree with buildRun and with the
 * request paths counted below, and the title is the text walkToHub presses.
 */
const JOBS = (status: string): TrainingJob[] => [
  { id: 2, title: 'Floor plans', assignment: { id: 20, status, statusTitle: status } },
];

const texts = () => toasts.map((toast) => toast.text1);
/**
 * The async variant lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const fetches = () => server.requestsTo('GET', '/training/assignments/20');
const puts = () => server.requestsTo('PUT', '/training/assignments/20');
/**
 * Null means the button is not drawn at all, which differs from a button that is drawn but
 * disabled; isDisabled checks the latter.
 */
const submitButton = () => screen.queryByText('Submit assignment');
/**
 * The text node itself carries no state, so this climbs to the nearest ancestor with an
 * accessibilityState and reads disabled there. It throws when the text is not on screen, and gives
 * false when no ancestor has such a state.
 */
const isDisabled = (text: string) => {
  let node = screen.getByText(text) as { props: Rec; parent: unknown } | null;
  while (node && !(node.props.accessibilityState as Rec | undefined)) node = node.parent as never;
  return Boolean((node?.props.accessibilityState as Rec | undefined)?.disabled);
};

beforeEach(async () => {
  // The clock must be faked before a hub is opened, because the hub starts its 2000 ms timer on
  // mounting and the tests move that timer with advance.
  keepIoWithFakeTimers();
  // The task list is its own screen; here only where the hub sends the taker matters.
  assignmentsScreens['Training/Assignments/Tasks'] = { component: RouteStandIn };
  toasts = recordToasts();
  appStateListeners = [];
  // The caller gets a subscription with a remove method, as from the real API, so cleanup code can
  // call it. This remove is a stub: a listener stays in the array until the next test replaces the
  // array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

afterEach(async () => {
  delete assignmentsScreens['Training/Assignments/Tasks'];
  // The app is stopped before its server, and the optional call covers a test that failed before
  // the app existed.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

/**
 * Prepares the run and the server before rendering, since the app begins its requests on start,
 * then walks through the real screens to the hub. The PUT route answers with a completed copy but
 * leaves served untouched, so a later GET would still return the run as it was given.
 */
async function openHub(run: Rec, options: { connected?: boolean } = {}) {
  served = run;
  server = await startTakerServer({ trainingJobs: JOBS(String(run.status)) });
  server.route('GET', '/training/assignments/:id', () => okReply(served));
  server.route('PUT', '/training/assignments/:id', () =>
    okReply({ ...served, status: 'completed' }),
  );
  server.route('GET', '/training/assignments/:id/messages', okReply([]));
  ({ app } = await renderTaker({ user: buildUser(), connected: options.connected }));
  await walkToHub();
}

/**
 * Goes from the start screen through the Training entry to the job's row, letting requests and
 * navigation settle after each press. It is separate from openHub because the restart test walks
 * the same way again in a second app on the same server.
 */
async function walkToHub() {
  await settleScreen();
  await act(async () => fireEvent.press(screen.getAllByText(/^Training \(/)[0]));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getByText('Floor plans')));
  await settleScreen();
}

const goBack = async () => {
  // Earlier screens of the stack can still be mounted with their own Back button; the last match
  // belongs to the screen on top.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
  await settleScreen();
};

describe('opening and closing the hub', () => {
  test('fetches with the local-work refresh, keeps the screen on and upright, resets on close', async () => {
    await openHub(buildRun());
    expect(fetches()).toHaveLength(1);
    // The hub passes true as the second argument of its fetch. The entry for run 20 in the local
    // work shows that the reply reached that slice as well as the current run.
    expect(app!.getState().submitTrainingAssignment.data['20']).toBeTruthy();
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(activateKeepAwakeAsync).toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );

    // The two states are sent in separate act calls so that the app handles the background before
    // it becomes active again. The return adds one GET, taking the count from 1 to 2.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settleScreen();
    expect(fetches()).toHaveLength(2);

    // Leaving unmounts the hub, whose cleanup empties the current run.
    await goBack();
    expect(app!.getState().trainingAssignments.current).toEqual({});
  });

  // Both rows have one registered photo. In the second the job also wants extra photos while the
  // run's unlimitedTasks list is empty, so not all photos count as taken and the other notice
  // appears.
  test.each([
    ['every photo taken', 'Pending submission', {}],
    ['no extra photo yet', 'Pending upload', { unlimitedTasks: true }],
  ])(
    'an uploading run with %s reads "%s" and offers the sheet 2000 ms later',
    async (_c, notice, job) => {
      await openHub(buildRun({ status: 'uploading' }, job));
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.queryByText('Almost there!')).toBeNull();
      // Two steps are needed: the first fires the hub's timer, which opens the sheet, and the
      // second lets the sheet's animation finish so its text can be found.
      await advance(2000);
      await advance(SHEET_ANIMATION_MS);
      expect(screen.getByText('Almost there!')).toBeTruthy();
    },
  );

  test('no sheet after closing within 2000 ms', async () => {
    await openHub(buildRun({ status: 'uploading' }));
    await goBack();
    // 2500 ms is past the 2000 ms of the timer, so the callback has run by now and has found the
    // hub unmounted.
    await advance(2500);
    expect(screen.queryByText('Almost there!')).toBeNull();
  });
});

describe('a finished run, view-only', () => {
  test('shows the rejection but no chat, upload center, Submit or uploading sheet', async () => {
    await openHub(buildRun({ status: 'completed', rejectReason: 'Blurry photos' }));
    // The job's status decides which route the list opens; a completed run gets the view-only one.
    // The missing buttons below follow from that parameter.
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({
      name: 'Training/Assignments/Completed',
      params: { viewOnly: true },
    });
    expect(
      screen.getByText(
        'Your submission got rejected, reason: Blurry photos. Correct the report and submit it again, thank you.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('View FAQ')).toBeTruthy();
    expect(screen.queryByLabelText('Chat with us')).toBeNull();
    expect(submitButton()).toBeNull();
    // Waits beyond the 2000 ms timer. The sheet has two reasons to stay shut here: the view-only
    // parameter and a status other than uploading.
    await advance(2500);
    expect(screen.queryByText('Almost there!')).toBeNull();
  });

  test('the upload and rejection notices are both plain grey strips', async () => {
    await openHub(buildRun({ status: 'uploading', rejectReason: 'Blurry photos' }));
    // Climbs from the text to the first ancestor with a background colour, which is the strip
    // itself. Flattening is needed because a style may be a nested array.
    const strip = (text: string | RegExp) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.backgroundColor == null)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    // Either upload notice is accepted, since only the colour matters in this test.
    expect(strip(/^Pending (upload|submission)$/)).toBe(Colors.grey[50]);
    expect(strip(/^Your submission got rejected/)).toBe(Colors.grey[50]);
  });

  test('"Floor plan scan" starts no scan and opens screens view-only', async () => {
    await openHub(buildRun({ status: 'completed' }, { hasFloorPlan: true }));
    await act(async () => fireEvent.press(screen.getByLabelText('Floor plan scan')));
    await settleScreen();
    await advance(SHEET_ANIMATION_MS);
    // Neither of the two prompts that can precede a scan may appear, whether or not the scan video
    // has been seen.
    expect(screen.queryByText('Perform scan on all rooms')).toBeNull();
    expect(screen.queryByText('I have watched the video')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    expect(getNavigation()?.getCurrentRoute()).toMatchObject({
      name: 'Training/Assignments/Tasks',
      params: { viewOnly: true },
    });
  });
});

describe('the activities', () => {
  test('photos with extra photos, a highlighted count only above the total, and a run without tasks', async () => {
    await openHub(buildRun({}, { unlimitedTasks: true }));
    expect(screen.getByText('1/1 + extra photos')).toBeTruthy();

    await goBack();
    // Reopening the hub sends a new GET, which now returns this run without tasks. The row in the
    // job list is unchanged, so the same title is pressed.
    served = buildRun({ tasks: [] }, { tasks: [], unlimitedTasks: true });
    await act(async () => fireEvent.press(screen.getByText('Floor plans')));
    await settleScreen();
    expect(screen.getByText('0/0 + extra photos')).toBeTruthy();
    // With nothing to photograph the press ends in a toast, although the job still asks for extra
    // photos.
    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    expect(texts()).toContain('This assignment does not have any tasks.');
  });

  test('offers Photos, Questionnaire and Floor plan scan only, even with app signers', async () => {
    await openHub(
      buildRun(
        {},
        {
          hasFloorPlan: true,
          questionGroups: [QUESTION_GROUP],
          signers: [{ id: 5, name: 'Owner', signatureType: 'app' }],
        },
      ),
    );
    for (const entry of ['Photos', 'Questionnaire', 'Floor plan scan'])
      expect(screen.getByLabelText(entry)).toBeTruthy();
    // The job has a signer of type 'app', so the missing entry shows that the training hub ignores
    // signers and not merely that there were none.
    expect(screen.queryByLabelText('Signatures')).toBeNull();
    expect(screen.queryByText('1 signature')).toBeNull();
  });

  test('a floor plan uploading at 40% and a finished scan sent to the local work', async () => {
    await openHub(buildRun({}, { hasFloorPlan: true }));
    // The scan is put directly into the local work of run 20 and then given its progress, each in
    // its own act so that the hub renders in between.
    await act(async () => {
      app!.dispatch(work.addFloorPlanStart(20, 'file:///scan.zip'));
    });
    await act(async () => {
      app!.dispatch(work.setFloorPlanUploadProgress(20, 0, 40));
    });
    expect(screen.getByText(/^1\/1 \(Pending upload\)/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Floor plan scan')));
    await settleScreen();
    await advance(SHEET_ANIMATION_MS);
    // Either prompt is accepted: queryByText gives null for an absent text, and ?? then tries the
    // other one.
    expect(
      screen.queryByText('You have already performed the floor plan scan') ??
        screen.queryByText('I have watched the video'),
    ).toBeTruthy();
  });
});

describe('submitting', () => {
  test('a number answered 0 counts in the questionnaire and lets Submit through', async () => {
    await openHub(buildRun({}, { questionGroups: [QUESTION_GROUP] }));
    expect(screen.getByText('0/1')).toBeTruthy();
    expect(isDisabled('Submit assignment')).toBe(true);
    await act(async () => {
      // The value 0 is falsy, so this holds only if an answer is judged by being present. The
      // count goes from 0/1 to 1/1 and Submit changes from disabled to enabled.
      app!.dispatch(work.setAnswer(20, 61, 71, 'q-71', 0, null));
    });
    await settleScreen();
    // Photos and questionnaire both read 1/1 now.
    expect(screen.getAllByText('1/1')).toHaveLength(2);
    expect(isDisabled('Submit assignment')).toBe(false);
  });

  test('an untitled extra photo warns and sends nothing', async () => {
    const extra = {
      ...registered(5),
      title: 'Extra photo',
      unlimitedTask: true,
      imageUrl: 'https://cdn.example.com/5.jpg',
    };
    await openHub(buildRun({ unlimitedTasks: [extra] }, { unlimitedTasks: true }));
    // The titles are checked in the press handler and not in the button's state. The button is
    // therefore enabled, and the press gives the warning in place of a PUT.
    expect(isDisabled('Submit assignment')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Submit assignment')));
    await settleScreen();
    expect(texts()).toContain('Please fill all photo titles');
    expect(puts()).toHaveLength(0);
  });

  test('a failed photo answer holds Submit back until it is registered', async () => {
    await openHub(buildRun());
    expect(submitButton()).toBeTruthy();
    await act(async () => {
      // An error on photo answer 31 removes the button entirely. Giving the same answer its id 701
      // clears the error, and the button returns enabled.
      app!.dispatch(work.setPhotoAnswerIdError(20, undefined, 31));
    });
    await settleScreen();
    expect(submitButton()).toBeNull();
    await act(async () => {
      app!.dispatch(work.setPhotoAnswerId(20, undefined, 31, 701));
    });
    await settleScreen();
    expect(isDisabled('Submit assignment')).toBe(false);
  });

  test('success opens the training jobs with the toast', async () => {
    await openHub(buildRun());
    expect(isDisabled('Submit assignment')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Submit assignment')));
    await settleScreen();
    expect(puts()).toHaveLength(1);
    // The hub itself only dispatches the update. Toast and change of route follow from the
    // server's reply.
    expect(texts()).toContain('Training Assignment submitted successfully');
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Training/Jobs');
  });
});

test('after the app died while Submit was on its way, Submit can be pressed again and sends one PUT', async () => {
  await openHub(buildRun());
  // Leaves the first PUT unanswered, so the app can be stopped while submitting is still true.
  const held = holdFirstRequest(server, 'PUT', '/training/assignments/:id', () =>
    okReply({ ...served, status: 'completed' }),
  );
  await act(async () => fireEvent.press(screen.getByText('Submit assignment')));
  await settleScreen();
  expect(app!.getState().trainingAssignments.submitting).toBe(true);
  // The stored state is read while the request is pending and handed to the second app below,
  // which starts as a relaunched app would.
  const stored = await app!.readStored();
  app!.stop();
  screen.unmount();

  ({ app } = await renderTaker({ user: buildUser(), storedRecord: stored }));
  await walkToHub();
  // The hub's submit returns early while submitting is true. If that flag came back from storage
  // as true, the run could never be sent.
  expect(isDisabled('Submit assignment')).toBe(false);
  await act(async () => fireEvent.press(screen.getByText('Submit assignment')));
  await settleScreen();
  // One call is the held PUT of the first app, the other the PUT of the second, so the relaunch
  // sent nothing on its own.
  expect(held.calls()).toBe(2);
  expect(texts()).toContain('Training Assignment submitted successfully');
  // Lets the held request end before afterEach stops the server.
  held.release();
});

test('offline the actions row is empty', async () => {
  await openHub(buildRun(), { connected: false });
  expect(screen.queryByText('View FAQ')).toBeNull();
  expect(screen.queryByLabelText('Chat with us')).toBeNull();
});

test('server links open only over the web; the chat sheet fetches the run chat', async () => {
  // The mock keeps the test from opening anything and records each address handed to the system.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openHub(
    buildRun(
      {},
      {
        externalContents: [
          { url: 'javascript:alert(1)', title: 'Script link' },
          { url: 'https://example.com/guide', title: 'Guide' },
        ],
      },
    ),
  );
  await act(async () => fireEvent.press(screen.getByText('Script link')));
  await act(async () => fireEvent.press(screen.getByText('Guide')));
  // Comparing the whole call list proves both halves: the web link was opened once, and the script
  // link led to no call.
  expect(openURL.mock.calls).toEqual([['https://example.com/guide']]);

  await act(async () => fireEvent.press(screen.getAllByLabelText('Chat with us').at(0)!));
  await settleScreen();
  await advance(SHEET_ANIMATION_MS);
  // Counts the requests since the server started, so opening the hub and opening the sheet
  // together fetch the chat once.
  expect(server.requestsTo('GET', '/training/assignments/20/messages')).toHaveLength(1);
  expect(screen.getByText('Chat')).toBeTruthy();
});
