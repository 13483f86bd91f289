/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { DeviceMotion } from 'expo-sensors';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { startSignInServer } from '../../screens/auth/testing/serverSession';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import type { FakeServer } from '../../test/fakeServer';
import { resetManipulations } from '../../test/fakeImageManipulator';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { FADE_MS } from '../SignUp';
import { signUpActions, type NewUser } from '../slice';
import {
  authRoutes,
  currentRoute,
  mapsOnFakeServer,
  renderSignUp,
  settle,
} from '../testing/renderSignUp';

/**
 * The real module's types do not declare cameraMethods, hence the cast through unknown. It is read
 * as a table of jest mocks, and shootPicture queues its photo on takePictureAsync there.
 */
const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;

/**
 * The server and the maps redirection are renewed before each test. The app is rendered by the
 * tests themselves, after the routes and state they need are in place.
 */
let server: FakeServer;
let app: TestStore;
let restoreMaps: () => void;

/**
 * userEvent waits between the events of a press. Under a fake clock those waits pass only if it is
 * told how to advance the timers; without this a press would hang.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The async variant lets promises settle between timers, and act flushes the React updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The second line is the same for every n, so counting it counts the rows, while main_text tells
 * them apart.
 */
const prediction = (n: number) => ({
  description: `${n} Market St, San Francisco, CA, USA`,
  place_id: `place-${n}`,
  structured_formatting: { main_text: `${n} Market St`, secondary_text: 'San Francisco, CA, USA' },
});

/**
 * Street number 200 differs from the picked "2 Market St" on purpose of the checks: what the
 * details request returned can be told from the prediction's text. The country code is upper case
 * here and expected as 'us' in the state.
 */
const PLACE = {
  formatted_address: '200 Market St, San Francisco, CA 94105, USA',
  geometry: { location: { lat: 37.79, lng: -122.39 } },
  address_components: [
    { short_name: '200', types: ['street_number'] },
    { short_name: 'Market St', types: ['route'] },
    { short_name: 'San Francisco', types: ['locality'] },
    { short_name: 'CA', types: ['administrative_area_level_1'] },
    { short_name: 'US', types: ['country'] },
    { short_name: '94105', types: ['postal_code'] },
  ],
};

/**
 * A complete step 1: all required fields are filled and the passwords match.
 */
const typed: NewUser = {
  firstName: 'Nia',
  lastName: 'Park',
  email: 'nia@example.com',
  phoneNumber: '+1 (555) 010-0400',
  dateOfBirth: '04-15-1990',
  password: 'secret-pass',
  passwordConfirmation: 'secret-pass',
};
/**
 * Each picture has both its data and its URL, the pair a successful upload writes into the person.
 */
const pictures: NewUser = {
  faceImageData: buildUploadedFile('face-1'),
  faceImageUrl: 'file:///cache/face.jpg',
  documentImageData: buildUploadedFile('doc-1'),
  documentImageUrl: 'file:///cache/doc.jpg',
};

/** Every action that reaches the store, in order. */
function recordActions(store: TestStore): UnknownAction[] {
  const seen: UnknownAction[] = [];
  // The saga sees what is dispatched after it starts, so it has to be started before the press
  // under test. Middleware passes an action to the reducers first, so the state has already
  // changed when the action is recorded.
  store.runSaga(function* watch() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  // This is the live array: it goes on growing after the return, so later assertions see later
  // actions.
  return seen;
}

/** The server creates the base user 77 and texts its code. */
function serveBaseUser() {
  // The reducer replaces the typed person with the server's record, so id 77 in the state tells a
  // test that this request has been answered.
  server.route('POST', '/auth', {
    status: 200,
    body: { data: { id: 77, email: 'nia@example.com' } },
    headers: { 'access-token': 'tok-new', client: 'c-new', uid: 'nia@example.com', expiry: '9' },
  });
  // Needed as well because the wizard moves on to the text message step, which requests a code.
  server.route('POST', '/sign-up/send-sign-up-code', { status: 200, body: { success: true } });
}

/** Takes one photo with the in-app camera and accepts it. */
async function shootPicture() {
  // Queued for one shot only, so each call of the helper supplies its own photo.
  camera.takePictureAsync.mockResolvedValueOnce({
    uri: 'file:///cache/shot.jpg',
    width: 4000,
    height: 3000,
  });
  const view = await screen.findByTestId('camera-view');
  // The test reports the camera ready by hand, before it presses the shutter.
  await act(() => view.props.onCameraReady());
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  // Accept is awaited because it belongs to the preview, which appears after the photo's promise
  // has resolved.
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
}

beforeEach(async () => {
  server = await startSignInServer();
  recordToasts();
  // Takes the running server, so it has to come after the start. The function it returns undoes
  // the redirection in the clean-up.
  restoreMaps = mapsOnFakeServer(server);
  resetManipulations();
});

afterEach(async () => {
  // The app goes first, so that nothing in it still calls a server that is shutting down. The
  // optional call covers a first test that failed before rendering.
  app?.stop();
  restoreMaps();
  // The real clock is back before the server's stop is awaited, so that wait does not depend on
  // fake timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('step 2, address and pictures', () => {
  test('five predictions show three rows; a pick asks the details with the wizard token', async () => {
    server.route('GET', '/maps/api/place/autocomplete/json', {
      status: 200,
      body: { predictions: [1, 2, 3, 4, 5].map(prediction) },
    });
    server.route('GET', '/maps/api/place/details/json', { status: 200, body: { result: PLACE } });
    // Two different tokens make the requests tell which one they used: the search is expected to
    // carry the session's, the details request the wizard's.
    app = await renderSignUp({
      signUp: { step: 2, newUser: typed, mapsToken: 'wizard-token' },
      session: { mapsToken: 'session-token' },
    });
    expect(screen.getByText('Try searching like this:')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for an address'), 'Market');
    await screen.findByText('1 Market St');
    // Five predictions are served and three rows expected, so the fourth street must be missing.
    expect(screen.getAllByText('San Francisco, CA, USA')).toHaveLength(3);
    expect(screen.queryByText('4 Market St')).toBeNull();
    const [search] = server.requestsTo('GET', '/maps/api/place/autocomplete/json');
    expect(search.query).toMatchObject({ input: 'Market', sessiontoken: 'session-token' });

    await user().press(screen.getByText('2 Market St'));
    await settle(() => app.getState().signUp.newUser.city === 'San Francisco');
    const [details] = server.requestsTo('GET', '/maps/api/place/details/json');
    expect(details.query).toMatchObject({ place_id: 'place-2', sessiontoken: 'wizard-token' });
    expect(app.getState().signUp.newUser).toMatchObject({
      address: PLACE.formatted_address,
      smallAddress: '200 Market St',
      country: 'us',
    });
    // The field keeps the text of the pick, "2 Market St, …", although the stored address is the
    // "200 Market St, …" of the details.
    expect(screen.getByPlaceholderText('Search for an address').props.value).toBe(
      prediction(2).description,
    );
  });

  test('Continue needs the address and both pictures; removing one brings its tile back', async () => {
    app = await renderSignUp({
      signUp: { step: 2, newUser: { ...typed, ...pictures, address: '200 Market St' } },
    });
    expect(continueButton()).toBeEnabled();
    // The first of the two remove buttons belongs to the face picture, as the tile that returns
    // shows.
    await user().press(screen.getAllByRole('button', { name: 'Remove picture' })[0]);
    expect(screen.getByRole('button', { name: 'Photo of Your Face' })).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(app.getState().signUp.newUser).toMatchObject({
      faceImageData: null,
      faceImageUrl: null,
    });
  });

  // Each failing row spoils one condition. The second clears the document's URL but leaves its
  // data, so the URL is what decides.
  test.each<[string, boolean, Partial<NewUser>]>([
    ['no address', false, { ...pictures, address: '' }],
    ['only the face picture', false, { ...pictures, documentImageUrl: null, address: 'x' }],
    ['everything', true, { ...pictures, address: 'x' }],
  ])('%s: Continue enabled is %s', async (_name, enabled, changes) => {
    app = await renderSignUp({ signUp: { step: 2, newUser: { ...typed, ...changes } } });
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  test('an uploading picture shows a spinner in place of its tile, and Continue waits', async () => {
    // Everything else is filled in, so only the face picture still under way can hold Continue
    // back.
    app = await renderSignUp({
      signUp: {
        step: 2,
        newUser: { ...typed, ...pictures, address: 'x', faceImageUrl: null },
        uploadingProfilePicture: true,
      },
    });
    expect(screen.queryByRole('button', { name: 'Photo of Your Face' })).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  test('04-15-1990 goes out as 1990-04-15, the field keeps it, and the step moves on once', async () => {
    serveBaseUser();
    app = await renderSignUp({
      signUp: { step: 2, newUser: { ...typed, ...pictures, address: '200 Market St' } },
    });
    const actions = recordActions(app);
    await user().press(continueButton());
    await settle(() => app.getState().signUp.newUser.id === 77);
    expect(server.requestsTo('POST', '/auth')[0].body).toMatchObject({
      date_of_birth: '1990-04-15',
      user_type: 'assignee',
    });
    // The action already carries the reordered date, so the conversion happens before the dispatch
    // and not while the request is built.
    expect(
      actions.find((action) => action.type === 'SIGN_UP/SIGN_UP_CREATE_BASE_USER_START'),
    ).toMatchObject({ payload: { dateOfBirth: '1990-04-15' } });
    // Four fades leave time for a second move to show up, which the count of SET_STEP actions
    // would then reveal.
    await advance(FADE_MS * 4);
    expect(app.getState().signUp.step).toBe(3);
    expect(actions.filter((action) => action.type === 'SIGN_UP/SET_STEP')).toHaveLength(1);
    expect(screen.getByText('Text Message Verification')).toBeTruthy();
  });

  test('both pictures taken from the step leave one wizard, which asks one SMS code', async () => {
    serveBaseUser();
    app = await renderSignUp({
      signUp: { step: 2, newUser: { ...typed, address: '200 Market St' } },
    });
    const uploaded = [
      signUpActions.uploadProfilePictureSuccess,
      signUpActions.uploadDocumentPictureSuccess,
    ];
    // The index pairs each tile with its success action above: 0 is the face, 1 the document. Both
    // lists have to keep the same order.
    for (const [index, tile] of ['Photo of Your Face', "Driver's License/State ID"].entries()) {
      await user().press(screen.getByRole('button', { name: tile }));
      await settle(() => currentRoute() === 'Auth/TakePhoto');
      await shootPicture();
      await settle(() => currentRoute() === 'Auth/SignUp');
      // The fake camera's file never reaches storage: the listener's success stands in for it.
      await act(async () => {
        app.store.dispatch(
          uploaded[index](`file:///cache/${index}.jpg`, buildUploadedFile(`p-${index}`)),
        );
      });
    }
    await user().press(continueButton());
    await settle(() => app.getState().signUp.newUser.id === 77);
    await advance(FADE_MS * 4);
    await settle(() => server.requestsTo('POST', '/sign-up/send-sign-up-code').length > 0);
    // Waiting on after the first request gives a duplicate the chance to arrive; counting at once
    // could miss it.
    await advance(FADE_MS * 4);
    expect(server.requestsTo('POST', '/sign-up/send-sign-up-code')).toHaveLength(1);
    // A second Auth/SignUp in the stack would be a second wizard, able to ask for a code of its
    // own.
    expect(authRoutes()).toEqual(['Auth/Welcome', 'Auth/SignUp']);
  });

  test('a refused base user shows the server message and Continue is offered again', async () => {
    server.route('POST', '/auth', {
      status: 422,
      body: { errors: ['Email has already been taken'] },
    });
    app = await renderSignUp({
      signUp: { step: 2, newUser: { ...typed, ...pictures, address: '200 Market St' } },
    });
    await user().press(continueButton());
    await screen.findByText('Email has already been taken');
    expect(continueButton()).toBeEnabled();
    // The refusal must leave the wizard on this step, with the pictures and address still in place
    // for another try.
    expect(app.getState().signUp.step).toBe(2);
  });

  test('the header arrow goes back to step 1 at once', async () => {
    app = await renderSignUp({ signUp: { step: 2, newUser: typed } });
    await user().press(screen.getByRole('button', { name: 'Go back' }));
    expect(app.getState().signUp.step).toBe(1);
  });
});

describe('the wizard capture screen', () => {
  const shoot = shootPicture;

  // The rows hold functions, so the mock is looked up when the test runs and not while the table
  // is built.
  test.each([
    ['camera', () => jest.mocked(ExpoCamera.Camera.requestCameraPermissionsAsync)],
    ['motion sensors (asked last)', () => jest.mocked(DeviceMotion.requestPermissionsAsync)],
  ] as const)('shows nothing until the %s permission is answered', async (_name, asked) => {
    // Starts as a no-op and becomes the promise's resolve once the permission is asked for. The
    // test thereby decides when the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    asked().mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    app = await renderSignUp({
      routes: [
        { name: 'Auth/SignUp' },
        { name: 'Auth/TakePhoto', params: { taskType: 'profilePicture' } },
      ],
    });
    // With the question still open, neither the camera nor the refusal text may show: pending is
    // not the same as denied.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByText('No access to camera')).toBeNull();
    await act(async () => answer({ status: 'granted', granted: true }));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  // The last column is the stack under the camera. A licence picture is taken from the licence
  // form, so it returns there and not to the wizard.
  test.each([
    ['profilePicture', 'SIGN_UP/UPLOAD_PROFILE_PICTURE_START', ['Auth/SignUp']],
    ['documentPicture', 'SIGN_UP/UPLOAD_DOCUMENT_PICTURE_START', ['Auth/SignUp']],
    ['license', 'SIGN_UP/UPLOAD_LICENSE_START', ['Auth/SignUp', 'Auth/SignUp/NewLicense']],
  ] as const)('a %s capture starts %s and returns to %j', async (taskType, started, below) => {
    app = await renderSignUp({
      signUp: { step: 2 },
      routes: [
        ...below.map((name) => ({ name })),
        { name: 'Auth/TakePhoto', params: { taskType } },
      ],
    });
    const actions = recordActions(app);
    await shoot();
    await settle(() => currentRoute() === below.at(-1));
    // Back to the screen below, never a second copy of it.
    expect(authRoutes()).toEqual(below);
    const start = actions.find((action) => action.type === started) as
      { file?: string; mimeType?: string } | undefined;
    // The upload gets the image manipulator's output, not the shot.jpg the camera delivered.
    expect(start?.file).toMatch(/^file:\/\/\/cache\/manipulated-\d+\.jpg$/);
    expect(start?.mimeType).toBeUndefined();
    // The upload ends, and the step redraws for it, before the test does.
    const ends = [started.replace(/_START$/, '_SUCCESS'), started.replace(/_START$/, '_ERROR')];
    await settle(() => actions.some((action) => ends.includes(action.type)));
  });
});
