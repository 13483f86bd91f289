/* One read mark per change of the number of messages, for those still unread; a quiet poll sends none. */
import { useEffect, useEffectEvent } from 'react';
import { useDispatch } from 'react-redux';

import { conversationsActions, type ChatMessage } from '../conversations/slice';

export function useReadMarks(conversationId: number | null | undefined, messages: unknown): number {
  const dispatch = useDispatch();
  const list = Array.isArray(messages) ? (messages as ChatMessage[]) : [];
  const count = list.length;
  const markRead = useEffectEvent((id: number) => {
    const unread = list.filter((m) => !m.read);
    if (unread.length > 0) {
      dispatch(
        conversationsActions.readMessages(
          id,
          unread.map((m) => m.id),
        ),
      );
    }
  });
  useEffect(() => {
    if (conversationId != null) markRead(conversationId);
  }, [conversationId, count]);
  return count;
}
