/* Both help forms post into the user's support conversation and then open the support chat. */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../app/navigation/RootNavigation';
import { showToast } from '../../app/toast';
import { sessionSelectors } from '../../session/slice';
import { conversationsActions, type MessageParams } from '../conversations/slice';

export const NO_SUPPORT_CONVERSATION =
  "We couldn't reach your support conversation. Please try again later.";

/** Sends and opens the chat; without a support conversation it sends nothing and says so. */
export function useSupportMessage() {
  const dispatch = useDispatch();
  const conversationId = useSelector(sessionSelectors.getUser).conversation?.id;
  return useCallback(
    (message: MessageParams, chatParams?: object): boolean => {
      if (conversationId == null) {
        showToast({ type: 'error', text1: NO_SUPPORT_CONVERSATION });
        return false;
      }
      dispatch(conversationsActions.postSupportMessage(conversationId, message));
      navigate('Profile', {
        screen: 'Profile/SupportMessages',
        ...(chatParams ? { params: chatParams } : {}),
      });
      return true;
    },
    [conversationId, dispatch],
  );
}
