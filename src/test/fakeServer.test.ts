/** @jest-environment node */
import { apiClient, type ApiError } from '../api';
import { resetDeviceStores } from './deviceStores';
import { startFakeServer, type FakeServer } from './fakeServer';

/**
 * Replaced before each test, so route scripts, queued one-offs and recorded requests never carry
 * over; starting it also repoints apiClient.
 */
let server: FakeServer;
beforeEach(async () => {
  await resetDeviceStores();
  server = await startFakeServer();
});
afterEach(() => server.stop());

/**
 * Any fulfilled call counts as 200, whatever its real status; a rejected one gives the error's
 * statusCode.
 */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: ApiError) => error.statusCode,
  );

test('a list of replies is used one per call, the last one repeating; a one-off goes first', async () => {
  server.route('GET', '/assignments/:id', [{ status: 500 }, { body: { data: { id: 1 } } }]);
  // One-offs sit in their own queue, consulted before the route's script, so this drop leaves the
  // list at index 0 for the next call.
  server.once('GET', '/assignments/:id', { drop: true });
  expect(await statusOf(apiClient.get('/assignments/1'))).toBe(503);
  expect(await statusOf(apiClient.get('/assignments/1'))).toBe(500);
  expect(await statusOf(apiClient.get('/assignments/1'))).toBe(200);
  // The list index is capped at the last entry: min(2, 1) = 1 gives the 200 reply again.
  expect(await statusOf(apiClient.get('/assignments/1'))).toBe(200);
  // Requests are recorded on arrival, so the dropped one counts too.
  expect(server.requestsTo('GET', '/assignments/:id')).toHaveLength(4);
});

test('a handler sees the path parameters, query and body; unknown routes answer 404', async () => {
  server.route('PUT', '/photos/:id', (request) => ({
    body: { data: { id: Number(request.params.id), echo: request.body, page: request.query.page } },
  }));
  const answer = await apiClient.put('/photos/12?page=2', { taskId: 3 });
  expect(answer.data).toEqual({ id: 12, echo: { taskId: 3 }, page: '2' });
  expect(await statusOf(apiClient.get('/nowhere'))).toBe(404);
});

test('a delayed reply answers after its delay', async () => {
  // setImmediate stays real so the loop below can yield to actual network traffic while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  try {
    server.route('GET', '/slow', { body: { data: 'late' }, delay: 1000 });
    let answered = false;
    const call = apiClient.get('/slow').then(() => (answered = true));
    // Advancing the clock before the request arrives would use up time the delay has not begun to
    // count.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(answered).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('with token checks a public route signs in and the issued set opens the others, rotating', async () => {
  // Stopping first restores the earlier base URL; otherwise the second server would save this
  // one's as its previous base.
  await server.stop();
  server = await startFakeServer({ tokens: true });
  server.route(
    'POST',
    '/auth/sign_in',
    () => ({ body: { data: {} }, headers: server.tokens.issue('a@b.c') }),
    {
      public: true,
    },
  );
  server.route('GET', '/profile', { body: { data: { id: 1 } } });
  expect(await statusOf(apiClient.get('/profile'))).toBe(401);
  await apiClient.post('/auth/sign_in', {});
  // The client stores the set of the sign-in answer; every later answer rotates it.
  expect(await statusOf(apiClient.get('/profile'))).toBe(200);
  expect(await statusOf(apiClient.get('/profile'))).toBe(200);
});
