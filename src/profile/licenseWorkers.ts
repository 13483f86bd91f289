/*
 * The licence workers that the profile and the sign-up wizard both run: the catalogue of types, the
 * taker's licences and a new licence. The wizard names its person by e-mail and tells failed reads;
 * the profile's requests are the signed-in taker's and fail quietly. Each says where a created licence
 * goes next.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { showToast } from '../app/toast';
import type { License, LicenseType, NewLicense } from './licenses';

type Answer<T> = { data: T };

export interface LicenseFlow {
  actions: {
    getLicenseTypesSuccess: (data: LicenseType[]) => UnknownAction;
    getLicenseTypesError: () => UnknownAction;
    getLicensesSuccess: (data: License[]) => UnknownAction;
    getLicensesError: (error: string) => UnknownAction;
    createLicenseSuccess: (license: License) => UnknownAction;
    createLicenseError: (error: string) => UnknownAction;
  };
  /** Called with redux-saga's `call`, so a request may be a worker that first reads the store. */
  requests: {
    getLicenseTypes: () => Promise<Answer<LicenseType[]>>;
    getLicenses: () => Promise<Answer<License[]>> | SagaIterator;
    postLicense: (draft: NewLicense) => Promise<Answer<License>> | SagaIterator;
  };
  /** The fixed texts told when a read fails; none, and a failed read is only marked in the slice. */
  readFailures?: { licenseTypes: string; licenses: string };
  /** Where the taker goes once the licence is created. */
  afterCreate: () => void;
}

const failure = (text1: string) => showToast({ type: 'error', text1 });

export function licenseWorkers({ actions, requests, readFailures, afterCreate }: LicenseFlow) {
  function* licenseTypes(): SagaIterator {
    try {
      const answer: Answer<LicenseType[]> = yield call(requests.getLicenseTypes);
      yield put(actions.getLicenseTypesSuccess(answer.data));
    } catch {
      if (readFailures) failure(readFailures.licenseTypes);
      yield put(actions.getLicenseTypesError());
    }
  }

  function* licenses(): SagaIterator {
    try {
      const answer: Answer<License[]> = yield call(requests.getLicenses);
      yield put(actions.getLicensesSuccess(answer.data));
    } catch (error) {
      if (readFailures) failure(readFailures.licenses);
      yield put(actions.getLicensesError(getErrorMessage(error)));
    }
  }

  function* createLicense({ payload }: { type: string; payload?: NewLicense }): SagaIterator {
    try {
      const answer: Answer<License> = yield call(requests.postLicense, payload!);
      yield put(actions.createLicenseSuccess(answer.data));
      showToast({ type: 'success', text1: 'License created successfully' });
      afterCreate();
    } catch (error) {
      const message = getErrorMessage(error);
      yield put(actions.createLicenseError(message));
      failure(message);
    }
  }

  return { licenseTypes, licenses, createLicense };
}
