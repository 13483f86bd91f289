/*
 * The chat about one assignment, in a sheet over the hub: it finds or creates the assignment's
 * conversation, marks read what it shows, sends typing notices and polls while it is open.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { conversationsActions, conversationsSelectors } from '../conversations/slice';
import { ChatSheetFrame } from './ChatSheetFrame';
import { useChatSend } from './useChatSend';
import { useReadMarks } from './useReadMarks';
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

  // One lookup per opening: offline the sheet stays an empty chat rather than asking again.
  useEffect(() => {
    dispatch(conversationsActions.getConversation(assignmentId));
  }, [dispatch, assignmentId]);

  useReadMarks(id, conversation?.messages);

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

  const { send, typing, unsentText } = useChatSend({ conversationId: id, assignmentId });

  return (
    <ChatSheetFrame
      close={toggleChatBackdrop}
      conversation={conversation}
      handleSendMessage={send}
      unsentText={unsentText}
      handleTyping={typing}
    />
  );
}
