/*
 * The conversation endpoints: the assignment lookup and chat sends go by assignment id, the rest by
 * conversation id. A 2xx answer whose body holds "errors" to a send or a message list is a refusal:
 * stored, it would stand in the chat as a message or empty it.
 */
import { apiClient, pathId } from '../../api';
import { failOnErrorBody } from '../../api/errorBody';
import type { ConversationParams, MessageParams } from './slice';

export function getConversations<T = unknown>() {
  return apiClient.get<T>('/conversations');
}

export function getConversation<T = unknown>(assignmentId: number) {
  return apiClient.get<T>(`/conversations/${pathId(assignmentId)}`);
}

export function getMessages<T = unknown>(conversationId: number) {
  return failOnErrorBody(apiClient.get<T>(`/conversations/${pathId(conversationId)}/messages`));
}

export function getSupportMessages<T = unknown>(conversationId: number) {
  return failOnErrorBody(
    apiClient.get<T>(`/conversations/${pathId(conversationId)}/support-messages`),
  );
}

export function postConversation<T = unknown>(params: ConversationParams) {
  return apiClient.post<T>('/conversations', params);
}

export function postMessage<T = unknown>(assignmentId: number, params: MessageParams) {
  return failOnErrorBody(
    apiClient.post<T>(`/assignments/${pathId(assignmentId)}/chat-messages`, params),
  );
}

export function postSupportMessage<T = unknown>(conversationId: number, params: MessageParams) {
  return failOnErrorBody(
    apiClient.post<T>(`/conversations/${pathId(conversationId)}/support-messages`, params),
  );
}

export function readMessages<T = unknown>(conversationId: number, messageIds: number[]) {
  return apiClient.post<T>(`/conversations/${pathId(conversationId)}/read-messages`, {
    messageIds,
  });
}

export function postIsTyping<T = unknown>(conversationId: number, isTyping: boolean) {
  return apiClient.post<T>(`/conversations/${pathId(conversationId)}/is-typing`, { isTyping });
}
