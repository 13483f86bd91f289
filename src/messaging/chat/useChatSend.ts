/*
 * The send and typing callbacks of a live chat: assignment chats send by assignment, support by
 * conversation; and this chat's last message that the server did not take, with its subject.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { conversationsActions, conversationsSelectors } from '../conversations/slice';

export interface ChatTarget {
  conversationId: number | null | undefined;
  /** Given for an assignment chat; without it the text goes to the support conversation. */
  assignmentId?: number | null;
  support?: boolean;
}

export function useChatSend({ conversationId, assignmentId, support = false }: ChatTarget) {
  const dispatch = useDispatch();
  const send = useCallback(
    (text: string, subject?: string | null) => {
      if (support) {
        if (conversationId != null)
          dispatch(
            conversationsActions.postSupportMessage(
              conversationId,
              subject != null ? { text, subject } : { text },
            ),
          );
      } else if (assignmentId != null) {
        dispatch(conversationsActions.postMessage(assignmentId, { text }));
      }
    },
    [dispatch, support, conversationId, assignmentId],
  );
  const typing = useCallback(
    (isTyping: boolean) => {
      if (conversationId != null)
        dispatch(conversationsActions.postIsTyping(conversationId, isTyping));
    },
    [dispatch, conversationId],
  );
  const unsent = useSelector(conversationsSelectors.getUnsent);
  const mine = support
    ? unsent?.conversationId != null && unsent.conversationId === conversationId
    : unsent?.assignmentId != null && unsent.assignmentId === assignmentId;
  return {
    send,
    typing,
    unsentText: mine ? unsent!.text : null,
    unsentSubject: mine ? (unsent!.subject ?? null) : null,
  };
}
