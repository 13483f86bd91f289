/*
 * Reads the assignment slice for the rest of the app. Most of the logic rests on one decision,
 * which record counts as the open assignment: a whole offline copy if there is one, otherwise the
 * last fetched record. The selectors for address, sections, compression and loading build on that
 * answer and so agree with each other. Selectors that need an argument are made by functions, and
 * each call returns a new selector with a cache of its own.
 */
import { createSelector } from 'reselect';

import { camelize } from '../../api/keys';
import type { Job } from '../types';
import { sameId } from '../../api/ids';
import { asList } from './stateChanges';
import type { AssignmentId, AssignmentState, CurrentAssignment, OfflineEntry } from './types';

/**
 * Asks for this slice alone, so a test can pass `{ assignment }` without a full store state.
 */
type StateWithAssignment = { assignment: AssignmentState };

const getSlice = (state: StateWithAssignment) => state.assignment;

/**
 * A usable offline copy: a whole record. Loading and error stubs, and fields merged into an id that had
 * no copy, carry no `id` or `job`.
 */
export function isWholeRecord(entry: OfflineEntry | undefined): entry is CurrentAssignment {
  // Comparing with null lets an id of 0 count as present. A stub such as `{ loading: true, error:
  // false }` fails on the missing id.
  return !!entry && entry.id != null && !!entry.job;
}

/**
 * The id outlives the closing of the screen, so a copy is still found when `current` is already
 * false. Without a whole copy the result is `current` itself, which may be null or false; callers
 * have to test it before reading fields.
 */
const getCurrent = createSelector(
  [getSlice],
  ({ offlineData, currentAssignmentId, current }): CurrentAssignment | null | false => {
    // Keys are strings, so 10 and '10' reach the same entry. The null check keeps a missing id
    // from being looked up under the key 'null'.
    const copy =
      currentAssignmentId == null ? undefined : offlineData?.[String(currentAssignmentId)];
    return isWholeRecord(copy) ? copy : current;
  },
);

// Without an assignment it yields null rather than its input, so one record always gives one copy.
const getCurrentReduced = createSelector([getCurrent], (current): CurrentAssignment | null =>
  current && current.id != null
    ? { ...current, job: { ...current.job, questionGroups: [] } as Job }
    : null,
);

/** Totals are stored with the client's camelCased keys, so a status named as sent
    ("quality_assurance") is looked up as stored ("qualityAssurance"). */
function getTotalsSum(keys: readonly string[]) {
  // Converted once per selector made, not on each read.
  const storedKeys = keys.map(camelize);
  // A missing, null or non-numeric total counts as 0, so `{ pending: 2 }` summed over pending and
  // hold gives 2 and not NaN.
  return createSelector([getSlice], ({ totals }) =>
    storedKeys.reduce((sum, key) => sum + (Number(totals?.[key]) || 0), 0),
  );
}

/**
 * The cache lasts as long as the returned selector, so calling this anew on each render recomputes
 * each time. `sameId` lets 5 and '5' find the same section; no match gives undefined.
 */
function getUnlimitedSection(sectionId: AssignmentId) {
  return createSelector([getCurrent], (current) =>
    current ? asList(current.unlimitedSections).find((s) => sameId(s.id, sectionId)) : undefined,
  );
}

const getUnitLoading = createSelector([getCurrent], (current) =>
  current ? current.unitLoading : undefined,
);

const getNoCompression = createSelector([getCurrent], (current) =>
  current ? current.job?.photoRequestTemplate?.noCompression : undefined,
);

/**
 * `||` rather than `??`, so that an empty short address also falls back to the full one.
 */
const getAddress = createSelector([getCurrent], (current) =>
  current ? current.job?.smallAddress || current.job?.address : undefined,
);

/**
 * Returns the raw entry, which may be a loading or error stub; `isWholeRecord` tells a usable copy
 * apart.
 */
function getStoredAssignment(id: AssignmentId) {
  return createSelector([getSlice], ({ offlineData }) => offlineData[String(id)]);
}

/**
 * Undefined, not false, until the flag has been set for this id.
 */
function getPdrBackdropViewed(assignmentId: AssignmentId) {
  return createSelector(
    [getSlice],
    ({ pdrBackdropViewed }) => pdrBackdropViewed[String(assignmentId)],
  );
}

function getAcceptanceContentBackdropViewed(assignmentId: AssignmentId) {
  return createSelector(
    [getSlice],
    ({ acceptanceContentBackdropViewed }) => acceptanceContentBackdropViewed[String(assignmentId)],
  );
}

export const assignmentsSelectors = {
  getLoading: createSelector([getSlice], (slice) => slice.loading),
  getSubmitting: createSelector([getSlice], (slice) => slice.submitting),
  getAssignments: createSelector([getSlice], (slice) => slice.data),
  getCompletedAssignments: createSelector([getSlice], (slice) => slice.completed),
  getTotalPages: createSelector([getSlice], (slice) => slice.totalPages),
  getTotalCompletedPages: createSelector([getSlice], (slice) => slice.totalCompletedPages),
  getStoredAssignments: createSelector([getSlice], (slice) => slice.offlineData),
  getStoredAssignment,
  getCurrent,
  getCurrentReduced,
  getCurrentFaqTemplate: createSelector([getSlice], (slice) => slice.currentFaqTemplate),
  getTotalsSum,
  getUnlimitedSection,
  getUnitLoading,
  getNoCompression,
  getAddress,
  getInstructionsOpen: createSelector([getSlice], (slice) => slice.instructionsOpen),
  getPdrBackdropViewed,
  getAcceptanceContentBackdropViewed,
};
