/*
 * One newest-wins watcher per request type: a poll that comes while the last one is still out replaces
 * it, and only the newest answer of a type is stored. No failure leaves a handler.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { push } from '../../app/navigation/RootNavigation';
import { showToast } from '../../app/toast';
import * as api from './api';
import {
  conversationsActions as actions,
  conversationsTypes as types,
  type ChatConversation,
  type ChatMessage,
  type ConversationsPayloads,
} from './slice';

/**
 * The action a handler receives: the payload's fields next to `type`, so handlers can destructure
 * them directly. The key must exist in the payload map, so a mistyped name does not compile.
 */
type Of<K extends keyof ConversationsPayloads> = ConversationsPayloads[K] & { type: string };

export const MESSAGE_NOT_SENT = 'Your message was not sent. Please try again.';

// The chat offers the text again; the taker must know it did not go.
const messageNotSent = () => showToast({ type: 'error', text1: MESSAGE_NOT_SENT });

function* getConversations(): SagaIterator {
  // Each handler catches its own errors, because an error that escaped would pass through its
  // watcher to the root saga and stop the other watchers too.
  try {
    const { data } = yield call(api.getConversations);
    yield put(actions.getConversationsSuccess(data as ChatConversation[]));
  } catch (error) {
    yield put(actions.getConversationsError(error));
  }
}

/** The assignment's chat, or, when there is none yet (or no answer), a new one without opening a screen. */
function* getConversation({ assignmentId }: Of<'getConversation'>): SagaIterator {
  try {
    const { data } = yield call(api.getConversation, assignmentId);
    yield put(actions.getConversationSuccess(data as ChatConversation));
  } catch (error) {
    // Any failure leads here, not just a 404. The put hands the work to the creation watcher and
    // does not wait for its answer, so the lookup's error action comes before the creation's
    // result.
    yield put(actions.postConversation({ assignmentId, noRedirect: true }));
    yield put(actions.getConversationError(error));
  }
}

function* postConversation({ params }: Of<'postConversation'>): SagaIterator {
  try {
    const { data } = yield call(api.postConversation, params);
    const conversation = data as ChatConversation;
    // The chat is stored before it is made active, so the active id does not point at a chat the
    // store has yet to receive.
    yield put(actions.postConversationSuccess(conversation));
    yield put(actions.setActive(conversation.id));
    // A creation that follows a failed lookup sets the flag and stays on the current screen; one
    // from the picker leaves it out and opens the chat.
    if (!params?.noRedirect) {
      yield call(push, 'Conversations/Messages', {
        conversationId: conversation.id,
        assignmentId: params?.assignmentId,
      });
    }
  } catch (error) {
    yield put(actions.postConversationError(error));
  }
}

/**
 * The watcher goes by action type, not by chat: a fetch for chat 2 drops a pending one for chat 1.
 * The answer is a bare list, so the id is taken from the request.
 */
function* getMessages({ conversationId }: Of<'getMessages'>): SagaIterator {
  try {
    const { data } = yield call(api.getMessages, conversationId);
    yield put(actions.getMessagesSuccess(conversationId, data as ChatMessage[]));
  } catch (error) {
    yield put(actions.getMessagesError(error));
  }
}

function* getSupportMessages({ conversationId }: Of<'getSupportMessages'>): SagaIterator {
  try {
    const { data } = yield call(api.getSupportMessages, conversationId);
    // No id is passed on, since the state holds a single support conversation.
    yield put(actions.getSupportMessagesSuccess(data as ChatMessage[]));
  } catch (error) {
    yield put(actions.getSupportMessagesError(error));
  }
}

function* postMessage({ assignmentId, params }: Of<'postMessage'>): SagaIterator {
  try {
    const { data } = yield call(api.postMessage, assignmentId, params);
    const message = data as ChatMessage;
    // The request has just the assignment id, so the conversation id is read from the answer. The
    // optional access keeps an empty answer from throwing at this point.
    yield put(actions.postMessageSuccess(message?.conversationId, message));
  } catch (error) {
    messageNotSent();
    // The error action takes the target and the params along, so the refused text can be matched
    // to its chat and offered again there.
    yield put(actions.postMessageError(error, assignmentId, params));
  }
}

function* postSupportMessage({ conversationId, params }: Of<'postSupportMessage'>): SagaIterator {
  try {
    const { data } = yield call(api.postSupportMessage, conversationId, params);
    yield put(actions.postSupportMessageSuccess(data as ChatMessage));
  } catch (error) {
    messageNotSent();
    yield put(actions.postSupportMessageError(error, conversationId, params));
  }
}

function* readMessages({ conversationId, messageIds }: Of<'readMessages'>): SagaIterator {
  try {
    const { data } = yield call(api.readMessages, conversationId, messageIds);
    // The answer is a whole conversation, not a list of marks, and it is stored under the id that
    // was asked for.
    yield put(actions.readMessagesSuccess(conversationId, data as ChatConversation));
  } catch (error) {
    yield put(actions.readMessagesError(error));
  }
}

// The support conversation's marks go to the same endpoint as an assignment chat's.
function* readSupportMessages({
  conversationId,
  messageIds,
}: Of<'readSupportMessages'>): SagaIterator {
  try {
    // A separate action type gives these marks their own watcher, so they and an assignment chat's
    // marks do not cancel each other.
    const { data } = yield call(api.readMessages, conversationId, messageIds);
    yield put(actions.readSupportMessagesSuccess(data as ChatConversation));
  } catch (error) {
    yield put(actions.readSupportMessagesError(error));
  }
}

function* postIsTyping({ conversationId, isTyping }: Of<'postIsTyping'>): SagaIterator {
  try {
    // The answer is not used and no action follows, so a typing notice leaves no trace in the
    // state.
    yield call(api.postIsTyping, conversationId, isTyping);
  } catch {
    console.warn('Typing notice not sent');
  }
}

export default function* conversationsSagas(): Generator {
  // Replacing a handler cancels it at its pending call, and its catch branch does not run: a
  // replaced request ends with neither a success nor an error action, and a replaced send shows no
  // toast.
  yield all([
    takeLatest(types.GET_CONVERSATIONS, getConversations),
    takeLatest(types.GET_CONVERSATION, getConversation),
    takeLatest(types.GET_MESSAGES, getMessages),
    takeLatest(types.GET_SUPPORT_MESSAGES, getSupportMessages),
    takeLatest(types.POST_CONVERSATION, postConversation),
    takeLatest(types.POST_MESSAGE, postMessage),
    takeLatest(types.POST_SUPPORT_MESSAGE, postSupportMessage),
    takeLatest(types.READ_MESSAGES, readMessages),
    takeLatest(types.READ_SUPPORT_MESSAGES, readSupportMessages),
    takeLatest(types.POST_IS_TYPING, postIsTyping),
  ]);
}
