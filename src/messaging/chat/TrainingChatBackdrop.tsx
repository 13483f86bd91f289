/*
 * The chat of a training run: the one training message list, polled while the sheet is open, with no
 * read marks and no typing notices.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { sessionSelectors } from '../../session/slice';
import {
  trainingAssignmentsActions,
  trainingAssignmentsSelectors,
} from '../../training/assignments/slice';
import type { ChatMessage } from '../conversations/slice';
import type { ChatBackdropProps } from './AssignmentChatBackdrop';
import { ChatLayout, type MessageList } from './ChatLayout';
import { ChatSheetFrame, SHEET_OFFSET } from './ChatSheetFrame';
import { useScrollToNewest } from './scrollToNewest';
import { CHAT_POLL_MS, usePolling } from './usePolling';

const NO_MESSAGES: ChatMessage[] = [];
const ignoreTyping = () => undefined;

export function TrainingChatBackdrop({ assignmentId, toggleChatBackdrop }: ChatBackdropProps) {
  const dispatch = useDispatch();
  const user = useSelector(sessionSelectors.getUser);
  const messages = useSelector(trainingAssignmentsSelectors.getMessages);
  const listRef = useRef<MessageList>(null);

  // One list serves every run: what it held when this run's chat opened may be another run's, so
  // the chat stays empty until this run's first answer replaces it.
  const [openedWith, setOpenedWith] = useState({ assignmentId, messages });
  if (openedWith.assignmentId !== assignmentId) setOpenedWith({ assignmentId, messages });
  const stale = openedWith.assignmentId !== assignmentId || messages === openedWith.messages;
  const shown = stale ? NO_MESSAGES : messages;

  useEffect(() => {
    dispatch(trainingAssignmentsActions.getMessages(assignmentId));
  }, [dispatch, assignmentId]);

  usePolling(() => dispatch(trainingAssignmentsActions.getMessages(assignmentId)), CHAT_POLL_MS);

  useScrollToNewest(listRef, shown.length);

  const send = useCallback(
    (text: string) => dispatch(trainingAssignmentsActions.postMessage(assignmentId, { text })),
    [dispatch, assignmentId],
  );
  const conversation = useMemo(() => ({ messages: shown }), [shown]);

  return (
    <ChatSheetFrame close={toggleChatBackdrop}>
      <ChatLayout
        conversation={conversation}
        user={user}
        handleSendMessage={send}
        handleTyping={ignoreTyping}
        listRef={listRef}
        offset={SHEET_OFFSET}
      />
    </ChatSheetFrame>
  );
}

export default TrainingChatBackdrop;
