/* The hub's chat: the full-height sheet that holds the assignment chat while it is open. */
import { useCallback, useState } from 'react';

import { Backdrop } from '../../components/Backdrop';
import { AssignmentChatBackdrop } from '../../messaging/chat';

export function useChatBackdrop(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((value) => !value), []);
  return [open, toggle];
}

export function HubChatSheet({
  assignmentId,
  visible,
  toggleChatBackdrop,
}: {
  assignmentId: number;
  visible: boolean;
  toggleChatBackdrop: () => void;
}) {
  return (
    <Backdrop visible={visible} handleClose={toggleChatBackdrop} noScrollView maxHeight="100%">
      <AssignmentChatBackdrop assignmentId={assignmentId} toggleChatBackdrop={toggleChatBackdrop} />
    </Backdrop>
  );
}
