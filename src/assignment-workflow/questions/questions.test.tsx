/** @jest-environment node */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { DeviceMotion } from 'expo-sensors';

import { assignmentsSelectors, type Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { ANSWER_HAND_OVER_MS } from '../../questionnaire/handOver';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildAnswerWork, buildProofWork } from '../../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../../test/fixtures/questions';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { Activities } from '../details/Activities';
import { renderScreens } from '../testing/renderScreens';
import { Questionnaire } from './Questionnaire';
import { QuestionsScreen } from './QuestionsScreen';

// Babel-jest lifts this call above the imports, so the screens load with the fake sheet in place.
// The factory has to require the fake itself, because the imported names are not ready when it
// runs.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

const LIST = 'Assignments/Questionnaire';
const GROUP = 'Assignments/Questions/Index';

/**
 * These three belong to the running test: `beforeEach` starts the server, and whoever renders
 * stores the app and the navigation getter that the helpers below read.
 */
let server: FakeServer;
let app: TestStore | undefined;
let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];

/**
 * The async variant also lets promise callbacks run between timers. `advance(0)` therefore
 * finishes a render or a navigation without moving the clock towards the hand-over delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Several questions of a group can offer the same button, and `getByRole` throws on more than one
 * match. The first match belongs to the earliest question, which is 11 in Exterior.
 */
const pressFirst = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
const title = () => (navigation().getCurrentOptions() as { title?: string } | undefined)?.title;
const stack = () => (navigation().getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Reads a text of the form `params {...}` and parses what follows the prefix. Since the values
 * went through JSON, a param that is undefined or a function does not appear in the result.
 */
const echoedParams = () =>
  JSON.parse(String(screen.getByText(/^params /).props.children).slice('params '.length));

// Exterior: a choice with proofs, a text shown by "No", a photo question. Hidden: shown by an answer
// nobody gives. Interior: a text with video proofs.
const roof = buildQuestion(11, {
  value: 'Is the roof in good condition?',
  questionType: 'choices',
  choices: ['Yes', 'No'],
  needsProof: true,
  proofsRequired: true,
});
/**
 * Question 12 depends on question 11 being "No". While 11 is open or answered "Yes" it stays out
 * of the counts, so Exterior has two shown questions, and a third only after "No".
 */
const damage = buildQuestion(12, {
  value: 'Describe the damage',
  conditions: [buildCondition(11, 'No')],
});
const mailbox = buildQuestion(13, { value: 'Photo of the mailbox', questionType: 'photo' });
/**
 * "Maybe" is not among the choices of question 11, so this condition cannot be met by pressing a
 * button and the Pool group has no question to show outside view-only.
 */
const never = buildQuestion(21, {
  value: 'Which kind of pool?',
  conditions: [buildCondition(11, 'Maybe')],
});
const walls = buildQuestion(31, {
  value: 'Describe the walls',
  needsProof: true,
  videoProofs: true,
});

/**
 * The order matters: `nextIndex` in the tests is a position in this array, not a group id. Pool
 * sits in the middle so that a group left out of the list is still met when walking from one group
 * to the next.
 */
const GROUPS = [
  buildQuestionGroup(1, [roof, damage, mailbox], { name: 'Exterior' }),
  buildQuestionGroup(2, [never], { name: 'Pool' }),
  buildQuestionGroup(3, [walls], { name: 'Interior' }),
];

/**
 * The job is spread from a base fixture because the override replaces the whole job, address
 * included. It comes after `fields`, so a `job` passed in there is overwritten. `noCompression:
 * true` is what the capture tests expect back as `originalQuality: true`.
 */
function questionnaireAssignment(fields: Partial<Assignment> = {}): Assignment {
  const base = buildAssignment();
  return buildAssignment({
    ...fields,
    job: {
      ...base.job,
      questionGroups: GROUPS,
      photoRequestTemplate: { noCompression: true },
    } as Assignment['job'],
  });
}

/** One proof answers the photo question; 0 answers the walls, an empty text does not. */
const WORK: AssignmentWork = {
  answers: {
    '12': buildAnswerWork(12, { questionGroupId: 1, value: '' }),
    '13': buildAnswerWork(13, {
      questionGroupId: 1,
      value: null,
      proofsAttributes: { 'answer-7': buildProofWork('answer-7') },
    }),
    '31': buildAnswerWork(31, { questionGroupId: 3, value: 0 }),
  },
};

/**
 * Renders both real screens with `route` on top and publishes the app and the navigation for the
 * helpers. The defaults apply only when an option is left out: `work: {}` really means no work,
 * not `WORK`.
 */
async function open(
  route: string,
  params: object | undefined,
  options: { assignment?: Assignment; work?: AssignmentWork } = {},
) {
  const rendered = await renderScreens(
    { [LIST]: Questionnaire as never, [GROUP]: QuestionsScreen as never },
    route,
    params,
    { assignment: options.assignment ?? questionnaireAssignment(), work: options.work ?? WORK },
  );
  app = rendered.app;
  navigation = rendered.navigation;
  await advance(0);
}

/**
 * Picks the count out of a row by its "/ " separator, as in "1/ 2". A group missing from the list
 * makes `getByRole` throw, while a row without a count gives undefined.
 */
const description = (group: string) =>
  screen
    .getByRole('button', { name: group })
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .find((text) => text.includes('/ '));

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  // The reply repeats the sent answer and adds an id, so each answer posted in a test is accepted.
  server.route('POST', '/answers', (request) => okReply({ id: 501, ...(request.body as object) }));
});

// The app is stopped before the server it talks to. Clearing `app` keeps a later test that fails
// before rendering from stopping this one's app again, and restoring the mocks removes the pinned
// `Math.random`.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the list', () => {
  // The title counts all three groups, the list only two. Exterior: the roof is open, the damage
  // is hidden and the mailbox has a proof, so 1 of 2. Interior: the value 0 counts as an answer,
  // so 1 of 1.
  test('counts every group in its title, lists those with a shown question, with their counts', async () => {
    await open(LIST, { viewOnly: false });
    expect(title()).toBe('Questionnaire (3)');
    expect(screen.queryByRole('button', { name: 'Pool' })).toBeNull();
    expect(description('Exterior')).toBe('1/ 2');
    expect(description('Interior')).toBe('1/ 1');
  });

  test("an unassigned job's list shows its groups with nothing answered", async () => {
    // Only the job is handed over, without an id or status, as for a job nobody has taken yet.
    const { job } = questionnaireAssignment();
    await open(LIST, { viewOnly: true, assignment: { job } }, { work: {} });
    expect(title()).toBe('Questionnaire (3)');
    expect(description('Exterior')).toBe('0/ 2');
    expect(description('Interior')).toBe('0/ 1');
  });

  test('a button answer reaches the server 1000 ms later and the list counts it on return', async () => {
    await open(LIST, { viewOnly: false });
    pressButton('Exterior');
    await advance(0);
    expect(screen.getByText('Is the roof in good condition?')).toBeTruthy();

    pressButton('Yes');
    // Both sides of the delay are checked: one millisecond before it nothing has been sent, and at
    // the full delay the request goes out.
    await advance(ANSWER_HAND_OVER_MS - 1);
    expect(server.requestsTo('POST', '/answers')).toHaveLength(0);
    await advance(1);
    await settle();
    const sent = server.requestsTo('POST', '/answers').map((request) => request.body);
    expect(sent).toEqual([
      expect.objectContaining({ question_id: 11, value: 'Yes', assignment_id: 100 }),
    ]);

    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    expect(stack()).toEqual([LIST]);
    // "Yes" answers the roof and keeps the damage hidden, so the count rises from 1 of 2 to 2 of
    // 2. After "No" the damage would be shown too, making the total 3.
    expect(description('Exterior')).toBe('2/ 2');
  });
});

describe('a group', () => {
  // The params the list passes for the first group. The next test proves the list sends just
  // these, which lets later tests open the group directly.
  const exterior = (viewOnly: boolean) => ({
    questionGroup: GROUPS[0],
    viewOnly,
    nextQuestionGroup: GROUPS[1],
    nextIndex: 1,
  });

  test('opened from the list: its name as title, the next group of the job offered', async () => {
    await open(LIST, { viewOnly: true });
    pressButton('Interior');
    await advance(0);
    expect(title()).toBe('Interior');
    // Interior is the last group, so there is no next one to offer.
    expect(screen.queryByText(/^Go to /)).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await advance(0);
    pressButton('Exterior');
    await advance(0);
    expect(navigation().getCurrentRoute()?.params).toEqual(exterior(true));
  });

  test.each([true, false])(
    '"Go to" replaces the screen with the next group, view-only %s as before',
    async (viewOnly) => {
      await open(LIST, { viewOnly });
      pressButton('Exterior');
      await advance(0);
      pressButton('Go to Pool');
      await advance(0);
      // Two routes, not three: the next group takes the place of the current one, so going back
      // leads to the list however many groups were walked through.
      expect(stack()).toEqual([LIST, GROUP]);
      expect(title()).toBe('Pool');
      expect(navigation().getCurrentRoute()?.params).toEqual({
        questionGroup: GROUPS[1],
        viewOnly,
        nextQuestionGroup: GROUPS[2],
        nextIndex: 2,
      });
      pressButton('Go to Interior');
      await advance(0);
      // After the last group the index runs one past the array, 3 for three groups, and the next
      // group is undefined. `toEqual` treats an undefined key like a missing one.
      expect(navigation().getCurrentRoute()?.params).toEqual({
        questionGroup: GROUPS[2],
        viewOnly,
        nextQuestionGroup: undefined,
        nextIndex: 3,
      });
      expect(screen.queryByText(/^Go to /)).toBeNull();
    },
  );

  test('view-only: every question shown, no answer stored or sent, no proof to add', async () => {
    await open(GROUP, exterior(true));
    // The damage is shown although nobody answered "No": conditions do not hide questions in
    // view-only mode.
    expect(screen.getByText('Describe the damage')).toBeTruthy();
    expect(screen.queryByText(/Take Photo/)).toBeNull();
    pressButton('No');
    // The full delay passes before the checks, so an answer merely waiting to be handed over would
    // be caught as well.
    await advance(ANSWER_HAND_OVER_MS);
    await settle();
    const work = app!.store.getState().submitAssignment.data['100'];
    expect(work?.answers?.['11']).toBeUndefined();
    expect(server.requestsTo('POST', '/answers')).toHaveLength(0);
  });

  test('an answer is stored with the group, the question and its uuid', async () => {
    await open(GROUP, exterior(false));
    pressButton('No');
    await advance(ANSWER_HAND_OVER_MS);
    await settle();
    const answer = app!.store.getState().submitAssignment.data['100']?.answers?.['11'];
    expect(answer).toEqual(
      expect.objectContaining({
        questionGroupId: 1,
        questionId: 11,
        questionUuid: 'uuid-11',
        value: 'No',
      }),
    );
    // The stored "No" meets the condition of question 12, which now appears on the same screen.
    expect(screen.getByText('Describe the damage')).toBeTruthy();
  });

  test.each([
    ['a photo proof', 1, ' Take Photo (Mandatory)', 11, false],
    ['a video proof', 3, 'Record Video (Optional)', 31, true],
  ])('%s opens the capture screen for a photo answer', async (_case, group, button, id, video) => {
    await open(GROUP, { questionGroup: GROUPS.find((g) => g.id === group), viewOnly: false });
    pressFirst(button);
    await advance(0);
    expect(echoedParams()).toEqual({
      taskType: 'photoAnswer',
      assignmentId: 100,
      taskId: expect.stringMatching(/^answer-\d+$/),
      albumName: '12 Elm Street',
      originalQuality: true,
      questionId: id,
      video,
    });
    // The key is drawn from two random numbers. The upper bound and the pinned draws below all fit
    // `floor((a + b) * 9999)`: 0.5 gives 4999, 0.2 gives 1999, and a sum just under 2 gives 19997.
    const n = Number(echoedParams().taskId.slice('answer-'.length));
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThanOrEqual(19997);
  });

  test('a proof key already held by the question is drawn again', async () => {
    const held = buildAnswerWork(11, {
      value: 'No',
      proofsAttributes: { 'answer-4999': buildProofWork('answer-4999', { loading: true }) },
    });
    // The screen is opened before `Math.random` is pinned, so draws made while rendering cannot
    // use up the four values meant for the key.
    await open(GROUP, exterior(false), { work: { answers: { '11': held } } });
    // 0.25 + 0.25 gives the key held; 0.1 + 0.1 a free one.
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.1)
      .mockReturnValueOnce(0.1);
    pressFirst(' Take Photo (Mandatory)');
    await advance(0);
    expect(echoedParams().taskId).toBe('answer-1999');
  });

  test('a missing album address falls back to the full address', async () => {
    const base = questionnaireAssignment();
    const assignment = { ...base, job: { ...base.job, smallAddress: '' } } as Assignment;
    await open(GROUP, exterior(false), { assignment });
    pressFirst(' Take Photo (Mandatory)');
    await advance(0);
    expect(echoedParams().albumName).toBe('12 Elm Street, Springfield');
  });
});

describe('the permission gate', () => {
  const deny = (request: jest.Mock) =>
    request.mockResolvedValueOnce({ status: 'denied', granted: false } as never);

  // Each row holds a function, not a finished denial. The table is built before any test runs, so
  // denying there would queue both refusals at once and block the wrong test.
  test.each([
    [
      'the camera',
      () => deny(jest.mocked(Camera.requestCameraPermissionsAsync)),
      'Camera (required): Not granted',
    ],
    [
      'the sensors',
      () => deny(jest.mocked(DeviceMotion.requestPermissionsAsync)),
      'Sensors (required): Not granted',
    ],
  ])('blocks the group while %s is not granted', async (_case, refuse, line) => {
    refuse();
    await open(GROUP, { questionGroup: GROUPS[0], viewOnly: true });
    expect(screen.getByText('Open settings')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the media library is asked for, not required', async () => {
    deny(jest.mocked(MediaLibrary.requestPermissionsAsync));
    await open(GROUP, { questionGroup: GROUPS[0], viewOnly: false });
    // Checking the call matters: without it the test would also pass if the library were never
    // asked for.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalled();
    expect(screen.queryByText('Open settings')).toBeNull();
  });
});

describe("the hub's questionnaire entry", () => {
  /** The hub's row over the hub's copy of the assignment, which leaves the question groups out. */
  function Hub() {
    const navigation =
      useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
    const reduced = useSelector(assignmentsSelectors.getCurrentReduced);
    if (!reduced) return null;
    return (
      <Activities
        assignmentId={reduced.id}
        handleNavigate={(name, params) => navigation.push(name, params)}
        onScanFinished={() => undefined}
        scanVideoSeen={false}
        setScanVideoSeen={() => undefined}
      />
    );
  }

  test.each<[Assignment['status'], boolean]>([
    ['pending', false],
    ['uploading', false],
    ['completed', true],
  ])('counts over every group; a %s assignment opens it view-only %s', async (status, viewOnly) => {
    // This test renders by itself because it starts from the hub, so it must store the app and
    // navigation that `open` would otherwise set.
    const rendered = await renderScreens(
      { Hub: Hub as never, [LIST]: Questionnaire as never },
      'Hub',
      undefined,
      { assignment: questionnaireAssignment({ status }), work: WORK },
    );
    app = rendered.app;
    navigation = rendered.navigation;
    await advance(0);
    // Exterior adds 1 of 2 and Interior 1 of 1, while Pool's hidden question adds nothing: 2 of 3.
    expect(screen.getByText('2/3')).toBeTruthy();
    pressButton('Questionnaire');
    await advance(0);
    expect(navigation().getCurrentRoute()?.params).toEqual({ viewOnly });
    expect(description('Exterior')).toBe('1/ 2');
  });

  test('is left out without question groups', async () => {
    const rendered = await renderScreens({ Hub: Hub as never }, 'Hub', undefined, {
      assignment: buildAssignment(),
    });
    app = rendered.app;
    await advance(0);
    // Finding another row first proves the hub has rendered, so the missing entry is not just an
    // empty screen.
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryByText('Questionnaire')).toBeNull();
  });
});
