export * as conversationsApi from './api';
export { default as conversationsSagas } from './sagas';
export {
  default as conversationsReducer,
  conversationsActions,
  conversationsSelectors,
  conversationsTypes,
  INITIAL_STATE,
  type ChatConversation,
  type ChatMessage,
  type ConversationsState,
} from './slice';
