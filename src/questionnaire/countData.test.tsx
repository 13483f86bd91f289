/** @jest-environment node */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { snakeizeKeys } from '../api';
import { assignmentsActions } from '../assignments/assignment/slice';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildQuestion, buildQuestionGroup } from '../test/fixtures/questions';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { eventually, keepIoWithFakeTimers, settle } from '../test/uploadHarness';
import { makeTestStore, type TestStore } from '../test/store';
import { ANSWER_HAND_OVER_MS } from './handOver';
import { QuestionsHost } from './testing/QuestionsHost';

// babel-jest lifts this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

/**
 * "No Heat" has a second capital word, so the key it is sent under, "no _heat", differs from both
 * its text and its camel-cased form.
 */
const heat = buildQuestion(11, {
  value: 'Heat sources',
  questionType: 'multiple_choices',
  itemCounter: true,
  choices: ['Gas', 'No Heat', 'Electric'],
});
const group = buildQuestionGroup(1, [heat]);
const assignment = buildAssignment({
  job: { ...buildAssignment().job, questionGroups: [group] },
});

interface PutBody {
  value?: unknown;
  count_data?: Record<string, number>;
}

let server: FakeServer;
let app: TestStore | undefined;
let view: RenderResult | undefined;
/** The answer as the server keeps it: the body as received, snake_case keys. */
let stored: Record<string, unknown> | undefined;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  stored = undefined;
  // `stored` is read when the request arrives, not when the route is set, so the first load gets
  // no answers and a load after the POST gets the saved one.
  server.route('GET', '/assignments/:id', () => ({
    body: { data: { ...snakeizeKeys<object>(assignment), answers: stored ? [stored] : [] } },
  }));
  // The whole answer is replaced, not merged: a PUT without `count_data` would lose the count for
  // the next load. The id goes last so that it wins over one in the body.
  const save = (request: { body: unknown }) => {
    stored = { ...(request.body as object), id: 5000 };
    return { body: { data: stored } };
  };
  server.route('POST', '/answers', save);
  server.route('PUT', '/answers/:id', save);
});

afterEach(async () => {
  view?.unmount();
  app?.stop();
  await server.stop();
  jest.useRealTimers();
});

/** Waits for the server round trips, letting React take the store's changes as they come. */
const settled = (predicate: () => boolean) => act(() => eventually(predicate));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Needs `app` to be set. The wait ends as soon as the assignment has an entry in
 * `submitAssignment.data`, so a second load proves something only if the earlier entry is gone.
 */
async function loadAssignment() {
  act(() => {
    app!.dispatch(assignmentsActions.getAssignmentStart(assignment.id, true));
  });
  await settled(() => app!.getState().submitAssignment.data[String(assignment.id)] !== undefined);
}

/**
 * Unmounting first makes the new host start from the store, not from state left in the earlier
 * render. The pattern covers both labels of the closed field: the prompt before an answer, "No
 * Heat" after one.
 */
async function openQuestions() {
  view?.unmount();
  view = render(
    <Provider store={app!.store}>
      <QuestionsHost group={group} />
    </Provider>,
  );
  fireEvent.press(screen.getByText(/Select an option|No Heat/));
  await wait(SHEET_ANIMATION_MS);
}

test('a count read back from the server shows as sent and is sent again under one key', async () => {
  app = makeTestStore();
  await app.restored;
  await loadAssignment();

  await openQuestions();
  fireEvent.press(screen.getByRole('checkbox', { name: 'No Heat' }));
  fireEvent.press(screen.getByLabelText('More No Heat'));
  // Both presses fall within one hand-over wait, so a single POST carries the selection and the
  // count.
  await wait(ANSWER_HAND_OVER_MS);
  await settled(() => server.requestsTo('POST', '/answers').length === 1);
  expect(server.requestsTo('POST', '/answers')[0].body).toMatchObject({
    value: 'No Heat',
    count_data: { 'no _heat': 2 },
  });

  // Another device, or the same one after its work was dropped: the answer comes from the server.
  await settled(() => app!.getState().submitAssignment.data['100']?.answers?.['11']?.id != null);
  act(() => {
    app!.dispatch(submitAssignmentsActions.finishAssignment(assignment.id));
  });
  await loadAssignment();
  await openQuestions();
  expect(screen.getByText('2x')).toBeTruthy();

  const puts = () =>
    server.requestsTo('PUT', '/answers/:id').map((request) => request.body as PutBody);
  // A change of the selection alone carries the loaded count under its own key.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Gas' }));
  await wait(ANSWER_HAND_OVER_MS);
  await settled(() => puts().length === 1);
  // Gas was ticked after "No Heat" yet stands first, as it does in the list of choices.
  expect(puts()[0]).toMatchObject({ value: 'Gas,No Heat' });
  // `toEqual` rejects extra keys, so a second entry such as "noHeat" for the same option would
  // fail here; `toMatchObject` would let it pass.
  expect(puts()[0].count_data).toEqual({ 'no _heat': 2 });

  fireEvent.press(screen.getByLabelText('More No Heat'));
  await wait(ANSWER_HAND_OVER_MS);
  await settled(() => puts().length === 2);
  expect(puts()[1]).toMatchObject({ value: 'Gas,No Heat' });
  expect(puts()[1].count_data).toEqual({ 'no _heat': 3 });
  // The answer's id comes back after the request was seen.
  await act(() => settle());
});
