/* The send and typing callbacks of a live chat: assignment chats send by assignment, support by conversation. */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { conversationsActions } from '../conversations/slice';

export interface ChatTarget {
  conversationId: number | null | undefined;
  /** Given for an assignment chat; without it the text goes to the support conversation. */
  assignmentId?: number | null;
  support?: boolean;
}

export function useChatSend({ conversationId, assignmentId, support = false }: ChatTarget) {
  const dispatch = useDispatch();
  const send = useCallback(
    (text: string) => {
      if (support) {
        if (conversationId != null)
          dispatch(conversationsActions.postSupportMessage(conversationId, { text }));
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
  return { send, typing };
}
