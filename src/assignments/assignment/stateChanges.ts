/* How fetched lists and records land in the slice, beside the offline copies screens read. */
import type { Pagination } from '../../api';
import { crashReporter } from '../../app/crashReporter';
import type { Assignment, AssignmentStatus } from '../types';
import type { AssignmentId, AssignmentState, CurrentAssignment, OfflineEntry } from './types';

import { sameId } from '../../api/ids';

/** Statuses whose fetched record becomes the assignment's offline copy. */
const OFFLINE_STATUSES: readonly AssignmentStatus[] = ['pending', 'uploading'];

/**
 * `typeof null` gives 'object', which would hide a null in the crash report.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Gives back the same array, not a copy, so callers must build a new one instead of changing it in
 * place.
 */
export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A list answer without paging is a whole list: it replaces, never appends. */
export const isFirstPage = (pagination: Pagination | undefined) =>
  Number(pagination?.current ?? 1) === 1;

/**
 * Falls back on null or undefined only: a `total_pages` of 0 is kept as 0.
 */
export function totalPagesOf(pagination: Pagination | undefined, fallback: number): number {
  return pagination?.total_pages ?? fallback;
}

/**
 * Replaces the entry whole in a new map. Ids 100 and '100' share one key.
 */
export function withOfflineCopy(state: AssignmentState, id: AssignmentId, entry: OfflineEntry) {
  return { ...state.offlineData, [String(id)]: entry };
}

/** Merges fields into the copy of `id`, creating the entry when none is stored. */
export function mergeOffline(
  state: AssignmentState,
  id: AssignmentId | undefined,
  change: (entry: OfflineEntry) => Partial<OfflineEntry>,
): Record<string, OfflineEntry> {
  // Without an id the same map object comes back, so nothing that depends on it sees a change.
  if (id == null) return state.offlineData;
  const entry = state.offlineData[String(id)] ?? {};
  // `change` receives an empty object when no copy is stored, and its fields win over the stored
  // ones. The merge is shallow.
  return withOfflineCopy(state, id, { ...entry, ...change(entry) });
}

export function mergeCurrent(
  state: AssignmentState,
  change: (current: CurrentAssignment) => Partial<CurrentAssignment>,
): AssignmentState['current'] {
  const { current } = state;
  // Null and false pass through as they are, so a change never opens an assignment.
  if (!current) return current;
  return { ...current, ...change(current) };
}

/** The same change on the offline copy of `id` and on the open assignment. */
export function onCopyAndCurrent(
  state: AssignmentState,
  id: AssignmentId | undefined,
  change: (entry: OfflineEntry) => Partial<OfflineEntry>,
): AssignmentState {
  // `change` may run twice on different records and must depend on its argument alone. `current`
  // is changed without comparing ids, so `id` should be that of the open assignment.
  return {
    ...state,
    offlineData: mergeOffline(state, id, change),
    current: mergeCurrent(state, change as (current: CurrentAssignment) => object),
  };
}

/**
 * With any other status, a copy already stored stays as it was; it is neither updated nor removed
 * here.
 */
export function storeFetched(state: AssignmentState, assignment: Assignment): AssignmentState {
  const offlineData =
    assignment?.status && OFFLINE_STATUSES.includes(assignment.status)
      ? withOfflineCopy(state, assignment.id, assignment)
      : state.offlineData;
  return { ...state, current: assignment, offlineData, loading: false, error: false };
}

export function listSuccess(
  state: AssignmentState,
  assignments: Assignment[],
  pagination: Pagination | undefined,
): AssignmentState {
  const page = asList(assignments);
  const stored: unknown = state.data;
  let list: Assignment[];
  // With no usable list to append to or take offline rows from, the page stands alone, whatever
  // its number.
  if (!Array.isArray(stored)) {
    crashReporter.notify(new Error('state.data is not an array'), (report) => {
      report.addMetadata('state.data', { assignments, data: stored, type: typeName(stored) });
    });
    list = page;
  } else {
    list = isFirstPage(pagination) ? page : [...stored, ...page];
    const offline = stored.filter(
      (item) => item && (item as { offline?: boolean }).offline === true,
    );
    if (offline.length > 0) {
      // A stored row marked offline wins over the server's row of the same id. With 1 and an
      // offline 2 stored, a first page of 2 and 3 gives the stored 2 and the server's 3. An
      // offline row the page lacks is not added back.
      list = list.map((item) => offline.find((kept) => item && sameId(kept.id, item.id)) ?? item);
    }
  }
  return {
    ...state,
    data: list,
    totalPages: totalPagesOf(pagination, state.totalPages),
    loading: false,
    error: false,
  };
}
