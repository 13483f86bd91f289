/* The hub's chat: the full-height sheets of the job's FAQ and of the assignment chat. */
import { type ComponentType, useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';

import { Backdrop } from '../../components/Backdrop';
import { AssignmentChatBackdrop } from '../../messaging/chat';
import type { ChatBackdropProps } from '../../messaging/chat/AssignmentChatBackdrop';
import { FaqTemplate } from '../../messaging/faq';
import type { FaqTemplateRecord } from '../../messaging/faqTemplates/slice';

/**
 * Each call makes its own state. Whoever opens the chat and whoever draws it must share the pair
 * from a single call, as useHubSheets does.
 */
export function useChatBackdrop(): [boolean, () => void] {
  return useToggle();
}

function useToggle(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  // Flipping the latest value keeps the callback stable with no dependencies, and two calls in a
  // row cancel out: false, true, false.
  const toggle = useCallback(() => setOpen((value) => !value), []);
  return [open, toggle];
}

/**
 * The close handler is a toggle, for the backdrop and for the chat inside it alike. It must be
 * called only while the sheet is open, as a call on a closed sheet would open it.
 */
export function HubChatSheet({
  assignmentId,
  visible,
  toggleChatBackdrop,
  Chat = AssignmentChatBackdrop,
}: {
  assignmentId: number;
  visible: boolean;
  toggleChatBackdrop: () => void;
  /** The chat the sheet holds; a training run has its own. */
  Chat?: ComponentType<ChatBackdropProps>;
}) {
  return (
    <Backdrop
      visible={visible}
      handleClose={toggleChatBackdrop}
      noScrollView
      flushBottom
      maxHeight="100%"
    >
      <Chat assignmentId={assignmentId} toggleChatBackdrop={toggleChatBackdrop} />
    </Backdrop>
  );
}

/**
 * The same function under another name; FAQ and chat stay independent because every call holds
 * separate state.
 */
export const useFaqBackdrop = useToggle;

/** The job's FAQ template, when its photo request template has one. */
function faqTemplateOf(job: object | null | undefined): FaqTemplateRecord | null {
  // The casts only satisfy the type checker. At run time the optional chaining turns a missing job
  // or a null photo request template into undefined.
  const template = (
    (job as { photoRequestTemplate?: { faqTemplate?: unknown } | null } | null | undefined)
      ?.photoRequestTemplate as { faqTemplate?: unknown } | null | undefined
  )?.faqTemplate;
  // Anything but an object, such as a bare id of 6, counts as no template. The object's own fields
  // aren't checked.
  return template && typeof template === 'object' ? (template as FaqTemplateRecord) : null;
}

export function HubFaqSheet({
  visible,
  toggleFaqBackdrop,
  toggleChatBackdrop,
}: {
  visible: boolean;
  toggleFaqBackdrop: () => void;
  toggleChatBackdrop: () => void;
}) {
  // The job comes from the store's current assignment, not from a prop, so the caller can't choose
  // which FAQ is shown.
  const assignment = useSelector(assignmentsSelectors.getCurrentReduced);
  const template = faqTemplateOf(assignment?.job);
  // Without a template nothing is drawn, even when `visible` is true. The return has to stay below
  // the hook, which must run on every render.
  if (!template) return null;
  return (
    <Backdrop visible={visible} handleClose={toggleFaqBackdrop} noScrollView maxHeight="100%">
      <FaqTemplate
        questions={template.faqTemplateQuestions}
        toggleFaqBackdrop={toggleFaqBackdrop}
        toggleChatBackdrop={toggleChatBackdrop}
      />
    </Backdrop>
  );
}
