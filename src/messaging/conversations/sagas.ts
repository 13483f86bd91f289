import { all } from 'redux-saga/effects';

/** The conversation watchers; the chat screens bring them. */
export default function* conversationsSagas(): Generator {
  yield all([]);
}
