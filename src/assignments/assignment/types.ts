/* Records of the assignment slice: the lists, the open assignment and its offline copies. */
import type { Pagination } from '../../api';
import type { Assignment, ServerId } from '../types';

export type AssignmentId = ServerId;

/** Counts per status, keys camelCased by the client ("inProgress"). */
export type AssignmentTotals = Record<string, number | null | undefined>;

/** The fields this slice writes onto a record beside the server's own. */
export interface LocalAssignmentFields {
  unitLoading?: boolean;
  loading?: boolean;
  error?: boolean;
}

/**
 * One entry of `offlineData`: a whole record (possibly with `loading`/`error` from a background
 * fetch), a loading or error stub, or the few fields merged into an id that had no copy yet.
 */
export type OfflineEntry = Partial<Assignment> & LocalAssignmentFields;

export type CurrentAssignment = Assignment & LocalAssignmentFields;

export interface AssignmentState {
  data: Assignment[];
  offlineData: Record<string, OfflineEntry>;
  completed: Assignment[];
  totalPages: number;
  totalCompletedPages: number;
  error: boolean | null;
  loading: boolean;
  submitting: boolean;
  uploadingLoading: boolean;
  current: CurrentAssignment | null | false;
  currentFaqTemplate: unknown;
  instructionsOpen: boolean;
  pdrBackdropViewed: Record<string, true>;
  acceptanceContentBackdropViewed: Record<string, true>;
  totals: AssignmentTotals;
  currentAssignmentId?: AssignmentId;
  inRangeLoading?: boolean;
}

/** Query of a list request: `filters` (snake-cased by the API function) and keys such as `per_page`. */
export interface AssignmentListOptions {
  filters?: Record<string, unknown>;
  [key: string]: unknown;
}

export type { Pagination };
