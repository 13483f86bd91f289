/*
 * Runs the profile reducer and settleRestoredProfile as pure functions: a state goes in, with an
 * action for the reducer, and the resulting state is compared. One table covers slice-wide work
 * such as reads, place searches and time requests; a second block runs the same upload and removal
 * cases once per picture, first as single steps, then as whole sequences ending in failure. The
 * last group checks what a stored state becomes when it is taken back. The builders spread changes
 * over INITIAL_STATE, so a row names just the fields that matter to it.
 */
import type { UnknownAction } from 'redux';

import { buildUploadedFile } from '../test/fixtures/assignment';
import {
  FULL_PLACE_DETAILS,
  LICENSES_OF_EACH_STATUS,
  PLACE_DETAILS,
  PLACE_RECORD,
  predictions,
  DRAFT_LICENSE as draft,
} from '../test/fixtures/profile';
import reducer, {
  INITIAL_STATE,
  profileActions as P,
  profileTypes,
  settleRestoredProfile,
  type ProfilePicture,
  type ProfileState,
} from './slice';

const data = buildUploadedFile('pic-1');

/** Calls a creator that declares no field with a text, as a careless worker might. */
const withText = (creator: () => UnknownAction, text: string) =>
  (creator as (...args: unknown[]) => UnknownAction)(text);
const FILE = 'file:///cache/ImagePicker/pic-1.jpg';

/**
 * The merge is one level deep: passing profilePicture or location replaces that whole record, so
 * nested defaults have to come from picture() or be written out.
 */
const stateWith = (changes: Partial<ProfileState> = {}): ProfileState => ({
  ...INITIAL_STATE,
  ...changes,
});
/**
 * Rows use this for documentPicture too, so both pictures must start from equal records in
 * INITIAL_STATE.
 */
const picture = (changes: Partial<ProfilePicture> = {}): ProfilePicture => ({
  ...INITIAL_STATE.profilePicture,
  ...changes,
});

/**
 * The earlier error tells apart actions that clear it from those that leave it. A sent
 * increase-time request changes loading alone, so 'Earlier failure' stays, while a failed one sets
 * error to null and drops the text it was given.
 */
const busy = stateWith({ loading: true, error: 'Earlier failure' });
/**
 * Its remote URL differs from FILE, so a test can tell whether the reducer went back to the
 * server's picture or kept the local one.
 */
const shown = picture({ imageUrl: 'https://cdn.example.com/face.jpg', imageData: data });
/**
 * Both flags are on, so a success must turn off uploading and uploadError alike. Both pictures are
 * marked, so one state serves either key and shows that the other picture stays failed.
 */
const failedPictures = stateWith({
  profilePicture: picture({ uploading: true, uploadError: true, imageUrl: FILE }),
  documentPicture: picture({ uploading: true, uploadError: true, imageUrl: FILE }),
  error: 'Earlier failure',
});
/**
 * Two stored predictions show what happens to the list: a successful search replaces them, while a
 * failure or the start of a details read must keep them.
 */
const searched = stateWith({ location: { results: predictions(2) }, loading: true });

describe('profile reducer', () => {
  test.each<[string, ProfileState, UnknownAction, Partial<ProfileState>]>([
    // Pictures: the face picture here, the ID picture in the twin table below.
    [
      'a profile read marks both pictures and the slice',
      stateWith(),
      P.getProfileStart(),
      {
        profilePicture: picture({ loading: true }),
        documentPicture: picture({ loading: true }),
        loading: true,
      },
    ],
    [
      'a profile read without a face picture clears it',
      stateWith({
        profilePicture: { ...shown, loading: true },
        documentPicture: picture({ loading: true }),
        loading: true,
      }),
      P.getProfileSuccess({
        faceImageUrl: null,
        documentImageUrl: 'https://cdn.example.com/id.jpg',
      }),
      {
        profilePicture: { ...shown, imageUrl: null, loading: false },
        documentPicture: picture({ imageUrl: 'https://cdn.example.com/id.jpg' }),
        loading: false,
        error: null,
      },
    ],
    [
      'a failed profile read keeps the pictures loading',
      stateWith({
        profilePicture: picture({ loading: true }),
        documentPicture: picture({ loading: true }),
        loading: true,
      }),
      P.getProfileError('Server down'),
      { loading: false, error: 'Server down' },
    ],

    // The increase-time request keeps no message: the worker shows it.
    [
      'increase-time request start',
      stateWith(),
      P.sendIncreaseTimeRequestStart(5, '2027-01-02T10:00:00Z', 'Gate locked'),
      { loading: true },
    ],
    ['increase-time request sent', busy, P.sendIncreaseTimeRequestSuccess(), { loading: false }],
    [
      'increase-time request failed',
      busy,
      withText(P.sendIncreaseTimeRequestError, 'Request failed'),
      { loading: false, error: null },
    ],

    // Place search and choice.
    ['search start', stateWith(), P.searchLocationStart('Main'), { loading: true }],
    [
      'a search keeps every prediction, not only five',
      searched,
      P.searchLocationSuccess({ predictions: predictions(7) }),
      { location: { results: predictions(7) }, loading: false, error: null },
    ],
    [
      'a search keeps the chosen place',
      stateWith({ location: { results: [], ...PLACE_RECORD }, loading: true }),
      P.searchLocationSuccess({ predictions: predictions(1) }),
      { location: { ...PLACE_RECORD, results: predictions(1) }, loading: false, error: null },
    ],
    [
      'search failure',
      searched,
      P.searchLocationError('Offline'),
      { loading: false, error: 'Offline' },
    ],
    [
      'a position search stores its results',
      searched,
      P.searchGeoLocationSuccess({ results: [{ place_id: 'g1' }] }),
      { location: { results: [{ place_id: 'g1' }] }, loading: false, error: null },
    ],
    [
      'position search failure',
      searched,
      P.searchGeoLocationError('Offline'),
      { loading: false, error: 'Offline' },
    ],
    ['details start', searched, P.locationDetailsStart('place-1'), { loading: true }],
    [
      'a chosen place is laid over the results',
      searched,
      P.locationDetailsSuccess(PLACE_DETAILS),
      { location: { results: predictions(2), ...PLACE_RECORD }, loading: false },
    ],
    [
      'a chosen place without a country keeps the earlier one',
      stateWith({ location: { results: [], ...PLACE_RECORD }, loading: true }),
      P.locationDetailsSuccess({ ...FULL_PLACE_DETAILS, address_components: [] }),
      { loading: false },
    ],
    [
      'details failure',
      searched,
      P.locationDetailsError('Offline'),
      { loading: false, error: 'Offline' },
    ],
  ])('%s', (_name, before, action, changes) => {
    // The last column is laid over the state before, so a row also asserts that every field it
    // leaves out is unchanged. For 'details failure' that means the two predictions survive while
    // loading turns false and error becomes 'Offline'.
    expect(reducer(before, action)).toEqual({ ...before, ...changes });
  });

  // The const assertion keeps each key as a literal, which lets state[key] be typed as a picture,
  // and keeps the creators in their positions for destructuring.
  describe.each([
    [
      'profilePicture',
      P.uploadProfilePictureStart,
      P.uploadProfilePictureSuccess,
      P.uploadProfilePictureError,
      P.removeProfilePictureStart,
      P.removeProfilePictureSuccess,
      P.removeProfilePictureError,
    ],
    [
      'documentPicture',
      P.uploadDocumentPictureStart,
      P.uploadDocumentPictureSuccess,
      P.uploadDocumentPictureError,
      P.removeDocumentPictureStart,
      P.removeDocumentPictureSuccess,
      P.removeDocumentPictureError,
    ],
  ] as const)(
    '%s',
    (key, uploadStart, uploadSuccess, uploadError, removeStart, removeSuccess, removeError) => {
      // Changes go to the picture under key and slice to the fields around it. The other picture
      // is carried over untouched, so an expected state built here also demands that it did not
      // change.
      const on = (
        state: ProfileState,
        changes: Partial<ProfilePicture>,
        slice: Partial<ProfileState> = {},
      ) => ({
        ...state,
        ...slice,
        [key]: { ...state[key], ...changes },
      });
      // No savedUrl is set here, so a failed upload has nothing to return to and FILE stays on
      // show. The slice's error stays as well, since the failure is marked on the picture alone.
      const uploadingState = on(stateWith({ error: 'Earlier failure' }), {
        imageUrl: FILE,
        uploading: true,
      });

      // Rows give the full expected state. Starting an upload over the shown picture moves its
      // remote URL into savedUrl and puts FILE in imageUrl; a failure moves savedUrl back into
      // imageUrl and resets it, while removal stays true after a failed removal.
      test.each<[string, ProfileState, UnknownAction, ProfileState]>([
        [
          'an upload shows the local file at once',
          stateWith({ [key]: shown, error: 'Earlier failure' }),
          uploadStart(FILE),
          on(
            stateWith({ [key]: shown }),
            { imageUrl: FILE, uploading: true, savedUrl: shown.imageUrl },
            { error: null },
          ),
        ],
        [
          'an upload after a failure no longer shows the failure',
          on(failedPictures, {}),
          uploadSuccess(FILE, data),
          on(
            failedPictures,
            { imageData: data, imageUrl: FILE, uploading: false, uploadError: false },
            { error: null },
          ),
        ],
        [
          'a failed upload without an earlier picture keeps the local file',
          uploadingState,
          uploadError(),
          on(uploadingState, { uploadError: true, uploading: false }),
        ],
        [
          'a removal clears the picture at once',
          stateWith({ [key]: shown }),
          removeStart(),
          on(stateWith({ [key]: shown }), {
            imageUrl: null,
            uploading: true,
            savedUrl: shown.imageUrl,
            removal: true,
          }),
        ],
        [
          'a removal ends',
          on(failedPictures, { imageUrl: null }),
          removeSuccess(),
          on(
            failedPictures,
            { imageUrl: null, uploading: false, uploadError: false },
            { error: null },
          ),
        ],
        [
          'a failed removal shows again the picture the server still holds',
          on(stateWith({ [key]: shown }), {
            imageUrl: null,
            uploading: true,
            savedUrl: shown.imageUrl,
            removal: true,
          }),
          removeError(),
          on(stateWith({ [key]: shown }), {
            imageUrl: shown.imageUrl,
            uploading: false,
            uploadError: true,
            removal: true,
          }),
        ],
      ])('%s', (_name, before, action, expected) => {
        const next = reducer(before, action);
        expect(next).toEqual(expected);
        const other = key === 'profilePicture' ? 'documentPicture' : 'profilePicture';
        // Compares by identity: a copy of the other picture with equal fields would pass toEqual
        // but fail here.
        expect(next[other]).toBe(before[other]);
      });

      // The server never got the new file: what it still holds shows again.
      test.each<[string, UnknownAction[]]>([
        ['an upload fails', [uploadStart(FILE), uploadError()]],
        ['an upload is retaken, then fails', [uploadStart(FILE), uploadStart(FILE), uploadError()]],
        [
          'an uploaded picture is not saved',
          [uploadStart(FILE), uploadSuccess(FILE, data), uploadError()],
        ],
        ['a removal fails', [removeStart(), removeError()]],
        ['a removal fails twice', [removeStart(), removeError(), removeStart(), uploadError()]],
        ['a removal during an upload fails', [uploadStart(FILE), removeStart(), removeError()]],
      ])('%s: the earlier picture shows, marked failed', (_name, actions) => {
        // Each action runs on the state the previous one left. In the retaken upload imageUrl is
        // already FILE at the second start, so savedUrl must not be overwritten with it. An upload
        // success must keep savedUrl too, because the save on the server comes after it. The
        // second failed removal ends with uploadError because putPicture reports failed removals
        // with that action.
        const next = actions.reduce(reducer, stateWith({ [key]: shown }));
        // Only the fields common to all sequences are compared; removal, for one, depends on the
        // path taken.
        expect(next[key]).toMatchObject({
          imageUrl: shown.imageUrl,
          uploading: false,
          uploadError: true,
        });
      });
    },
  );

  // The sagas hand these strings to takeLatest, so a type that differed from the dispatched one
  // would leave its worker unstarted.
  test('types are the prefix and the name in upper snake case', () => {
    expect(profileTypes.SEND_INCREASE_TIME_REQUEST_START).toBe(
      'PROFILE/SEND_INCREASE_TIME_REQUEST_START',
    );
  });

  // This slice has licence uploads of its own, so the prefix is what keeps the two apart. The same
  // object must come back, which is how Redux tells that nothing changed.
  test('actions of other slices leave it as it is', () => {
    expect(reducer(INITIAL_STATE, { type: 'SIGN_UP/UPLOAD_LICENSE_SUCCESS' })).toBe(INITIAL_STATE);
  });

  // An answer without predictions must still leave an array, so readers of results can go through
  // it without a check.
  test('predictions that are no list are stored as an empty list', () => {
    expect(reducer(busy, P.searchLocationSuccess({})).location).toEqual({ results: [] });
  });
});

describe('the profile a new run takes back', () => {
  test('nothing still runs, and what was cut short shows as failed', () => {
    const stored = stateWith({
      licenses: LICENSES_OF_EACH_STATUS,
      newLicense: draft,
      loading: true,
      uploading: true,
      profilePicture: picture({ imageUrl: FILE, uploading: true, loading: true }),
      documentPicture: { ...shown, loading: true },
    });
    // An interrupted upload becomes a failure: the slice's uploading flag marks the licence draft,
    // and a picture's own flag marks that picture. An interrupted read just stops loading, so
    // documentPicture comes back without an error.
    expect(settleRestoredProfile(stored)).toEqual({
      ...stored,
      newLicense: { ...draft, uploadError: true },
      loading: false,
      uploading: false,
      profilePicture: picture({ imageUrl: FILE, uploadError: true }),
      documentPicture: shown,
    });
  });

  // The cast is needed because the partial records do not satisfy ProfileState. Missing fields are
  // filled inside each record, not just at the top level, and the draft's existing uploadError
  // survives although no upload was running.
  test('records stored without some of their fields get them from the initial state', () => {
    const stored = {
      ...INITIAL_STATE,
      newLicense: { uploadError: true },
      profilePicture: { imageUrl: FILE, uploading: true },
      documentPicture: {},
    } as unknown as ProfileState;
    expect(settleRestoredProfile(stored)).toEqual({
      ...INITIAL_STATE,
      newLicense: { ...INITIAL_STATE.newLicense, uploadError: true },
      profilePicture: picture({ imageUrl: FILE, uploadError: true }),
    });
  });

  // Guards against marking failures where nothing was running: the draft and the picture must come
  // back without uploadError being set.
  test('a profile at rest comes back as it was', () => {
    const stored = stateWith({ newLicense: draft, profilePicture: shown });
    expect(settleRestoredProfile(stored)).toEqual(stored);
  });
});
