/* FAQ reports: fire and forget. A newer report abandons waiting for the older, whose request is already out. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as api from './api';
import {
  faqTemplateInteractionsActions as actions,
  faqTemplateInteractionsTypes as types,
  type FaqTemplateInteractionsPayloads,
} from './slice';

type Start = FaqTemplateInteractionsPayloads['postFaqTemplateInteractionStart'] & { type: string };

function* postFaqTemplateInteraction({ params }: Start): SagaIterator {
  try {
    yield call(api.postFaqTemplateInteraction, params);
    yield put(actions.postFaqTemplateInteractionSuccess());
  } catch (error) {
    yield put(actions.postFaqTemplateInteractionError(error));
  }
}

export default function* faqTemplateInteractionsSagas(): SagaIterator {
  yield all([takeLatest(types.POST_FAQ_TEMPLATE_INTERACTION_START, postFaqTemplateInteraction)]);
}
