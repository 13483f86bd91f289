/*
 * Pins down how the questionnaire's counts are made: which questions their conditions show, which
 * local answers count as given, and how both add up per group and over the job. The fixtures build
 * small local answer maps that go straight into the counting functions, with no store or screen.
 * The last block checks proof keys, replacing the random source with a fixed sequence so that each
 * expected key can be worked out by hand.
 */
import type { AnswerWork } from '../../assignments/submitAssignment/types';
import { buildAnswerWork, buildProofWork } from '../../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../../test/fixtures/questions';
import type { QuestionCondition } from '../../questionnaire/types';
import {
  answeredCount,
  isListVisible,
  listedGroups,
  newProofId,
  questionnaireTotals,
  type LocalAnswers,
} from './counts';

/** A condition on question 5 ("uuid-5"), whose own record may carry the server's answer. */
function on5(fields: Partial<QuestionCondition> = {}, serverValue?: unknown): QuestionCondition {
  // Without a server value the requested question carries a null answer, which counts as none. The
  // overrides come last, so a case can replace any field, the requested question included.
  return buildCondition(5, 'Yes', {
    requestedQuestion: { id: 5, answer: serverValue === undefined ? null : { value: serverValue } },
    ...fields,
  });
}

/**
 * Keyed by question id, so a second answer to the same question would replace the first. The
 * lookup under test goes through the values and ignores these keys, which is why one case can use
 * "a" and "b".
 */
const answers = (...list: AnswerWork[]): LocalAnswers =>
  Object.fromEntries(list.map((answer) => [String(answer.questionId), answer]));

// An absent answer fails before negation is applied, so a negated condition does not hold on an
// unanswered question. An empty text is still an answer: with an unsupported operator the match is
// false, and negation turns that into true.
describe('a condition of the list', () => {
  test.each<[string, QuestionCondition, LocalAnswers, boolean]>([
    ['found by uuid', on5(), answers(buildAnswerWork(5, { value: 'Yes' })), true],
    [
      'found by the requested question id when the uuid differs',
      on5(),
      answers(buildAnswerWork(5, { questionUuid: 'other', value: 'Yes' })),
      true,
    ],
    [
      'the uuid match wins over the id match',
      on5(),
      {
        a: buildAnswerWork(5, { questionUuid: 'other', value: 'Yes' }),
        b: buildAnswerWork(9, { questionUuid: 'uuid-5', value: 'No' }),
      },
      false,
    ],
    ['from the server when nothing is local', on5({}, 'Yes'), {}, true],
    [
      'a local answer wins over the server',
      on5({}, 'Yes'),
      answers(buildAnswerWork(5, { value: 'No' })),
      false,
    ],
    ['no answer anywhere', on5(), {}, false],
    ['no answer anywhere, negated', on5({ negation: true }), {}, false],
    [
      'negated, the answer differs',
      on5({ negation: true }),
      answers(buildAnswerWork(5, { value: 'No' })),
      true,
    ],
    [
      'any part of the expected value against any part of the answer',
      on5({ answerValue: 'Maybe|Yes', operator: 'any' }),
      answers(buildAnswerWork(5, { value: 'No,Yes' })),
      true,
    ],
    [
      'another operator fails, so negated it holds once answered',
      on5({ operator: 'greater', negation: true }),
      answers(buildAnswerWork(5, { value: '' })),
      true,
    ],
    [
      'no expected value fails',
      on5({ answerValue: null }),
      answers(buildAnswerWork(5, { value: 'Yes' })),
      false,
    ],
  ])('%s', (_case, condition, local, shown) => {
    // The conditions sit on question 6 but ask about question 5, so the answer judged is never the
    // shown question's own.
    expect(isListVisible(buildQuestion(6, { conditions: [condition] }), local)).toBe(shown);
  });

  test('every condition has to hold', () => {
    const question = buildQuestion(6, {
      conditions: [on5(), buildCondition(7, 'No', { requestedQuestion: { id: 7 } })],
    });
    // Meets the first condition only. Question 7 has no answer locally or from the server, so the
    // question stays hidden until the "No" is added.
    const yes = buildAnswerWork(5, { value: 'Yes' });
    expect(isListVisible(question, answers(yes))).toBe(false);
    expect(isListVisible(question, answers(yes, buildAnswerWork(7, { value: 'No' })))).toBe(true);
  });
});

describe('answered questions of a group', () => {
  const photo = buildQuestion(1, { questionType: 'photo' });
  const text = buildQuestion(2);
  const group = buildQuestionGroup(10, [photo, text]);

  // Proof records decide for a photo question before its group is compared, so the null group id
  // still counts. An empty record gives 0 despite the value "x"; an undefined one falls back to
  // the value and group check.
  test.each<[string, AnswerWork, number]>([
    [
      'a photo question with one proof and no value',
      buildAnswerWork(1, {
        value: null,
        questionGroupId: null as never,
        proofsAttributes: { p: buildProofWork('p') },
      }),
      1,
    ],
    [
      'a photo question with a value and no proof',
      buildAnswerWork(1, { questionGroupId: 10, value: 'x', proofsAttributes: {} }),
      0,
    ],
    [
      'a photo question without a proof record, by its value',
      buildAnswerWork(1, { questionGroupId: 10, value: 'x', proofsAttributes: undefined }),
      1,
    ],
    ['a value of 0', buildAnswerWork(2, { questionGroupId: 10, value: 0 }), 1],
    ['an empty text', buildAnswerWork(2, { questionGroupId: 10, value: '' }), 0],
    ['no value', buildAnswerWork(2, { questionGroupId: 10, value: null }), 0],
    ['an answer of another group', buildAnswerWork(2, { questionGroupId: 11, value: 'x' }), 0],
  ])('%s', (_case, answer, count) => {
    expect(answeredCount(group, answers(answer))).toBe(count);
  });
});

// Question 3 needs "Never" from question 1, whose answer is "x", so group 2 has 0 visible
// questions and drops out of the list. Group 1 keeps index 0 with 1 answered of 2.
test('the list leaves out groups whose questions are all hidden; the totals span every group', () => {
  const shown = buildQuestionGroup(1, [buildQuestion(1), buildQuestion(2)]);
  const hidden = buildQuestionGroup(2, [
    buildQuestion(3, { conditions: [buildCondition(1, 'Never')] }),
  ]);
  const local = answers(buildAnswerWork(1, { questionGroupId: 1, value: 'x' }));
  expect(
    listedGroups([shown, hidden], local).map(({ group, index, answered, visible }) => [
      group.id,
      index,
      answered,
      visible,
    ]),
  ).toEqual([[1, 0, 1, 2]]);
  // The hidden group is still summed, but adds 0 to both numbers here.
  expect(questionnaireTotals([shown, hidden], local)).toEqual({ answered: 1, visible: 2 });
  expect(listedGroups(undefined, local)).toEqual([]);
});

describe('a new proof key', () => {
  // Wraps round at the end, so a source of one value repeats it for as many draws as are made.
  const sequence = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  // 0.5 + 0.25 is 0.75, times 9999 is 7499.25, cut to 7499. In the third case that key is held, so
  // the next pair, 0 + 0.1, gives 999.9 and so 999. The constant source yields "answer-0" on each
  // draw until the draws run out; the count up from 0 then finds 1 free.
  test.each([
    ['the whole part of two fractions added, times 9999', sequence(0.5, 0.25), {}, 'answer-7499'],
    ['the highest draw', sequence(0.99999, 0.99999), {}, 'answer-19997'],
    ['a held key is drawn again', sequence(0.5, 0.25, 0, 0.1), { 'answer-7499': {} }, 'answer-999'],
    [
      'a source that repeats itself: the first free number',
      sequence(0),
      { 'answer-0': {} },
      'answer-1',
    ],
  ])('%s', (_case, random, taken, key) => {
    expect(newProofId(taken, random)).toBe(key);
  });
});
