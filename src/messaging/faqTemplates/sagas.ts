import { all } from 'redux-saga/effects';

/** The FAQ template watcher; the support chat brings it. */
export default function* faqTemplatesSagas(): Generator {
  yield all([]);
}
