/*
 * Runs the slice through a simulated restart: one store is filled by actions, its stored record is
 * read, and a second store starts from that record. The comparison afterwards shows which parts
 * survive and which begin anew. Each store has to finish restoring before it is used.
 */
import { buildAssignment } from '../../test/fixtures/assignment';
import { makeTestStore, type TestStore } from '../../test/store';
import { assignmentsActions as A, assignmentsSelectors as S, INITIAL_STATE } from './slice';

let app: TestStore;
// Optional because `app` is still unset if creating the first store throws.
afterEach(() => app?.stop());

test('after a restart the lists, copies and kept flags are back and the open assignment is gone', async () => {
  const open = buildAssignment({ id: 10, status: 'pending' });
  app = makeTestStore();
  await app.restored;
  app.dispatch(
    A.getAssignmentsSuccess([open, buildAssignment({ id: 11 })], { current: 1, total_pages: 2 }),
  );
  app.dispatch(
    A.getCompletedAssignmentsSuccess([buildAssignment({ id: 3 })], { current: 1, total_pages: 1 }),
  );
  app.dispatch(A.getAssignmentStart(10));
  // The status is 'pending', so opening the record also makes the offline copy expected after the
  // restart.
  app.dispatch(A.getAssignmentSuccess(open));
  app.dispatch(A.getTotalsSuccess({ pending: 2 }));
  app.dispatch(A.toggleInstructionsOpen());
  app.dispatch(A.setPdrBackdropViewed(10));
  app.dispatch(A.setAcceptanceContentBackdropViewed(10));
  const stored = await app.readStored();
  app.stop();

  app = makeTestStore({ storedRecord: stored });
  await app.restored;

  const { assignment } = app.getState();
  // Whatever is not listed must equal its initial value, including the totals and the acceptance
  // flag that were set above.
  expect(assignment).toEqual({
    ...INITIAL_STATE,
    data: [open, buildAssignment({ id: 11 })],
    completed: [buildAssignment({ id: 3 })],
    offlineData: { 10: open },
    instructionsOpen: false,
    pdrBackdropViewed: { 10: true },
  });
  // `toEqual` treats a missing key and an undefined one alike, so the id is also checked alone.
  expect(assignment.currentAssignmentId).toBeUndefined();
  expect(S.getCurrent(app.getState())).toBeNull();
});
