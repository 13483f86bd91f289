/*
 * Pins down the answered and visible numbers of a whole questionnaire. One set of groups is
 * counted against small answer maps keyed by question id, so a row shows what its answer does to
 * both numbers. An answer can raise the first by being filled in and the second by meeting the
 * condition of the follow-up.
 */
import { buildCondition, buildQuestion, buildQuestionGroup } from '../test/fixtures/questions';
import { type CountedAnswer, questionnaireCount, unconditionalQuestionCount } from './rules';

// Group 1: a choice, a follow-up shown on "No", a photo question. Group 2: one number question.
const roof = buildQuestion(11, { questionType: 'choices', choices: ['Yes', 'No'] });
/**
 * Asked only after "No" to question 11, so the four questions start with three visible.
 */
const damage = buildQuestion(12, { conditions: [buildCondition(11, 'No')] });
const photo = buildQuestion(13, { questionType: 'photo' });
const windows = buildQuestion(21, { questionType: 'number_counter' });
const groups = [buildQuestionGroup(1, [roof, damage, photo]), buildQuestionGroup(2, [windows])];

/**
 * The group follows from the id: below 20 is group 1, the rest group 2. A row can override it
 * through `fields`.
 */
const answer = (questionId: number, fields: Partial<CountedAnswer>): CountedAnswer => ({
  questionId,
  questionGroupId: questionId < 20 ? 1 : 2,
  ...fields,
});

describe('the questionnaire count', () => {
  // "No" on 11 gives [1, 4]: the answer itself, plus the follow-up it reveals. For a photo
  // question the proofs decide, so the value "x" without a proof leaves 0 answered.
  test.each<[string, Record<string, CountedAnswer>, [number, number]]>([
    ['nothing answered', {}, [0, 3]],
    [
      'the condition met by a local answer (by uuid)',
      { 11: answer(11, { value: 'No', questionUuid: 'uuid-11' }) },
      [1, 4],
    ],
    [
      'the condition met by a local answer (by question id)',
      { 11: answer(11, { value: 'No' }) },
      [1, 4],
    ],
    ['the condition not met', { 11: answer(11, { value: 'Yes' }) }, [1, 3]],
    ['0 counts as answered', { 21: answer(21, { value: 0 }) }, [1, 3]],
    ['an empty text does not', { 21: answer(21, { value: '' }) }, [0, 3]],
    [
      'a photo question counts with a proof',
      { 13: answer(13, { proofsAttributes: { p1: {} } }) },
      [1, 3],
    ],
    [
      'a photo question without proofs does not',
      { 13: answer(13, { value: 'x', proofsAttributes: {} }) },
      [0, 3],
    ],
    [
      'an answer of another group counts only there',
      { 21: answer(21, { value: 4, questionGroupId: 1 }) },
      [1, 3],
    ],
  ])('%s', (_case, answers, [answered, visible]) => {
    expect(questionnaireCount(groups, answers)).toEqual({ answered, visible });
  });

  test("without a local answer the requested question's own answer decides", () => {
    const withServerAnswer = buildQuestion(12, {
      conditions: [
        buildCondition(11, 'No', { requestedQuestion: { id: 11, answer: { value: 'No' } } }),
      ],
    });
    // The carried "No" reveals the follow-up, giving 2 visible, but is not itself counted as an
    // answer.
    expect(questionnaireCount([buildQuestionGroup(1, [roof, withServerAnswer])], {})).toEqual({
      answered: 0,
      visible: 2,
    });
  });

  test('no groups count 0/0, and the always-asked questions are counted over every group', () => {
    expect(questionnaireCount(undefined, undefined)).toEqual({ answered: 0, visible: 0 });
    expect(unconditionalQuestionCount(groups)).toBe(3);
    expect(unconditionalQuestionCount([])).toBe(0);
  });
});
