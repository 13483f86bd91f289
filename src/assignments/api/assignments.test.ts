/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import * as api from './assignments';

/**
 * Replaced before each test, so the requests a test counts are its own; the table below relies on
 * this when it expects exactly one.
 */
let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(async () => {
  await server.stop();
});

describe('assignment endpoints', () => {
  test('the in-progress list goes out with snake-cased filters, bracketed arrays and the page', async () => {
    server.route('GET', '/assignments', {
      body: { data: [{ id: 1 }], meta: { pagination: { current: 1, total_pages: 3 } } },
    });

    // Only the keys inside `filters` are converted. `per_page` is given in snake case already,
    // because `getAll` passes the other options on as they are.
    const answer = await api.getAll(
      {
        filters: { statusMatchesAny: ['pending', 'uploading', 'hold'], jobAddressICont: 'Elm' },
        per_page: 100,
      },
      1,
    );

    const [request] = server.requestsTo('GET', '/assignments');
    // Numbers come back as text because a query string carries nothing else: 100 is read as '100'
    // and page 1 as '1'.
    expect(request.query).toEqual({
      filters: { status_matches_any: ['pending', 'uploading', 'hold'], job_address_i_cont: 'Elm' },
      per_page: '100',
      page: '1',
    });
    // The parsed query cannot show how the array was written, so the raw text is checked for the
    // `[]` notation. It is decoded first because brackets may travel percent-encoded.
    expect(decodeURIComponent(request.rawQuery)).toContain('filters[status_matches_any][]=pending');
    expect(answer.data).toEqual([{ id: 1 }]);
    expect(answer.pagination).toEqual({ current: 1, total_pages: 3 });
  });

  test('the point-of-contact number asks for the other number in the query', async () => {
    server.route('GET', '/assignments/:id/get-poc-number/:contactId', {
      body: { data: { id: 7, number: '+1 555 0100' } },
    });

    // The flag is the boolean `true`, but `getPocNumber` writes it into the URL as text, hence the
    // string expected below.
    await api.getPocNumber(100, 7, true);

    const [request] = server.requestsTo('GET', '/assignments/:id/get-poc-number/:contactId');
    expect(request.path).toBe('/assignments/100/get-poc-number/7');
    expect(request.query).toEqual({ other_number: 'true' });
  });

  // A row holds the title, the method, the path, the call and the body expected on the wire. The
  // call is wrapped in a function because the table is built before a server is running.
  // Camel-cased keys in a call are expected snake-cased, as with `photosParams` and
  // `photos_params`; `undefined` means the request must carry no body.
  test.each([
    ['get', 'GET', '/assignments/100', () => api.get(100), undefined],
    [
      'put',
      'PUT',
      '/assignments/100',
      () => api.put(100, { photosParams: [] }),
      { photos_params: [] },
    ],
    [
      'putUploading',
      'PUT',
      '/assignments/100/set-uploading',
      () => api.putUploading(100),
      undefined,
    ],
    [
      'putAppointmentSchedule',
      'PUT',
      '/assignments/100/set-appointment-schedule',
      () => api.putAppointmentSchedule(100, '2027-03-01T15:00:00.000Z'),
      { appointment_scheduled_at: '2027-03-01T15:00:00.000Z' },
    ],
    ['cancel', 'PUT', '/assignments/100/cancel', () => api.cancel(100), undefined],
    [
      'putContactAttempt',
      'PUT',
      '/assignments/100/contact-attempt',
      () =>
        api.putContactAttempt(100, {
          contactResult: 'unsuccessful',
          failureType: 'Other',
          contactNote: 'No answer',
        }),
      { contact_result: 'unsuccessful', failure_type: 'Other', contact_note: 'No answer' },
    ],
    ['getTotals', 'GET', '/assignments/totals', () => api.getTotals(), undefined],
    [
      'getFaqTemplate',
      'GET',
      '/assignments/100/faq-template',
      () => api.getFaqTemplate(100),
      undefined,
    ],
    ['addUnit', 'POST', '/levels/add-unit', () => api.addUnit({ job_id: 900 }), { job_id: 900 }],
    [
      'addLevel',
      'POST',
      '/levels/add-level-to-unit',
      () => api.addLevel({ level_id: 4 }),
      { level_id: 4 },
    ],
    ['getInRange', 'GET', '/assignments/100/in-range', () => api.getInRange(100), undefined],
    ['getTask', 'GET', '/tasks/55', () => api.getTask(55), undefined],
  ])('%s sends %s %s', async (_name, method, path, send, body) => {
    server.route(method, path, { body: { data: { id: 1 } } });

    await send();

    // Checked before `requests[0]` is read, so a call that sends a second request fails here, not
    // just one that sends a wrong one.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path });
    expect(server.requests[0].body).toEqual(body);
  });

  test('a refused call reaches the caller as the API error', async () => {
    server.route('PUT', '/assignments/100', {
      status: 422,
      body: { errors: ['Some photos are not properly uploaded'] },
    });

    // The promise must reject with the status on the error itself; a call that resolved with the
    // 422 answer would fail the test.
    await expect(api.put(100, {})).rejects.toMatchObject({ statusCode: 422 });
  });
});
