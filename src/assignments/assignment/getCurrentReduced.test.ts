/*
 * Checks the copy of the open assignment that has its question groups removed. States are built by
 * running real actions through the reducer and are then read with the selector. Two things matter:
 * without an assignment the answer is null, and with one the same object comes back until the
 * assignment itself changes. `console.warn` is watched throughout, since reselect reports badly
 * behaved selectors there in development.
 */
import type { UnknownAction } from 'redux';

import { buildAssignment } from '../../test/fixtures/assignment';
import reducer, {
  INITIAL_STATE,
  assignmentsActions as A,
  assignmentsSelectors as S,
} from './slice';

/**
 * Wraps the slice under `assignment`, the shape that the selectors read.
 */
const run = (actions: UnknownAction[]) => ({ assignment: actions.reduce(reducer, INITIAL_STATE) });

describe('the reduced current assignment', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('without an assignment yields nothing and raises no selector warning', () => {
    expect(S.getCurrentReduced(run([]))).toBeNull();
    expect(S.getCurrentReduced(run([A.resetCurrent()]))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('gives the same copy while the assignment stays the same', () => {
    const opened = run([
      A.getAssignmentStart(1),
      A.getAssignmentSuccess(
        buildAssignment({ id: 1, job: { questionGroups: [{ id: 3, name: 'Outside' }] } }),
      ),
    ]);
    const reduced = S.getCurrentReduced(opened);
    // Both actions replace the slice object, so the selectors run again; the open record is
    // untouched, and so its copy must be the very same object.
    const later = {
      assignment: [A.setPdrBackdropViewed(1), A.getTotalsSuccess({ pending: 2 })].reduce(
        reducer,
        opened.assignment,
      ),
    };

    expect(reduced).toMatchObject({ id: 1, job: { questionGroups: [] } });
    expect(S.getCurrentReduced(later)).toBe(reduced);
    expect(warn).not.toHaveBeenCalled();
  });
});
