/*
 * Runs one set of licence tests against both the profile slice and the sign-up slice. Each entry
 * of the table brings its reducer, initial state, actions and selectors, together with the values
 * in which the two differ: the upload flag, the list after a creation and the error left when an
 * upload starts. The reducer rows compare the whole state, so a field changed by accident fails
 * too. The last two tests cover the lists by status and their memoisation.
 */
import type { UnknownAction } from 'redux';

import signUpReducer, {
  INITIAL_STATE as SIGN_UP_INITIAL,
  signUpActions,
  signUpSelectors,
} from '../onboarding/slice';
import { buildUploadedFile } from '../test/fixtures/assignment';
import {
  buildLicense,
  DRAFT_LICENSE as draft,
  LICENSES_OF_EACH_STATUS,
} from '../test/fixtures/profile';
import { INITIAL_NEW_LICENSE, type LicenseState } from './licenses';
import profileReducer, {
  INITIAL_STATE as PROFILE_INITIAL,
  profileActions,
  profileSelectors,
} from './slice';

const data = buildUploadedFile('licence-1');
const FILE = 'file:///cache/DocumentPicker/licence.pdf';
/**
 * The wizard appends this licence to its list at once; the profile's list stays without it until
 * the next load.
 */
const created = buildLicense(9, 'pending');

/** Either slice's reducer, handed the slice state that the table builds from its initial state. */
type Reducer = (state: never, action: UnknownAction) => LicenseState;

/** The profile and the sign-up wizard hold the same licence state; the table names what differs. */
const twins = [
  {
    name: 'profile',
    reducer: profileReducer as Reducer,
    initial: PROFILE_INITIAL as LicenseState,
    actions: profileActions,
    // Wraps the bare slice in the root state that the selectors read: under profile here, under
    // signUp for the wizard.
    select: (slice: LicenseState) => ({ profile: slice as typeof PROFILE_INITIAL }),
    selectors: profileSelectors,
    uploadFlag: 'uploading',
    // The licences screen reads the list again when it gains focus.
    afterCreation: LICENSES_OF_EACH_STATUS,
    uploadStartError: 'Earlier failure',
  },
  {
    name: 'sign-up',
    reducer: signUpReducer as Reducer,
    initial: SIGN_UP_INITIAL as LicenseState,
    actions: signUpActions,
    select: (slice: LicenseState) => ({ signUp: slice as typeof SIGN_UP_INITIAL }),
    selectors: signUpSelectors,
    uploadFlag: 'uploadingLicense',
    afterCreation: [...LICENSES_OF_EACH_STATUS, created],
    uploadStartError: null,
  },
] as const;

describe.each(twins)('licences of the $name', (twin) => {
  const A = twin.actions;
  const stateWith = (changes: Record<string, unknown> = {}) =>
    ({ ...twin.initial, ...changes }) as LicenseState;
  // Both marks are set beforehand, so the rows that start from it prove that an answer ends the
  // loading and replaces the earlier error.
  const busy = stateWith({ loading: true, error: 'Earlier failure' });
  // The key is computed, so one state serves both slices: uploading: true for the profile,
  // uploadingLicense: true for sign-up.
  const uploading = stateWith({ [twin.uploadFlag]: true, newLicense: draft });

  // A row holds its name, the state before, the action and the fields expected to change. For
  // example, 'list failure' starts from busy and expects loading: false and the error 'Server
  // down', while the licences and the draft must stay as they were. A null answer must give an
  // empty list, since the selectors call filter on it.
  test.each<[string, LicenseState, UnknownAction, Record<string, unknown>]>([
    ['types start', stateWith(), A.getLicenseTypesStart(), { loading: true }],
    [
      'types',
      busy,
      A.getLicenseTypesSuccess([{ id: 1, name: 'Real estate' }]),
      { licenseTypes: [{ id: 1, name: 'Real estate' }], loading: false, error: null },
    ],
    [
      'types failure keeps no message',
      busy,
      A.getLicenseTypesError(),
      { loading: false, error: null },
    ],
    ['list start', stateWith(), A.getLicensesStart(), { loading: true }],
    [
      'list',
      busy,
      A.getLicensesSuccess(LICENSES_OF_EACH_STATUS),
      { licenses: LICENSES_OF_EACH_STATUS, loading: false, error: null },
    ],
    [
      'list that is no list',
      busy,
      A.getLicensesSuccess(null as never),
      { licenses: [], loading: false, error: null },
    ],
    [
      'list failure',
      busy,
      A.getLicensesError('Server down'),
      { loading: false, error: 'Server down' },
    ],
    ['creation start', stateWith(), A.createLicenseStart(draft), { loading: true }],
    [
      'a created licence resets the draft',
      stateWith({ licenses: LICENSES_OF_EACH_STATUS, newLicense: draft, loading: true }),
      A.createLicenseSuccess(created),
      {
        licenses: twin.afterCreation,
        newLicense: INITIAL_NEW_LICENSE,
        loading: false,
        error: null,
      },
    ],
    [
      'a failed creation keeps the draft',
      stateWith({ newLicense: draft, loading: true }),
      A.createLicenseError('Number is taken'),
      { loading: false, error: 'Number is taken' },
    ],
    [
      'a document upload starts',
      stateWith({ newLicense: draft, error: 'Earlier failure' }),
      A.uploadLicenseStart(FILE, 'application/pdf'),
      { [twin.uploadFlag]: true, error: twin.uploadStartError },
    ],
    [
      'an uploaded document clears an earlier failure of the draft',
      { ...uploading, newLicense: { ...draft, uploadError: true }, error: 'Earlier failure' },
      A.uploadLicenseSuccess(FILE, data),
      {
        newLicense: { ...draft, imageData: data, imageUrl: FILE, uploadError: false },
        [twin.uploadFlag]: false,
        error: null,
      },
    ],
    [
      'a failed document upload marks the draft and keeps its fields',
      uploading,
      A.uploadLicenseError(),
      { newLicense: { ...draft, uploadError: true }, [twin.uploadFlag]: false },
    ],
    [
      'the draft is replaced whole',
      stateWith({ newLicense: draft }),
      A.setNewLicense({ licenseNumber: 'B-2' } as never),
      { newLicense: { licenseNumber: 'B-2' } },
    ],
  ])('%s', (_name, before, action, changes) => {
    // The changes are laid over the earlier state at the top level only, so a newLicense in a row
    // is the whole expected draft and not a patch: after { licenseNumber: 'B-2' } no other draft
    // field may remain.
    expect(twin.reducer(before as never, action)).toEqual({ ...before, ...changes });
  });

  test('each status list holds its licence; a rejected one is in none, a revoked one is "rejected"', () => {
    const state = twin.select(stateWith({ licenses: LICENSES_OF_EACH_STATUS })) as never;
    // Comparing the full list of statuses, and not just looking for one, also proves that no
    // licence of another status got in.
    const statusOf = (list: { licenseStatus: string }[]) => list.map((l) => l.licenseStatus);
    expect(statusOf(twin.selectors.getApprovedLicenses(state))).toEqual(['approved']);
    expect(statusOf(twin.selectors.getPendingLicenses(state))).toEqual(['pending']);
    expect(statusOf(twin.selectors.getRejectedLicenses(state))).toEqual(['revoked']);
    expect(statusOf(twin.selectors.getExpiredLicenses(state))).toEqual(['expired']);
  });

  test('a status list is the same array until the licences change', () => {
    const before = stateWith({ licenses: LICENSES_OF_EACH_STATUS });
    // Each call builds a new root object, so an identical result can come only from memoising on
    // the licenses array, not on the root state.
    const approved = (slice: LicenseState) =>
      twin.selectors.getApprovedLicenses(twin.select(slice) as never);
    const first = approved(before);
    // This action gives a new slice with loading set but carries the same licenses array over, so
    // the filter must not run again.
    const otherChange = twin.reducer(before as never, A.createLicenseStart(draft));
    expect(approved(otherChange)).toBe(first);
    // The copy holds the same licences in a new array, as a reload from the server would. The list
    // is filtered again and has a new identity, though its contents are equal.
    const reloaded = twin.reducer(
      otherChange as never,
      A.getLicensesSuccess([...LICENSES_OF_EACH_STATUS]),
    );
    expect(approved(reloaded)).not.toBe(first);
    expect(approved(reloaded)).toEqual(first);
  });
});
