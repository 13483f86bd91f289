/* The hub's chat: the full-height sheet that holds the assignment chat while it is open. */
import { type ComponentType, useCallback, useState } from 'react';

import { Backdrop } from '../../components/Backdrop';
import { AssignmentChatBackdrop } from '../../messaging/chat';
import type { ChatBackdropProps } from '../../messaging/chat/AssignmentChatBackdrop';

export function useChatBackdrop(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((value) => !value), []);
  return [open, toggle];
}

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
    <Backdrop visible={visible} handleClose={toggleChatBackdrop} noScrollView maxHeight="100%">
      <Chat assignmentId={assignmentId} toggleChatBackdrop={toggleChatBackdrop} />
    </Backdrop>
  );
}
