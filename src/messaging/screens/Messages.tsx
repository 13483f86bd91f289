/* The chat about one assignment; while the chat is empty and the job has an FAQ, the FAQ chat comes first. */
import type { StaticScreenProps } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsActions, assignmentsSelectors } from '../../assignments';
import { sessionSelectors } from '../../session/slice';
import { ChatLayout, useChatSend } from '../chat';
import { conversationsActions, conversationsSelectors } from '../conversations/slice';
import { FaqChat, useFaqReport } from '../faq';
import type { FaqTemplateRecord } from '../faqTemplates/slice';
import { SCREEN_OFFSET, useChatScreen } from './useChatScreen';

export type MessagesParams = { conversationId: number; assignmentId: number };

export function Messages({ route }: StaticScreenProps<MessagesParams>) {
  // Opened without parameters, both ids are undefined; the effects and the poll below then request
  // nothing.
  const { conversationId, assignmentId } = route.params ?? ({} as MessagesParams);
  const dispatch = useDispatch();
  const user = useSelector(sessionSelectors.getUser);
  const conversation = useSelector(conversationsSelectors.getConversation(conversationId));
  const template = useSelector(assignmentsSelectors.getCurrentFaqTemplate) as
    FaqTemplateRecord | null | undefined;

  // Runs again when the route changes to another conversation, so the active one and the messages
  // requested stay in step.
  useEffect(() => {
    if (conversationId == null) return;
    dispatch(conversationsActions.setActive(conversationId));
    dispatch(conversationsActions.getMessages(conversationId));
  }, [dispatch, conversationId]);
  // Kept apart from the effect above, so a change of assignment loads its template without
  // requesting the messages again.
  useEffect(() => {
    if (assignmentId != null) dispatch(assignmentsActions.getFaqTemplateStart(assignmentId));
  }, [dispatch, assignmentId]);

  const poll = useCallback(() => {
    if (conversationId != null) dispatch(conversationsActions.getMessages(conversationId));
  }, [dispatch, conversationId]);
  const { listRef, count } = useChatScreen(conversation, poll);

  // Shown exactly while a template is held and the chat is empty; "Chat with us" dismisses it until the
  // template or the number of messages changes.
  const faqKey = template ? `${template.id}:${count}` : null;
  // Holds the dismissed key instead of a flag, so nothing has to reset it. Dismissing "12:0" hides
  // the FAQ of template 12, while template 15 gives "15:0", which doesn't match and shows.
  const [dismissed, setDismissed] = useState<string | null>(null);
  const showFaq = faqKey != null && count === 0 && dismissed !== faqKey;

  // This hook and the next must stay above the early return, because React needs the same hooks in
  // the same order on every render. It also means what useChatSend holds is not lost when the FAQ
  // gives way to the chat.
  const report = useFaqReport(template?.id);
  const { send, typing, unsentText } = useChatSend({ conversationId, assignmentId });

  // showFaq already implies a template; testing it again lets TypeScript rule out null inside the
  // block.
  if (showFaq && template) {
    return (
      <FaqChat
        questions={template.faqTemplateQuestions}
        sendBubblePress={report}
        onChatPress={() => setDismissed(faqKey)}
        styles={styles.faq}
      />
    );
  }
  return (
    <ChatLayout
      conversation={conversation}
      user={user}
      handleSendMessage={send}
      unsentText={unsentText}
      handleTyping={typing}
      listRef={listRef}
      offset={SCREEN_OFFSET}
    />
  );
}

const styles = StyleSheet.create({
  faq: { padding: 20, marginBottom: 80 },
});
