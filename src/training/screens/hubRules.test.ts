/*
 * Pins, in tables, the rules a training hub runs on: which licences open Start, when Submit shows
 * and can be pressed, when questions hold a run back, and which notices and texts appear. A row
 * pairs plain input with its expected result, so nothing is rendered and no store is needed. The
 * Submit table goes through submissionFlags of the shared submission bar; the other tables call
 * hubRules directly. Small builders supply licences, groups, questions and answers, with casts
 * where a row needs partial or malformed data.
 */
import type { AnswerWork } from '../../assignments/submitAssignment/types';
import type { QuestionGroup } from '../../questionnaire/types';
import {
  type SubmissionState,
  submissionFlags,
} from '../../assignment-workflow/details/SubmissionBar';
import {
  hasActivities,
  hasHubInstructions,
  questionsMissing,
  startGatePasses,
  trainingFloorPlanDescription,
  trainingNotices,
} from './hubRules';

const license = (id: number | string) => ({ licenseType: { id, name: `Type ${id}` } });

describe('startGatePasses', () => {
  // The first row holds type 2 as the string '2', so ids must match across number and string. An
  // empty list passes because `every` is true on an empty array, while undefined and 'x' are
  // turned down by the array check before a licence is looked at.
  test.each([
    ['every required type held', [{ id: 1 }, { id: 2 }], [license(1), license('2')], true],
    ['one type missing', [{ id: 1 }, { id: 3 }], [license(1)], false],
    ['an empty list', [], [], true],
    ['no list at all', undefined, [license(1)], false],
    ['a list that is not one', 'x', [license(1)], false],
    ['no licences held', [{ id: 1 }], undefined, false],
    ['a licence without its type', [{ id: 1 }], [{ licenseType: null }], false],
  ])('%s', (_case, required, approved, passes) => {
    expect(startGatePasses(required, { approvedLicenses: approved as never })).toBe(passes);
  });
});

/**
 * The state in which nothing blocks Submit. Rows override it by spreading, so a changed outcome
 * comes from the row's own flag, and the "ready" row proves the base itself. A flag added to
 * SubmissionState needs its non-blocking value here.
 */
const READY: SubmissionState = {
  taskErrors: false,
  loadingCount: 0,
  allPhotosTaken: true,
  readyForSubmit: true,
  floorPlanLoading: false,
  floorPlanError: false,
  submitting: false,
  questionsMissing: false,
};

describe("the training hub's Submit", () => {
  // Errors take the button away; the other blocks leave it visible but disabled. Floor plan
  // loading counts only with hasFloorPlan on the job: the same flag with an empty job still gives
  // canSubmit true.
  test.each([
    ['ready', {}, {}, { submitShown: true, canSubmit: true }],
    ['a task error hides it', { taskErrors: true }, {}, { submitShown: false, canSubmit: false }],
    ['uploads under way', { loadingCount: 2 }, {}, { submitShown: true, canSubmit: false }],
    ['a photo missing', { allPhotosTaken: false }, {}, { submitShown: true, canSubmit: false }],
    ['being submitted', { submitting: true }, {}, { submitShown: true, canSubmit: false }],
    ['not ready', { readyForSubmit: false }, {}, { submitShown: true, canSubmit: false }],
    ['questions open', { questionsMissing: true }, {}, { submitShown: true, canSubmit: false }],
    [
      'a floor plan loading',
      { floorPlanLoading: true },
      { hasFloorPlan: true },
      { submitShown: true, canSubmit: false },
    ],
    [
      'a loading flag of a job without floor plan',
      { floorPlanLoading: true },
      {},
      { submitShown: true, canSubmit: true },
    ],
    [
      'an appointment job without its appointment',
      {},
      { appointment: true },
      { submitShown: true, canSubmit: true },
    ],
    [
      'a floor plan error hides it',
      { floorPlanError: true },
      { hasFloorPlan: true },
      { submitShown: false, canSubmit: false },
    ],
  ])('%s', (_case, state, job, expected) => {
    // With waitsForAppointment false, the row of an appointment job without its appointment stays
    // submittable.
    const flags = submissionFlags({ job }, { ...READY, ...state }, { waitsForAppointment: false });
    expect({ submitShown: flags.showSubmit, canSubmit: flags.canSubmit }).toEqual(expected);
  });
});

const group = (id: number, questions: object[]): QuestionGroup =>
  ({ id, name: `Group ${id}`, questions }) as QuestionGroup;
/**
 * No conditions by default, because questionsMissing skips a question that has some; a row adds
 * them through `fields`, which is spread last and so wins.
 */
const question = (id: number, fields: object = {}) => ({
  id,
  uuid: `q-${id}`,
  value: `Question ${id}`,
  questionType: 'text',
  choices: [],
  conditions: [],
  ...fields,
});
/**
 * Keyed by question id, but the lookup in hubRules goes through the values and compares
 * questionId, so that field is what ties the answer to its question.
 */
const answer = (questionId: number, groupId: number, fields: Partial<AnswerWork> = {}) => ({
  [String(questionId)]: { questionId, questionGroupId: groupId, value: 'Yes', ...fields },
});
const proof = { p1: { proofId: 'p1', imageUrl: 'file:///p.jpg' } } as never;

describe('questionsMissing', () => {
  // One open question in one group is enough: with 11 unanswered and 21 answered the result is
  // true, whatever the order. The value 0 counts as an answer, and so does null on a photo
  // question that has proofs. The conditional question 11 is filtered out first, which leaves
  // nothing open and gives false without an answer.
  test.each([
    ['no groups', [], {}, false],
    ['one open question', [group(1, [question(11)])], {}, true],
    [
      'the first group open although the last is complete',
      [group(1, [question(11)]), group(2, [question(21)])],
      answer(21, 2),
      true,
    ],
    [
      'a number answered 0',
      [group(1, [question(11, { questionType: 'number_counter' })])],
      answer(11, 1, { value: 0 }),
      false,
    ],
    [
      'a photo question answered by proofs alone',
      [group(1, [question(11, { questionType: 'photo' })])],
      answer(11, 1, { value: null, proofsAttributes: proof }),
      false,
    ],
    [
      'proofs required and none given',
      [group(1, [question(11, { proofsRequired: true })])],
      answer(11, 1),
      true,
    ],
    [
      'proofs required and given',
      [group(1, [question(11, { proofsRequired: true })])],
      answer(11, 1, { proofsAttributes: proof }),
      false,
    ],
    ['an optional question counts', [group(1, [question(11, { optional: true })])], {}, true],
    [
      'a question with conditions does not',
      [
        group(1, [
          question(11, { conditions: [{ requestedQuestionId: 'q-9', operator: 'exact' }] }),
        ]),
      ],
      {},
      false,
    ],
  ])('%s', (_case, groups, answers, missing) => {
    expect(questionsMissing(groups as QuestionGroup[], answers)).toBe(missing);
  });
});

describe('what the hub shows', () => {
  // The two strips depend on different fields: the upload text on the status "uploading", the
  // rejection on rejectReason alone, whatever the status says.
  test.each([
    [{ status: 'uploading' }, true, ['Pending submission']],
    [{ status: 'uploading' }, false, ['Pending upload']],
    [{ status: 'in_progress' }, false, []],
    [
      { status: 'completed', rejectReason: 'Dark rooms' },
      true,
      [
        'Your submission got rejected, reason: Dark rooms. Correct the report and submit it again, thank you.',
      ],
    ],
  ])('notices of %j (all photos taken: %s)', (run, allTaken, texts) => {
    expect(trainingNotices(run, allTaken).map((notice) => notice.text)).toEqual(texts);
  });

  // The third row fills three text fields and still expects false, since they are not among the
  // keys that hasHubInstructions looks at.
  test.each([
    [{ additionalNotes: 'x' }, true],
    [{ lockbox: '12' }, true],
    [{ specialInstructions: 'x', purpose: 'y', notesForAssignee: 'z' }, false],
    [{}, false],
  ])('instructions of %j: %s', (job, shown) => {
    expect(hasHubInstructions(job)).toBe(shown);
  });

  // The first four rows each carry a single source of activity, which must suffice alone; lists
  // that are present but empty must not.
  test.each([
    [{ tasks: [{ id: 1 }] }, true],
    [{ questionGroups: [{ id: 1 }] }, true],
    [{ unlimitedTasks: true }, true],
    [{ hasFloorPlan: true }, true],
    [{ tasks: [], questionGroups: [] }, false],
  ])('activities of %j: %s', (job, shown) => {
    expect(hasActivities(job)).toBe(shown);
  });

  // 40.6 reads as 40%, so the figure is cut down, as rounding would give 41. Progress 0 is passed
  // on as undefined, which drops the arrow part.
  test.each([
    [{}, '0/1 (Pending upload)'],
    [
      { floorPlanZipUrl: 'file:///scan.zip', floorPlanLoading: true, progress: 40.6 },
      '1/1 (Pending upload) -> 40%',
    ],
    [
      { floorPlanZipUrl: 'file:///scan.zip', floorPlanLoading: true, progress: 0 },
      '1/1 (Pending upload)',
    ],
    [{ floorPlanId: 7 }, '1/1'],
  ])('floor plan %j reads "%s"', (work, text) => {
    expect(trainingFloorPlanDescription(work)).toBe(text);
  });
});
