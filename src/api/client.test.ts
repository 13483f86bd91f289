/** @jest-environment node */
import {
  clearAuthHeaders,
  persistAuthHeaders,
  persistData,
  retrieveAuthHeaders,
  removeData,
  retrieveData,
} from '../session/storage';
import { resetDeviceStores, secureStoreContents } from '../test/deviceStores';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { apiClient, getErrorMessage, setApiBaseUrl, type ApiError } from './index';

/**
 * Assigned anew before each test, so a test reads its own requests from index 0. The test that
 * stops the server itself must leave a running one here for the afterEach hook.
 */
let server: FakeServer;

// Token sets live in device stores that outlast a test, so they are emptied first. This hook must
// also leave the client with a usable address, because one test sets the address to an empty text.
beforeEach(async () => {
  await resetDeviceStores();
  server = await startFakeServer();
});

afterEach(() => server.stop());

/**
 * The expiry is text like the other header values, so this one object can be compared both with
 * the headers of a request and with the contents of the store.
 */
const stored = {
  uid: 'taker@example.com',
  'access-token': 'token-1',
  expiry: '1800000000',
  client: 'client-1',
};

/**
 * Writes the set through the same storage functions the client uses after a rotation. No request
 * goes out, so the first entry in server.requests is still the test's own call.
 */
async function signIn() {
  await persistAuthHeaders(persistData)(stored);
}

/**
 * Turns a rejected call into a value to check. The final throw stands outside the try block;
 * inside it, its own error would be caught and handed back as the failure of the call. The cast
 * checks nothing, so the tests look at statusCode themselves.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('the call succeeded');
}

// The answer does not wait for the writes of a rotation; a read of the set queues behind them.
const settle = () => retrieveAuthHeaders(retrieveData)();

describe('request headers', () => {
  test('before any sign-in only the two fixed headers are added', async () => {
    server.route('GET', '/assignments', { body: { data: [] } });
    await apiClient.get('/assignments');
    const { headers } = server.requests[0];
    // The client sets "X-Source", but header names are case-insensitive and the fake server lists
    // them in lower case.
    expect(headers['x-source']).toBe('mobile');
    expect(headers['access-control-allow-credentials']).toBe('true');
    // With nothing stored, addHeaders skips each name without a value, so the token headers are
    // absent rather than sent empty.
    for (const name of ['uid', 'access-token', 'expiry', 'client'])
      expect(headers[name]).toBeUndefined();
  });

  test('a signed-in request carries the stored token set', async () => {
    await signIn();
    server.route('GET', '/assignments', { body: { data: [] } });
    await apiClient.get('/assignments');
    // A partial match, because the request also carries the two fixed headers and those that HTTP
    // itself adds.
    expect(server.requests[0].headers).toMatchObject(stored);
  });

  test('a request without a server address fails like a lost connection', async () => {
    // addHeaders throws before anything is sent. That plain Error still passes through parseError,
    // which finds no response in it, and buildError then gives 503.
    setApiBaseUrl('');
    const failure = await failureOf(apiClient.get('/assignments'));
    expect(failure.statusCode).toBe(503);
    // Shows that the 503 comes from the address check and not from an answer.
    expect(server.requests).toHaveLength(0);
  });
});

describe('token rotation', () => {
  // Differs from the stored set in both token and expiry, so a check can tell which of the two
  // values was written.
  const rotated = {
    uid: 'taker@example.com',
    'access-token': 'token-2',
    expiry: '1800000999',
    client: 'client-1',
  };

  test('a 2xx answer with an "access-token" replaces the stored set for the next request', async () => {
    await signIn();
    // The replies are used in turn. The second has no token headers, so it rotates nothing and the
    // store must still hold the set of the first.
    server.route('GET', '/profile', [
      { body: { data: {} }, headers: rotated },
      { body: { data: {} } },
    ]);
    await apiClient.get('/profile');
    await apiClient.get('/profile');
    // No settle() is needed before the second call: its own read of the token set waits for the
    // write that the first answer started.
    expect(server.requests[1].headers).toMatchObject(rotated);
    expect(secureStoreContents()).toEqual(rotated);
  });

  test.each([
    ['a 4xx answer', { status: 422, body: { errors: ['no'] }, headers: rotated }],
    [
      'a 2xx answer with an empty token',
      { status: 200, body: {}, headers: { ...rotated, 'access-token': '' } },
    ],
  ])('%s leaves the stored set as it was', async (_name, reply) => {
    await signIn();
    server.route('PUT', '/profile', reply);
    // The 422 rejects and the 200 resolves; swallowing the rejection lets one test body serve both
    // rows. The 422 goes to parseError and never reaches persistHeaders, while the empty token
    // fails the check inside persistHeaders.
    await apiClient.put('/profile', {}).catch(() => undefined);
    // Without this wait, a write started by mistake could land after the check and go unnoticed.
    await settle();
    expect(secureStoreContents()).toEqual(stored);
  });

  test('an answer that arrives after the session ended stores no token', async () => {
    await signIn();
    server.route('GET', '/profile', { body: { data: {} }, headers: rotated, delay: 50 });
    const answer = apiClient.get('/profile');
    // The pause lets addHeaders stamp the request with the current session before that session
    // ends. The answer takes 50 ms, so clearing at about 10 ms falls between sending and
    // answering. Cleared any earlier, the request could be stamped with the new session and its
    // tokens would be stored.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await clearAuthHeaders(removeData)();
    await answer;
    await settle();
    expect(secureStoreContents()).toEqual({});

    // The next session's answers rotate as before.
    await signIn();
    // The new request is stamped with the session that is current now, so the generations match
    // again and its tokens are written.
    server.route('GET', '/profile', { body: { data: {} }, headers: rotated });
    await apiClient.get('/profile');
    await settle();
    expect(secureStoreContents()).toEqual(rotated);
  });

  test('a "batch-request" token keeps the stored token and stores the other three', async () => {
    await signIn();
    server.route('GET', '/profile', {
      body: {},
      headers: { ...rotated, 'access-token': 'batch-request' },
    });
    await apiClient.get('/profile');
    await settle();
    // The client passes the set on without looking for "batch-request", so the exception is made
    // in the storage functions. The expiry moves on to 1800000999 while the token stays "token-1".
    expect(secureStoreContents()).toEqual({ ...rotated, 'access-token': 'token-1' });
  });
});

describe('successful answers', () => {
  test('a list answer is unwrapped and converted; pagination and the unread count come from meta', async () => {
    server.route('GET', '/notices', {
      body: {
        data: [{ id: 1, created_at_iso: '2027-01-01', resource_type: 'News' }],
        meta: { pagination: { current: 1, total_pages: 3 }, unread_count: 2 },
      },
    });
    const answer = await apiClient.get('/notices');
    // Only the data has its keys converted. The pagination is taken from meta as it came, so
    // callers read total_pages, whereas unread_count is copied to a camelCase field.
    expect(answer).toMatchObject({
      ok: true,
      status: 200,
      data: [{ id: 1, createdAtIso: '2027-01-01', resourceType: 'News' }],
      pagination: { current: 1, total_pages: 3 },
      unreadCount: 2,
    });
  });

  // The unwrapping tests whether "data" is truthy: null falls back to the whole body, but an empty
  // list is truthy and is returned itself.
  test.each([
    [
      'without a "data" key the whole body is converted',
      { total_count: 4, in_progress: 1 },
      { totalCount: 4, inProgress: 1 },
    ],
    ['a null "data" gives the whole body', { data: null, job_id: 3 }, { data: null, jobId: 3 }],
    ['an empty list stays the data', { data: [] }, []],
  ])('%s', async (_name, body, data) => {
    server.route('GET', '/assignments/totals', { body });
    expect((await apiClient.get('/assignments/totals')).data).toEqual(data);
  });

  test('an empty body gives empty data and no pagination', async () => {
    server.route('DELETE', '/photos/:id', { status: 204 });
    const answer = await apiClient.delete('/photos/5');
    // Without a body the data is an empty text, not null or undefined, and it passes through the
    // key conversion unchanged.
    expect(answer.data).toBe('');
    expect(answer.pagination).toBeUndefined();
    expect(answer.unreadCount).toBeUndefined();
  });

  test('the presigned form of "/s3/sign" keeps every key as sent', async () => {
    // Conversion would turn "x-amz-date" into "xAmzDate" and "Content-Disposition" into
    // "contentDisposition", and object storage would not know these fields when the form is posted
    // back.
    const form = {
      url: 'https://bucket',
      fields: { key: 'cache/x', 'x-amz-date': '1', 'Content-Disposition': 'inline' },
    };
    server.route('GET', '/s3/sign', { body: form });
    expect((await apiClient.get('/s3/sign')).data).toEqual(form);
  });

  test('a 2xx answer whose body holds "errors" arrives as a success, unconverted', async () => {
    // The "errors" check comes before the unwrapping. Otherwise the caller would get { someKey: 1
    // }, and failOnErrorBody could no longer see that the request was refused.
    const body = { errors: { base_error: 'Not yet' }, data: { some_key: 1 } };
    server.route('POST', '/answers', { body });
    const answer = await apiClient.post('/answers', {});
    expect(answer.ok).toBe(true);
    expect(answer.data).toEqual(body);
  });
});

describe('failures', () => {
  // Messages of different fields are joined with ". " and those within one list with ",". An empty
  // 500 body keeps its status but has no first message, so the fallback text is shown; a dropped
  // connection has no response at all and gets 503 as well.
  test.each([
    [
      '422 with field messages',
      { status: 422, body: { errors: { email: ['is taken'], phone: ['is short', 'is odd'] } } },
      422,
      'is taken. is short,is odd',
    ],
    [
      '401 with a list',
      { status: 401, body: { errors: ['Invalid login credentials. Please try again.'] } },
      401,
      'Invalid login credentials. Please try again.',
    ],
    [
      '500 with a message',
      { status: 500, body: { message: 'Internal error' } },
      500,
      'Internal error',
    ],
    ['500 with an empty body', { status: 500 }, 500, 'Connection has been lost. Please try again'],
    ['a dropped connection', { drop: true }, 503, 'Connection has been lost. Please try again'],
  ])('%s', async (_name, reply, statusCode, message) => {
    server.route('POST', '/auth/sign_in', reply);
    const failure = await failureOf(apiClient.post('/auth/sign_in', { email: 'a@b.c' }));
    expect(failure.statusCode).toBe(statusCode);
    expect(getErrorMessage(failure)).toBe(message);
  });

  test('the raw body of a failed answer is kept', async () => {
    server.route('GET', '/profile', {
      status: 404,
      body: { errors: ['Not found'], extra_info: 1 },
    });
    const failure = await failureOf(apiClient.get('/profile'));
    // A failed answer skips parseResponse, so extra_info keeps its snake_case name.
    expect(failure.body.raw).toEqual({ errors: ['Not found'], extra_info: 1 });
  });

  test('no server listening reads as 503', async () => {
    await server.stop();
    const failure = await failureOf(apiClient.get('/profile'));
    expect(failure.statusCode).toBe(503);
    // The afterEach hook stops whatever this variable holds, so it is given a running server
    // again.
    server = await startFakeServer();
  });
});

describe('request bodies and queries', () => {
  test('body keys go out in snake case, nested ones included', async () => {
    server.route('POST', '/photos', { status: 201, body: { data: { id: 9 } } });
    // Digits start no word, so the caller writes the underscore before "3d" itself;
    // "lidar3dTasksParams" would go out as "lidar3d_tasks_params". The undefined id is dropped
    // when the body is written as JSON.
    await apiClient.post('/photos', {
      assignmentId: 3,
      imageData: { id: 'abc', metadata: { mimeType: 'image/jpeg' } },
      lidar_3dTasksParams: [],
      id: undefined,
    });
    expect(server.requests[0].body).toEqual({
      assignment_id: 3,
      image_data: { id: 'abc', metadata: { mime_type: 'image/jpeg' } },
      lidar_3d_tasks_params: [],
    });
  });

  test('a multipart form body is sent without key conversion', async () => {
    server.route('POST', '/profile/picture', { body: {} });
    const form = new FormData();
    // The field arrives as "imageData" and not "image_data": callers must name form fields just as
    // the server expects them.
    form.append('imageData', 'x');
    await apiClient.post('/profile/picture', form);
    expect(server.requests[0].body).toMatchObject({ fields: { imageData: 'x' } });
  });

  test('query filters are written in the bracket form, keys as given', async () => {
    server.route('GET', '/photo-requests', { body: { data: [] } });
    // Only the body passes through snakeizeKeys, so filter names have to be given in snake case
    // here.
    await apiClient.get('/photo-requests', {
      params: { page: 2, filters: { status_matches_any: ['unassigned'] } },
    });
    // Decoded first, so the check holds whether or not the brackets were percent-encoded on the
    // way.
    expect(decodeURIComponent(server.requests[0].rawQuery)).toBe(
      'page=2&filters[status_matches_any][]=unassigned',
    );
    // The trailing "[]" keeps a filter with one value a list, while the page number arrives as
    // text.
    expect(server.requests[0].query).toEqual({
      page: '2',
      filters: { status_matches_any: ['unassigned'] },
    });
  });
});
