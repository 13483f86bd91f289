/*
 * Drives the sign-up reducer, its selectors and the place filter as plain functions, with no store
 * and no saga running. Most reducer cases are table rows holding a state, an action and the fields
 * that should change; the expected state is the first overlaid with the last, so a field the row
 * leaves out must come through unchanged. Shared starting states already carry old errors or
 * loading flags, which makes clearing them visible. The clock is fixed around each test because
 * the reducer stamps the background check with the current time.
 */
import type { UnknownAction } from 'redux';

import { INITIAL_NEW_LICENSE } from '../profile/slice';
import { buildUploadedFile } from '../test/fixtures/assignment';
import {
  LICENSES_OF_EACH_STATUS,
  PLACE_DETAILS,
  PLACE_RECORD,
  predictions,
  DRAFT_LICENSE as draft,
} from '../test/fixtures/profile';
import reducer, {
  filterPlace,
  INITIAL_STATE,
  signUpActions as S,
  signUpSelectors,
  signUpTypes,
  type SignUpState,
} from './slice';

/**
 * Besides the length of each group, this fixes the version digit 4 at the start of the third group
 * and the variant digit 8, 9, a or b at the start of the fourth. Upper-case hex would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const data = buildUploadedFile('pic-1');
const FILE = 'file:///cache/ImagePicker/pic-1.jpg';
const TAKEN = 'This phone number has already been taken.';
/**
 * Months count from 0 in Date.UTC, so the 0 here is January. The value is in milliseconds, as
 * Date.now returns it, so the stamp can be compared exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 30);

/** Calls a creator that declares no field with a text, as a careless worker might. */
const withText = (creator: () => UnknownAction, text: string) =>
  (creator as (...args: unknown[]) => UnknownAction)(text);

/**
 * The overlay is shallow: passing newUser replaces the whole person, which is why rows that change
 * one typed field spread INITIAL_STATE.newUser first.
 */
const stateWith = (changes: Partial<SignUpState> = {}): SignUpState => ({
  ...INITIAL_STATE,
  ...changes,
});

/**
 * Starts from the initial person, so fields not typed here, such as phoneNumber, stay empty
 * strings. Both passwords are filled in to show when the reducer drops them.
 */
const typed = {
  ...INITIAL_STATE.newUser,
  firstName: 'Ana',
  lastName: 'Silva',
  email: 'ana@example.com',
  password: 'typed-secret',
  passwordConfirmation: 'typed-secret',
};
/**
 * Both fields differ from what a success leaves behind, so a row expecting loading false and error
 * null fails if the reducer forgets either.
 */
const busy = stateWith({ loading: true, error: 'Earlier failure' });
/**
 * The old error is there to be kept or cleared: a start row that lists only loading true also
 * states that the earlier message survives the start.
 */
const wizard = stateWith({ newUser: typed, error: 'Earlier failure' });
/**
 * Has no password keys, so a reducer that merged this answer into the typed person instead of
 * replacing it would leave the passwords behind and fail the comparison.
 */
const serverUser = { id: 41, email: 'ana@example.com', userType: 'assignee' };

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('sign-up reducer', () => {
  // Each row is name, state before, action, changes. An empty changes object means the action must
  // leave the state equal to what it was. Two rows pass input the types would refuse: 'step' as
  // the field of a check, which must not overwrite the wizard's step, and a text given to
  // postBgCheckError, which must not end up in error.
  test.each<[string, SignUpState, UnknownAction, Partial<SignUpState>]>([
    ['a step', stateWith(), S.setStep(3), { step: 3 }],
    [
      'typed fields are merged into the person',
      stateWith({ newUser: { ...INITIAL_STATE.newUser, firstName: 'Ana' } }),
      S.setNewUser({ email: 'ana@example.com' }),
      { newUser: { ...INITIAL_STATE.newUser, firstName: 'Ana', email: 'ana@example.com' } },
    ],
    ['sending a code', wizard, S.postSendCode(), {}],

    ['code check start', stateWith(), S.postCompareCodeStart('1234'), { loading: true }],
    [
      'a confirmed code',
      busy,
      S.postCompareCodeSuccess(),
      { codeVerified: true, loading: false, error: null },
    ],
    [
      'a wrong code keeps no message',
      stateWith({ codeVerified: true, loading: true }),
      S.postCompareCodeError('Code is invalid'),
      { codeVerified: false, loading: false, error: null },
    ],

    ['base user start', wizard, S.signUpCreateBaseUserStart(typed), { loading: true }],
    [
      "the server's user replaces what was typed, passwords included",
      { ...wizard, loading: true },
      S.signUpCreateBaseUserSuccess(serverUser),
      { newUser: serverUser, loading: false, error: null },
    ],
    [
      'a failed base user keeps what was typed',
      { ...wizard, loading: true },
      S.signUpCreateBaseUserError('Email has already been taken'),
      { loading: false, error: 'Email has already been taken' },
    ],

    [
      'a check starts',
      stateWith(),
      S.getUserStart({ email: 'ana@example.com' }),
      { loading: true },
    ],
    [
      'a taken phone number leaves the e-mail check as it was',
      stateWith({ userEmailExists: 'Email taken', loading: true }),
      S.getUserSuccess('userPhoneExists', TAKEN),
      { userPhoneExists: TAKEN, loading: false, error: null },
    ],
    [
      'a failed check counts as a free value',
      stateWith({ userPhoneExists: TAKEN, loading: true }),
      S.getUserError('userPhoneExists'),
      { userPhoneExists: false, loading: false, error: null },
    ],
    [
      'a check names no other field of the slice',
      stateWith({ loading: true }),
      S.getUserSuccess('step' as never, 'Taken'),
      { loading: false, error: null },
    ],

    ['search start', stateWith(), S.searchLocationStart('Main'), { loading: true }],
    [
      'a search keeps the first five predictions, in order',
      busy,
      S.searchLocationSuccess({ predictions: predictions(7) }),
      { locations: predictions(5), loading: false, error: null },
    ],
    [
      'search failure',
      busy,
      S.searchLocationError('Offline'),
      { loading: false, error: 'Offline' },
    ],
    ['details start', wizard, S.locationDetailsStart('place-1'), {}],
    [
      'a chosen place is laid over the person',
      { ...wizard, newUser: { ...typed, address: '200 Market St' }, loading: true },
      S.locationDetailsSuccess(PLACE_DETAILS),
      { newUser: { ...typed, ...PLACE_RECORD }, loading: false },
    ],
    [
      'a place without a position changes nothing',
      { ...wizard, newUser: { ...typed, ...PLACE_RECORD } },
      S.locationDetailsSuccess({ ...PLACE_DETAILS, geometry: {} }),
      {},
    ],
    ['details failure', wizard, S.locationDetailsError('Offline'), {}],

    [
      'a background check is stamped at once',
      wizard,
      S.postBgCheckStart(),
      { newUser: { ...typed, bgCheckRequestedAt: NOW } },
    ],
    ['a background check sent', wizard, S.postBgCheckSuccess(), {}],
    [
      'a failed background check keeps its stamp and no message',
      { ...wizard, newUser: { ...typed, bgCheckRequestedAt: NOW }, loading: true },
      withText(S.postBgCheckError, 'Server down'),
      { loading: false, error: null },
    ],

    ['completion start', wizard, S.completeSignUpStart(), { loading: true }],
    [
      'a failed completion keeps everything',
      { ...wizard, loading: true },
      S.completeSignUpError('Try again'),
      { loading: false, error: 'Try again' },
    ],
    ['retraction start', wizard, S.retractSignUpStart(), { loading: true }],
    [
      'a failed retraction keeps everything',
      { ...wizard, loading: true },
      S.retractSignUpError('Try again'),
      { loading: false, error: 'Try again' },
    ],
  ])('%s', (_name, before, action, changes) => {
    // For the search row, seven predictions go in and the overlay expects locations to equal the
    // first five, with loading false and error null over the busy state. Listing a field in
    // changes is the only way to allow it to differ.
    expect(reducer(before, action)).toEqual({ ...before, ...changes });
  });

  // Both pictures must behave alike, so one suite runs twice. The last two columns build the keys:
  // prefix 'face' gives faceImageData and faceImageUrl. The const assertion keeps each row a
  // tuple, so the creators stay callable and the flag keeps its literal type.
  describe.each([
    [
      'face picture',
      S.uploadProfilePictureStart,
      S.uploadProfilePictureSuccess,
      S.uploadProfilePictureError,
      'uploadingProfilePicture',
      'face',
    ],
    [
      'ID picture',
      S.uploadDocumentPictureStart,
      S.uploadDocumentPictureSuccess,
      S.uploadDocumentPictureError,
      'uploadingDocumentPicture',
      'document',
    ],
  ] as const)('the %s', (_name, start, success, failure, flag, prefix) => {
    const uploading = { ...wizard, [flag]: true };

    // Unlike the request starts above, an upload start clears the old error and raises its own
    // flag instead of loading.
    test.each<[string, SignUpState, UnknownAction, Partial<SignUpState>]>([
      ['an upload starts', wizard, start(FILE), { [flag]: true, error: null }],
      [
        'an uploaded picture is kept with the person',
        uploading,
        success(FILE, data),
        {
          newUser: { ...typed, [`${prefix}ImageData`]: data, [`${prefix}ImageUrl`]: FILE },
          [flag]: false,
          error: null,
        },
      ],
      [
        'a failed upload shows its tile again and keeps the person',
        uploading,
        failure(),
        { [flag]: false, loading: false, error: null },
      ],
    ])('%s', (_case, before, action, changes) => {
      // Since the rest comes from the state before, a reducer that touched the other picture's
      // flag or lost a typed field would fail here too.
      expect(reducer(before, action)).toEqual({ ...before, ...changes });
    });
  });

  // Completion carries the server's user, yet the expected result is the same as for retraction:
  // that answer is not kept in the slice.
  test.each([
    ['completion', S.completeSignUpSuccess(serverUser)],
    ['retraction', S.retractSignUpSuccess()],
  ])('after a %s every field starts again and the token stays', (_name, action) => {
    const token = INITIAL_STATE.mapsToken;
    // Moves fields well away from their initial values, so one the reset missed would show, for
    // example step staying 5 instead of returning to 0.
    const midWay = stateWith({
      step: 5,
      newUser: { ...serverUser, bgCheckRequestedAt: NOW },
      licenses: LICENSES_OF_EACH_STATUS,
      newLicense: draft,
      codeVerified: true,
      userEmailExists: 'Email taken',
      loading: true,
    });
    // midWay took its token from INITIAL_STATE, so a reset that generated a new one would differ
    // here.
    expect(reducer(midWay, action)).toEqual({ ...INITIAL_STATE, mapsToken: token });
  });

  test('starts at step 0 with empty fields and a version-4 token', () => {
    // toMatchObject checks only the fields listed, which leaves the token to the pattern check
    // below.
    expect(INITIAL_STATE).toMatchObject({
      step: 0,
      newUser: {
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
        dateOfBirth: '',
        password: '',
        passwordConfirmation: '',
      },
      newLicense: INITIAL_NEW_LICENSE,
    });
    expect(INITIAL_STATE.mapsToken).toMatch(UUID_V4);
  });

  test('types are the prefix and the name in upper snake case', () => {
    expect(signUpTypes.UPLOAD_LICENSE_SUCCESS).toBe('SIGN_UP/UPLOAD_LICENSE_SUCCESS');
  });

  test('actions of other slices leave it as it is', () => {
    // toBe asks for the same object, not an equal copy. The foreign type shares its name after the
    // slash with a sign-up action, so only the prefix keeps them apart.
    expect(reducer(INITIAL_STATE, { type: 'PROFILE/UPLOAD_LICENSE_SUCCESS' })).toBe(INITIAL_STATE);
  });
});

describe('sign-up selectors', () => {
  const root = (signUp: SignUpState) => ({ signUp });

  test('the check answers are one record, new only when the slice changed', () => {
    const before = root(stateWith({ userEmailExists: 'Email taken' }));
    const first = signUpSelectors.getUserExists(before);
    // The phone answer is false here because stateWith left it at its initial value.
    expect(first).toEqual({ userEmailExists: 'Email taken', userPhoneExists: false });
    // Another slice's change gives a new root with the same sign-up slice.
    expect(signUpSelectors.getUserExists({ ...before })).toBe(first);
    // Goes through the reducer to get a new slice object. The selector must then build a fresh
    // record, with the phone answer added and the e-mail answer carried over.
    const after = root(reducer(before.signUp, S.getUserSuccess('userPhoneExists', TAKEN)));
    expect(signUpSelectors.getUserExists(after)).toEqual({
      userEmailExists: 'Email taken',
      userPhoneExists: TAKEN,
    });
  });

  test('the active step', () => {
    expect(signUpSelectors.getActiveStep(root(reducer(INITIAL_STATE, S.setStep(4))))).toBe(4);
  });
});

describe('filterPlace', () => {
  // Only the first type of an address entry counts: 'locality' is present in the fixture but
  // second in its entry, so it gives undefined just as a type found nowhere does.
  test.each([
    ['a type that is the first of its entry', 'administrative_area_level_1', 'CA'],
    ['a type that only comes second', 'locality', undefined],
    ['a type no entry has', 'street_number', undefined],
  ])('%s', (_name, type, expected) => {
    expect(filterPlace(PLACE_DETAILS, type)).toBe(expected);
  });
});
