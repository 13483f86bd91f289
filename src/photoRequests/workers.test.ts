/** @jest-environment node */
import { envVars } from '../app/env';
import { buildUser } from '../test/fixtures/users';
import { workerHarness, type WorkerRow } from '../test/workerTable';
import { requestBody } from './api';
import { ALREADY_ASSIGNED } from './sagas';
import { INITIAL_STATE, NEW_PHOTO_REQUEST, photoRequestsActions as actions } from './slice';

/**
 * Runs the photo request workers against a fake server, one table row per case. A row names the
 * routes the server answers, the action that starts the work, and the follow-up actions, toasts
 * and navigation expected from it. Where that is not enough, its `check` looks at the request that
 * arrived or at the state left in the store. The store is started anew before each test, already
 * holding a current request and a draft, so rows can rely on both. The last group needs no worker
 * and calls `requestBody` directly.
 */
const CONNECTION_LOST = 'Connection has been lost. Please try again';
const MAPS_TOKEN = 'maps-session-1';
const MAPS_KEY = 'maps-key-123';

/**
 * The predicate picks the action types the rows account for. Two assignment actions are let in by
 * their full names because accepting a request has to start both lookups; another assignment
 * action, such as a success, does not match and so stays out of the lists.
 */
const workers = workerHarness(
  (type) =>
    type.startsWith('PHOTO_REQUEST/') ||
    type === 'ASSIGNMENTS/GET_ASSIGNMENT_START' ||
    type === 'ASSIGNMENTS/GET_ASSIGNMENTS_START',
);

/**
 * Read once when the module loads, before the first `beforeEach` overwrites the shared `envVars`
 * object, so that `afterEach` has the earlier value to put back.
 */
const mapsKey = envVars.GOOGLE_MAPS_KEY;
// The seeded state carries values that rows depend on. Request 31 with "31 Elm St" is what the
// approval row expects to be fetched again and opened, although its action carries only the
// assignment id 88. The draft location "kept" shows whether a failed lookup touched the draft; the
// cast lets one field stand for a whole location.
beforeEach(async () => {
  // Set ahead of `workers.start`, so the key is in place before a worker can build a maps request.
  // The geocoding row expects this exact value in its query.
  envVars.GOOGLE_MAPS_KEY = MAPS_KEY;
  await workers.start({
    preloadedState: {
      session: { currentUser: buildUser(), mapsToken: MAPS_TOKEN },
      photoRequest: {
        ...INITIAL_STATE,
        currentPhotoRequest: { id: 31, smallAddress: '31 Elm St' },
        newPhotoRequest: { ...NEW_PHOTO_REQUEST, location: { smallAddress: 'kept' } as never },
      },
    },
  });
});
// `envVars` is a shared object, so the test key would otherwise stay in it after a test.
afterEach(() => {
  envVars.GOOGLE_MAPS_KEY = mapsKey;
});

/**
 * Builds a refusal with a single message in `errors`. The status is 422 unless given:
 * `refused('Job already taken')` is a 422, while the row for a request that is gone passes 404.
 * The message comes back as the text of the error action or the toast in the rows that use it,
 * except that the 404 row expects the fixed `ALREADY_ASSIGNED` toast.
 */
const refused = (message: string, status = 422) => ({ status, body: { errors: [message] } });
/**
 * One place in the shape of a maps answer, shared by the geocoding and details rows. Latitude and
 * longitude differ, 1 and 2, so a draft that took them the wrong way round would fail the check
 * for latitude 1.
 */
const place = {
  formatted_address: '1 Main St',
  address_components: [],
  geometry: { location: { lat: 1, lng: 2 } },
};

// Requests to the maps paths. Their answers are expected in the actions with the keys as they
// arrived, such as `formatted_address` and `place_id`, unlike the app's own answers, where
// `small_address` is read as `smallAddress`.
describe('places', () => {
  const rows: WorkerRow[] = [
    {
      name: 'reverse geocoding asks the maps host with latlng, fields and the token; no app headers',
      routes: [['GET', '/maps/api/geocode/json', { body: { results: [place] } }]],
      action: actions.searchGeoLocationStart({ latitude: 37.5, longitude: -122.25 }),
      dispatched: [
        { type: 'PHOTO_REQUEST/SEARCH_GEO_LOCATION_SUCCESS', data: { results: [place] } },
      ],
      // Latitude 37.5 and longitude -122.25 must arrive as "37.5,-122.25", latitude first.
      // `toEqual` compares the whole query, so an additional parameter fails the row just as a
      // missing one does.
      check: (_seen, server) => {
        const [asked] = server.requestsTo('GET', '/maps/api/geocode/json');
        expect(asked.query).toEqual({
          latlng: '37.5,-122.25',
          key: MAPS_KEY,
          fields: 'address_components,formatted_address,geometry',
          sessiontoken: MAPS_TOKEN,
        });
        // The session token and key travel in the query. The headers meant for the app's own API,
        // the access token among them, must not go to the maps host.
        expect(asked.headers['x-source']).toBeUndefined();
        expect(asked.headers['access-token']).toBeUndefined();
      },
    },
    {
      name: 'autocomplete hands the answer body on unconverted',
      routes: [
        [
          'GET',
          '/maps/api/place/autocomplete/json',
          {
            body: { predictions: [{ place_id: 'p1', structured_formatting: { main_text: 'x' } }] },
          },
        ],
      ],
      action: actions.searchLocationStart('1 Ma'),
      dispatched: [
        {
          type: 'PHOTO_REQUEST/SEARCH_LOCATION_SUCCESS',
          data: { predictions: [{ place_id: 'p1', structured_formatting: { main_text: 'x' } }] },
        },
      ],
    },
    {
      name: 'details build the draft location',
      routes: [['GET', '/maps/api/place/details/json', { body: { result: place } }]],
      action: actions.locationDetailsStart('p1'),
      dispatched: [{ type: 'PHOTO_REQUEST/LOCATION_DETAILS_SUCCESS', data: place }],
      // Follows the place from the answer into the draft: `formatted_address` becomes `address`
      // and `geometry.location.lat` becomes `latitude`. `toMatchObject` leaves the other location
      // fields open.
      check: () =>
        expect(workers.app.getState().photoRequest.newPhotoRequest.location).toMatchObject({
          address: '1 Main St',
          latitude: 1,
        }),
    },
    {
      name: 'a details answer without a result fails and leaves the draft',
      routes: [['GET', '/maps/api/place/details/json', { body: { status: 'NOT_FOUND' } }]],
      action: actions.locationDetailsStart('p1'),
      dispatched: [{ type: 'PHOTO_REQUEST/LOCATION_DETAILS_ERROR', error: CONNECTION_LOST }],
      // The route sets no failing status, so the absent `result` alone has to lead to the error.
      // Comparing the whole location proves that nothing was merged into the seeded draft on the
      // way.
      check: () =>
        expect(workers.app.getState().photoRequest.newPhotoRequest.location).toEqual({
          smallAddress: 'kept',
        }),
    },
    {
      name: 'a failed search shows no toast and carries no key',
      routes: [
        [
          'GET',
          '/maps/api/place/autocomplete/json',
          { status: 403, body: { error_message: MAPS_KEY } },
        ],
      ],
      action: actions.searchLocationStart('x'),
      dispatched: [{ type: 'PHOTO_REQUEST/SEARCH_LOCATION_ERROR', error: CONNECTION_LOST }],
    },
  ];
  // Jest replaces `$name` with the row's own `name`, so a failure is reported under that sentence.
  test.each(rows)('$name', (row) => workers.run(row));
});

// Requests to the app's own API: lists, one request, acceptance, approval, rejection, deletion,
// creation and interest. Bodies are written here as they travel, in snake case, while actions and
// state use camel case, so these rows also cover the conversion in both directions.
describe('requests', () => {
  // Answer to an acceptance. The assignment id 77 differs from the accepted request id 12, so a
  // follow-up lookup for 77 shows that the id was taken from the answer. `job` is left to the row
  // because the toast names its short address, or the full address when there is no short one.
  const assignment = (job: object) => ({ body: { data: { id: 77, status: 'pending', job } } });
  const rows: WorkerRow[] = [
    {
      name: 'a bare getAll sends no query at all',
      routes: [['GET', '/photo-requests', { body: { data: [] } }]],
      action: actions.getPhotoRequestsStart(),
      dispatched: [{ type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_SUCCESS' }],
      // The raw string is compared because it also shows leftovers such as `page=undefined`, which
      // must not be sent when the action has neither filters nor a page.
      check: (_seen, server) =>
        expect(server.requestsTo('GET', '/photo-requests')[0].rawQuery).toBe(''),
    },
    {
      name: 'the unassigned filter and page go in brackets',
      routes: [
        [
          'GET',
          '/photo-requests',
          { body: { data: [], meta: { pagination: { current: 1, total_pages: 1 } } } },
        ],
      ],
      action: actions.getPhotoRequestsStart({ filters: { statusMatchesAny: ['unassigned'] } }, 1),
      dispatched: [{ type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_SUCCESS' }],
      // Decoded first, so the row holds whether or not the brackets are percent-encoded. The
      // nested key `statusMatchesAny` turns into `filters[status_matches_any]`, its array adds
      // `[]`, and the page follows the filters.
      check: (_seen, server) =>
        expect(decodeURIComponent(server.requestsTo('GET', '/photo-requests')[0].rawQuery)).toBe(
          'filters[status_matches_any][]=unassigned&page=1',
        ),
    },
    {
      name: 'the completed list fetches into its own list',
      routes: [
        [
          'GET',
          '/photo-requests',
          { body: { data: [{ id: 4 }], meta: { pagination: { current: 1, total_pages: 2 } } } },
        ],
      ],
      action: actions.getCompletedPhotoRequestsStart(
        { filters: { statusMatchesAny: ['completed'] } },
        1,
      ),
      dispatched: [
        { type: 'PHOTO_REQUEST/GET_COMPLETED_PHOTO_REQUESTS_SUCCESS', data: [{ id: 4 }] },
      ],
      // `total_pages: 2` from the answer must land in the page count of the completed list, which
      // is held apart from the list of open requests.
      check: () => expect(workers.app.getState().photoRequest.totalCompletedPages).toBe(2),
    },
    {
      name: 'a request that is gone: the fixed text, the screen closes, then the error',
      routes: [['GET', '/photo-requests/:id', refused('Photo request not found', 404)]],
      action: actions.getPhotoRequestStart(9),
      dispatched: [
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUEST_ERROR', error: 'Photo request not found' },
      ],
      toasts: [{ type: 'error', text1: ALREADY_ASSIGNED }],
      navigation: [{ type: 'POP', params: undefined, name: undefined }],
    },
    {
      name: 'no answer at all: the lost connection is said, the screen still closes',
      routes: [['GET', '/photo-requests/:id', { drop: true }]],
      action: actions.getPhotoRequestStart(9),
      dispatched: [{ type: 'PHOTO_REQUEST/GET_PHOTO_REQUEST_ERROR', error: CONNECTION_LOST }],
      toasts: [{ type: 'error', text1: CONNECTION_LOST }],
      navigation: [{ type: 'POP', params: undefined, name: undefined }],
    },
    {
      name: 'acceptance: the follow-ups in order, then the toast and the pop',
      routes: [
        [
          'POST',
          '/assignments',
          assignment({ small_address: '5 Oak St', address: '5 Oak St, Austin' }),
        ],
        ['GET', '/photo-requests', { body: { data: [] } }],
      ],
      action: actions.assignStart(12),
      dispatched: [
        { type: 'PHOTO_REQUEST/ASSIGN_SUCCESS' },
        { type: 'ASSIGNMENTS/GET_ASSIGNMENT_START', id: 77 },
        {
          type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_START',
          payload: { filters: { statusMatchesAny: ['unassigned'] } },
          page: 1,
        },
        {
          type: 'ASSIGNMENTS/GET_ASSIGNMENTS_START',
          options: { filters: { statusMatchesAny: ['pending'] } },
          page: undefined,
        },
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_SUCCESS' },
      ],
      toasts: [
        {
          type: 'success',
          text1: "Thanks for accepting 5 Oak St, it's now available in your in progress queue.",
        },
      ],
      navigation: [{ type: 'POP', params: undefined, name: undefined }],
      // The action's request id 12 goes out as `job_id`, and the body holds nothing else.
      check: (_seen, server) =>
        expect(server.requestsTo('POST', '/assignments')[0].body).toEqual({ job_id: 12 }),
    },
    {
      name: 'acceptance of a job without a short address names the full one',
      routes: [
        ['POST', '/assignments', assignment({ address: '5 Oak St, Austin' })],
        ['GET', '/photo-requests', { body: { data: [] } }],
      ],
      action: actions.assignStart(12),
      dispatched: [
        { type: 'PHOTO_REQUEST/ASSIGN_SUCCESS' },
        { type: 'ASSIGNMENTS/GET_ASSIGNMENT_START' },
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_START' },
        { type: 'ASSIGNMENTS/GET_ASSIGNMENTS_START' },
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUESTS_SUCCESS' },
      ],
      toasts: [
        {
          type: 'success',
          text1:
            "Thanks for accepting 5 Oak St, Austin, it's now available in your in progress queue.",
        },
      ],
      navigation: [{ type: 'POP', params: undefined, name: undefined }],
    },
    {
      name: 'a refused acceptance: the message, no navigation',
      routes: [['POST', '/assignments', refused('Job already taken')]],
      action: actions.assignStart(12),
      dispatched: [{ type: 'PHOTO_REQUEST/ASSIGN_ERROR', error: 'Job already taken' }],
      toasts: [{ type: 'error', text1: 'Job already taken' }],
    },
    {
      name: 'approval goes to the request shown when it started',
      routes: [
        ['PUT', '/assignments/:id/approve', { body: { data: {} } }],
        ['GET', '/photo-requests/:id', { body: { data: { id: 31 } } }],
      ],
      action: actions.approveStart(88),
      dispatched: [
        { type: 'PHOTO_REQUEST/APPROVE_SUCCESS' },
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUEST_START', id: 31 },
        { type: 'PHOTO_REQUEST/GET_PHOTO_REQUEST_SUCCESS' },
      ],
      toasts: [{ type: 'success', text1: 'Payment approved.' }],
      navigation: [
        {
          type: 'NAVIGATE',
          name: 'PhotoRequests/Completed/Details',
          params: { id: 31, title: '31 Elm St', viewType: 'fulfilled' },
        },
      ],
    },
    {
      name: 'rejection replaces the stack',
      routes: [['PUT', '/assignments/:id/reject', { body: { data: {} } }]],
      action: actions.rejectStart(88),
      dispatched: [{ type: 'PHOTO_REQUEST/REJECT_SUCCESS' }],
      toasts: [{ type: 'success', text1: 'Payment rejected.' }],
      navigation: [{ type: 'REPLACE', name: 'PhotoRequests/Stack', params: undefined }],
    },
    {
      name: 'deletion goes back to the unassigned list',
      routes: [['DELETE', '/photo-requests/:id', { body: { data: {} } }]],
      action: actions.deleteStart(31),
      dispatched: [{ type: 'PHOTO_REQUEST/DELETE_SUCCESS' }],
      toasts: [{ type: 'success', text1: 'Request deleted.' }],
      navigation: [{ type: 'NAVIGATE', name: 'PhotoRequests/Unassigned', params: undefined }],
    },
    {
      name: 'a created request opens its details',
      shownRoute: 'PhotoRequests/New',
      routes: [
        ['POST', '/photo-requests', { body: { data: { id: 40, small_address: '40 Pine St' } } }],
      ],
      action: actions.createStart({
        ...NEW_PHOTO_REQUEST,
        priceBoost: { value: '$1.10' },
        requesterId: 2,
      }),
      dispatched: [{ type: 'PHOTO_REQUEST/CREATE_SUCCESS' }],
      toasts: [{ type: 'success', text1: 'Request created.' }],
      navigation: [
        {
          type: 'REPLACE',
          name: 'PhotoRequests/Unassigned/Details',
          params: { id: 40, title: '40 Pine St', viewType: 'unassigned' },
        },
      ],
      // Follows the typed boost to the wire: "$1.10" leaves as 110 cents. `toMatchObject` permits
      // further keys but compares arrays by length, so `tasks` and `license_type_ids` must be sent
      // as empty lists and not be left out.
      check: (_seen, server) =>
        expect(server.requestsTo('POST', '/photo-requests')[0].body).toMatchObject({
          photo_request: { price_boost: 110, requester_id: 2, tasks: [], license_type_ids: [] },
        }),
    },
    {
      name: 'interest: posted as given, the job marked, no toast',
      routes: [['POST', '/photo-requests/:id/show-interest', { body: { success: true } }]],
      action: actions.showInterestStart(203, '03/15 02:30 PM', ''),
      dispatched: [{ type: 'PHOTO_REQUEST/SHOW_INTEREST_SUCCESS', id: 203 }],
      check: (_seen, server) => {
        // The empty comment has to be sent as an empty string; a body without `comments` would not
        // be equal. The time is passed on as typed, with no reformatting.
        expect(server.requestsTo('POST', '/photo-requests/:id/show-interest')[0].body).toEqual({
          eta: '03/15 02:30 PM',
          comments: '',
        });
        // The mark is kept by request id. The numeric key 203 is a string property in JavaScript,
        // so both spellings name the same entry.
        expect(workers.app.getState().photoRequest.interestedJobs).toEqual({ 203: true });
      },
    },
    {
      name: 'a refused interest: the server text, no mark',
      routes: [['POST', '/photo-requests/:id/show-interest', refused('Eta is invalid')]],
      action: actions.showInterestStart(203, 'soon', ''),
      dispatched: [{ type: 'PHOTO_REQUEST/SHOW_INTEREST_ERROR' }],
      toasts: [{ type: 'error', text1: 'Eta is invalid' }],
      // The map must stay empty. An entry such as `203: false` would fail here too, so a refusal
      // may not leave a negative mark.
      check: () => expect(workers.app.getState().photoRequest.interestedJobs).toEqual({}),
    },
  ];
  // The rows share no state, since `beforeEach` starts the harness again for each; the order of
  // the table therefore does not matter.
  test.each(rows)('$name', (row) => workers.run(row));
});

// Looks at the body before its keys are converted, hence `priceBoost` here and `price_boost` in
// the creation row above.
describe('the request body', () => {
  // These amounts catch careless cent arithmetic. In floating point 1.10 * 100 is
  // 110.00000000000001 and 0.29 * 100 is 28.999999999999996, so an unrounded product fails both
  // rows and cutting off the fraction gives 28 for the second.
  test.each([
    ['one dollar ten', { value: '$1.10' }, 110],
    ['29 cents', { value: '$0.29' }, 29],
    ['no boost', null, null],
  ])('a boost of %s goes as %s', (_name, priceBoost, cents) => {
    // `toBe` demands the exact whole number. Without a boost the value stays null, which is not
    // the same as a boost of 0.
    expect(requestBody({ ...NEW_PHOTO_REQUEST, priceBoost }).photoRequest.priceBoost).toBe(cents);
  });

  test('interior photos off send neither interior key; on, both', () => {
    // `NEW_PHOTO_REQUEST` has interior photos off. `not.toHaveProperty` asks for the key itself to
    // be absent, so a key that is present with an undefined value would fail.
    expect(requestBody(NEW_PHOTO_REQUEST).photoRequest).not.toHaveProperty('unlimitedTasks');
    expect(requestBody(NEW_PHOTO_REQUEST).photoRequest).not.toHaveProperty(
      'unlimitedTasksDescriptions',
    );
    // Switched on, the flag goes out as `unlimitedTasks` and the guidelines text "Kitchen" as
    // `unlimitedTasksDescriptions`.
    expect(
      requestBody({
        ...NEW_PHOTO_REQUEST,
        interiorPhotos: { enabled: true, guidelines: 'Kitchen' },
      }).photoRequest,
    ).toMatchObject({ unlimitedTasks: true, unlimitedTasksDescriptions: 'Kitchen' });
  });
});
