/* The training hub's round actions, online only: the run's chat (unless view-only) and the FAQ. */
import { useSelector } from 'react-redux';

import { Actions as JobActions } from '../../assignment-workflow/job-detail';
import { networkSelectors } from '../../store/network';

export interface ActionsProps {
  toggleChatBackdrop: () => void;
  viewFAQ: () => void;
  viewOnly?: boolean;
}

export function Actions({ toggleChatBackdrop, viewFAQ, viewOnly = false }: ActionsProps) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  if (!isConnected) return null;
  return <JobActions viewFAQ={viewFAQ} hideChat={viewOnly} onChat={toggleChatBackdrop} />;
}
