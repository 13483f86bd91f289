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
import { buildAssignmentWork, submitAssignmentState } from '../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../test/store';
import { ownedWork } from './slices';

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
  store.dispatch(profileActions.uploadProfilePictureStart(FACE));
  store.dispatch(profileActions.uploadLicenseStart(FACE, 'image/jpeg'));
  store.dispatch(profileActions.getLicensesStart());
}

describe('a store rebuilt from storage', () => {
  test('the profile comes back without the work that died with the last run; the wizard starts over', async () => {
    app = makeTestStore();
    await app.restored;
    fillProfile(app);
    app.dispatch(signUpActions.setStep(2));
    app.dispatch(signUpActions.setNewUser({ firstName: 'Ana', password: 'typed-at-sign-up' }));
    const record = await app.readStored();
    app.stop();
    expect(JSON.stringify(record)).not.toContain('typed-at-sign-up');

    app = makeTestStore({ storedRecord: record });
    await app.restored;
    const { profile, signUp } = app.getState();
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
      const localWork = submitAssignmentState({ 5: buildAssignmentWork() });
      app = makeTestStore({ preloadedState: { submitAssignment: localWork } });
      await app.restored;
      app.dispatch(sessionActions.signInSuccess({ id: 7, email: 'taker@example.com' }));
      fillProfile(app);
      app.dispatch(profileActions.uploadProfilePictureSuccess(FACE, buildUploadedFile('face')));

      app.dispatch(signedOut);

      const after = app.getState();
      expect(after.profile).toBe(PROFILE_INITIAL);
      expect((await app.readStored())?.profile).toEqual(PROFILE_INITIAL);
      expect(after.submitAssignment.data).toEqual({});
      expect(after.parkedWork.byUser['7']).toEqual({ submitAssignment: { data: localWork.data } });
    },
  );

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
  expect(app.getState().session.currentUser.jti).toBe('jti-secret');
});
