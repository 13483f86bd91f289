/* The counts of the taker's tabs, read from what the lists and their workers have loaded. */
import { createSelector } from 'reselect';

import { assignmentsSelectors } from '../assignments/assignment/slice';
import { conversationsSelectors } from '../messaging/conversations/slice';
import { noticesSelectors } from '../messaging/notices/slice';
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

export const tabCounts = {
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

export const tabTitle = (label: string, value: unknown) => `${label} (${count(value)})`;
