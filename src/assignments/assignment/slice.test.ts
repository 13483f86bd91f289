/*
 * Tests the assignment slice from outside: real actions go through the reducer, and the resulting
 * state is read directly or through the selectors. Much of it concerns two records that can exist
 * for one assignment, the last fetched one in `current` and the offline copy in `offlineData`, and
 * which of them a change reaches or a screen sees. The rest covers paging, damaged stored data,
 * totals and request flags. Checks with `toBe` are deliberate where an object must be the same
 * one, not just an equal one.
 */
import type { UnknownAction } from 'redux';

import { crashReporter, type CrashReport } from '../../app/crashReporter';
import { buildAssignment } from '../../test/fixtures/assignment';
import type { Assignment } from '../types';
import reducer, {
  INITIAL_STATE,
  assignmentsActions as A,
  assignmentsSelectors as S,
} from './slice';
import type { AssignmentState } from './types';

type State = { assignment: AssignmentState };

/**
 * Folds the actions over `start` and wraps the result for the selectors. Passing the `assignment`
 * of an earlier result as `start` continues from that point, which lets a test look at the state
 * between two actions.
 */
const run = (actions: UnknownAction[], start: AssignmentState = INITIAL_STATE): State => ({
  assignment: actions.reduce(reducer, start),
});

const page = (current: number, total = 3) => ({ current, total_pages: total });

describe('in-progress list', () => {
  const stored = [buildAssignment({ id: 1 }), buildAssignment({ id: 2 })];
  // The `offline` mark is what protects this entry when a page arrives with the same id.
  const kept = { ...buildAssignment({ id: 3, status: 'pending' }), offline: true };

  // Page 1 starts the list afresh and later pages add to it. In the last row page 1 brings 3 and
  // 4: entries 1 and 2 disappear, while 3 stays in its incoming place but with the stored content.
  test.each([
    {
      name: 'page 1 replaces a longer stored list',
      data: stored,
      incoming: [buildAssignment({ id: 9 })],
      pagination: page(1),
      ids: [9],
    },
    {
      name: 'a later page appends',
      data: stored,
      incoming: [buildAssignment({ id: 9 })],
      pagination: page(2),
      ids: [1, 2, 9],
    },
    {
      name: 'a stored entry marked offline wins over the incoming one with the same id',
      data: [...stored, kept],
      incoming: [buildAssignment({ id: 3, status: 'completed' }), buildAssignment({ id: 4 })],
      pagination: page(1),
      ids: [3, 4],
    },
  ])('$name', ({ data, incoming, pagination, ids }) => {
    const { assignment } = run(
      [
        A.getAssignmentsStart({}, pagination.current),
        A.getAssignmentsSuccess(incoming, pagination),
      ],
      {
        ...INITIAL_STATE,
        data,
      },
    );
    // The order is part of the check: stored entries come first, then the new page.
    expect(assignment.data.map((item) => item.id)).toEqual(ids);
    expect(assignment).toMatchObject({ totalPages: 3, loading: false, error: false });
  });

  test('the offline entry is kept as stored, not as the server sent it', () => {
    // The incoming id is the string '3' and the stored one the number 3, so this also shows that
    // ids match across the two types.
    const { assignment } = run(
      [A.getAssignmentsSuccess([buildAssignment({ id: '3', status: 'completed' })], page(1))],
      { ...INITIAL_STATE, data: [kept] },
    );
    expect(assignment.data[0]).toBe(kept);
  });

  test('a damaged stored list is reported and replaced by the incoming page', () => {
    const reports: { error: Error; sections: Record<string, unknown> }[] = [];
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation((error, onReport) => {
      const sections: Record<string, unknown> = {};
      const report: CrashReport = {
        addMetadata: (name, values) => {
          sections[name] = values;
        },
      };
      onReport?.(report);
      reports.push({ error: error as Error, sections });
    });
    const incoming = [buildAssignment({ id: 5 })];
    // Looks like a list by its index key but fails an array check; the cast is needed because the
    // type does not allow such a value.
    const damaged = { 0: buildAssignment({ id: 1 }) } as unknown as Assignment[];

    // Page 2 would normally append, so a result equal to the incoming page shows that the damaged
    // value was dropped rather than extended.
    const { assignment } = run([A.getAssignmentsSuccess(incoming, page(2))], {
      ...INITIAL_STATE,
      data: damaged,
    });

    expect(assignment.data).toEqual(incoming);
    expect(reports).toHaveLength(1);
    expect(reports[0].error.message).toBe('state.data is not an array');
    // The report holds both the incoming page and the value found, together with its `typeof`.
    expect(reports[0].sections['state.data']).toEqual({
      assignments: incoming,
      data: damaged,
      type: 'object',
    });
    notify.mockRestore();
  });

  test('resetStart empties the list', () => {
    // Starts with `loading` true to show that the reset also ends a running load.
    const { assignment } = run([A.resetStart()], { ...INITIAL_STATE, data: stored, loading: true });
    expect(assignment).toMatchObject({ data: [], loading: false, error: false });
  });
});

describe('completed list', () => {
  // The same paging rule as for the list in progress: from a stored entry 1, page 1 leaves just 7
  // and page 2 gives 1 and 7.
  test.each([
    [1, [7]],
    [2, [1, 7]],
  ])('page %i gives %j', (current, ids) => {
    const { assignment } = run(
      [A.getCompletedAssignmentsSuccess([buildAssignment({ id: 7 })], page(current, 4))],
      {
        ...INITIAL_STATE,
        completed: [buildAssignment({ id: 1 })],
      },
    );
    expect(assignment.completed.map((item) => item.id)).toEqual(ids);
    // The completed list has its own page count, separate from `totalPages`.
    expect(assignment.totalCompletedPages).toBe(4);
  });
});

describe('open assignment and its offline copy', () => {
  // Price 1 marks the stored copy and price 2 the fetched record, so the two can be told apart
  // under the same id.
  const copy = buildAssignment({ id: 10, status: 'pending', price: 1 });

  // Pending and uploading records are written over the copy; with hold or completed the existing
  // copy stays as it was.
  test.each([
    ['pending', true],
    ['uploading', true],
    ['hold', false],
    ['completed', false],
  ] as const)('a fetched record with status %s replaces the copy: %s', (status, replaces) => {
    const fetched = buildAssignment({ id: 10, status, price: 2 });
    // Both actions bring a fresh record of the open assignment and must follow the same rule.
    for (const success of [A.getAssignmentSuccess, A.putAssignmentAppointmentScheduleSuccess]) {
      const state = run([A.getAssignmentStart(10), success(fetched)], {
        ...INITIAL_STATE,
        offlineData: { 10: copy },
      });
      // `current` takes the fetched record whatever its status; just the copy depends on it. With
      // 'hold' the selector therefore still answers with the older copy at price 1.
      expect(state.assignment.current).toBe(fetched);
      expect(state.assignment.offlineData['10']).toBe(replaces ? fetched : copy);
      expect(S.getCurrent(state)).toBe(replaces ? fetched : copy);
    }
  });

  // Opening the same assignment again keeps its content on screen while it reloads, whereas
  // another id has nothing to show yet.
  test.each([
    ['the open assignment again', 10, false],
    ['another assignment', 11, true],
  ])('opening %s shows a spinner: %s', (_name, id, loading) => {
    const opened = run([A.getAssignmentStart(10), A.getAssignmentSuccess(copy)]).assignment;
    const { assignment } = run([A.getAssignmentStart(id)], opened);
    expect(assignment.loading).toBe(loading);
    expect(assignment.currentAssignmentId).toBe(id);
  });

  test('opening with nothing open shows a spinner', () => {
    expect(run([A.getAssignmentStart(10)]).assignment.loading).toBe(true);
  });

  // The status 'hold' matters: a pending record would be written to `offlineData` on arrival and
  // replace the entry that each row sets up.
  const fetched = buildAssignment({ id: 10, status: 'hold' });
  // Just the first row holds a whole record. The others lack an id and a job, so the selector has
  // to pass over them and use the fetched record.
  test.each([
    ['a whole copy', { 10: copy }, copy],
    ['a loading stub', { 10: { loading: true, error: false } }, fetched],
    ['an error stub', { 10: { loading: false, error: true } }, fetched],
    ['fields merged into an id without a copy', { 10: { unitLoading: false } }, fetched],
    ['no copy', {}, fetched],
  ])('with %s the open assignment reads from the right record', (_name, offlineData, expected) => {
    const state = run([A.getAssignmentStart(10), A.getAssignmentSuccess(fetched)], {
      ...INITIAL_STATE,
      offlineData,
    });
    expect(S.getCurrent(state)).toEqual(expected);
  });

  test('the copy is still read after the screen closes', () => {
    // The record is pending, so opening it stores the copy that is read after the reset.
    const state = run([A.getAssignmentStart(10), A.getAssignmentSuccess(copy), A.resetCurrent()]);
    expect(state.assignment.current).toBe(false);
    // The id is kept on purpose of this lookup: the selector uses it to find the copy once
    // `current` is false.
    expect(state.assignment.currentAssignmentId).toBe(10);
    expect(S.getCurrent(state)).toBe(copy);
  });

  test('a stub with nothing open yields nothing', () => {
    // The stub is no whole record and nothing has been fetched, so the selector falls back to the
    // initial `current`, which is null.
    const state = run([A.getAssignmentStart(10)], {
      ...INITIAL_STATE,
      offlineData: { 10: { loading: true, error: false } },
    });
    expect(S.getCurrent(state)).toBeNull();
    expect(S.getAddress(state)).toBeUndefined();
    expect(S.getCurrentReduced(state)).toBeNull();
  });

  test('background fetches replace the copy with stubs, then the record', () => {
    // Id 11 holds the same object and serves to show that work on id 10 leaves other entries
    // alone.
    const start = { ...INITIAL_STATE, offlineData: { 10: copy, 11: copy } };
    const loading = run([A.getStoredAssignmentStart(10)], start);
    // The stub replaces the copy completely; none of its fields remain readable during the fetch.
    expect(loading.assignment.offlineData['10']).toEqual({ loading: true, error: false });

    const fresh = buildAssignment({ id: 10, status: 'completed' });
    // A completed record is stored here, although the same status would not replace a copy when
    // the assignment is opened. The loading flags are merged into the record, which overwrites the
    // stub's values.
    expect(
      run([A.getStoredAssignmentSuccess(fresh)], loading.assignment).assignment.offlineData['10'],
    ).toEqual({
      ...fresh,
      loading: false,
      error: false,
    });
    // Starts again from the loading state, so success and failure are two separate outcomes of the
    // same fetch.
    const failed = run([A.getStoredAssignmentError(10)], loading.assignment).assignment;
    expect(failed.offlineData).toEqual({ 10: { loading: false, error: true }, 11: copy });
  });

  test('an accepted submission drops only its own copy', () => {
    // The start action comes first so that `submitting` is raised before the answer has to clear
    // it.
    const { assignment } = run([A.putAssignmentStart(10, {}), A.putAssignmentSuccess(10)], {
      ...INITIAL_STATE,
      offlineData: { 10: copy, 11: copy },
    });
    expect(assignment.offlineData).toEqual({ 11: copy });
    expect(assignment).toMatchObject({ submitting: false, error: false });
  });

  test('a rejected submission keeps the copy', () => {
    // The copy must outlive a refusal, since it is the record the selectors read when the
    // assignment is opened again.
    const { assignment } = run([A.putAssignmentStart(10, {}), A.putAssignmentError()], {
      ...INITIAL_STATE,
      offlineData: { 10: copy },
    });
    expect(assignment.offlineData).toEqual({ 10: copy });
    expect(assignment).toMatchObject({ submitting: false, error: true });
  });

  test('set-uploading marks the open assignment uploading, not the record it carries', () => {
    const opened = run([A.getAssignmentStart(10), A.getAssignmentSuccess(copy)]).assignment;
    // The answer carries id 99 to make it visible if its record were taken over. The result must
    // keep id 10 and change just the status.
    const { assignment } = run(
      [
        A.putAssignmentUploadingStart(10),
        A.putAssignmentUploadingSuccess(buildAssignment({ id: 99 })),
      ],
      opened,
    );
    expect(assignment.current).toMatchObject({ id: 10, status: 'uploading' });
    expect(assignment.uploadingLoading).toBe(false);
  });

  test('a cancelled assignment keeps its copy', () => {
    // The returned record is the very object already stored, so the check covers the entry's
    // survival and not which version wins.
    const { assignment } = run([A.cancelAssignmentStart(10), A.cancelAssignmentSuccess(copy)], {
      ...INITIAL_STATE,
      offlineData: { 10: copy },
    });
    expect(assignment.offlineData['10']).toBe(copy);
    expect(assignment.loading).toBe(false);
  });
});

describe('changes addressed to the open assignment', () => {
  const sections = [{ id: 5, title: 'Kitchen' }];
  // The fetched record is on hold, so opening it creates no copy by itself; an entry exists just
  // when the caller passes one.
  const open = (offlineData: AssignmentState['offlineData'] = {}) =>
    run(
      [
        A.getAssignmentStart(10),
        A.getAssignmentSuccess(buildAssignment({ id: 10, status: 'hold' })),
      ],
      {
        ...INITIAL_STATE,
        offlineData,
      },
    ).assignment;
  // Gives one id two different records, a pending copy and an open one on hold, so a test can see
  // whether a change reached both.
  const withCopy = () => open({ 10: buildAssignment({ id: 10, status: 'pending' }) });

  // With a copy the selector reads the flag from that copy, and without one from the open record.
  // The flag therefore has to be raised and cleared in both places.
  test.each([
    ['with a copy', withCopy],
    ['without a copy', () => open()],
  ])('unit loading ends after a failed unit %s', (_name, start) => {
    // 10 is the assignment and 77 the other id of the request; the flag is looked up through the
    // open assignment.
    const started = run([A.addUnitStart(10, 77)], start());
    expect(S.getUnitLoading(started)).toBe(true);
    expect(S.getUnitLoading(run([A.addUnitError(10)], started.assignment))).toBe(false);
  });

  test('a new level is visible through the section of the copy', () => {
    // The 3 is not the id of the open assignment, and the answer has no assignment id, so the
    // sections must find their way through what is open.
    const state = run([A.addLevelStart(3), A.addLevelSuccess(sections)], withCopy());
    expect(S.getUnlimitedSection(5)(state)).toEqual(sections[0]);
    // The section id 5 is also found as text.
    expect(S.getUnlimitedSection('5')(state)).toEqual(sections[0]);
    expect(S.getUnitLoading(state)).toBe(false);
    // The selector reads the copy first, so the open record has to be checked directly.
    expect((state.assignment.current as Assignment).unlimitedSections).toEqual(sections);
  });

  test('a unit answer lands on the copy and the open record', () => {
    // No start action is needed: the answer names assignment 10 itself.
    const state = run([A.addUnitSuccess(10, sections)], withCopy());
    expect(state.assignment.offlineData['10'].unlimitedSections).toEqual(sections);
    expect((state.assignment.current as Assignment).unlimitedSections).toEqual(sections);
  });

  test('masked numbers merge by contact id and are cleared together', () => {
    const start = withCopy();
    // Two answers for contact 1 bring different fields. The second must add `otherNumber` without
    // losing the `number` of the first, which gives one entry holding '111' and '222'.
    const state = run(
      [
        A.getPocNumberStart(10, 1, '555', undefined),
        A.getPocNumberSuccess({ id: 1, number: '111' }, 10, undefined),
        A.getPocNumberSuccess({ id: 1, otherNumber: '222' }, 10, true),
      ],
      start,
    );
    const expected = { 1: { id: 1, number: '111', otherNumber: '222' } };
    expect(state.assignment.offlineData['10'].maskedContacts).toEqual(expected);
    expect((state.assignment.current as Assignment).maskedContacts).toEqual(expected);
    expect(state.assignment.loading).toBe(false);

    const cleared = run([A.clearPocNumbers(10)], state.assignment);
    // Clearing leaves an empty object, not undefined.
    expect(cleared.assignment.offlineData['10'].maskedContacts).toEqual({});
    expect((cleared.assignment.current as Assignment).maskedContacts).toEqual({});
  });

  test('the in-range answer lands on the copy and the open record', () => {
    // The running check has its own flag, `inRangeLoading`, separate from the general `loading`.
    const started = run([A.getInRangeStart(10)], withCopy());
    expect(started.assignment.inRangeLoading).toBe(true);
    const { assignment } = run([A.getInRangeSuccess(10, { inRange: true })], started.assignment);
    expect(assignment.offlineData['10'].inRange).toBe(true);
    expect((assignment.current as Assignment).inRange).toBe(true);
    expect(assignment.inRangeLoading).toBe(false);
  });

  test('a refreshed task replaces its entry and leaves other copies alone', () => {
    // A copy of an assignment that is not open; it must come through the task refresh as the same
    // object.
    const other = buildAssignment({ id: 20, status: 'pending' });
    const tasks = [
      { id: 1, title: 'Front' },
      { id: 2, title: 'Back' },
    ];
    // The fetched record is pending, so opening it also writes the copy for id 10 that is checked
    // below.
    const start = run(
      [
        A.getAssignmentStart(10),
        A.getAssignmentSuccess(buildAssignment({ id: 10, status: 'pending', tasks })),
      ],
      {
        ...INITIAL_STATE,
        offlineData: { 20: other },
      },
    ).assignment;

    // The text id '2' matches the task with the number 2. The new task takes over that position
    // whole, including its id as text, while the first task is kept.
    const { assignment } = run([A.getTaskSuccess({ id: '2', title: 'Back yard' })], start);
    const expected = [tasks[0], { id: '2', title: 'Back yard' }];
    expect((assignment.current as Assignment).tasks).toEqual(expected);
    expect(assignment.offlineData['10'].tasks).toEqual(expected);
    expect(assignment.offlineData['20']).toBe(other);
  });

  test('a refreshed task without an open assignment changes nothing', () => {
    // False is the value `current` has after a screen was closed.
    const start = { ...INITIAL_STATE, current: false as const };
    // The same state object must come back, so nothing that depends on the slice is recalculated.
    expect(run([A.getTaskSuccess({ id: 1 })], start).assignment).toBe(start);
  });
});

describe('selectors', () => {
  // Names are converted, stored keys are not: 'quality_assurance' finds `qualityAssurance`, but a
  // total kept under `in_progress` is missed and gives 0. Null and undefined totals, and an empty
  // list of names, also give 0.
  test.each([
    [['pending', 'uploading', 'inProgress'], { pending: 2, inProgress: 1 }, 3],
    [['inProgress'], { in_progress: 4 }, 0],
    [['pending', 'hold'], { pending: null, hold: undefined }, 0],
    [[], { pending: 2 }, 0],
    [
      ['quality_assurance', 'awaiting_integration'],
      { qualityAssurance: 2, awaitingIntegration: 1 },
      3,
    ],
  ])('the sum of %j over %j is %i', (keys, totals, sum) => {
    const state = run([A.getTotalsSuccess(totals)]);
    expect(S.getTotalsSum(keys)(state)).toBe(sum);
  });

  // The second row has an empty short address, which must count as missing and not be shown.
  test.each([
    [{ smallAddress: '1 Main St', address: '1 Main St, Springfield' }, '1 Main St'],
    [{ smallAddress: '', address: '1 Main St, Springfield' }, '1 Main St, Springfield'],
  ])('the address of %j is %s', (job, expected) => {
    const state = run([
      A.getAssignmentStart(1),
      A.getAssignmentSuccess(buildAssignment({ id: 1, job })),
    ]);
    expect(S.getAddress(state)).toBe(expected);
  });

  test('the reduced record hides the questions and leaves the stored one whole', () => {
    const job = {
      questionGroups: [{ id: 1, name: 'Outside' }],
      photoRequestTemplate: { noCompression: true },
    };
    const state = run([
      A.getAssignmentStart(1),
      A.getAssignmentSuccess(buildAssignment({ id: 1, job })),
    ]);
    expect(S.getCurrentReduced(state)).toMatchObject({ id: 1, job: { questionGroups: [] } });
    // The questions are removed from a copy of the job; emptying them in place would have changed
    // the stored record too.
    expect((state.assignment.current as Assignment).job?.questionGroups).toHaveLength(1);
    expect(S.getNoCompression(state)).toBe(true);
  });

  test('per-assignment flags', () => {
    // One flag is set with a number and the other with text, and each is read back with the other
    // type, since the flags are stored under string keys.
    const state = run([
      A.setPdrBackdropViewed(4),
      A.setAcceptanceContentBackdropViewed('5'),
      A.toggleInstructionsOpen(),
    ]);
    expect(S.getPdrBackdropViewed('4')(state)).toBe(true);
    // This flag was set for 4 only; the 5 belongs to the other flag, so the two must not share
    // storage.
    expect(S.getPdrBackdropViewed(5)(state)).toBeUndefined();
    expect(S.getAcceptanceContentBackdropViewed(5)(state)).toBe(true);
    // A single toggle gives false because the instructions start out open.
    expect(S.getInstructionsOpen(state)).toBe(false);
  });
});

describe('request flags', () => {
  test.each([
    A.getAssignmentsError('x'),
    A.getCompletedAssignmentsError('x'),
    A.getAssignmentError(),
    A.getTotalsError('x'),
    A.putAssignmentAppointmentScheduleError(),
    A.cancelAssignmentError(),
    A.putContactAttemptError(),
    A.getPocNumberError('x'),
  ])('$type clears loading and sets error', (action) => {
    // `loading` starts as true, so the check fails for an action that sets the error but leaves
    // the spinner running.
    const { assignment } = run([action], { ...INITIAL_STATE, loading: true });
    expect(assignment).toMatchObject({ loading: false, error: true });
  });

  test('actions of other slices leave the slice as it is', () => {
    // An action type the slice does not handle must return the same object, not an equal copy.
    expect(reducer(INITIAL_STATE, { type: 'SUBMIT_ASSIGNMENTS/FINISH_ASSIGNMENT' })).toBe(
      INITIAL_STATE,
    );
  });
});
