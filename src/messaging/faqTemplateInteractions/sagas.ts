import { all } from 'redux-saga/effects';

/** The FAQ report watcher; the FAQ chat brings it. */
export default function* faqTemplateInteractionsSagas(): Generator {
  yield all([]);
}
