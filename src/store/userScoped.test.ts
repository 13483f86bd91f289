/*
 * Follows one user's data through restarts and sign-outs, checking both the state in memory and
 * the record written to storage. The restart test feeds the record of one store into a second one.
 * The sign-out tests start from preloaded local work, sign a user in and out, then look at what
 * was reset and what moved to `parkedWork` under that user's id. The parking limit is checked on
 * the root reducer alone, with no storage involved. Stores share the `app` variable, so a test
 * that needs a second one stops the first before replacing it.
 */
import { INITIAL_STATE as SIGN_UP_INITIAL, signUpActions } from '../onboarding/slice';
import { INITIAL_STATE as PROFILE_INITIAL, profileActions } from '../profile/slice';
import { sessionActions } from '../session/slice';
import { buildUploadedFile } from '../test/fixtures/assignment';
import {
  DRAFT_LICENSE as draft,
  LICENSES_OF_EACH_STATUS,
  PLACE_DETAILS,
  PLACE_RECORD,
} from '../test/fixtures/profile';
import {
  buildAssignmentWork,
  buildProofWork,
  buildTaskWork,
  submitAssignmentState,
} from '../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../test/store';
import { PARKED_USERS_LIMIT } from './parkedWork';
import { rootReducer } from './rootReducer';
import { ownedWork } from './slices';

/**
 * A file on the device and a picture on a server: the first stands for an upload in progress, the
 * second for an image the profile already has.
 */
const FACE = 'file:///cache/ImagePicker/face.jpg';
const ID_URL = 'https://cdn.example.com/id.jpg';

let app: TestStore;
afterEach(() => app?.stop());

/** A profile with lists, a draft, a chosen place and pictures, two of its uploads still running. */
function fillProfile(store: TestStore) {
  store.dispatch(profileActions.getLicensesSuccess(LICENSES_OF_EACH_STATUS));
  store.dispatch(profileActions.getLicenseTypesSuccess([{ id: 3, name: 'Real estate' }]));
  store.dispatch(profileActions.setNewLicense(draft));
  store.dispatch(profileActions.locationDetailsSuccess(PLACE_DETAILS));
  store.dispatch(profileActions.getProfileSuccess({ documentImageUrl: ID_URL }));
  // Neither this upload nor the licence one below gets an answer here. The draft is set beforehand
  // because the licence upload is recorded on it.
  store.dispatch(profileActions.uploadProfilePictureStart(FACE));
  store.dispatch(profileActions.uploadLicenseStart(FACE, 'image/jpeg'));
  // Sent after the lists are filled and left unanswered, so a restored `loading: false` has
  // something to undo.
  store.dispatch(profileActions.getLicensesStart());
}

describe('a store rebuilt from storage', () => {
  test('the profile comes back without the work that died with the last run; the wizard starts over', async () => {
    app = makeTestStore();
    await app.restored;
    fillProfile(app);
    app.dispatch(signUpActions.setStep(2));
    app.dispatch(signUpActions.setNewUser({ firstName: 'Ana', password: 'typed-at-sign-up' }));
    // Taken while the uploads are still open, as if the app had been killed at that point. The
    // second store starts from this record.
    const record = await app.readStored();
    app.stop();
    expect(JSON.stringify(record)).not.toContain('typed-at-sign-up');

    app = makeTestStore({ storedRecord: record });
    await app.restored;
    const { profile, signUp } = app.getState();
    // Compares the whole profile, so a leftover flag fails the test as well as a lost list. The
    // chosen picture keeps its local address next to the error.
    expect(profile).toEqual({
      ...PROFILE_INITIAL,
      licenses: LICENSES_OF_EACH_STATUS,
      licenseTypes: [{ id: 3, name: 'Real estate' }],
      // The document upload of the draft was cut short: it shows as failed.
      newLicense: { ...draft, uploadError: true },
      location: { results: [], ...JSON.parse(JSON.stringify(PLACE_RECORD)) },
      profilePicture: { ...PROFILE_INITIAL.profilePicture, imageUrl: FACE, uploadError: true },
      documentPicture: { ...PROFILE_INITIAL.documentPicture, imageUrl: ID_URL },
      loading: false,
      uploading: false,
    });
    // `mapsToken` is copied from the state under test, so its value is not checked; every other
    // field must be back at its start.
    expect(signUp).toEqual({ ...SIGN_UP_INITIAL, mapsToken: signUp.mapsToken });
    expect(signUp.step).toBe(0);
  });
});

describe('signing out', () => {
  test.each([
    ['the server answered', sessionActions.signOutSuccess()],
    ['the server did not answer', sessionActions.signOutError('Connection has been lost')],
  ])(
    'the next account inherits no profile when %s; local work waits for its user',
    async (_name, signedOut) => {
      // Task 11 of assignment 5 is not registered yet, which makes this work worth keeping at
      // sign-out.
      const localWork = submitAssignmentState({
        5: buildAssignmentWork({ regularTasks: { '11': buildTaskWork(11) } }),
      });
      app = makeTestStore({ preloadedState: { submitAssignment: localWork } });
      await app.restored;
      app.dispatch(sessionActions.signInSuccess({ id: 7, email: 'taker@example.com' }));
      fillProfile(app);
      // Finishes the picture upload, so the profile also holds a server result that the next
      // account must not see.
      app.dispatch(profileActions.uploadProfilePictureSuccess(FACE, buildUploadedFile('face')));

      app.dispatch(signedOut);

      const after = app.getState();
      // Identity, not just equality: the reset returns the initial object itself. The stored copy
      // is checked next, because the next run would restore from it.
      expect(after.profile).toBe(PROFILE_INITIAL);
      expect((await app.readStored())?.profile).toEqual(PROFILE_INITIAL);
      expect(after.submitAssignment.data).toEqual({});
      expect(after.parkedWork.byUser['7']).toEqual({ submitAssignment: { data: localWork.data } });
    },
  );

  const SENT = buildTaskWork(21, { submitted: true, id: 900 });
  // The last value of each row says whether the work must be kept. The rows exercise the rules of
  // `hasUnsentWork`: an answer with a value but no id counts as unsent, and so does `zipData`
  // without a `floorPlanId`. With `floorPlanId` 8 the same archive counts as registered.
  test.each([
    [
      'a capture not yet registered',
      buildAssignmentWork({ regularTasks: { '11': buildTaskWork(11) } }),
      true,
    ],
    [
      'an upload under way',
      buildAssignmentWork({
        videoTasks: { '12': buildTaskWork(12, { loading: true, submitted: undefined }) },
      }),
      true,
    ],
    [
      'an answer the server has not stored',
      buildAssignmentWork({ answers: { '3': { questionId: 3, value: 'Yes' } } }),
      true,
    ],
    [
      'a proof of a stored answer not yet sent',
      buildAssignmentWork({
        answers: {
          '3': {
            questionId: 3,
            id: 40,
            value: 'Yes',
            proofsAttributes: { '1': buildProofWork(1, { error: true }) },
          },
        },
      }),
      true,
    ],
    [
      'a proof uploaded, its registration not yet answered',
      buildAssignmentWork({
        answers: {
          '3': {
            questionId: 3,
            id: 40,
            value: 'Yes',
            proofsAttributes: {
              '1': buildProofWork(1, { imageData: buildUploadedFile('proof-1') }),
            },
          },
        },
      }),
      true,
    ],
    [
      'a registered proof',
      buildAssignmentWork({
        answers: {
          '3': {
            questionId: 3,
            id: 40,
            value: 'Yes',
            proofsAttributes: { '41': buildProofWork(41, { id: 41, submitted: true }) },
          },
        },
      }),
      false,
    ],
    [
      'a signature not yet registered',
      buildAssignmentWork({
        signatures: { '2': { signerId: 2, file: 'file:///s.png', submitted: false } },
      }),
      true,
    ],
    [
      'a floor plan uploaded and not registered',
      buildAssignmentWork({ zipData: { id: 'zip-1' } as never }),
      true,
    ],
    [
      'only registered captures and stored answers',
      buildAssignmentWork({
        regularTasks: { '21': SENT },
        answers: { '3': { questionId: 3, id: 40, value: 'Yes' } },
        floorPlanId: 8,
        zipData: { id: 'zip-1' } as never,
      }),
      false,
    ],
    ['nothing captured', buildAssignmentWork(), false],
  ])('at sign-out, work holding %s is parked: %s', async (_name, work, parked) => {
    app = makeTestStore({
      preloadedState: {
        submitAssignment: submitAssignmentState({ 5: work }),
        assignment: { offlineData: { '5': { id: 5, job: { address: '1 Elm St' } } } } as never,
      },
    });
    await app.restored;
    app.dispatch(sessionActions.signInSuccess({ id: 7, email: 'taker@example.com' }));
    app.dispatch(sessionActions.signOutSuccess());

    const byUser = app.getState().parkedWork.byUser;
    // Work the server holds in full must leave no entry for the user, not even an empty one.
    expect(byUser['7']).toEqual(parked ? { submitAssignment: { data: { '5': work } } } : undefined);
    // Offline copies are server records: never parked.
    expect(JSON.stringify(await app.readStored())).not.toContain('1 Elm St');
  });

  test(`at most ${PARKED_USERS_LIMIT} users' work is parked: the one parked longest ago goes`, () => {
    const work = submitAssignmentState({
      5: buildAssignmentWork({ regularTasks: { '11': buildTaskWork(11) } }),
    });
    let state = rootReducer(undefined, { type: '@@test/INIT' });
    // Ids run downwards from 20 because an object lists integer-like keys in ascending order. The
    // key order of `byUser` therefore cannot pass for the order of parking, which `order` has to
    // keep.
    const ids = Array.from({ length: PARKED_USERS_LIMIT + 2 }, (_, index) => 20 - index);
    // With a limit of 3 the ids would be 20, 19, 18, 17, 16. Five sign-outs leave 18, 17, 16;
    // parking 20 again drops 18 and leaves 17, 16, 20.
    for (const id of [...ids, ids[0]]) {
      state = rootReducer(state, sessionActions.signInSuccess({ id, email: `t${id}@example.com` }));
      // Work is put in before each sign-out because the previous one emptied the slice.
      state = rootReducer({ ...state, submitAssignment: work }, sessionActions.signOutSuccess());
    }
    // The first one signed in again and parked anew: it is the newest.
    expect(state.parkedWork.order).toEqual(
      [...ids.slice(-(PARKED_USERS_LIMIT - 1)), ids[0]].map(String),
    );
    // Both sides are sorted, so this compares membership: dropping a user from `order` must drop
    // the work too.
    expect(Object.keys(state.parkedWork.byUser).sort()).toEqual(
      [...state.parkedWork.order!].sort(),
    );
  });

  test('local work is parked, never only reset', () => {
    const localWork = ['submitAssignment', 'submitTrainingAssignment'] as const;
    expect(localWork.map((key) => ownedWork[key])).toEqual([['data'], ['data']]);
  });
});

test("the chat socket's credential stays in memory, never in the stored record", async () => {
  app = makeTestStore();
  await app.restored;
  app.dispatch(
    sessionActions.signInSuccess({ id: 7, email: 'taker@example.com', jti: 'jti-secret' }),
  );
  expect(JSON.stringify(await app.readStored())).not.toContain('jti-secret');
  // Without this check the test would also pass if sign-in lost the credential altogether.
  expect(app.getState().session.currentUser.jti).toBe('jti-secret');
});
