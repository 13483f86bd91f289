/* What a press in the FAQ chat reports to the server, for the FAQ sheet and the assignment chat alike. */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import {
  type FaqTemplateInteraction,
  faqTemplateInteractionsActions,
} from '../faqTemplateInteractions/slice';
import type { FaqReport } from './FaqChat';

/**
 * The interaction of one press. A caller that holds the template names its id for every report; without
 * it a question reports its own template and the chat button reports none.
 */
export function faqInteractionOf(pressed: FaqReport, templateId?: number): FaqTemplateInteraction {
  const faqTemplateId = pressed === 'chat' ? templateId : (templateId ?? pressed.faqTemplateId);
  const fields =
    pressed === 'chat'
      ? { faqTemplateQuestionId: null, chatButton: true }
      : { faqTemplateQuestionId: pressed.id, chatButton: false };
  return faqTemplateId === undefined ? fields : { faqTemplateId, ...fields };
}

/** The FAQ chat's `sendBubblePress`: each press becomes one report. */
export function useFaqReport(templateId?: number): (pressed: FaqReport) => void {
  const dispatch = useDispatch();
  return useCallback(
    (pressed: FaqReport) => {
      dispatch(
        faqTemplateInteractionsActions.postFaqTemplateInteractionStart(
          faqInteractionOf(pressed, templateId),
        ),
      );
    },
    [dispatch, templateId],
  );
}
