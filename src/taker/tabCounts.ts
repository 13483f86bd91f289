/* The counts of the taker's tabs, read from what the lists and their workers have loaded. */
import { createSelector } from 'reselect';

import { assignmentsSelectors } from '../assignments/assignment/slice';
import { conversationsSelectors } from '../messaging/conversations/slice';
import { noticesSelectors } from '../messaging/notices/slice';
import { photoRequestsSelectors } from '../photoRequests/slice';
import { sessionSelectors } from '../session/slice';
import { trainingJobsSelectors } from '../training/jobs/slice';

export const IN_PROGRESS_STATUSES = ['pending', 'uploading', 'hold'];
export const COMPLETED_STATUSES = [
  'completed',
  'payed',
  'fulfilled',
  'quality_assurance',
  'awaiting_integration',
  'rejected',
  'completely_rejected',
];

// Totals keys as the client stores them (camelCased); the filters above travel as the server names them.
const IN_PROGRESS_TOTALS = ['pending', 'uploading', 'inProgress'];
const COMPLETED_TOTALS = [
  'completed',
  'payed',
  'fulfilled',
  'qualityAssurance',
  'awaitingIntegration',
  'rejected',
  'completelyRejected',
];

const count = (value: unknown) => Number(value) || 0;

export const getIsBlockedUser = createSelector([sessionSelectors.getUser], (user) =>
  Boolean(user.blockedAtIso),
);

const inProgressTotal = assignmentsSelectors.getTotalsSum(IN_PROGRESS_TOTALS);

/** Above this many held requests the Available title reads "20+". */
const AVAILABLE_COUNT_CAP = 20;

export const tabCounts = {
  /** The requests the available list holds (all loaded pages), "20+" above 20, 0 for a blocked user. */
  getAvailable: createSelector(
    [photoRequestsSelectors.getRequests, getIsBlockedUser],
    (requests, blocked): number | string => {
      if (blocked) return 0;
      const loadedCount = Array.isArray(requests) ? requests.length : 0;
      return loadedCount > AVAILABLE_COUNT_CAP ? `${AVAILABLE_COUNT_CAP}+` : loadedCount;
    },
  ),
  getInProgress: createSelector([inProgressTotal, getIsBlockedUser], (sum, blocked) =>
    blocked ? 0 : sum,
  ),
  getCompleted: assignmentsSelectors.getTotalsSum(COMPLETED_TOTALS),
  getTraining: createSelector(
    [trainingJobsSelectors.getTotals, getIsBlockedUser],
    (totals, blocked) => (blocked ? 0 : count(totals.pending)),
  ),
  /** The News badge: the unread notices, none for a blocked user. */
  getNewsBadge: createSelector(
    [noticesSelectors.getUnreadCount, getIsBlockedUser],
    (unread, blocked) => (blocked ? 0 : count(unread)),
  ),
  /** The Chat badge: unread messages over the loaded conversations, none for a blocked user. */
  getChatBadge: createSelector(
    [conversationsSelectors.getConversations, getIsBlockedUser],
    (conversations, blocked) =>
      blocked
        ? 0
        : (Array.isArray(conversations) ? conversations : []).reduce(
            (sum, item) => sum + count(item?.unreadMessages),
            0,
          ),
  ),
};

export const tabTitle = (label: string, value: unknown) =>
  `${label} (${typeof value === 'string' && value.endsWith('+') ? value : count(value)})`;
