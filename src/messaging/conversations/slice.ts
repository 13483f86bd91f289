/*
 * The taker's chats: the support conversation and one chat per assignment. Stored whole with the
 * state tree; its reducers and selectors come with the chat screens.
 */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';

export interface ChatMessage {
  id: number;
  conversationId: number;
  senderId: number;
  senderName?: string;
  subject?: string | null;
  text: string;
  createdAtIso: string;
  read?: boolean;
}

export interface ChatConversation {
  id: number;
  title?: string;
  /** "User" marks the support conversation. */
  conversatableType?: string;
  assignmentId?: number | null;
  lastMessageSentAtIso?: string;
  unreadMessages?: number;
  messages?: ChatMessage[];
  newMessages?: number;
}

export interface ConversationsState {
  conversations: ChatConversation[];
  supportConversation: Partial<ChatConversation>;
  active: number | null;
  loading: boolean;
}

export const INITIAL_STATE: ConversationsState = {
  conversations: [],
  supportConversation: {},
  active: null,
  loading: false,
};

type Failure = { error: unknown };
type MessageParams = { text: string; subject?: string };

export type ConversationsPayloads = {
  getConversations: object;
  getConversationsSuccess: { data: ChatConversation[] };
  getConversationsError: Failure;
  getConversation: { assignmentId: number };
  getConversationSuccess: { data: ChatConversation };
  getConversationError: Failure;
  postConversation: { params: { assignmentId: number }; noRedirect: boolean | undefined };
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
  postMessageError: Failure;
  postSupportMessage: { conversationId: number; params: MessageParams };
  postSupportMessageSuccess: { data: ChatMessage };
  postSupportMessageError: Failure;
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

const { Creators, Types } = createActions<ConversationsPayloads>()(
  {
    getConversations: [],
    getConversationsSuccess: ['data'],
    getConversationsError: ['error'],
    getConversation: ['assignmentId'],
    getConversationSuccess: ['data'],
    getConversationError: ['error'],
    postConversation: ['params', 'noRedirect'],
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
    postMessageError: ['error'],
    postSupportMessage: ['conversationId', 'params'],
    postSupportMessageSuccess: ['data'],
    postSupportMessageError: ['error'],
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

export default createReducer(INITIAL_STATE, Creators, {
  getConversations: (state) => ({ ...state, loading: true }),
  getConversationsSuccess: (state, { data }) => ({
    ...state,
    conversations: Array.isArray(data) ? data : [],
    loading: false,
  }),
  getConversationsError: (state) => ({ ...state, loading: false }),
});

type Root = { conversations: ConversationsState };
const getSlice = (state: Root) => state.conversations;

export const conversationsSelectors = {
  getConversations: createSelector([getSlice], (slice) => slice.conversations),
};
