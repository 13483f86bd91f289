import { all } from 'redux-saga/effects';

/** The notice watchers; the news screens bring them. */
export default function* noticesSagas(): Generator {
  yield all([]);
}
