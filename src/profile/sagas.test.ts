/** @jest-environment node */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { setNavigation } from '../app/navigation/RootNavigation';
import type { ToastMessage } from '../app/toast';
import { signUpActions } from '../onboarding/slice';
import { writeCacheFile } from '../test/fakeFileSystem';
import type { Reply } from '../test/fakeServer';
import { buildUploadedFile } from '../test/fixtures/assignment';
import { DRAFT_LICENSE, PLACE_DETAILS, buildLicense, predictions } from '../test/fixtures/profile';
import { buildUser } from '../test/fixtures/users';
import { eventually, okReply, settle } from '../test/uploadHarness';
import { workerHarness, type WorkerRow } from '../test/workerTable';
import { INITIAL_NEW_LICENSE, profileActions } from './slice';

/**
 * Expected where a request is dropped without an answer, and also for a place search that gets
 * status 500 with an empty body.
 */
const CONNECTION_LOST = 'Connection has been lost. Please try again';
/**
 * Put into the session state and expected back as `sessiontoken` in both maps searches.
 */
const MAPS_TOKEN = 'maps-session-1';

/**
 * An error answer with a message. The same text is then expected in the error action or toast,
 * which shows that the server's words reach the taker.
 */
const refused = (message: string, status = 422): Reply => ({ status, body: { errors: [message] } });
/**
 * An error answer without a message, unlike `refused('Try later', 500)`, which has the same status
 * but a text to show.
 */
const failed = { status: 500, body: {} };

// What the profile workers may dispatch: their own slice, the session's user and the assignment read.
const workers = workerHarness(
  (type) =>
    type.startsWith('PROFILE/') ||
    type === 'SESSION/AUTHENTICATE_SUCCESS' ||
    type === 'ASSIGNMENTS/GET_ASSIGNMENT_START',
);

// Starts again from the same signed-in user before each test, so a draft or picture left in the
// state by one test is not seen by the next.
beforeEach(() =>
  workers.start({
    preloadedState: { session: { currentUser: buildUser(), mapsToken: MAPS_TOKEN } },
  }),
);

/**
 * Two entries, a count that the test of the surviving watchers waits for further down.
 */
const types = [buildLicense(1, 'approved').licenseType, { id: 2, name: 'Drone pilot' }];
/**
 * Stands for a file that is already in storage. Rows that dispatch an upload success with it skip
 * signing and transfer and exercise the profile save alone.
 */
const picture = buildUploadedFile('face-1');
/**
 * Differs from the preloaded user in its face image, so a stored user can be told from the one the
 * test began with.
 */
const savedUser = { faceImageUrl: 'https://cdn.example.com/face.jpg' };
const success = (text1: string): ToastMessage => ({ type: 'success', text1 });
const error = (text1: string): ToastMessage => ({ type: 'error', text1 });

// Each row is one action, the server's answer to it and the outcome expected. The rows name only
// what they need: several have no toast or navigation.
describe('the profile workers', () => {
  const rows: WorkerRow[] = [
    {
      name: 'licence types load without a toast',
      routes: [['GET', '/license-types', okReply(types)]],
      action: profileActions.getLicenseTypesStart(),
      dispatched: [{ type: 'PROFILE/GET_LICENSE_TYPES_SUCCESS', data: types }],
    },
    {
      name: 'failed licence types are silent',
      routes: [['GET', '/license-types', failed]],
      action: profileActions.getLicenseTypesStart(),
      dispatched: [{ type: 'PROFILE/GET_LICENSE_TYPES_ERROR' }],
    },
    {
      name: 'licences load; the payload is not sent',
      routes: [['GET', '/licenses', okReply([buildLicense(1, 'pending')])]],
      action: profileActions.getLicensesStart({ page: 2 }),
      dispatched: [{ type: 'PROFILE/GET_LICENSES_SUCCESS', data: [buildLicense(1, 'pending')] }],
      // The action carries `{ page: 2 }`, so an empty query string proves that the payload was
      // left behind.
      check: (_seen, fake) => expect(fake.requestsTo('GET', '/licenses')[0].rawQuery).toBe(''),
    },
    {
      name: 'failed licences keep the message',
      routes: [['GET', '/licenses', refused('Not authorized', 401)]],
      action: profileActions.getLicensesStart(),
      dispatched: [{ type: 'PROFILE/GET_LICENSES_ERROR', error: 'Not authorized' }],
    },
    {
      name: 'a created licence is announced, then the licences open',
      routes: [['POST', '/licenses', okReply(buildLicense(9, 'pending'))]],
      action: profileActions.createLicenseStart({ ...DRAFT_LICENSE, expirationDate: '2028-05-31' }),
      dispatched: [{ type: 'PROFILE/CREATE_LICENSE_SUCCESS', data: buildLicense(9, 'pending') }],
      toasts: [success('License created successfully')],
      navigation: [{ type: 'NAVIGATE', name: 'Profile/Licenses', params: undefined }],
      // Compares the whole body: the draft's names turn into snake case under one `license` key,
      // and fields without a value still go along as null.
      check: (_seen, fake) =>
        expect(fake.requestsTo('POST', '/licenses')[0].body).toEqual({
          license: {
            license_number: 'RE-5512',
            license_type_id: 3,
            expiration_date: '2028-05-31',
            license_state: 'CA',
            image_data: {},
            image_url: null,
            upload_error: null,
          },
        }),
    },
    {
      name: 'a refused licence shows the message and stays on the form',
      routes: [['POST', '/licenses', refused('License number has already been taken')]],
      action: profileActions.createLicenseStart(DRAFT_LICENSE),
      dispatched: [
        { type: 'PROFILE/CREATE_LICENSE_ERROR', error: 'License number has already been taken' },
      ],
      toasts: [error('License number has already been taken')],
    },
    {
      name: 'an error body with a success status is no created licence',
      routes: [['POST', '/licenses', { status: 200, body: { errors: ['Try later'] } }]],
      action: profileActions.createLicenseStart(DRAFT_LICENSE),
      dispatched: [{ type: 'PROFILE/CREATE_LICENSE_ERROR', error: 'Try later' }],
      toasts: [error('Try later')],
    },
    {
      name: 'the profile read fills the pictures and the session user',
      routes: [['GET', '/profile', okReply(buildUser(savedUser))]],
      action: profileActions.getProfileStart(),
      dispatched: [
        { type: 'PROFILE/GET_PROFILE_SUCCESS', data: buildUser(savedUser) },
        { type: 'SESSION/AUTHENTICATE_SUCCESS', user: buildUser(savedUser) },
      ],
    },
    {
      name: 'a failed profile read keeps the message',
      routes: [['GET', '/profile', refused('Try later', 500)]],
      action: profileActions.getProfileStart(),
      dispatched: [{ type: 'PROFILE/GET_PROFILE_ERROR', error: 'Try later' }],
    },
    {
      name: 'a saved face picture is announced and its user stored',
      routes: [['PUT', '/profile', okReply(buildUser(savedUser))]],
      action: profileActions.uploadProfilePictureSuccess('file:///face.jpg', picture),
      dispatched: [{ type: 'SESSION/AUTHENTICATE_SUCCESS', user: buildUser(savedUser) }],
      toasts: [success('Profile picture updated successfully')],
      // The names inside the metadata are converted too, `mimeType` to `mime_type`. The device id
      // stands beside the user record, not inside it.
      check: (_seen, fake) =>
        expect(fake.requestsTo('PUT', '/profile')[0].body).toEqual({
          user: {
            face_image_data: {
              id: 'face-1',
              storage: 'cache',
              metadata: { size: 2048, filename: 'face-1.jpg', mime_type: 'image/jpg' },
            },
          },
          device_id: 'device-1',
        }),
    },
    {
      name: 'a saved document picture is announced and its user stored',
      routes: [['PUT', '/profile', okReply(buildUser())]],
      action: profileActions.uploadDocumentPictureSuccess('file:///id.jpg', picture),
      dispatched: [{ type: 'SESSION/AUTHENTICATE_SUCCESS' }],
      toasts: [success('Document picture updated successfully')],
      // Only the key matters here: the same uploaded file must go out as the document image and
      // not as the face image.
      check: (_seen, fake) =>
        expect(fake.requestsTo('PUT', '/profile')[0].body).toMatchObject({
          user: { document_image_data: { id: 'face-1' } },
          device_id: 'device-1',
        }),
    },
    {
      name: 'a refused save is told and marks the picture failed',
      routes: [['PUT', '/profile', refused('Image is too large')]],
      action: profileActions.uploadProfilePictureSuccess('file:///face.jpg', picture),
      dispatched: [{ type: 'PROFILE/UPLOAD_PROFILE_PICTURE_ERROR' }],
      toasts: [error('Image is too large')],
    },
    {
      name: 'an error body on a save is no user to store',
      routes: [['PUT', '/profile', { status: 200, body: { errors: ['Try later'] } }]],
      action: profileActions.uploadDocumentPictureSuccess('file:///id.jpg', picture),
      dispatched: [{ type: 'PROFILE/UPLOAD_DOCUMENT_PICTURE_ERROR' }],
      toasts: [error('Try later')],
    },
    {
      name: 'a removed face picture sends an empty record and leaves the session user',
      routes: [['PUT', '/profile', okReply(buildUser({ faceImageUrl: null }))]],
      action: profileActions.removeProfilePictureStart(),
      dispatched: [{ type: 'PROFILE/REMOVE_PROFILE_PICTURE_SUCCESS' }],
      toasts: [success('Profile picture removed successfully')],
      // An empty object in place of the image data is what asks for the removal. The reply does
      // hold a user, yet the row expects no session action, so that user is not stored.
      check: (_seen, fake) =>
        expect(fake.requestsTo('PUT', '/profile')[0].body).toEqual({
          user: { face_image_data: {} },
          device_id: 'device-1',
        }),
    },
    {
      name: 'a removed document picture sends an empty record',
      routes: [['PUT', '/profile', okReply(buildUser())]],
      action: profileActions.removeDocumentPictureStart(),
      dispatched: [{ type: 'PROFILE/REMOVE_DOCUMENT_PICTURE_SUCCESS' }],
      toasts: [success('Document picture removed successfully')],
      // The same empty record as for the face picture, under the document's key.
      check: (_seen, fake) =>
        expect(fake.requestsTo('PUT', '/profile')[0].body).toMatchObject({
          user: { document_image_data: {} },
        }),
    },
    {
      name: 'a failed removal is told and marks the picture failed',
      routes: [['PUT', '/profile', { drop: true }]],
      action: profileActions.removeDocumentPictureStart(),
      dispatched: [{ type: 'PROFILE/UPLOAD_DOCUMENT_PICTURE_ERROR' }],
      toasts: [error(CONNECTION_LOST)],
    },
    {
      name: 'an increase-time request is sent, the assignment read again and the taker told',
      routes: [['POST', '/assignments/100/time-request', okReply({ id: 1 })]],
      action: profileActions.sendIncreaseTimeRequestStart(
        100,
        '2027-01-02T15:30:00+02:00',
        'Stuck in traffic',
      ),
      dispatched: [
        { type: 'PROFILE/SEND_INCREASE_TIME_REQUEST_SUCCESS' },
        { type: 'ASSIGNMENTS/GET_ASSIGNMENT_START', id: 100 },
      ],
      toasts: [success('Request sent successfully')],
      // The time goes out in UTC: 15:30 at +02:00 is 13:30, written with milliseconds and a Z.
      check: (_seen, fake) =>
        expect(fake.requestsTo('POST', '/assignments/100/time-request')[0].body).toEqual({
          time_request: { date_and_time: '2027-01-02T13:30:00.000Z', reason: 'Stuck in traffic' },
        }),
    },
    {
      name: 'a refused increase-time request shows the message after the fixed text',
      routes: [['POST', '/assignments/100/time-request', refused('Too late for more time')]],
      action: profileActions.sendIncreaseTimeRequestStart(100, '2027-01-02T13:30:00.000Z', ''),
      dispatched: [{ type: 'PROFILE/SEND_INCREASE_TIME_REQUEST_ERROR' }],
      toasts: [error('An error has occurred. Too late for more time')],
    },
    {
      name: 'an unanswered increase-time request ends in the connection text',
      routes: [['POST', '/assignments/100/time-request', { drop: true }]],
      action: profileActions.sendIncreaseTimeRequestStart(100, '2027-01-02T13:30:00.000Z', ''),
      dispatched: [{ type: 'PROFILE/SEND_INCREASE_TIME_REQUEST_ERROR' }],
      toasts: [error(`An error has occurred. ${CONNECTION_LOST}`)],
    },
    {
      name: 'a place search sends the session token and keeps the answer as sent',
      routes: [
        ['GET', '/maps/api/place/autocomplete/json', { body: { predictions: predictions(7) } }],
      ],
      action: profileActions.searchLocationStart('Main'),
      dispatched: [
        { type: 'PROFILE/SEARCH_LOCATION_SUCCESS', data: { predictions: predictions(7) } },
      ],
      // The typed text travels as `input`. All seven predictions are expected in the action, so
      // the worker does not shorten the list.
      check: (_seen, fake) =>
        expect(fake.requests[0].query).toMatchObject({ input: 'Main', sessiontoken: MAPS_TOKEN }),
    },
    {
      name: 'a failed place search stores the connection text',
      routes: [['GET', '/maps/api/place/autocomplete/json', failed]],
      action: profileActions.searchLocationStart('Main'),
      dispatched: [{ type: 'PROFILE/SEARCH_LOCATION_ERROR', error: CONNECTION_LOST }],
    },
    {
      name: 'a position search asks the reverse geocoding with latitude,longitude',
      routes: [['GET', '/maps/api/geocode/json', { body: { results: [PLACE_DETAILS] } }]],
      action: profileActions.searchGeoLocationStart({ latitude: 37.79, longitude: -122.39 }),
      dispatched: [
        { type: 'PROFILE/SEARCH_GEO_LOCATION_SUCCESS', data: { results: [PLACE_DETAILS] } },
      ],
      // Latitude comes first and the two numbers are joined by a bare comma, so 37.79 and -122.39
      // give "37.79,-122.39".
      check: (_seen, fake) =>
        expect(fake.requests[0].query).toMatchObject({
          latlng: '37.79,-122.39',
          fields: 'address_components,formatted_address,geometry',
          sessiontoken: MAPS_TOKEN,
        }),
    },
  ];

  // The title of each test is the `name` of its row, so names should stay distinct to tell
  // failures apart.
  test.each(rows)('$name', (row) => workers.run(row));
});

// These tests begin with a file in the cache and go through signing and transfer, unlike the rows
// above, which start after the upload.
describe('profile uploads', () => {
  // Writes 3000 bytes and returns the path for the upload action; the same 3000 is expected later
  // as `metadata.size`.
  const capture = (name: string) => writeCacheFile(name, Buffer.alloc(3000, 1));

  // Lets signing succeed but points it at a URL that answers 500, so the transfer itself is the
  // step that fails. It must be called before the upload is dispatched.
  function brokenBucket() {
    workers.server.route('GET', '/s3/sign', {
      body: { url: `${workers.server.apiUrl}/broken-bucket`, fields: { key: 'cache/broken' } },
    });
    workers.server.route('POST', '/broken-bucket', { status: 500, body: 'Internal error' });
  }

  // Columns: the MIME type given to the action, then the extension and type expected on the
  // upload. The first row gives none and must come out as a JPEG with the type "image/jpg".
  test.each([
    ['a captured licence photo', undefined, 'jpg', 'image/jpg'],
    ['a picked PDF', 'application/pdf', 'pdf', 'application/pdf'],
    ['a picked PNG', 'image/png', 'png', 'image/png'],
  ])('%s uploads under the id and its own extension', async (_name, mimeType, extension, type) => {
    const file = capture(`licence.${extension}`);
    // The finished run hands back the dispatched actions. The first one is needed because its file
    // id is made during the upload and cannot be written into the expectation.
    const [done] = await workers.run({
      name: 'licence',
      action: profileActions.uploadLicenseStart(file, mimeType),
      dispatched: [{ type: 'PROFILE/UPLOAD_LICENSE_SUCCESS', file }],
    });
    const { data } = done as ReturnType<typeof profileActions.uploadLicenseSuccess>;
    // The stored name is built from the generated id and the extension: an id of "abc" with a PDF
    // gives "abc.pdf", whatever the local file was called.
    expect(data.metadata).toEqual({
      size: 3000,
      filename: `${data.id}.${extension}`,
      mimeType: type,
    });
    expect(workers.server.requestsTo('POST', '/bucket')).toHaveLength(1);
    // The draft keeps both halves: the local path as its image URL, and the storage record that
    // goes to the server when the licence is created.
    expect(workers.app.getState().profile.newLicense).toMatchObject({
      imageUrl: file,
      imageData: data,
    });
  });

  // Dispatches only the start action; the upload's success action then sets off the save, and the
  // save stores the user. The chain therefore breaks if either worker stops reacting to the action
  // before it.
  test('a face picture goes capture → storage → profile save → session user', async () => {
    const file = capture('face.jpg');
    workers.server.route('PUT', '/profile', okReply(buildUser(savedUser)));
    const [uploaded] = await workers.run({
      name: 'face',
      action: profileActions.uploadProfilePictureStart(file),
      dispatched: [
        { type: 'PROFILE/UPLOAD_PROFILE_PICTURE_SUCCESS', file },
        { type: 'SESSION/AUTHENTICATE_SUCCESS', user: buildUser(savedUser) },
      ],
      toasts: [success('Profile picture updated successfully')],
    });
    const { data } = uploaded as ReturnType<typeof profileActions.uploadProfilePictureSuccess>;
    // The order is part of the contract: signing tells where to post, and the profile may name the
    // file only once it is in storage.
    expect(workers.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /s3/sign',
      'POST /bucket',
      'PUT /profile',
    ]);
    // The id saved in the profile has to be the one just uploaded, otherwise the record would
    // point at another file.
    expect(workers.server.requestsTo('PUT', '/profile')[0].body).toMatchObject({
      user: { face_image_data: { id: data.id, metadata: { filename: `${data.id}.jpg` } } },
    });
    // The picture still shows the local file after the save, although the returned user carries a
    // remote image address.
    expect(workers.app.getState().profile.profilePicture).toMatchObject({
      imageUrl: file,
      uploading: false,
    });
  });

  // The small wrappers give both start actions the same one-argument shape, so a single test body
  // serves them.
  test.each([
    [
      'licence',
      (file: string) => profileActions.uploadLicenseStart(file),
      'PROFILE/UPLOAD_LICENSE_ERROR',
    ],
    [
      'document picture',
      (file: string) => profileActions.uploadDocumentPictureStart(file),
      'PROFILE/UPLOAD_DOCUMENT_PICTURE_ERROR',
    ],
  ])('a failed %s transfer marks it failed, without a toast', async (_name, start, errorType) => {
    brokenBucket();
    await workers.run({
      name: 'broken',
      action: start(capture('broken.jpg')),
      // Once from the upload listener, once from the worker: the same effect.
      dispatched: [{ type: errorType }, { type: errorType }],
    });
  });

  // The path was never written to the cache. One error action is expected here, against two for a
  // broken transfer.
  test('a file that is gone fails before anything is posted', async () => {
    await workers.run({
      name: 'missing',
      action: profileActions.uploadProfilePictureStart('file:///cache/missing.jpg'),
      dispatched: [{ type: 'PROFILE/UPLOAD_PROFILE_PICTURE_ERROR' }],
    });
    // The error alone could also come from a failed transfer; the missing post shows that the
    // upload stopped earlier.
    expect(workers.server.requestsTo('POST', '/bucket')).toHaveLength(0);
  });
});

describe('newest wins', () => {
  // Two saves overlap and the older answer comes last. If it were still handled, it would add a
  // second toast and put the first picture back into the session user.
  test('a second picture success while the first save waits drops its toast and user', async () => {
    // Replaced when the first save reaches the server; calling it before then would release
    // nothing.
    let releaseFirst: (reply: Reply) => void = () => undefined;
    let call = 0;
    // The first call is held open and any later one is answered at once, so the answers arrive in
    // the reverse order of the requests.
    workers.server.route('PUT', '/profile', () => {
      call += 1;
      if (call === 1) return new Promise<Reply>((resolve) => (releaseFirst = resolve));
      return okReply(buildUser({ faceImageUrl: 'https://cdn.example.com/second.jpg' }));
    });
    const { app } = workers;

    app.dispatch(profileActions.uploadProfilePictureSuccess('file:///first.jpg', picture));
    // Waits until the first save is at the server. Without this the second could become call 1 and
    // be the one held back.
    await eventually(() => workers.server.requestsTo('PUT', '/profile').length === 1);
    app.dispatch(profileActions.uploadProfilePictureSuccess('file:///second.jpg', picture));
    // The first save is still held, so this one toast belongs to the second and marks it as
    // finished.
    await eventually(() => workers.toasts.length === 1);
    releaseFirst(okReply(buildUser({ faceImageUrl: 'https://cdn.example.com/first.jpg' })));
    // Gives the late answer time to have an effect; checking straight away would pass even if a
    // toast were still to come.
    await settle();

    // Both saves reached the server; only the second one's outcome shows.
    expect(workers.server.requestsTo('PUT', '/profile')).toHaveLength(2);
    expect(workers.toasts).toEqual([success('Profile picture updated successfully')]);
    expect(app.getState().session.currentUser.faceImageUrl).toBe(
      'https://cdn.example.com/second.jpg',
    );
  });

  // In redux-saga an error that escapes a forked task aborts its parent and cancels the sibling
  // tasks. One failed request could so silence the whole profile, which this test rules out.
  test('a failing worker leaves the other watchers running', async () => {
    workers.server.route('GET', '/licenses', { drop: true });
    workers.server.route('GET', '/license-types', okReply(types));
    const { app } = workers;

    app.dispatch(profileActions.getLicensesStart());
    // The second action must come after the failure has been handled; dispatched earlier, it could
    // succeed before the first worker had failed.
    await app.until((state) => state.profile.error === CONNECTION_LOST);
    app.dispatch(profileActions.getLicenseTypesStart());
    await app.until((state) => state.profile.licenseTypes.length === 2);
  });
});

describe('a created licence moves on only after its success', () => {
  // The last column is a function because the table is built before `beforeEach` has started the
  // app, and because the draft has to be read at the moment of the move.
  test.each([
    [
      'profile',
      () => profileActions.createLicenseStart(DRAFT_LICENSE),
      '/licenses',
      'Profile/Licenses',
      () => workers.app.getState().profile,
    ],
    [
      'sign-up wizard',
      () => signUpActions.createLicenseStart(DRAFT_LICENSE),
      '/sign-up/create-license',
      'Auth/SignUp',
      () => workers.app.getState().signUp,
    ],
  ])('in the %s', async (_name, start, path, screen, slice) => {
    workers.server.route('POST', path, okReply(buildLicense(9, 'pending')));
    const moves: { name?: string; draft: unknown }[] = [];
    // Stands in for the navigation container and notes, at the instant of each move, the target
    // screen and the draft as it is then. Reading the draft after the test had settled would not
    // show which of the two came first.
    setNavigation({
      isReady: () => true,
      dispatch: (action: { payload?: { name?: string } }) =>
        moves.push({ name: action.payload?.name, draft: slice().newLicense }),
    } as unknown as NavigationContainerRef<ParamListBase>);
    workers.app.dispatch(start());
    // Waits for the move itself, since the request and the success come before it and dispatching
    // does not wait for them.
    await eventually(() => moves.length > 0);

    // The success had already reset the draft when the screen changed.
    expect(moves).toEqual([{ name: screen, draft: INITIAL_NEW_LICENSE }]);
    // A single toast, so moving to the other screen does not announce the licence twice.
    expect(workers.toasts).toEqual([success('License created successfully')]);
  });
});
