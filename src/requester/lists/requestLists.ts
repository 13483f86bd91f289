/* What sets the three request lists apart; everything else they share. */
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import type { PhotoRequest } from '../../photoRequests/slice';

/**
 * Each list kind maps to its own record: selectors for rows and page count, the action that starts
 * loading, the statuses it covers, empty-state content, a details route and a `viewType` function.
 * The `satisfies` check makes a missing or extra kind a compile error, while `as const` keeps the
 * route and status strings as literals.
 */
export type RequestListKind = 'unassigned' | 'inProgress' | 'completed';

export const requestLists = {
  unassigned: {
    select: photoRequestsSelectors.getRequests,
    totalPages: photoRequestsSelectors.getTotalPages,
    fetch: photoRequestsActions.getPhotoRequestsStart,
    statuses: ['unassigned'],
    emptyIcon: 'range',
    emptyText: 'Waiting for new requests, try creating a request.',
    details: 'PhotoRequests/Unassigned/Details',
    // Ignores the request: the answer is fixed here and for `inProgress`, where one status makes
    // up the list.
    viewType: (_request: PhotoRequest) => 'unassigned',
  },
  inProgress: {
    select: photoRequestsSelectors.getAssignedRequests,
    totalPages: photoRequestsSelectors.getTotalAssignedPages,
    fetch: photoRequestsActions.getAssignedPhotoRequestsStart,
    statuses: ['assigned'],
    emptyIcon: 'progress',
    emptyText: "You don't have requests in progress.",
    details: 'PhotoRequests/InProgress/Details',
    viewType: (_request: PhotoRequest) => 'inProgress',
  },
  completed: {
    select: photoRequestsSelectors.getCompletedRequests,
    totalPages: photoRequestsSelectors.getTotalCompletedPages,
    fetch: photoRequestsActions.getCompletedPhotoRequestsStart,
    statuses: ['completed', 'fulfilled'],
    emptyIcon: 'check',
    emptyText: "You don't have completed requests.",
    details: 'PhotoRequests/Completed/Details',
    // Two statuses share this list, so the request's own one is returned, such as 'fulfilled'; a
    // null or undefined status gives ''.
    viewType: (request: PhotoRequest) => String(request.status ?? ''),
  },
} as const satisfies Record<RequestListKind, unknown>;
