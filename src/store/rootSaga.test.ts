/*
 * Shows what a failing request does to the root saga, depending on whether its handler catches the
 * error. A small feature saga joins the shared list with one careful and one careless handler;
 * each test makes the mocked request reject, then checks the root task and counts probe calls over
 * two intervals.
 */
import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { makeTestStore, type TestStore } from '../test/store';
import { featureSagas } from './featureSagas';
import { PROBE_INTERVAL_MS } from './network';

/* A watcher written the way every feature writes its handlers: the handler catches its own failure. */
const fetchThing = jest.fn<Promise<{ data: string }>, []>();

function* loadThing(): Generator {
  try {
    const answer = (yield call(fetchThing)) as { data: string };
    yield put({ type: 'THING/LOAD_SUCCESS', data: answer.data });
  } catch (error) {
    yield put({ type: 'THING/LOAD_ERROR', error: getErrorMessage(error) });
  }
}

/**
 * Without a try, the rejection leaves this handler and aborts the `takeEvery` that forked it, then
 * `thingSagas` and the root's `all`.
 */
function* loadThingCarelessly(): Generator {
  const answer = (yield call(fetchThing)) as { data: string };
  yield put({ type: 'THING/LOAD_SUCCESS', data: answer.data });
}

function* thingSagas(): Generator {
  yield takeEvery('THING/LOAD_START', loadThing);
  yield takeEvery('THING/CARELESS_LOAD_START', loadThingCarelessly);
}

// Joined by the root worker like any feature's workers.
beforeAll(() => {
  // Must happen before a test makes its store, because the root saga reads the list once, when it
  // starts.
  featureSagas.push(thingSagas);
});
afterAll(() => {
  featureSagas.splice(featureSagas.indexOf(thingSagas), 1);
});

const isOutcome = (action: unknown) =>
  /^THING\/LOAD_(SUCCESS|ERROR)$/.test((action as UnknownAction).type);

let app: TestStore;
afterEach(() => {
  app?.stop();
  jest.useRealTimers();
});

test('a request that throws inside a handler leaves its watcher and the probe running', async () => {
  // Faked before the store exists, so the timers its workers start can be advanced by hand.
  jest.useFakeTimers();
  app = makeTestStore();
  await app.restored;
  const outcomes: UnknownAction[] = [];
  app.runSaga(function* recordOutcomes() {
    yield takeEvery(isOutcome, (action: UnknownAction) => {
      outcomes.push(action);
    });
  });

  const failure = Object.assign(new Error('Server error'), {
    statusCode: 500,
    body: { errors: { 0: 'Server error' } },
  });
  // The first call rejects and the second resolves, so the success recorded below can only come
  // from a watcher that outlived the failure.
  fetchThing.mockRejectedValueOnce(failure).mockResolvedValueOnce({ data: 'second try' });

  app.dispatch({ type: 'THING/LOAD_START' });
  // Advancing by zero moves no timer forward but lets the pending promise callbacks run, so the
  // handler finishes before the next dispatch.
  await jest.advanceTimersByTimeAsync(0);
  app.dispatch({ type: 'THING/LOAD_START' });
  await jest.advanceTimersByTimeAsync(0);

  expect(outcomes).toEqual([
    { type: 'THING/LOAD_ERROR', error: getErrorMessage(failure) },
    { type: 'THING/LOAD_SUCCESS', data: 'second try' },
  ]);
  expect(app.task.isRunning()).toBe(true);

  const pings = app.probe.mock.calls.length;
  await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
  // Counted from `pings`, so earlier probes do not matter: with 1 call before, two intervals must
  // make it 3.
  expect(app.probe.mock.calls.length).toBe(pings + 2);
});

test('a failure that escapes a handler ends every watcher and the probe', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  app = makeTestStore();
  await app.restored;
  fetchThing.mockRejectedValueOnce(new Error('Server error'));

  app.dispatch({ type: 'THING/CARELESS_LOAD_START' });
  await jest.advanceTimersByTimeAsync(0);
  expect(app.task.isRunning()).toBe(false);

  const pings = app.probe.mock.calls.length;
  await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
  expect(app.probe.mock.calls.length).toBe(pings);
  jest.restoreAllMocks();
});
