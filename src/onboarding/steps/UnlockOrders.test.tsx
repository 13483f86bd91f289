/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import type { ToastMessage } from '../../app/toast';
import { LICENSE_TYPES } from '../../../server/contract/routes/profileRoutes';
import { startSignInServer } from '../../screens/auth/testing/serverSession';
import { recordAlerts } from '../../test/alerts';
import { writeCacheFile } from '../../test/fakeFileSystem';
import type { FakeServer } from '../../test/fakeServer';
import { buildLicense } from '../../test/fixtures/profile';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { recordActions } from '../../test/uploadHarness';
import { INITIAL_STATE } from '../slice';
import { authRoutes, currentRoute, renderSignUp, settle } from '../testing/renderSignUp';

// The native picker is replaced by a bare mock that returns no result by itself. A test that picks
// a document must queue the answer before it presses the option.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Shared by the helpers and tests below. All but app are filled in beforeEach; each test renders
 * its own app, because the starting state differs.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let alerts: ReturnType<typeof recordAlerts>;

const EMAIL = 'nia@example.com';
const newUser = { id: 77, email: EMAIL };
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * Looks the button up at each call, so the checks read its present disabled state and not that of
 * an earlier render.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
/** Opens the form's picker at `index` and turns it to `value`, as the native wheel would. */
function choose(index: number, value: string | number) {
  // The index counts the pickers in screen order: in the licence form 0 is the licence type and 1
  // the state.
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[index]);
  const picker = screen.getByTestId('ios_picker');
  const items = picker.props.items as { value: string | number }[];
  // The change event carries the position as well as the value, so the position is looked up among
  // the picker's items. A value that is not loaded yet gives -1, which is why openForm waits for
  // the licence types.
  const at = items.findIndex((item) => item.value === value);
  fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: at } });
  // Pressing done closes the open picker, so the next choose call finds a single "ios_picker".
  fireEvent.press(screen.getByTestId('done_button'));
}

// Default answers for step 4 and the form: the known licence types and an empty licence list. A
// test that needs licences registers the same route again, and the later answer is the one used.
beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
  alerts = recordAlerts();
  server.route('GET', '/license-types', { status: 200, body: { data: LICENSE_TYPES } });
  server.route('GET', '/sign-up/index-licenses', { status: 200, body: { data: [] } });
});

// Stops the store first and the server last; the optional call covers a test that failed before
// rendering.
afterEach(async () => {
  app?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('step 4, licences and background check', () => {
  // Two licences with the same expiry differ only in status, so the row text shows whether the
  // rejection reason appears for the rejected one alone.
  test('loads the licences at mount; a row reads the expiry, and the reason only when rejected', async () => {
    // The fixture uses the app's field names, so the map below turns each licence into the
    // server's snake_case form before it is sent.
    server.route('GET', '/sign-up/index-licenses', {
      status: 200,
      body: {
        data: [
          { ...buildLicense(1, 'pending'), licenseType: { id: 1, name: 'Home inspector' } },
          {
            ...buildLicense(2, 'rejected', {
              licenseRejectionType: 'Other',
              rejectionNote: 'Blurry scan',
            }),
            licenseType: { id: 2, name: 'Drone pilot' },
          },
        ].map((license) => ({
          id: license.id,
          license_type: license.licenseType,
          license_status: license.licenseStatus,
          expiration_date: license.expirationDate,
          license_rejection_type: license.licenseRejectionType,
          rejection_note: license.rejectionNote,
        })),
      },
    });
    app = await renderSignUp({ signUp: { step: 4, newUser } });
    await screen.findByText('Home inspector');
    // The list is requested by email, taken from the new user in the store.
    expect(server.requestsTo('GET', '/sign-up/index-licenses')[0].query).toEqual({ email: EMAIL });
    // The text match is on the whole string, so this finds only the pending row. The rejected row
    // holds the same date but goes on with the reason, and the next check covers it.
    expect(screen.getByText('Expires in 05/31/2028')).toBeTruthy();
    expect(screen.getByText('Expires in 05/31/2028\nRejection reason: Blurry scan')).toBeTruthy();
    expect(screen.getByText('rejected')).toBeTruthy();
  });

  test('the background-check offer shows the confirmation before the server answers', async () => {
    // The handler puts the promise's resolve in here, so the test decides when the server replies.
    // The empty function only stands in until the request arrives.
    let answer: () => void = () => undefined;
    server.route(
      'POST',
      '/sign-up/background-check-email',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, body: { success: true } });
        }),
    );
    app = await renderSignUp({ signUp: { step: 4, newUser } });
    await user().press(
      screen.getByRole('button', {
        name: /Click Here To Request Background Check/,
      }),
    );
    // No reply has been given yet, so the confirmation cannot come from the server's answer.
    expect(
      screen.getByText(
        'You have requested a background check. An e-mail has been sent to you with instructions on how to proceed.',
      ),
    ).toBeTruthy();
    // The request must have reached the handler before answer is called. Earlier, answer would
    // still be the empty function and the reply would never be sent.
    await settle(() => server.requestsTo('POST', '/sign-up/background-check-email').length === 1);
    // The toast, unlike the confirmation text, waits for the reply: none before answer, exactly
    // one after it.
    expect(toasts).toEqual([]);
    answer();
    await settle(() => toasts.length > 0);
    expect(toasts).toEqual([
      { type: 'success', text1: 'Congratulations! An email will be sent to you shortly.' },
    ]);
  });

  // The licence list is empty and the background check is not requested, so reaching step 5 shows
  // that both are optional.
  test('Continue works with no licence and no background check', async () => {
    app = await renderSignUp({ signUp: { step: 4, newUser } });
    await user().press(screen.getByRole('button', { name: 'Continue' }));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(app.getState().signUp.step).toBe(5);
  });
});

describe('the licence form', () => {
  // Opens the form from step 4 and waits for three things in turn: the route, the form's title and
  // the loaded licence types. Without the last wait the type picker could still lack the item with
  // id 2.
  async function openForm() {
    app = await renderSignUp({ signUp: { step: 4, newUser } });
    await user().press(screen.getByRole('button', { name: 'Add new license' }));
    await settle(() => currentRoute() === 'Auth/SignUp/NewLicense');
    await screen.findByText('Add your new license');
    await settle(() => app.getState().signUp.licenseTypes.length > 0);
  }

  // Fills everything but the document. The date is typed as the digits 01312027; the field adds
  // the dashes and shows 01-31-2027.
  async function fillFields() {
    await user().type(screen.getByPlaceholderText('License number'), 'RE-5512');
    choose(0, 2);
    choose(1, 'CA');
    await user().type(screen.getByPlaceholderText('MM-DD-YYYY'), '01312027');
  }

  // Writes a real file for the upload to read, queues it as the picker's one answer, then goes
  // through the alert. Returns the file's URI so that a test can compare it with the one in the
  // store.
  async function pickPdf() {
    const file = writeCacheFile('DocumentPicker/licence.pdf', Buffer.from('%PDF-1.4 test'));
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: file, name: 'licence.pdf', mimeType: 'application/pdf', lastModified: 0 }],
    });
    await user().press(screen.getByRole('button', { name: 'Provide a photo of a document' }));
    // The async act lets the picker's promise settle and its state updates land before the helper
    // returns.
    await act(async () => alerts.press('Pick Document'));
    return file;
  }

  test('"Choose an option" offers "Take Photo", "Pick Document" and "Cancel"', async () => {
    await openForm();
    await user().press(screen.getByRole('button', { name: 'Provide a photo of a document' }));
    // An exact comparison, so an added, missing or reordered button fails the test. Cancel has no
    // handler; pressing it only closes the alert.
    expect(alerts.shown).toEqual([
      {
        title: 'Choose an option',
        message: '',
        buttons: [
          { text: 'Take Photo', onPress: expect.any(Function) },
          { text: 'Pick Document', onPress: expect.any(Function) },
          { text: 'Cancel', style: 'cancel' },
        ],
      },
    ]);
    // Choosing the camera leaves the form for the same photo route that the picture tiles of the
    // earlier step use.
    await act(async () => alerts.press('Take Photo'));
    await settle(() => currentRoute() === 'Auth/TakePhoto');
  });

  // Follows one licence from the empty form to its row in step 4, with the date in three forms:
  // 01-31-2027 in the field, 2027-01-31 in the request and 01/31/2027 in the list.
  test('Save stays grey and inert until the document has uploaded; 01-31-2027 goes out as 2027-01-31', async () => {
    // The reply repeats the expiry from the request. The row checked at the end therefore shows
    // the date that was sent, not the fixture's own.
    server.route('POST', '/sign-up/create-license', (request) => ({
      status: 201,
      body: {
        data: {
          ...buildLicense(901, 'pending'),
          license_type: { id: 2, name: 'Home inspector' },
          expiration_date: (request.body as { license: { expiration_date: string } }).license
            .expiration_date,
        },
      },
    }));
    await openForm();
    await fillFields();
    expect(save()).toBeDisabled();
    // Presses the disabled button on purpose. Had this sent a request, it would be the first one
    // recorded, and the check on the created licence below would fail for lack of image data.
    fireEvent.press(save());
    expect(screen.getByText("You haven't added a document yet")).toBeTruthy();

    const file = await pickPdf();
    // Waits for both the end of the upload and the enabled button, since the store changes before
    // the redrawn button can be read.
    await settle(
      () =>
        !app.getState().signUp.uploadingLicense &&
        save().props.accessibilityState?.disabled === false,
    );
    // The store keeps the local file's URI as imageUrl for the form.
    expect(app.getState().signUp.newLicense.imageUrl).toBe(file);
    expect(screen.getByLabelText('Document')).toBeTruthy();

    await user().press(save());
    await settle(() => currentRoute() === 'Auth/SignUp');
    // Takes the first create request. The match covers only the listed fields, so others, such as
    // the uploaded file's details, may be present.
    const [created] = server.requestsTo('POST', '/sign-up/create-license');
    expect(created.body).toMatchObject({
      email: EMAIL,
      license: {
        license_number: 'RE-5512',
        license_type_id: 2,
        license_state: 'CA',
        expiration_date: '2027-01-31',
        image_data: { metadata: { mime_type: 'application/pdf' } },
      },
    });
    expect(toasts).toContainEqual({ type: 'success', text1: 'License created successfully' });
    // Saving returns to the existing sign-up screen: the form is gone from the stack and no second
    // sign-up screen was pushed.
    expect(authRoutes()).toEqual(['Auth/Welcome', 'Auth/SignUp']);
    expect(await screen.findByText('Expires in 01/31/2027')).toBeTruthy();
    // The draft lives in the store and outlasts the form, so it must be reset after a save or the
    // next new licence would open with the old values.
    expect(app.getState().signUp.newLicense).toEqual(INITIAL_STATE.newLicense);
  });

  // A cancelled pick has null assets, so the code after the picker must check for cancelling
  // before it reads a file.
  test('a cancelled pick changes nothing', async () => {
    await openForm();
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    // The draft is compared with toBe below, that is by identity. Even an equal copy would fail,
    // so this shows that the reducer was not asked to change it.
    const before = app.getState().signUp;
    await user().press(screen.getByRole('button', { name: 'Provide a photo of a document' }));
    await act(async () => alerts.press('Pick Document'));
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      copyToCacheDirectory: true,
    });
    expect(app.getState().signUp.newLicense).toBe(before.newLicense);
    expect(app.getState().signUp.uploadingLicense).toBe(false);
    // No signature was asked for, so the upload did not even start.
    expect(server.requestsTo('GET', '/s3/sign')).toEqual([]);
  });

  // The camera flow can open a second form over the first, and this checks that the new one is
  // filled from the draft in the store. Component state alone would leave it empty.
  test('after a capture the new form instance shows the values typed before', async () => {
    await openForm();
    await fillFields();
    await user().press(screen.getByRole('button', { name: 'Provide a photo of a document' }));
    await act(async () => alerts.press('Take Photo'));
    await settle(() => currentRoute() === 'Auth/TakePhoto');
    // Recording starts only after the first form has loaded its types, so the success action
    // awaited below belongs to the new form.
    const actions = recordActions(app);
    await act(async () => {
      const { getNavigation } = jest.requireActual('../../app/navigation/RootNavigation');
      // Pushes through the app's own navigation module. PUSH adds a new instance even though the
      // stack already holds a form.
      getNavigation().dispatch({ type: 'PUSH', payload: { name: 'Auth/SignUp/NewLicense' } });
    });
    await settle(() => currentRoute() === 'Auth/SignUp/NewLicense');
    // The new form asks for the licence types again; the answer lands before the test ends.
    await settle(() =>
      actions.some((action) => action.type === 'SIGN_UP/GET_LICENSE_TYPES_SUCCESS'),
    );
    // Both forms are mounted, so each placeholder is found more than once; the last match is the
    // newest form.
    const numbers = screen.getAllByPlaceholderText('License number');
    expect(numbers.at(-1)?.props.value).toBe('RE-5512');
    expect(screen.getAllByPlaceholderText('MM-DD-YYYY').at(-1)?.props.value).toBe('01-31-2027');
    // The two picker values are checked in the store, as they have no placeholder to find them by.
    expect(app.getState().signUp.newLicense).toMatchObject({
      licenseTypeId: 2,
      licenseState: 'CA',
    });
  });
});
