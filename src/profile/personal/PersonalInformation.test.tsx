/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Image } from 'react-native';
import type { UnknownAction } from 'redux';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { chooseInPicker } from '../../components/FormInputs/testPicker';
import type { ToastMessage } from '../../app/toast';
import { profileActions } from '../slice';
import { sessionActions, type CurrentUser } from '../../session/slice';
import { settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import { recordAlerts } from '../../test/alerts';
import { writeCacheFile } from '../../test/fakeFileSystem';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import type { FakeServer } from '../../test/fakeServer';
import { FULL_PLACE_DETAILS, PLACE_DETAILS, predictions } from '../../test/fixtures/profile';
import { buildUser } from '../../test/fixtures/users';
import { forgetNavigation, isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderProfile, serveProfile, type ServedProfile } from '../testing/renderProfile';
import { PICTURE_NOT_SAVED } from './ProfilePicture';

// Jest lifts this call above the imports, so the fake is in place before the form loads the real
// sheet. The factory uses `require` because imported names are not ready to use at that point.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Replaced for each test by `beforeEach` and `openForm`, so requests, toasts and actions recorded
 * in one test don't count in the next.
 */
let server: FakeServer;
/**
 * Undefined until `openForm` has rendered. Setup can fail before that, which is why the teardown
 * stops the app only if there is one.
 */
let app: TestStore | undefined;
let actions: UnknownAction[];
let toasts: ToastMessage[];
/**
 * Kept so that a test can change the served answers while the form is open, as the address test
 * does with the place details.
 */
let served: ServedProfile;

/**
 * The library pauses between its simulated events by timer. Under fake timers those pauses would
 * never end, so it is handed the function that moves the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * Moves the fake clock and lets pending promises run in between; `act` has React apply the
 * resulting updates before the next assertion reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Two values differ from what the form sends or shows: the ID number is masked, with four digits
 * left readable, and the birth date is stored year first while its field reads MM-DD-YYYY.
 */
const ME = buildUser({
  id: 42,
  dateOfBirth: '1985-02-03',
  address: '500 Congress Ave',
  city: 'Austin',
  country: 'us',
  state: 'TX',
  zip: '78701',
  idNumber: '*****6789',
});

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  toasts = recordToasts();
});

// The app is stopped before the server, so what is still rendered loses its server last. Mocks and
// the clock are put back in between, since both would otherwise carry over to the next test.
afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * The same user is put in the served profile and in the session, so the two agree at the start.
 * `more` is spread last and can override any served answer.
 */
async function openForm(me: CurrentUser = ME, more: Partial<ServedProfile> = {}) {
  served = serveProfile(server, { user: me, ...more });
  ({ app, actions } = await renderProfile({ user: me, screen: 'Profile/PersonalInformation' }));
  // 600 ms outlasts the 500 ms pause of the address search, so the search for the stored address
  // has gone out before a test begins. Without it that search would fall into the test's own
  // timing.
  await wait(600);
  await settleScreen();
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * A button without an accessibility state counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
// The home's scanner check also reports through PUT "/profile": only the form's saves count here.
const sentUpdates = () =>
  server
    .requestsTo('PUT', '/profile')
    .map((request) => (request.body as { user: Record<string, unknown> }).user)
    .filter((update) => 'first_name' in update);

/**
 * Returns after the screen has settled, so that the request and its answer can be asserted
 * straight away.
 */
async function save() {
  await user().press(saveButton());
  await settleScreen();
}

describe('saving the personal information', () => {
  test('an untouched form sends every field, the date turned round and no masked ID number', async () => {
    await openForm();
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(field('City'), 'Round Rock');
    await save();
    // The whole list is compared, so a second save fails, and so does an extra key: a masked
    // `id_number`, or coordinates when no suggestion was picked.
    expect(sentUpdates()).toEqual([
      {
        first_name: 'Ana',
        last_name: 'Silva',
        phone_number: '5550100',
        email: 'ana@example.com',
        date_of_birth: '1985-02-03',
        address: '500 Congress Ave',
        city: 'Round Rock',
        country: 'us',
        state: 'TX',
        zip: '78701',
      },
    ]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ text1: 'Personal information updated successfully' }),
    );
    // Saving doesn't leave the form.
    expect(isShowing('Profile/PersonalInformation')).toBe(true);
  });

  test('an edited ID number goes as digits; 07-04-1990 goes as 1990-07-04', async () => {
    await openForm();
    // The stored mask with a 1 typed after it. Dropping what is not a digit from "*****67891"
    // leaves "67891", which is what has to reach the server.
    fireEvent.changeText(field('SSN (or ID Number for Non US)'), '*****67891');
    fireEvent.changeText(field('MM-DD-YYYY'), '07-04-1990');
    await save();
    // The year moves from the end to the front: 07-04-1990 is month, day, year and becomes
    // 1990-07-04.
    expect(sentUpdates()[0]).toMatchObject({ id_number: '67891', date_of_birth: '1990-07-04' });
  });

  test('a half-typed date goes as typed, not with its digits moved', async () => {
    await openForm();
    fireEvent.changeText(field('MM-DD-YYYY'), '07-04-19');
    await save();
    // With two digits of the year still to come, turning the parts round would produce a
    // different, wrong date. The text goes out unchanged.
    expect(sentUpdates()[0]).toMatchObject({ date_of_birth: '07-04-19' });
  });

  test('the ID number field hides what is typed', async () => {
    await openForm();
    expect(field('SSN (or ID Number for Non US)').props.secureTextEntry).toBe(true);
  });

  test('without an ID number on file "Save" stays off until one is typed', async () => {
    await openForm({ ...ME, idNumber: null });
    expect(saveEnabled()).toBe(false);
    // Pressed while off, to prove that the button does nothing and doesn't merely look disabled.
    await user().press(saveButton());
    expect(sentUpdates()).toHaveLength(0);
    fireEvent.changeText(field('SSN (or ID Number for Non US)'), '123456789');
    expect(saveEnabled()).toBe(true);
    await save();
    expect(sentUpdates()[0]).toMatchObject({ id_number: '123456789' });
  });

  test('while the session is loading only the spinner shows', async () => {
    await openForm();
    // A synchronous `act` with no settling afterwards: the assertions see the loading state before
    // an answer can end it.
    act(() => {
      app!.store.dispatch(sessionActions.authenticateStart({ onlyAuth: true }));
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // `queryBy` returns null for something absent, where `getBy` would throw before the assertion.
    expect(screen.queryByPlaceholderText('City')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  test('a country change keeps the state', async () => {
    await openForm();
    // The button carries the name of the current country, so it is found by the label that belongs
    // to the stored code "us"; the picker is then given a code.
    await user().press(screen.getByRole('button', { name: 'United States' }));
    chooseInPicker('ca');
    await save();
    // "TX" stays although it was entered for the former country: changing one field doesn't clear
    // the other.
    expect(sentUpdates()[0]).toMatchObject({ country: 'ca', state: 'TX' });
  });
});

describe('the address suggestions', () => {
  // Lists the searched texts in the order of the requests, so one comparison checks both how many
  // searches there were and for what.
  const searches = () =>
    server.requestsTo('GET', '/maps/api/place/autocomplete/json').map((r) => r.query.input);

  test('one search at open, then one 500 ms after the last change', async () => {
    await openForm(ME, { predictions: predictions(4) });
    expect(searches()).toEqual(['500 Congress Ave']);
    fireEvent.changeText(field('Address'), '200 Mar');
    await wait(300);
    fireEvent.changeText(field('Address'), '200 Market');
    // The second change came 300 ms after the first, so this point is 799 ms after the first and
    // 499 ms after the second. A pause that was not restarted by typing would have ended at 500 ms
    // and sent "200 Mar".
    await wait(499);
    expect(searches()).toHaveLength(1);
    // Completes the 500 ms since the last change, which is when the one new search is due.
    await wait(1);
    await settleScreen();
    expect(searches()).toEqual(['500 Congress Ave', '200 Market']);
    // The first three results are offered.
    expect(screen.getByText('3 Main St')).toBeTruthy();
    // Four results were served, so the missing fourth shows the cut after three.
    expect(screen.queryByText('4 Main St')).toBeNull();
  });

  test('a pick without a street number keeps "Save" off until a full one', async () => {
    await openForm(ME, { predictions: predictions(2), placeDetails: PLACE_DETAILS });
    fireEvent.changeText(field('Address'), '200 Market');
    await wait(500);
    await settleScreen();
    await user().press(screen.getByText('1 Main St'));
    await settleScreen();
    expect(server.requestsTo('GET', '/maps/api/place/details/json')).toHaveLength(1);
    // The stored user could be saved on opening, so it is the incomplete pick alone that turns the
    // button off.
    expect(saveEnabled()).toBe(false);

    // Changes the object the server was set up with, so the next details request is answered with
    // a full address. The form stays open, which shows that a good pick lifts the block left by a
    // bad one.
    served.placeDetails = FULL_PLACE_DETAILS;
    fireEvent.changeText(field('Address'), '200 Market St');
    await wait(500);
    await settleScreen();
    await user().press(screen.getByText('2 Main St'));
    await settleScreen();
    expect(saveEnabled()).toBe(true);
    await save();
    // Besides filling the visible fields, a pick adds `small_address` and the coordinates, which a
    // save without a pick doesn't send.
    expect(sentUpdates()[0]).toMatchObject({
      address: '200 Market St, San Francisco, CA 94105, USA',
      city: 'San Francisco',
      state: 'CA',
      country: 'us',
      zip: '94105',
      small_address: '200 Market St',
      latitude: 37.7936,
      longitude: -122.3965,
    });
  });
});

describe('the pictures', () => {
  test('an add card waits for the permissions, then opens the camera for the face picture', async () => {
    // Will hold the promise's resolver, so the test decides when the camera permission is
    // answered. The empty function is a placeholder until the mock is first called.
    let grant: (answer: { status: string; granted: boolean }) => void = () => undefined;
    // Replaces the answer for one request only; later requests get the usual mock again.
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve as never)));
    await openForm();
    await user().press(screen.getByText('Take a photo of your face'));
    // The permission is still open here, so the press must not navigate. The same press after the
    // answer does.
    expect(isShowing('Profile/TakePhoto')).toBe(false);

    // The `act` is awaited because the code behind the permission continues in a later microtask,
    // after the promise resolves.
    await act(async () => grant({ status: 'granted', granted: true }));
    await settleScreen();
    await user().press(screen.getByText('Take a photo of your face'));
    await settleScreen();
    const route = getNavigation()?.getCurrentRoute();
    // The route name alone would not tell which picture is being taken; `taskType` does.
    expect(route).toMatchObject({
      name: 'Profile/TakePhoto',
      params: { taskType: 'profilePicture', taskId: 1, assignmentId: 1 },
    });
  });

  test('"Remove" in the alert removes the face picture', async () => {
    const alerts = recordAlerts();
    await openForm({ ...ME, faceImageUrl: 'https://cdn.example.com/face.jpg' });
    expect(screen.queryByText("You haven't added a profile picture yet")).toBeNull();
    // The label can occur more than once, so the first match is taken; the alert's title then
    // confirms that it was the profile picture's.
    await user().press(screen.getAllByLabelText('Remove picture')[0]);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Remove profile picture',
      message: 'Are you sure you want to remove your profile picture?',
    });
    // Nothing is settled between this press and the checks, so the empty card has to appear at
    // once, without waiting for the server to confirm the removal.
    act(() => alerts.press('Remove'));
    expect(actions.map((action) => action.type)).toContain(
      profileActions.removeProfilePictureStart().type,
    );
    expect(screen.getByText("You haven't added a profile picture yet")).toBeTruthy();
  });

  test('a removal the profile refuses puts back the picture the server still holds', async () => {
    const SAVED = 'https://cdn.example.com/face.jpg';
    const alerts = recordAlerts();
    await openForm({ ...ME, faceImageUrl: SAVED });
    // Set after the form has opened, so the refusal meets the removal and not the requests made
    // while opening.
    server.route('PUT', '/profile', { status: 422, body: { errors: ['Not now'] } });
    await user().press(screen.getAllByLabelText('Remove picture')[0]);
    act(() => alerts.press('Remove'));
    await settleScreen();
    await settleScreen();

    // The pictures are found by component type, and `source?.uri` passes over an image without an
    // address. Comparing addresses tells which picture is on screen, not just that there is one.
    const shown = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(shown).toContain(SAVED);
    expect(screen.queryByText("You haven't added a profile picture yet")).toBeNull();
    // Nothing was to be saved: the server's reason is told, not a save that failed.
    expect(screen.queryByText(PICTURE_NOT_SAVED)).toBeNull();
    expect(toasts).toContainEqual({ type: 'error', text1: 'Not now' });
  });

  test.each([
    ['storage refuses the file', 'GET', '/s3/sign', false],
    ['the profile refuses the uploaded file', 'PUT', '/profile', true],
  ] as const)(
    'when %s, the saved picture shows again and the failure is told',
    async (_name, method, path, uploaded) => {
      const SAVED = 'https://cdn.example.com/face.jpg';
      await openForm({ ...ME, faceImageUrl: SAVED });
      // The last column of the table says how far the upload gets: false lets it fail at the
      // signing request, true has the test report the upload as done, so that the profile's own
      // answer is the refusal.
      server.route(method, path, { status: 422, body: { errors: ['Refused'] } });
      // 2000 bytes written to the fake file system, so that the path handed to the upload belongs
      // to an existing file.
      const file = writeCacheFile('face-new.jpg', Buffer.alloc(2000, 1));
      await act(async () => {
        // As the capture screen hands the photo over, and the upload listener reports storage's answer.
        app!.store.dispatch(profileActions.uploadProfilePictureStart(file));
        if (uploaded)
          app!.store.dispatch(
            profileActions.uploadProfilePictureSuccess(file, buildUploadedFile('f')),
          );
      });
      await settleScreen();
      await settleScreen();
      expect(screen.getByText(PICTURE_NOT_SAVED)).toBeTruthy();
      const shown = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
      expect(shown).toContain(SAVED);
      // The new file must go as well: left on screen, it would look like a saved picture although
      // the server refused it.
      expect(shown).not.toContain(file);
    },
  );

  test.each([
    ['camera', true],
    ['sensors', true],
    ['mediaLibrary', false],
  ])('with %s denied the gate blocks: %p', async (denied, blocked) => {
    const { DeviceMotion } = jest.requireMock('expo-sensors');
    const MediaLibrary = jest.requireMock('expo-media-library');
    // One answer in the shape the permission calls return, queued below for the single module the
    // row names; the others keep their usual mock.
    const deny = async () => ({ status: 'denied', granted: false });
    if (denied === 'camera')
      jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementationOnce(deny as never);
    if (denied === 'sensors') DeviceMotion.requestPermissionsAsync.mockImplementationOnce(deny);
    if (denied === 'mediaLibrary')
      MediaLibrary.requestPermissionsAsync.mockImplementationOnce(deny);
    // Opened after the denial is queued, because the form asks for permissions as it opens; the
    // other way round the denial would come too late.
    await openForm();
    // The "Open settings" button stands for the gate. Camera and sensors are required, while a
    // denied media library lets the form through.
    expect(Boolean(screen.queryByText('Open settings'))).toBe(blocked);
  });
});
