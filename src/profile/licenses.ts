/*
 * Licence records, and the licence state that the profile and the sign-up wizard both hold: the
 * catalogue of types, the taker's licences and the licence being drafted.
 */
import { createSelector } from 'reselect';

import { listOf } from '../api/shapes';
import type { UploadedFileData } from '../assignments/types';
import {
  loadError,
  loaded,
  loadStart,
  type Failure,
  type NoFields,
  type RequestMarks,
} from '../store/requestState';

export interface LicenseType {
  id: number;
  name: string;
  [field: string]: unknown;
}

export type LicenseStatus = 'approved' | 'pending' | 'revoked' | 'expired' | 'rejected';

/** A licence of the taker as the server lists it; further fields are kept as they come. */
export interface License {
  id: number;
  licenseType: LicenseType;
  licenseStatus: LicenseStatus;
  expirationDate?: string | null;
  /** "Other" means that rejectionNote holds the reason. */
  licenseRejectionType?: string | null;
  rejectionNote?: string | null;
  [field: string]: unknown;
}

/** The licence being drafted; sent whole under the key license. */
export interface NewLicense {
  licenseNumber: string;
  licenseTypeId: string | number;
  /** As typed, "MM-DD-YYYY". */
  expirationDate: string;
  /** A two-letter US state code. */
  licenseState: string;
  imageData: Partial<UploadedFileData>;
  /** Local URI of the document; the empty text once removed. */
  imageUrl: string | null;
  uploadError: boolean | null;
}

export const INITIAL_NEW_LICENSE: NewLicense = {
  licenseNumber: '',
  licenseTypeId: '',
  expirationDate: '',
  licenseState: '',
  imageData: {},
  imageUrl: null,
  uploadError: null,
};

/** A finished upload as the upload listener reports it: the local file and what the storage took. */
export type Uploaded = { file: string; data: UploadedFileData };

/**
 * The licence actions both slices declare alike; each adds its own getLicensesStart and
 * createLicenseSuccess, whose fields differ.
 */
export type LicensePayloads = {
  getLicenseTypesStart: NoFields;
  getLicenseTypesSuccess: { data: LicenseType[] };
  getLicenseTypesError: NoFields;
  getLicensesSuccess: { data: License[] };
  getLicensesError: Failure;
  createLicenseStart: { payload: NewLicense };
  createLicenseError: Failure;
  uploadLicenseStart: { file: string; mimeType: string };
  uploadLicenseSuccess: Uploaded;
  uploadLicenseError: Failure;
  setNewLicense: { data: NewLicense };
};

/** Their entries of a creator table. */
export const LICENSE_FIELDS = {
  getLicenseTypesStart: [],
  getLicenseTypesSuccess: ['data'],
  getLicenseTypesError: [],
  getLicensesSuccess: ['data'],
  getLicensesError: ['error'],
  createLicenseStart: ['payload'],
  createLicenseError: ['error'],
  uploadLicenseStart: ['file', 'mimeType'],
  uploadLicenseSuccess: ['file', 'data'],
  uploadLicenseError: ['error'],
  setNewLicense: ['data'],
} as const;

export interface LicenseState extends RequestMarks {
  licenseTypes: LicenseType[];
  licenses: License[];
  newLicense: NewLicense;
}

/**
 * The licence reducers of a slice; `uploadFlag` names its mark of a running document upload. Starting an
 * upload and a created licence differ between the slices and stay with each.
 */
export function licenseReducers<S extends LicenseState>(uploadFlag: keyof S & string) {
  const withDraft = (state: S, newLicense: NewLicense, changes: Partial<S>): S => ({
    ...state,
    ...changes,
    newLicense,
    [uploadFlag]: false,
  });
  return {
    getLicenseTypesStart: loadStart<S>,
    getLicenseTypesSuccess: (state: S, { data }: { data: LicenseType[] }) =>
      loaded(state, { licenseTypes: listOf(data) } as Partial<S>),
    getLicenseTypesError: loadError<S>,
    getLicensesStart: loadStart<S>,
    getLicensesSuccess: (state: S, { data }: { data: License[] }) =>
      loaded(state, { licenses: listOf(data) } as Partial<S>),
    getLicensesError: loadError<S>,
    createLicenseStart: loadStart<S>,
    createLicenseError: loadError<S>,
    // The draft is sent with its uploadError: a document that did upload must not carry a failure.
    uploadLicenseSuccess: (state: S, { file, data }: Uploaded) =>
      withDraft(
        state,
        { ...state.newLicense, imageData: data, imageUrl: file, uploadError: false },
        { error: null } as Partial<S>,
      ),
    uploadLicenseError: (state: S) =>
      withDraft(state, { ...state.newLicense, uploadError: true }, {}),
    // Whole replacement: the forms pass the whole draft with the changed field.
    setNewLicense: (state: S, { data }: { data: NewLicense }) => ({ ...state, newLicense: data }),
  };
}

/**
 * The licence selectors of a slice, from its selector maker; the status lists are memoised on
 * `licenses`, so each is the same array until the list changes.
 */
export function licenseSelectors<R, S extends LicenseState>(
  fromSlice: <T>(pick: (slice: S) => T) => (state: R) => T,
) {
  const getLicenses = fromSlice((slice) => slice.licenses);
  const by = (status: LicenseStatus) =>
    createSelector([getLicenses], (licenses) => licenses.filter((l) => l.licenseStatus === status));
  return {
    getLicenseTypes: fromSlice((slice) => slice.licenseTypes),
    getLicenses,
    getNewLicense: fromSlice((slice) => slice.newLicense),
    getApprovedLicenses: by('approved'),
    getPendingLicenses: by('pending'),
    // A rejected licence shows only in the list of all licences; this list is the revoked ones.
    getRejectedLicenses: by('revoked'),
    getExpiredLicenses: by('expired'),
  };
}
