/*
 * The yearly e-mailed exports of transfers and of cash-outs: one request shape and one worker shape,
 * each feature giving its path, its outcome actions and its success text.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { apiClient, getErrorMessage } from '../api';
import { showToast } from '../app/toast';
import { withoutErrorBody } from './replies';

export type ExportRequest = {
  /** The payout user's id, sent as payout_user_id. */
  userId: number;
  /** The signed-in user's download token. */
  token: string | null | undefined;
  year: number;
};

/** POST {payout_user_id, token, year} to one export path. */
export function exportToEmail(path: string) {
  return (payoutUserId: number, token: string | null | undefined, year: number) =>
    withoutErrorBody<unknown>(apiClient.post(path, { payoutUserId, token, year }));
}

export function exportWorker(
  send: ReturnType<typeof exportToEmail>,
  outcome: { success: () => UnknownAction; error: () => UnknownAction; text: string },
) {
  return function* exportToEmailWorker({
    userId,
    token,
    year,
  }: ExportRequest & { type: string }): SagaIterator {
    try {
      yield call(send, userId, token, year);
      yield put(outcome.success());
      showToast({ type: 'success', text1: outcome.text });
    } catch (failure) {
      yield put(outcome.error());
      showToast({ type: 'error', text1: getErrorMessage(failure) });
    }
  };
}
