/*
 * The taker's chats: the support conversation and one chat per assignment. Stored whole with the
 * state tree, so the last chats show at once after a restart; sign-out leaves it alone.
 */
import { dequal } from 'dequal';
import { createSelector } from 'reselect';

import { isRecord, listOf } from '../../api/shapes';
import { createActions, createReducer } from '../../store/createActions';
import { loadEnd, loadStart } from '../../store/requestState';

export interface ChatMessage {
  id: number;
  conversationId: number;
  /**
   * `addMessage` compares this and `text` to recognise a pushed message it already holds; the id
   * plays no part.
   */
  senderId: number;
  senderName?: string;
  subject?: string | null;
  text: string;
  createdAtIso: string;
  /**
   * Set on the device by `markRead` before the server answers. A later fetch whose list differs
   * from the stored one replaces it with the server's value.
   */
  read?: boolean;
}

export interface ChatConversation {
  id: number;
  title?: string;
  /** "User" marks the support conversation. */
  conversatableType?: string;
  /**
   * A chat without one cannot be found by assignment, because the lookup answers undefined for a
   * null or undefined id.
   */
  assignmentId?: number | null;
  lastMessageSentAtIso?: string;
  /**
   * Comes with the server's records and is set to 0 by `markRead`. A pushed message does not raise
   * it; that is what `newMessages` counts.
   */
  unreadMessages?: number;
  /**
   * Undefined means not fetched and an empty array means fetched but empty.
   * `getConversationsSuccess` fills in stored messages only for undefined.
   */
  messages?: ChatMessage[];
  /** Kept on the device only: messages added while the chat was not the active one. */
  newMessages?: number;
}

/** A message the server did not take, for its chat to offer again. */
interface UnsentMessage {
  /** The assignment of an assignment chat; absent for the support conversation. */
  assignmentId?: number;
  /**
   * Set when a support post fails; a failed assignment post fills `assignmentId` instead.
   */
  conversationId?: number;
  text: string;
  /** A support request's or feedback's subject, sent again with the text. */
  subject?: string;
}

export interface ConversationsState {
  /** The assignment chats only. */
  conversations: ChatConversation[];
  /**
   * An empty object when there is no support chat, not null. It can also hold messages without an
   * id, when they were fetched before the list.
   */
  supportConversation: Partial<ChatConversation>;
  /**
   * May hold the support conversation's id, which no entry of `conversations` has; `getActive`
   * then gives undefined.
   */
  active: number | null;
  /**
   * One flag shared by the requests, not a counter: the first answer drops it even if another
   * request is still running.
   */
  loading: boolean;
  /**
   * There is one slot for both kinds of chat, so a later failure overwrites an earlier one. Absent
   * and null both mean nothing to offer, and `getUnsent` turns both into null.
   */
  unsent?: UnsentMessage | null;
}

export const INITIAL_STATE: ConversationsState = {
  conversations: [],
  supportConversation: {},
  active: null,
  loading: false,
};

const SUPPORT_TYPE = 'User';

/**
 * The state has no field for the error; a failure shows here only in `loading` and, for sends, in
 * `unsent`.
 */
type Failure = { error: unknown };
export type MessageParams = { text: string; subject?: string };
export type ConversationParams = { assignmentId: number; noRedirect?: boolean };

/**
 * The keys and field names have to agree with the lists given to `createActions` below: this type
 * gives the shape of each action, those lists the order of the creator's arguments.
 */
export type ConversationsPayloads = {
  getConversations: object;
  getConversationsSuccess: { data: ChatConversation[] };
  getConversationsError: Failure;
  getConversation: { assignmentId: number };
  getConversationSuccess: { data: ChatConversation };
  getConversationError: Failure;
  postConversation: { params: ConversationParams };
  postConversationSuccess: { data: ChatConversation };
  postConversationError: Failure;
  getMessages: { conversationId: number };
  getMessagesSuccess: { conversationId: number; data: ChatMessage[] };
  getMessagesError: Failure;
  getSupportMessages: { conversationId: number };
  getSupportMessagesSuccess: { data: ChatMessage[] };
  getSupportMessagesError: Failure;
  postMessage: { assignmentId: number; params: MessageParams };
  postMessageSuccess: { conversationId: number; data: ChatMessage };
  /**
   * The extra fields are optional. Without a string in `params.text` the failure stores no message
   * to offer again.
   */
  postMessageError: Failure & { assignmentId?: number; params?: MessageParams };
  postSupportMessage: { conversationId: number; params: MessageParams };
  postSupportMessageSuccess: { data: ChatMessage };
  postSupportMessageError: Failure & { conversationId?: number; params?: MessageParams };
  readMessages: { conversationId: number; messageIds: number[] };
  readMessagesSuccess: { conversationId: number; data: ChatConversation };
  readMessagesError: Failure;
  readSupportMessages: { conversationId: number; messageIds: number[] };
  readSupportMessagesSuccess: { data: ChatConversation };
  readSupportMessagesError: Failure;
  postIsTyping: { conversationId: number; isTyping: boolean };
  addMessage: { data: ChatMessage };
  addConversation: { data: ChatConversation };
  resetNewMessages: { conversationId: number };
  setActive: { conversationId: number };
};

/**
 * Each list names the payload fields in argument order, so `getMessagesSuccess(2, [m1])` gives
 * `conversationId: 2` and `data: [m1]`. Reordering a list changes what callers must pass. Type
 * strings are the prefix plus the name in upper snake case, as in
 * "CONVERSATIONS/POST_CONVERSATION".
 */
const { Creators, Types } = createActions<ConversationsPayloads>()(
  {
    getConversations: [],
    getConversationsSuccess: ['data'],
    getConversationsError: ['error'],
    getConversation: ['assignmentId'],
    getConversationSuccess: ['data'],
    getConversationError: ['error'],
    postConversation: ['params'],
    postConversationSuccess: ['data'],
    postConversationError: ['error'],
    getMessages: ['conversationId'],
    getMessagesSuccess: ['conversationId', 'data'],
    getMessagesError: ['error'],
    getSupportMessages: ['conversationId'],
    getSupportMessagesSuccess: ['data'],
    getSupportMessagesError: ['error'],
    postMessage: ['assignmentId', 'params'],
    postMessageSuccess: ['conversationId', 'data'],
    postMessageError: ['error', 'assignmentId', 'params'],
    postSupportMessage: ['conversationId', 'params'],
    postSupportMessageSuccess: ['data'],
    postSupportMessageError: ['error', 'conversationId', 'params'],
    readMessages: ['conversationId', 'messageIds'],
    readMessagesSuccess: ['conversationId', 'data'],
    readMessagesError: ['error'],
    readSupportMessages: ['conversationId', 'messageIds'],
    readSupportMessagesSuccess: ['data'],
    readSupportMessagesError: ['error'],
    postIsTyping: ['conversationId', 'isTyping'],
    addMessage: ['data'],
    addConversation: ['data'],
    resetNewMessages: ['conversationId'],
    setActive: ['conversationId'],
  },
  'CONVERSATIONS/',
);

export const conversationsActions = Creators;
export const conversationsTypes = Types;

type State = ConversationsState;

/**
 * A new send drops the message left over from an earlier failure, so it is no longer offered while
 * the new attempt runs. The slot is shared, so a support send also clears a leftover assignment
 * message.
 */
const startSend = (state: State): State =>
  state.unsent ? { ...state, loading: true, unsent: null } : loadStart(state);

/** Applies `change` to the stored assignment chat with that id; nothing else moves. */
function updateChat(
  state: State,
  id: unknown,
  change: (chat: ChatConversation) => ChatConversation,
): State {
  // An id that is not held returns the very same state object. Callers build on this: an answer
  // for chat 99 when only 1 and 2 are held changes no chat.
  const index = state.conversations.findIndex((chat) => chat.id === id);
  if (index < 0) return state;
  const next = change(state.conversations[index]);
  // `change` says "nothing to do" by returning the chat it was given. A handler that copies the
  // chat regardless gives up this shortcut and makes the list selectors run again.
  if (next === state.conversations[index]) return state;
  // The array is copied before the write because the old state must stay untouched. The other
  // records keep their references, so lookups for other chats still return the same object.
  const conversations = state.conversations.slice();
  conversations[index] = next;
  return { ...state, conversations };
}

/** A polled list equal to the stored one keeps the stored records, so a quiet poll redraws nothing. */
const sameOr = (stored: ChatMessage[] | undefined, next: ChatMessage[]) =>
  stored && dequal(stored, next) ? stored : next;

/**
 * Adds without looking for a record with the same id; `getConversationSuccess` checks that before
 * calling it. With chats 1 and 2 held, adding 5 gives 5, 1, 2 and makes 5 active.
 */
const putFirst = (state: State, data: ChatConversation): State => ({
  ...state,
  conversations: [data, ...state.conversations],
  active: data.id,
  loading: false,
});

/**
 * The unread count drops to 0 however many ids are named. Marking 1 and 2 in a chat holding 1, 2
 * and 3 sets `read` on those two, leaves message 3 as the same object and still sets the count to
 * 0.
 */
function markRead(state: State, action: { conversationId: number; messageIds: number[] }): State {
  const ids = new Set(listOf<number>(action.messageIds));
  return updateChat(state, action.conversationId, (chat) => ({
    ...chat,
    unreadMessages: 0,
    messages: listOf<ChatMessage>(chat.messages).map((message) =>
      ids.has(message.id) ? { ...message, read: true } : message,
    ),
  }));
}

/**
 * Requests raise `loading`, and their answers or errors drop it. Marking as read, the server
 * record that follows and pushed items leave the flag alone, so background traffic does not show
 * as loading. `postIsTyping` has no handler and leaves the state as it is.
 */
export default createReducer(INITIAL_STATE, Creators, {
  getConversations: loadStart,
  getConversation: loadStart,
  postConversation: loadStart,
  getMessages: loadStart,
  getSupportMessages: loadStart,
  postMessage: startSend,
  postSupportMessage: startSend,

  getConversationsError: loadEnd,
  getConversationError: loadEnd,
  postConversationError: loadEnd,
  getMessagesError: loadEnd,
  getSupportMessagesError: loadEnd,
  // The assignment id is kept so that the right chat can offer the text again: a failure for
  // assignment 10 with text "hi" stores both. Without a string text the slot becomes null, which
  // also clears an older entry.
  postMessageError: (state, { assignmentId, params }) => ({
    ...state,
    loading: false,
    unsent: typeof params?.text === 'string' ? { assignmentId, text: params.text } : null,
  }),
  // Leaves `assignmentId` out, which is how a support message is told from an assignment one. The
  // subject key is added only when there is a string to put in it.
  postSupportMessageError: (state, { conversationId, params }) => ({
    ...state,
    loading: false,
    unsent:
      typeof params?.text === 'string'
        ? {
            conversationId,
            text: params.text,
            ...(typeof params.subject === 'string' ? { subject: params.subject } : {}),
          }
        : null,
  }),
  readMessagesError: loadEnd,
  readSupportMessagesError: loadEnd,

  // The list carries no messages: a chat already stored keeps the ones fetched for it, or an open
  // chat would go blank until its next poll.
  getConversationsSuccess: (state, { data }) => {
    // The support record is included so that its messages survive a list answer too. If it has no
    // id yet it sits under the key undefined, so `keep` matches it by type instead.
    const storedById = new Map<unknown, Partial<ChatConversation>>(
      [state.supportConversation, ...state.conversations].map((chat) => [chat.id, chat]),
    );
    // Support messages fetched by the user's conversation id, before any list, are stored without an id.
    const storedSupport = state.supportConversation;
    // The listed record wins in each field it carries; only `messages` and `newMessages` are
    // filled in from the stored one. A stored chat 1 with two messages and a count of 2, listed
    // again under a new title, keeps both and takes the title.
    const keep = (chat: ChatConversation): ChatConversation => {
      const before =
        chat.conversatableType === SUPPORT_TYPE && storedSupport.id === undefined
          ? storedSupport
          : storedById.get(chat.id);
      if (!before) return chat;
      // Works on a copy because the next lines assign to it, and the record in the action must not
      // be changed.
      const kept = { ...chat };
      if (kept.messages === undefined && before.messages !== undefined)
        kept.messages = before.messages;
      if (kept.newMessages === undefined && before.newMessages !== undefined)
        kept.newMessages = before.newMessages;
      return kept;
    };
    // Entries that are not objects are removed first, since `keep` reads fields from each one.
    const list = listOf<ChatConversation>(data).filter(isRecord).map(keep);
    // Has to be searched in the mapped list, not in `data`: `keep` may have copied the record, and
    // the filter below removes it by reference.
    const support = list.find((chat) => chat.conversatableType === SUPPORT_TYPE);
    // The answer replaces the whole set: a stored chat it does not name goes, messages included,
    // and without a support entry the support record is emptied. `active` is left alone, so it can
    // name a chat that is gone.
    return {
      ...state,
      supportConversation: support ?? {},
      conversations: support ? list.filter((chat) => chat !== support) : list,
      loading: false,
    };
  },

  getConversationSuccess: (state, { data }) => {
    // Without a usable record there is no id to make active, so only the loading flag changes.
    if (!isRecord(data)) return loadEnd(state);
    const known = state.conversations.some((chat) => chat.id === data.id);
    if (!known) return putFirst(state, data);
    // The new fields are laid over the held chat, so it keeps its place in the list and, if the
    // answer carries no messages, those already fetched.
    const merged = updateChat(state, data.id, (chat) => ({ ...chat, ...data }));
    return { ...merged, active: data.id, loading: false };
  },

  postConversationSuccess: (state, { data }) =>
    isRecord(data) ? putFirst(state, data) : loadEnd(state),

  getMessagesSuccess: (state, { conversationId, data }) =>
    loadEnd(
      updateChat(state, conversationId, (chat) => {
        const messages = sameOr(chat.messages, listOf<ChatMessage>(data));
        // Returning the chat itself tells `updateChat` to keep the list, so after an unchanged
        // poll only the loading flag can differ.
        return messages === chat.messages ? chat : { ...chat, messages };
      }),
    ),

  // The support chat is outside the list, where `updateChat` cannot reach it, so the same
  // keep-if-equal rule is written out here. No id is needed: messages can be stored into an empty
  // support record.
  getSupportMessagesSuccess: (state, { data }) => {
    const stored = state.supportConversation.messages;
    const messages = sameOr(stored, listOf<ChatMessage>(data));
    if (messages === stored) return loadEnd(state);
    return {
      ...state,
      supportConversation: { ...state.supportConversation, messages },
      loading: false,
    };
  },

  // Adds the server's copy at the end. If the same message is pushed afterwards, `addMessage`
  // finds its sender and text here and drops it.
  postMessageSuccess: (state, { conversationId, data }) =>
    loadEnd(
      isRecord(data)
        ? updateChat(state, conversationId, (chat) => ({
            ...chat,
            messages: [...listOf<ChatMessage>(chat.messages), data],
          }))
        : state,
    ),

  postSupportMessageSuccess: (state, { data }) =>
    isRecord(data)
      ? {
          ...state,
          supportConversation: {
            ...state.supportConversation,
            messages: [...listOf<ChatMessage>(state.supportConversation.messages), data],
          },
          loading: false,
        }
      : loadEnd(state),

  // Marked on the device at once, before the server answers.
  readMessages: markRead,
  readSupportMessages: markRead,

  // The server's record after the marks; fields it leaves out (the fetched messages) stay.
  readMessagesSuccess: (state, { conversationId, data }) =>
    isRecord(data) ? updateChat(state, conversationId, (chat) => ({ ...chat, ...data })) : state,
  readSupportMessagesSuccess: (state, { data }) =>
    isRecord(data) ? { ...state, supportConversation: data } : state,

  addMessage: (state, { data }) => {
    if (!isRecord(data)) return state;
    return updateChat(state, data.conversationId, (chat) => {
      const messages = listOf<ChatMessage>(chat.messages);
      // Compared by sender and text, not id: message 2 arriving again under id 40 is dropped. A
      // repeated identical text from the same sender in this chat is therefore not added either.
      if (messages.some((m) => m.senderId === data.senderId && m.text === data.text)) return chat;
      // The active chat is on screen, so its count stays 0. Elsewhere a missing count becomes 1,
      // and 4 becomes 5.
      return {
        ...chat,
        messages: [...messages, data],
        newMessages: chat.id === state.active ? 0 : (chat.newMessages ?? 0) + 1,
      };
    });
  },

  // Unlike `putFirst`, this leaves `active` and `loading` as they are, so an added chat does not
  // take over from the open one.
  addConversation: (state, { data }) =>
    isRecord(data) ? { ...state, conversations: [data, ...state.conversations] } : state,

  // Clears the count without making the chat active.
  resetNewMessages: (state, { conversationId }) =>
    updateChat(state, conversationId, (chat) => ({ ...chat, newMessages: 0 })),

  setActive: (state, { conversationId }) => {
    // A count that is already 0 or missing returns the chat as it is, which lets the check below
    // see that nothing moved.
    const next = updateChat(state, conversationId, (chat) =>
      chat.newMessages ? { ...chat, newMessages: 0 } : chat,
    );
    // Choosing the active chat again with no new messages returns the same state, so nothing
    // recomputes. An id with no entry in the list, such as the support chat's, still becomes
    // active.
    return next.active === conversationId && next === state
      ? state
      : { ...next, active: conversationId };
  },
});

type Root = { conversations: ConversationsState };
const getSlice = (state: Root) => state.conversations;
/**
 * The lookups take this as their input, so they run again when the list changes and not when only
 * `loading` flips.
 */
const getList = createSelector([getSlice], (slice) => slice.conversations);

/** One memoised selector per id, made once and reused by every screen that asks for it. */
function perId<R>(make: (id: unknown) => (state: Root) => R) {
  // Holds one entry per distinct id asked for, undefined included, and is not emptied. Each id has
  // its own memo, so screens on chats 1 and 2 do not displace each other's result.
  const made = new Map<unknown, (state: Root) => R>();
  return (id: unknown) => {
    let selector = made.get(id);
    if (!selector) {
      selector = make(id);
      made.set(id, selector);
    }
    return selector;
  };
}

/**
 * The lookups test for a null or undefined id before searching. Without that, asking for the
 * assignment undefined would match the first chat that has no `assignmentId`, because undefined
 * equals undefined.
 */
export const conversationsSelectors = {
  getLoading: createSelector([getSlice], (slice) => slice.loading),
  getConversations: getList,
  getConversation: perId((id) =>
    createSelector([getList], (list) =>
      id == null ? undefined : list.find((chat) => chat.id === id),
    ),
  ),
  getConversationByAssignmentId: perId((assignmentId) =>
    createSelector([getList], (list) =>
      assignmentId == null ? undefined : list.find((chat) => chat.assignmentId === assignmentId),
    ),
  ),
  getActive: createSelector([getList, getSlice], (list, slice) =>
    slice.active == null ? undefined : list.find((chat) => chat.id === slice.active),
  ),
  getSupportConversation: createSelector([getSlice], (slice) => slice.supportConversation),
  getUnsent: createSelector([getSlice], (slice) => slice.unsent ?? null),
};
