import type { Dispatch } from 'redux';

import { showToast } from '../../app/toast';
import { openWebLink } from '../openWebLink';
import { sessionActions, type CurrentUser } from '../../session/slice';
import { ALREADY_REQUESTED, hasValidBgCheck } from './entries';

/** Opens the document while it is valid, else asks for a (new) check unless one is on its way. */
export function handleBackgroundCheck(user: CurrentUser, dispatch: Dispatch): void {
  if (!user.id) return;
  if (hasValidBgCheck(user)) {
    openWebLink(user.bgCheckUrl);
    return;
  }
  if (!user.bgCheckRequestedAt || user.expiredBgCheck) {
    dispatch(sessionActions.postBgCheckStart());
    return;
  }
  showToast({ type: 'info', text1: ALREADY_REQUESTED });
}
