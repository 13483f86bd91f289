/*
 * The taker's chat with support, with the general-support FAQ over it until closed. Takers who never
 * loaded the conversation list still reach their support conversation: the list is asked once, and
 * the id of the signed-in user's support conversation stands in meanwhile. Without either nothing is sent.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { sessionSelectors } from '../../session/slice';
import { ChatLayout, useChatSend } from '../chat';
import { conversationsActions, conversationsSelectors } from '../conversations/slice';
import { FaqTemplate } from '../faq';
import { faqTemplatesActions, faqTemplatesSelectors } from '../faqTemplates/slice';
import { SCREEN_OFFSET, useChatScreen } from './useChatScreen';

export type SupportMessagesParams = { noFaqTemplate?: boolean } | undefined;

const GENERAL_SUPPORT_PARAMS = { filters: { usageTypeEq: 'general_support' } };

export function SupportMessages({ route }: StaticScreenProps<SupportMessagesParams>) {
  const noFaqTemplate = Boolean(route?.params?.noFaqTemplate);
  const dispatch = useDispatch();
  const user = useSelector(sessionSelectors.getUser);
  const support = useSelector(conversationsSelectors.getSupportConversation);
  const templates = useSelector(faqTemplatesSelectors.getGeneralSupportFaqTemplates);
  const heldId = support?.id;
  const id = heldId ?? user?.conversation?.id ?? null;

  useEffect(() => {
    dispatch(faqTemplatesActions.getFaqTemplatesStart(GENERAL_SUPPORT_PARAMS));
    if (heldId == null) dispatch(conversationsActions.getConversations());
    // Once per mount: the list is asked only when the slice held no support conversation then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  useEffect(() => {
    if (id == null) return;
    dispatch(conversationsActions.setActive(id));
    dispatch(conversationsActions.getSupportMessages(id));
  }, [dispatch, id]);

  const poll = useCallback(() => {
    if (id != null) dispatch(conversationsActions.getSupportMessages(id));
  }, [dispatch, id]);
  const shown = useMemo(() => ({ ...support, id: id ?? undefined }), [support, id]);
  const { listRef } = useChatScreen(shown, id == null ? null : poll);

  const { send, typing, unsentText, unsentSubject } = useChatSend({
    conversationId: id,
    support: true,
  });

  const [panelOpen, setPanelOpen] = useState(true);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  const questions = useMemo(
    () =>
      templates.flatMap((template) =>
        Array.isArray(template.faqTemplateQuestions) ? template.faqTemplateQuestions : [],
      ),
    [templates],
  );
  const offerFaq = !noFaqTemplate && templates.length > 0;

  return (
    <>
      <ChatLayout
        conversation={support}
        user={user}
        handleSendMessage={send}
        unsentText={unsentText}
        unsentSubject={unsentSubject}
        handleTyping={typing}
        listRef={listRef}
        offset={SCREEN_OFFSET}
      />
      {offerFaq ? (
        <Backdrop visible={panelOpen} handleClose={togglePanel} noScrollView maxHeight="100%">
          <FaqTemplate questions={questions} toggleFaqBackdrop={togglePanel} />
        </Backdrop>
      ) : null}
    </>
  );
}
