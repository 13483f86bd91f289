/** @jest-environment node */
import type { ToastMessage } from '../app/toast';
import { secureStoreContents } from '../test/deviceStores';
import { writeCacheFile } from '../test/fakeFileSystem';
import type { FakeServer, Reply } from '../test/fakeServer';
import { buildUploadedFile } from '../test/fixtures/assignment';
import { DRAFT_LICENSE, buildLicense } from '../test/fixtures/profile';
import { eventually, okReply, settle } from '../test/uploadHarness';
import { workerHarness, type WorkerRow } from '../test/workerTable';
import { INITIAL_STATE, signUpActions, type NewUser } from './slice';

/**
 * The text expected for three unlike failures: a request dropped without an answer, a storage
 * transfer refused with 500, and a device store that cannot be written.
 */
const CONNECTION_LOST = 'Connection has been lost. Please try again';
/**
 * Serves as the person's e-mail, as the `uid` of the issued tokens and as the value expected in
 * later requests.
 */
const EMAIL = 'new.taker@example.com';
const MAPS_TOKEN = 'sign-up-maps-1';

/**
 * Builds a refusal in the server's error shape. The default 422 stands for rejected input; rows
 * about a missing user or a failing server pass their own status.
 */
const refused = (message: string, status = 422): Reply => ({ status, body: { errors: [message] } });
const success = (text1: string): ToastMessage => ({ type: 'success', text1 });
const error = (text1: string): ToastMessage => ({ type: 'error', text1 });

/** The person as the address step holds them, before the base user exists. */
const typedUser: NewUser = {
  firstName: 'Nia',
  lastName: 'Park',
  email: EMAIL,
  phoneNumber: '+1 (555) 010-0400',
  dateOfBirth: '1990-04-30',
  password: 'secret-pass',
  passwordConfirmation: 'secret-pass',
  address: '200 Market St, San Francisco, CA 94105, USA',
  latitude: 37.7936,
  longitude: -122.3965,
  country: 'us',
  faceImageData: buildUploadedFile('face-1'),
  faceImageUrl: 'file:///cache/face.jpg',
  documentImageData: buildUploadedFile('doc-1'),
  documentImageUrl: 'file:///cache/doc.jpg',
};

/** The person once the server created the base user. */
const baseUser: NewUser = { id: 77, email: EMAIL, firstName: 'Nia', userType: 'assignee' };

// The upload listener sends every failed transfer to the profile as well.
const workers = workerHarness((type) => type.startsWith('SIGN_UP/') || type.startsWith('PROFILE/'));

/**
 * Starts the app with the person already in the slice, so that a worker can be tested without
 * walking the wizard. By default the account exists; tests of the steps before it pass
 * `typedUser`.
 */
const start = (newUser: NewUser = baseUser) =>
  workers.start({
    preloadedState: { signUp: { ...INITIAL_STATE, newUser, mapsToken: MAPS_TOKEN } },
  });

describe('the sign-up workers', () => {
  // Shared check that the request names the new user. A GET carries the e-mail in its query and a
  // POST in its body, so the query is looked at first and the body second.
  const email = (_seen: unknown, fake: FakeServer) => {
    const [request] = fake.requests;
    expect(request.query.email ?? (request.body as { email?: string }).email).toBe(EMAIL);
  };

  // Each row is one worker run: the answers the server is given, the action that starts the
  // worker, and the actions, toasts and navigation expected from it. `person` is there only for
  // rows that run before the account exists.
  const rows: (WorkerRow & { person?: NewUser })[] = [
    {
      name: 'a known e-mail is taken and told',
      person: typedUser,
      routes: [['GET', '/sign-up', okReply({ id: 5 })]],
      action: signUpActions.getUserStart({ email: EMAIL }),
      dispatched: [
        {
          type: 'SIGN_UP/GET_USER_SUCCESS',
          field: 'userEmailExists',
          message: 'This email has already been taken.',
        },
      ],
      toasts: [error('This email has already been taken.')],
      // The whole query is compared, so a check of the e-mail must not send other details of the
      // person along.
      check: (_seen, fake) => expect(fake.requests[0].query).toEqual({ email: EMAIL }),
    },
    {
      name: 'a 2xx holding errors still counts as a taken phone number',
      person: typedUser,
      routes: [['GET', '/sign-up', { status: 200, body: { errors: ['User not found'] } }]],
      action: signUpActions.getUserStart({ phoneNumber: '+1 (555) 010-0400' }),
      dispatched: [
        {
          type: 'SIGN_UP/GET_USER_SUCCESS',
          field: 'userPhoneExists',
          message: 'This phone number has already been taken.',
        },
      ],
      toasts: [error('This phone number has already been taken.')],
      // The parameter given decides which flag and message follow: `phoneNumber` leads to
      // `userPhoneExists` and travels as `phone_number`. The 200 whose body holds errors still
      // counts as taken, because for this endpoint only the status decides.
      check: (_seen, fake) =>
        expect(fake.requests[0].query).toEqual({ phone_number: '+1 (555) 010-0400' }),
    },
    {
      name: 'an unknown e-mail (404) is free, without a toast',
      person: typedUser,
      routes: [['GET', '/sign-up', refused('Not found', 404)]],
      action: signUpActions.getUserStart({ email: EMAIL }),
      dispatched: [{ type: 'SIGN_UP/GET_USER_ERROR', field: 'userEmailExists' }],
    },
    {
      name: 'an unanswered phone check is free, without a toast',
      person: typedUser,
      routes: [['GET', '/sign-up', { drop: true }]],
      action: signUpActions.getUserStart({ phoneNumber: '5550100' }),
      dispatched: [{ type: 'SIGN_UP/GET_USER_ERROR', field: 'userPhoneExists' }],
    },
    {
      name: 'the base user is created as an assignee with the device fields',
      person: typedUser,
      routes: [['POST', '/auth', okReply(baseUser)]],
      action: signUpActions.signUpCreateBaseUserStart({ ...typedUser, userType: 'requester' }),
      dispatched: [{ type: 'SIGN_UP/SIGN_UP_CREATE_BASE_USER_SUCCESS', user: baseUser }],
      // The action asks for a "requester", yet "assignee" must be sent: the worker sets the type
      // itself. Keys become snake case at every depth, as with `mime_type` inside the picture's
      // metadata, and the device fields are added to what was typed. A partial match is used
      // because the body holds further fields of the person.
      check: (_seen, fake) =>
        expect(fake.requestsTo('POST', '/auth')[0].body).toMatchObject({
          email: EMAIL,
          date_of_birth: '1990-04-30',
          password: 'secret-pass',
          password_confirmation: 'secret-pass',
          face_image_data: {
            id: 'face-1',
            storage: 'cache',
            metadata: { size: 2048, filename: 'face-1.jpg', mime_type: 'image/jpg' },
          },
          face_image_url: 'file:///cache/face.jpg',
          user_type: 'assignee',
          device_id: 'device-1',
          device_model: 'Pixel 8',
          device_system_name: 'Android',
          device_system_version: '14',
          confirm_success_url: '',
        }),
    },
    {
      name: 'a taken e-mail on the base user is told and kept as the error',
      person: typedUser,
      routes: [['POST', '/auth', refused('Email has already been taken')]],
      action: signUpActions.signUpCreateBaseUserStart(typedUser),
      dispatched: [
        {
          type: 'SIGN_UP/SIGN_UP_CREATE_BASE_USER_ERROR',
          error: 'Email has already been taken',
        },
      ],
      toasts: [error('Email has already been taken')],
    },
    {
      name: 'a 2xx holding errors creates no base user',
      person: typedUser,
      routes: [['POST', '/auth', { status: 200, body: { errors: ['Phone is invalid'] } }]],
      action: signUpActions.signUpCreateBaseUserStart(typedUser),
      dispatched: [{ type: 'SIGN_UP/SIGN_UP_CREATE_BASE_USER_ERROR', error: 'Phone is invalid' }],
      toasts: [error('Phone is invalid')],
    },
    {
      name: 'the code is sent to the new user',
      routes: [['POST', '/sign-up/send-sign-up-code', okReply({})]],
      action: signUpActions.postSendCode(),
      dispatched: [],
      toasts: [success('Verify your SMS messages for the code')],
      check: email,
    },
    {
      name: 'a failed code send is told',
      routes: [['POST', '/sign-up/send-sign-up-code', refused('Phone is not valid')]],
      action: signUpActions.postSendCode(),
      dispatched: [],
      toasts: [error('Phone is not valid')],
    },
    {
      name: 'the right code is confirmed',
      routes: [['POST', '/sign-up/compare-sign-up-code', okReply({})]],
      action: signUpActions.postCompareCodeStart('1234'),
      dispatched: [{ type: 'SIGN_UP/POST_COMPARE_CODE_SUCCESS' }],
      // The slice supplies the e-mail and the action only the code, which stays a string; as a
      // number, a code such as "0000" would lose its zeros.
      check: (_seen, fake) => expect(fake.requests[0].body).toEqual({ email: EMAIL, code: '1234' }),
    },
    {
      name: 'a wrong code is told',
      routes: [['POST', '/sign-up/compare-sign-up-code', refused('Invalid code')]],
      action: signUpActions.postCompareCodeStart('0000'),
      dispatched: [{ type: 'SIGN_UP/POST_COMPARE_CODE_ERROR', error: 'Invalid code' }],
      toasts: [error('Invalid code')],
    },
    {
      name: 'a background check is requested for the new user',
      routes: [['POST', '/sign-up/background-check-email', okReply({})]],
      action: signUpActions.postBgCheckStart(),
      dispatched: [{ type: 'SIGN_UP/POST_BG_CHECK_SUCCESS' }],
      toasts: [success('Congratulations! An email will be sent to you shortly.')],
      check: email,
    },
    {
      name: 'a failed background check is told',
      routes: [['POST', '/sign-up/background-check-email', refused('Try later', 500)]],
      action: signUpActions.postBgCheckStart(),
      dispatched: [{ type: 'SIGN_UP/POST_BG_CHECK_ERROR' }],
      toasts: [error('Try later')],
    },
    {
      name: 'licence types load without a toast',
      routes: [['GET', '/license-types', okReply([{ id: 1, name: 'Appraiser' }])]],
      action: signUpActions.getLicenseTypesStart(),
      dispatched: [
        { type: 'SIGN_UP/GET_LICENSE_TYPES_SUCCESS', data: [{ id: 1, name: 'Appraiser' }] },
      ],
    },
    {
      name: 'failed licence types are told with a fixed text',
      routes: [['GET', '/license-types', refused('Boom', 500)]],
      action: signUpActions.getLicenseTypesStart(),
      dispatched: [{ type: 'SIGN_UP/GET_LICENSE_TYPES_ERROR' }],
      toasts: [error('Error fetching license types')],
    },
    {
      name: "the new user's licences load by e-mail",
      routes: [['GET', '/sign-up/index-licenses', okReply([buildLicense(1, 'pending')])]],
      action: signUpActions.getLicensesStart(),
      dispatched: [{ type: 'SIGN_UP/GET_LICENSES_SUCCESS', data: [buildLicense(1, 'pending')] }],
      check: email,
    },
    {
      name: 'failed licences are told with a fixed text and keep the message',
      routes: [['GET', '/sign-up/index-licenses', refused('Boom', 500)]],
      action: signUpActions.getLicensesStart(),
      dispatched: [{ type: 'SIGN_UP/GET_LICENSES_ERROR', error: 'Boom' }],
      toasts: [error('Error fetching licenses')],
    },
    {
      name: 'a created licence returns to the wizard after the success',
      routes: [['POST', '/sign-up/create-license', okReply(buildLicense(4, 'pending'))]],
      action: signUpActions.createLicenseStart({ ...DRAFT_LICENSE, expirationDate: '2028-05-31' }),
      dispatched: [{ type: 'SIGN_UP/CREATE_LICENSE_SUCCESS', license: buildLicense(4, 'pending') }],
      toasts: [success('License created successfully')],
      navigation: [{ type: 'NAVIGATE', name: 'Auth/SignUp', params: undefined }],
      // The draft is nested under `license` with the e-mail beside it, not mixed into it. The
      // exact comparison also fixes that empty upload fields are sent, as an empty object and
      // nulls, and are not dropped.
      check: (_seen, fake) =>
        expect(fake.requests[0].body).toEqual({
          license: {
            license_number: 'RE-5512',
            license_type_id: 3,
            expiration_date: '2028-05-31',
            license_state: 'CA',
            image_data: {},
            image_url: null,
            upload_error: null,
          },
          email: EMAIL,
        }),
    },
    {
      name: 'a refused licence stays on the form',
      routes: [['POST', '/sign-up/create-license', refused('Image data is missing')]],
      action: signUpActions.createLicenseStart(DRAFT_LICENSE),
      dispatched: [{ type: 'SIGN_UP/CREATE_LICENSE_ERROR', error: 'Image data is missing' }],
      toasts: [error('Image data is missing')],
    },
    {
      name: 'a completed sign-up ends on the welcome screen',
      routes: [['POST', '/sign-up/complete-sign-up', okReply(baseUser)]],
      action: signUpActions.completeSignUpStart(),
      dispatched: [{ type: 'SIGN_UP/COMPLETE_SIGN_UP_SUCCESS', user: baseUser }],
      toasts: [success('Signed Up successfully!')],
      navigation: [{ type: 'NAVIGATE', name: 'Auth/Welcome', params: undefined }],
      check: email,
    },
    {
      name: 'a failed completion stays on the last step',
      routes: [['POST', '/sign-up/complete-sign-up', refused('Licenses are missing')]],
      action: signUpActions.completeSignUpStart(),
      dispatched: [{ type: 'SIGN_UP/COMPLETE_SIGN_UP_ERROR', error: 'Licenses are missing' }],
      toasts: [error('Licenses are missing')],
    },
    {
      name: 'a retracted sign-up ends on the welcome screen',
      routes: [['POST', '/sign-up/retract-sign-up', okReply({})]],
      action: signUpActions.retractSignUpStart(),
      dispatched: [{ type: 'SIGN_UP/RETRACT_SIGN_UP_SUCCESS' }],
      toasts: [success('Successfully retracted sign up, all data has been removed')],
      navigation: [{ type: 'NAVIGATE', name: 'Auth/Welcome', params: undefined }],
      check: email,
    },
    {
      name: 'a failed retraction is told',
      routes: [['POST', '/sign-up/retract-sign-up', { drop: true }]],
      action: signUpActions.retractSignUpStart(),
      dispatched: [{ type: 'SIGN_UP/RETRACT_SIGN_UP_ERROR', error: CONNECTION_LOST }],
      toasts: [error(CONNECTION_LOST)],
    },
  ];

  // `person` is split off because it belongs to the start of the app and not to the run. A row
  // without one passes undefined, so the default of `start` applies and the account already
  // exists.
  test.each(rows)('$name', async ({ person, ...row }) => {
    await start(person);
    await workers.run(row);
  });
});

describe('sign-up uploads', () => {
  // The file is 3000 bytes long, the number the metadata must report as its size.
  const capture = (name: string) => writeCacheFile(name, Buffer.alloc(3000, 2));

  // Both pictures take the same path and differ in the start action, the action type and the field
  // of the person that receives the file.
  test.each([
    ['face picture', signUpActions.uploadProfilePictureStart, 'PROFILE_PICTURE', 'faceImageUrl'],
    [
      'ID picture',
      signUpActions.uploadDocumentPictureStart,
      'DOCUMENT_PICTURE',
      'documentImageUrl',
    ],
  ] as const)(
    'the %s reaches the new user through the listener',
    async (_name, startUpload, kind, field) => {
      await start(typedUser);
      const file = capture('picture.jpg');
      // The upload's id is made during the run and cannot be known beforehand. The success action
      // is therefore matched on type and file first, and its `data` is read from the result.
      const [done] = await workers.run({
        name: 'picture',
        action: startUpload(file),
        dispatched: [{ type: `SIGN_UP/UPLOAD_${kind}_SUCCESS`, file }],
      });
      // One cast serves both rows, since only the shape of `data` is used here.
      const { data } = done as ReturnType<typeof signUpActions.uploadProfilePictureSuccess>;
      expect(data.metadata).toEqual({
        size: 3000,
        filename: `${data.id}.jpg`,
        mimeType: 'image/jpg',
      });
      // The slice keeps the local path of the capture as the picture's address.
      expect(workers.app.getState().signUp.newUser[field]).toBe(file);
    },
  );

  // Without a type, as the capture screen calls it, the upload is named and typed as a JPEG; a
  // picked file brings its own type, and its name must end to match, here in "pdf".
  test.each([
    ['a captured licence photo', undefined, 'jpg', 'image/jpg'],
    ['a picked PDF', 'application/pdf', 'pdf', 'application/pdf'],
  ])('%s uploads under the id and its own extension', async (_name, mimeType, extension, type) => {
    await start();
    const file = capture(`licence.${extension}`);
    const [done] = await workers.run({
      name: 'licence',
      action: signUpActions.uploadLicenseStart(file, mimeType),
      dispatched: [{ type: 'SIGN_UP/UPLOAD_LICENSE_SUCCESS', file }],
    });
    const { data } = done as ReturnType<typeof signUpActions.uploadLicenseSuccess>;
    expect(data.metadata).toEqual({
      size: 3000,
      filename: `${data.id}.${extension}`,
      mimeType: type,
    });
    // A licence upload lands in the draft `newLicense` and not in the person, ready to be sent
    // with the form.
    expect(workers.app.getState().signUp.newLicense).toMatchObject({
      imageUrl: file,
      imageData: data,
    });
  });

  // All three kinds share one failure path, and each row names the flag it must clear. A flag left
  // true would keep the step showing an upload that has already ended.
  test.each([
    [
      'face picture',
      signUpActions.uploadProfilePictureStart,
      'PROFILE_PICTURE',
      'uploadingProfilePicture',
    ],
    [
      'ID picture',
      signUpActions.uploadDocumentPictureStart,
      'DOCUMENT_PICTURE',
      'uploadingDocumentPicture',
    ],
    [
      'licence',
      (file: string) => signUpActions.uploadLicenseStart(file),
      'LICENSE',
      'uploadingLicense',
    ],
  ] as const)(
    'a failed %s transfer is told once and clears its flag',
    async (_name, startUpload, kind, flag) => {
      await start();
      // The signing request succeeds but points the transfer at a bucket that fails, so the error
      // arises in the transfer itself and not in the request before it.
      workers.server.route('GET', '/s3/sign', {
        body: { url: `${workers.server.apiUrl}/broken-bucket`, fields: { key: 'cache/broken' } },
      });
      workers.server.route('POST', '/broken-bucket', { status: 500, body: 'Internal error' });

      // Two error actions are expected for one failure, as the listener informs the profile as
      // well as the sign-up. The single toast shows that the user is nevertheless told once.
      await workers.run({
        name: 'broken',
        action: startUpload(capture('broken.jpg')),
        dispatched: [
          { type: `PROFILE/UPLOAD_${kind}_ERROR` },
          { type: `SIGN_UP/UPLOAD_${kind}_ERROR` },
        ],
        toasts: [error(CONNECTION_LOST)],
      });
      expect(workers.app.getState().signUp[flag]).toBe(false);
    },
  );

  // Here the signing request itself fails, so no transfer begins and the listener has nothing to
  // report: no profile action is expected, and the toast carries the server's own message instead
  // of the connection text.
  test('a failed presign is told and clears the flag', async () => {
    await start();
    workers.server.route('GET', '/s3/sign', refused('Storage is down', 503));
    await workers.run({
      name: 'presign',
      action: signUpActions.uploadProfilePictureStart(capture('face.jpg')),
      dispatched: [{ type: 'SIGN_UP/UPLOAD_PROFILE_PICTURE_ERROR' }],
      toasts: [error('Storage is down')],
    });
    expect(workers.app.getState().signUp.uploadingProfilePicture).toBe(false);
  });
});

describe('one sign-up over its session', () => {
  // A function and not a fixed reply, so that tokens are issued when a request is answered and a
  // second sign-up gets its own answer.
  function answerWithTokens(): Reply {
    return { ...okReply(baseUser), headers: workers.server.tokens.issue(EMAIL) };
  }

  // Brings the app to the point where the account exists, by the real worker and not by preloaded
  // state, so that the tokens in the device store come from the server's answer. The slice holding
  // id 77 is the sign that this worker has succeeded.
  async function signUpBaseUser() {
    await start(typedUser);
    workers.server.route('POST', '/auth', answerWithTokens);
    workers.app.dispatch(signUpActions.signUpCreateBaseUserStart(typedUser));
    await workers.app.until((state) => state.signUp.newUser.id === 77);
    const [auth] = workers.server.requestsTo('POST', '/auth');
    return auth;
  }

  // Runs the later steps over one session and compares each request with the token stored after
  // the account was made.
  test('every call after the base user names its e-mail and carries its tokens', async () => {
    await signUpBaseUser();
    const token = secureStoreContents()['access-token'];
    expect(token).toEqual(expect.any(String));
    for (const path of [
      '/sign-up/send-sign-up-code',
      '/sign-up/compare-sign-up-code',
      '/sign-up/background-check-email',
      '/sign-up/create-license',
      '/sign-up/complete-sign-up',
    ])
      workers.server.route('POST', path, okReply({}));
    workers.server.route('GET', '/sign-up/index-licenses', okReply([]));
    const { app } = workers;

    app.dispatch(signUpActions.postSendCode());
    app.dispatch(signUpActions.postCompareCodeStart('1234'));
    app.dispatch(signUpActions.getLicensesStart());
    app.dispatch(signUpActions.postBgCheckStart());
    app.dispatch(signUpActions.createLicenseStart(DRAFT_LICENSE));
    // Six requests are the account and the five calls dispatched above. Completion waits for them
    // because its success removes the tokens, and a call still on its way could then leave without
    // them.
    await eventually(() => workers.server.requests.length === 6);
    app.dispatch(signUpActions.completeSignUpStart());
    await eventually(() => workers.server.requests.length === 7);

    // The first request creates the account and has no session yet, so it is left out of the
    // comparison.
    const later = workers.server.requests.slice(1);
    for (const request of later) {
      expect(request.headers).toMatchObject({ 'access-token': token, uid: EMAIL });
      expect(request.query.email ?? (request.body as { email?: string }).email).toBe(EMAIL);
    }
  });

  // Both ways of ending the wizard must leave the device without a session: the tokens served the
  // sign-up only, and the person still has to sign in.
  test.each([
    ['completion', '/sign-up/complete-sign-up', signUpActions.completeSignUpStart],
    ['retraction', '/sign-up/retract-sign-up', signUpActions.retractSignUpStart],
  ])('a %s signs nobody in: the tokens of the base user are removed', async (_name, path, end) => {
    await signUpBaseUser();
    workers.server.route('POST', path, okReply(baseUser));
    workers.app.dispatch(end());
    // The slice and the device store are cleared at different moments, so each is waited for on
    // its own.
    await workers.app.until((state) => state.signUp.newUser.id === undefined);
    await eventually(() => !('access-token' in secureStoreContents()));
    // The entire store must be empty, which includes the mark of an unfinished sign-up and not
    // just the tokens.
    expect(secureStoreContents()).toEqual({});
    expect(workers.app.getState().session.authenticated).toBe(false);
  });

  // The store is read inside the handler, at the moment the request arrives. Read after the
  // answer, the mark could not be told from one written too late; an account made before its mark
  // would go unnoticed if the app stopped in between.
  test('the account is marked unfinished before it is made', async () => {
    let markedFirst = false;
    await start(typedUser);
    workers.server.route('POST', '/auth', () => {
      markedFirst = 'unfinished-sign-up' in secureStoreContents();
      return answerWithTokens();
    });
    workers.app.dispatch(signUpActions.signUpCreateBaseUserStart(typedUser));
    await workers.app.until((state) => state.signUp.newUser.id === 77);
    expect(markedFirst).toBe(true);
  });

  test('a mark that cannot be stored stops the sign-up at that step, before any account', async () => {
    await start(typedUser);
    workers.server.route('POST', '/auth', answerWithTokens);
    // The module mock is fetched so that a single write can be made to fail;
    // `mockImplementationOnce` leaves later writes working.
    const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // The mark is the first write of the step.
    store.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('Keychain unavailable');
    });
    workers.app.dispatch(signUpActions.signUpCreateBaseUserStart(typedUser));
    // The store's own message does not reach the user: both the slice and the toast hold the
    // general connection text.
    await workers.app.until((state) => state.signUp.error === CONNECTION_LOST);
    // No request at all is the point of the order: the mark comes first, so its failure leaves
    // nothing on the server to retract.
    expect(workers.server.requestsTo('POST', '/auth')).toEqual([]);
    expect(workers.app.getState().signUp.newUser.id).toBeUndefined();
    expect(workers.toasts).toContainEqual(error(CONNECTION_LOST));
  });

  test('a new sign-up with the same e-mail retracts the one before first, with its session', async () => {
    await signUpBaseUser();
    // Read now, because the second sign-up replaces the stored tokens with its own.
    const first = secureStoreContents()['access-token'];
    workers.server.route('POST', '/sign-up/retract-sign-up', { body: { success: true } });
    workers.app.dispatch(signUpActions.signUpCreateBaseUserStart(typedUser));
    await eventually(() => workers.server.requestsTo('POST', '/auth').length === 2);

    // The order matters: the earlier account has to be gone before the same e-mail is registered
    // again. The full list also shows that nothing else was sent in between.
    expect(workers.server.requests.map((request) => request.fullPath)).toEqual([
      '/api/v2/auth',
      '/api/v2/sign-up/retract-sign-up',
      '/api/v2/auth',
    ]);
    const [retraction] = workers.server.requestsTo('POST', '/sign-up/retract-sign-up');
    // The retraction must carry the tokens of the first account, as it is that account which is
    // being removed.
    expect(retraction.headers).toMatchObject({ 'access-token': first, uid: EMAIL });
  });

  // The counterpart of the two endings above: after a refusal the person stays in the wizard and
  // needs the tokens to try again.
  test('a failed completion keeps the session of the sign-up', async () => {
    await signUpBaseUser();
    workers.server.route('POST', '/sign-up/complete-sign-up', refused('Licenses are missing'));
    workers.app.dispatch(signUpActions.completeSignUpStart());
    await workers.app.until((state) => state.signUp.error === 'Licenses are missing');
    // Gives a removal that should not happen the time to happen; without the wait the next
    // expectation could pass too early.
    await settle();
    expect(secureStoreContents()['access-token']).toEqual(expect.any(String));
  });

  test('the newest e-mail or phone check wins', async () => {
    await start(typedUser);
    // Filled in by the handler below, so that the test decides when the e-mail check is answered.
    let releaseEmail: (reply: Reply) => void = () => undefined;
    // Tells the two checks apart by their query: the e-mail check hangs until released, while the
    // phone check is answered as free straight away.
    workers.server.route('GET', '/sign-up', (request) =>
      request.query.email
        ? new Promise<Reply>((resolve) => (releaseEmail = resolve))
        : refused('Not found', 404),
    );
    const { app } = workers;
    app.dispatch(signUpActions.getUserStart({ email: EMAIL }));
    // The e-mail request has to have arrived first; otherwise it might be cancelled before it is
    // sent, and `releaseEmail` would still be the empty default.
    await eventually(() => workers.server.requests.length === 1);
    app.dispatch(signUpActions.getUserStart({ phoneNumber: '5550100' }));
    await app.until((state) => !state.signUp.loading);
    // The late answer says "taken". Had the older check not been cancelled, it would now set
    // `userEmailExists` and raise a toast.
    releaseEmail(okReply({ id: 5 }));
    await settle();

    // The cancelled e-mail check keeps its earlier value and shows no toast.
    expect(app.getState().signUp).toMatchObject({ userEmailExists: false, userPhoneExists: false });
    expect(workers.toasts).toEqual([]);
  });
});
