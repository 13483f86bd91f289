/* The FAQ template fetch: newest wins, no toast; a failure keeps the held list. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as api from './api';
import {
  faqTemplatesActions as actions,
  faqTemplatesTypes as types,
  type FaqTemplateRecord,
  type FaqTemplatesPayloads,
} from './slice';

type Start = FaqTemplatesPayloads['getFaqTemplatesStart'] & { type: string };

function* getFaqTemplates({ params }: Start): SagaIterator {
  try {
    // The start action may carry no params; the request then goes out without filters.
    const { data } = yield call(api.getFaqTemplates, params ?? {});
    // A null body or one without an array counts as an empty list, not as a failure: an answer of
    // {} replaces the held templates with [].
    const list = (data as { faqTemplates?: unknown } | null)?.faqTemplates;
    yield put(
      actions.getFaqTemplatesSuccess(Array.isArray(list) ? (list as FaqTemplateRecord[]) : []),
    );
  } catch (error) {
    yield put(actions.getFaqTemplatesError(error));
  }
}

export default function* faqTemplatesSagas(): SagaIterator {
  // If a second start arrives while the first waits, the first answer is never stored.
  yield all([takeLatest(types.GET_FAQ_TEMPLATES_START, getFaqTemplates)]);
}
