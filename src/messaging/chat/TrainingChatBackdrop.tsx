/*
 * The chat of a training run: the one training message list, polled while the sheet is open, with no
 * read marks and no typing notices.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  trainingAssignmentsActions,
  trainingAssignmentsSelectors,
} from '../../training/assignments/slice';
import type { ChatMessage } from '../conversations/slice';
import type { ChatBackdropProps } from './AssignmentChatBackdrop';
import { ChatSheetFrame } from './ChatSheetFrame';
import { CHAT_POLL_MS, usePolling } from './usePolling';

const NO_MESSAGES: ChatMessage[] = [];
const ignoreTyping = () => undefined;

export function TrainingChatBackdrop({ assignmentId, toggleChatBackdrop }: ChatBackdropProps) {
  const dispatch = useDispatch();
  const messages = useSelector(trainingAssignmentsSelectors.getMessages);
  const loading = useSelector(trainingAssignmentsSelectors.getMessagesLoading);

  // One list serves every run: what it held when this run's chat opened may be another run's, so
  // the chat stays empty until an answer for this run has come (an equal answer keeps the list).
  const [opened, setOpened] = useState({ assignmentId, asked: false, answered: false });
  if (opened.assignmentId !== assignmentId)
    setOpened({ assignmentId, asked: false, answered: false });
  else if (loading && !opened.asked) setOpened({ ...opened, asked: true });
  else if (!loading && opened.asked && !opened.answered) setOpened({ ...opened, answered: true });
  const shown = opened.assignmentId === assignmentId && opened.answered ? messages : NO_MESSAGES;

  useEffect(() => {
    dispatch(trainingAssignmentsActions.getMessages(assignmentId));
  }, [dispatch, assignmentId]);

  usePolling(() => dispatch(trainingAssignmentsActions.getMessages(assignmentId)), CHAT_POLL_MS);

  const send = useCallback(
    (text: string) => dispatch(trainingAssignmentsActions.postMessage(assignmentId, { text })),
    [dispatch, assignmentId],
  );
  const conversation = useMemo(() => ({ messages: shown }), [shown]);
  const unsent = useSelector(trainingAssignmentsSelectors.getUnsent);
  const unsentText =
    unsent != null && String(unsent.assignmentId) === String(assignmentId) ? unsent.text : null;

  return (
    <ChatSheetFrame
      close={toggleChatBackdrop}
      conversation={conversation}
      handleSendMessage={send}
      unsentText={unsentText}
      handleTyping={ignoreTyping}
    />
  );
}
