/*
 * Covers the questionnaire rules as functions over questions, answers and text. Conditions come
 * first because they decide which questions are visible, and visibility in turn decides which
 * hidden answers are cleared. The later tests deal with text formats: comma lists of choices,
 * leading numbers used as a floor, and count keys that change form between sending and reading
 * back. `makeVisibleQuestions` keeps its last list, so the calls in its test build on each other.
 */
import { buildCondition, buildQuestion } from '../test/fixtures/questions';
import {
  answersToClear,
  choicesFrom,
  cleanUpNone,
  conditionHolds,
  drawFloor,
  getVisibleQuestions,
  isChoiceLit,
  leadingNumber,
  makeVisibleQuestions,
  partsMatch,
  readCountData,
  showsChoiceButtons,
  toCountKey,
  toggleChoice,
  type AnswerMap,
} from './rules';
import type { QuestionCondition } from './types';

describe('a condition', () => {
  // `answerValue` is split at "|" and the answer at ",", and one common whole part is enough:
  // "A|B" meets "B,C" in B. Negation is not a plain inversion: an empty answer fails either way.
  // An unknown operator or a missing `answerValue` matches nothing, which negation turns into
  // true.
  test.each<[string, Partial<QuestionCondition>, string, boolean]>([
    ['one of A|B on B,C', { answerValue: 'A|B' }, 'B,C', true],
    ['A on AB (whole parts)', { answerValue: 'A' }, 'AB', false],
    ['a on A (case-sensitive)', { answerValue: 'a' }, 'A', false],
    ['" A" on A (untrimmed)', { answerValue: ' A' }, 'A', false],
    ['A on a leading comma list', { answerValue: 'A' }, ',A,B', true],
    ['"0" on a tested 0', { answerValue: '0' }, '0', true],
    ['contain decides like exact', { answerValue: 'B', operator: 'contain' }, 'A,B', true],
    ['any decides like exact', { answerValue: 'C|B', operator: 'any' }, 'B', true],
    ['negated match', { answerValue: 'A', negation: true }, 'A', false],
    ['negated no match', { answerValue: 'A', negation: true }, 'B', true],
    ['empty answer', { answerValue: 'A' }, '', false],
    ['empty answer, negated', { answerValue: 'A', negation: true }, '', false],
    ['unknown operator', { answerValue: 'A', operator: 'equals' }, 'A', false],
    [
      'unknown operator, negated',
      { answerValue: 'A', operator: 'equals', negation: true },
      'A',
      true,
    ],
    ['missing answerValue', { answerValue: undefined }, 'A', false],
    ['missing answerValue, negated', { answerValue: null, negation: true }, 'A', true],
  ])('%s', (_, fields, tested, holds) => {
    expect(conditionHolds(buildCondition(1, 'A', fields), tested)).toBe(holds);
  });

  test('the part match is the same for every operator and nothing for others', () => {
    expect(['exact', 'contain', 'any'].map((op) => partsMatch(op, 'X|Y', 'Y'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(partsMatch('exact', 'X', 'Y')).toBe(false);
  });
});

describe('visible questions', () => {
  const parent = buildQuestion(1, { questionType: 'number_counter' });
  const child = buildQuestion(2, { conditions: [buildCondition(1, '0')] });
  const negated = buildQuestion(3, { conditions: [buildCondition(1, '5', { negation: true })] });
  // Negated, so an answer other than "Yes" would satisfy it; what keeps it hidden is that question
  // 99 is not in the list.
  const foreign = buildQuestion(4, {
    conditions: [buildCondition(99, 'Yes', { negation: true })],
  });
  const questions = [parent, child, negated, foreign];

  // As "0" the counter meets the condition of question 2 and differs from the "5" that question 3
  // excludes, so both show. With 5 both fail.
  test.each<[string, AnswerMap, number[]]>([
    ['no answers: only the unconditional question', {}, [1]],
    ['a counter answered 0 is tested as "0"', { 1: { value: 0 } }, [1, 2, 3]],
    ['a counter answered 5', { 1: { value: 5 } }, [1]],
    ['an empty answer hides, negated too', { 1: { value: '' } }, [1]],
  ])('%s', (_, answers, ids) => {
    expect(getVisibleQuestions(questions, answers).map((q) => q.id)).toEqual(ids);
  });

  test('a question of another group never holds; view-only shows every question', () => {
    expect(getVisibleQuestions(questions, { 99: { value: 'No' } }).map((q) => q.id)).not.toContain(
      4,
    );
    expect(getVisibleQuestions(questions, {}, true)).toEqual(questions);
  });

  test('the same visible questions give back the same list', () => {
    const visibleOf = makeVisibleQuestions();
    const answers = { 1: { value: 0 } };
    const first = visibleOf(questions, answers);
    expect(visibleOf(questions, answers)).toBe(first);
    // Another answer that shows the same questions keeps the list; one that hides some does not.
    expect(visibleOf(questions, { ...answers, 2: { value: 'x' } })).toBe(first);
    const fewer = visibleOf(questions, { 1: { value: 5 } });
    expect(fewer).not.toBe(first);
    expect(fewer.map((q) => q.id)).toEqual([1]);
    expect(visibleOf(questions, answers, true)).toHaveLength(4);
  });

  test.each<[string, unknown, boolean]>([
    ['"Yes"', 'Yes', true],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('a hidden question answered %s is cleared: %p', (_, value, cleared) => {
    // The parent has no answer in these rows, so this question stays hidden throughout; just the
    // stored value varies.
    const hidden = buildQuestion(2, { conditions: [buildCondition(1, 'Yes')] });
    const answers: AnswerMap = { 2: { value: value as string } };
    const visible = getVisibleQuestions([parent, hidden], answers);
    expect(answersToClear([parent, hidden], visible, answers)).toEqual(cleared ? [hidden] : []);
  });
});

describe('choices', () => {
  // Several choices keep a leading comma, since a press appends "," and the text even to an empty
  // value: "" becomes ",A", then ",A,B". A single choice pressed again is emptied.
  test.each([
    ['multiple_choices', '', 'A', ',A'],
    ['multiple_choices', ',A', 'B', ',A,B'],
    ['multiple_choices', ',A,B', 'A', ',B'],
    ['choices', '', 'A', 'A'],
    ['choices', 'A', 'A', ''],
    ['choices', 'A', 'B', 'B'],
  ])('%s: %p pressing %p gives %p', (kind, shown, choice, result) => {
    expect(toggleChoice(kind, shown, choice)).toBe(result);
  });

  // A "None" at the end stays here, while the photo clean-up removes it together with the comma
  // before it. From "None,None,A" one goes and "None,A" is left.
  test.each([
    [',None,Carpet', ',Carpet'],
    [',Carpet,None', ',Carpet,None'],
    ['None Observed,No,Tile', 'Tile'],
    [',No Heat,Gas', ',Gas'],
    ['None,None,A', 'None,A'],
  ])('clean-up of %p gives %p', (value, result) => {
    expect(cleanUpNone(value)).toBe(result);
  });

  test('a button is lit when its text appears in the value ("No Heat" lights No)', () => {
    expect(['No', 'No Heat', 'Gas'].map((choice) => isChoiceLit('No Heat', choice))).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The number of choices is not the whole rule: "Level" gets buttons with three choices, where
  // another question does not.
  test.each([
    ['an input kind', { questionType: 'percentage' as const }, true],
    ['two choices', { questionType: 'choices' as const, choices: ['A', 'B'] }, true],
    ['three choices', { questionType: 'choices' as const, choices: ['A', 'B', 'C'] }, false],
    [
      '"Level"',
      { questionType: 'choices' as const, value: 'Level', choices: ['1', '2', '3'] },
      true,
    ],
  ])('buttons for %s: %p', (_, fields, buttons) => {
    expect(showsChoiceButtons(buildQuestion(1, fields))).toBe(buttons);
  });

  test('a draw inspection lists the choices from the previous answer on', () => {
    const question = buildQuestion(1, { previousQuestion: { answer: { value: '40%' } } });
    // "40%" is read as 40. "20%" lies below it and "Unknown" has no number, so both drop out,
    // while "40%" itself stays.
    const floor = drawFloor(question, true);
    expect(floor).toBe(40);
    expect(drawFloor(question, false)).toBeUndefined();
    expect(choicesFrom(['20%', '40%', '60%', 'Unknown'], floor)).toEqual(['40%', '60%']);
  });
});

describe('numbers and count keys', () => {
  // The fraction is cut, not rounded: 40.7 gives 40. Text without a number in front gives
  // undefined rather than NaN.
  test.each<[unknown, number | undefined]>([
    ['40%', 40],
    [40.7, 40],
    ['-5x', -5],
    ['', undefined],
    ['%', undefined],
    [null, undefined],
  ])('the leading number of %p is %p', (value, n) => {
    expect(leadingNumber(value)).toBe(n);
  });

  // A capital inside the text becomes an underscore and its small letter while the space stays,
  // hence "no _heat"; the first letter gets no underscore.
  test('the count key is the API client snake case of the text', () => {
    expect(toCountKey('No Heat')).toBe('no _heat');
    expect(toCountKey('Carpet')).toBe('carpet');
  });

  test('stored counts read back under camel-cased keys land on their option', () => {
    const choices = ['No Heat', 'Hard Wood', 'Carpet'];
    // "noHeat" is matched to its option and moved to "no _heat", the key used for sending. "other"
    // belongs to no choice and is kept rather than dropped.
    expect(readCountData({ noHeat: 3, hardWood: 2, carpet: 4, other: 1 }, choices)).toEqual({
      'no _heat': 3,
      'hard _wood': 2,
      carpet: 4,
      other: 1,
    });
    // A count kept as sent beats one of the same option read back from the server.
    expect(readCountData({ 'no _heat': 5, noHeat: 3 }, choices)).toEqual({ 'no _heat': 5 });
    // The same two keys in the other order: the result must not depend on which comes first.
    expect(readCountData({ noHeat: 3, 'no _heat': 5 }, choices)).toEqual({ 'no _heat': 5 });
    expect(readCountData(null, choices)).toBeUndefined();
  });
});
