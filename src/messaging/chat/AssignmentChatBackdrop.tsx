/*
 * The chat about one assignment, in a sheet over the hub: it finds or creates the assignment's
 * conversation, marks read what it shows, sends typing notices and polls while it is open.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { conversationsActions, conversationsSelectors } from '../conversations/slice';
import { ChatSheetFrame } from './ChatSheetFrame';
import { CHAT_POLL_MS, usePolling } from './usePolling';

export interface ChatBackdropProps {
  assignmentId: number;
  toggleChatBackdrop: () => void;
}

export function AssignmentChatBackdrop({ assignmentId, toggleChatBackdrop }: ChatBackdropProps) {
  const dispatch = useDispatch();
  const conversation = useSelector(
    conversationsSelectors.getConversationByAssignmentId(assignmentId),
  );
  const id = conversation?.id;
  const messages = conversation?.messages;
  const count = Array.isArray(messages) ? messages.length : 0;

  // One lookup per opening: offline the sheet stays an empty chat rather than asking again.
  useEffect(() => {
    dispatch(conversationsActions.getConversation(assignmentId));
  }, [dispatch, assignmentId]);

  // One read mark per change of the count, for the messages still unread.
  const markRead = useEffectEvent((conversationId: number) => {
    const unread = (Array.isArray(messages) ? messages : []).filter((m) => !m.read);
    if (unread.length > 0) {
      dispatch(
        conversationsActions.readMessages(
          conversationId,
          unread.map((m) => m.id),
        ),
      );
    }
  });
  useEffect(() => {
    if (id != null) markRead(id);
  }, [id, count]);

  usePolling(
    () => {
      if (id == null) return;
      dispatch(conversationsActions.setActive(id));
      dispatch(conversationsActions.getMessages(id));
    },
    CHAT_POLL_MS,
    true,
    conversation,
  );

  const send = useCallback(
    (text: string) => {
      if (assignmentId != null) dispatch(conversationsActions.postMessage(assignmentId, { text }));
    },
    [dispatch, assignmentId],
  );
  const typing = useCallback(
    (isTyping: boolean) => {
      if (id != null) dispatch(conversationsActions.postIsTyping(id, isTyping));
    },
    [dispatch, id],
  );

  return (
    <ChatSheetFrame
      close={toggleChatBackdrop}
      conversation={conversation}
      handleSendMessage={send}
      handleTyping={typing}
    />
  );
}

export default AssignmentChatBackdrop;
