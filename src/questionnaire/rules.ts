/*
 * The questionnaire's rules as plain functions: visibility, the clearing of hidden answers, choice
 * toggling and clean-up, leading numbers and count keys. No React Native here: the bench runs these
 * in node.
 */
import slugify from 'slugify';

import { camelize, snakeize } from '../api/keys';
import type { CountData, Question, QuestionCondition, QuestionGroup } from './types';

/** What the rules read of a local answer. */
interface AnswerLike {
  value?: string | number | null;
  [field: string]: unknown;
}

export type AnswerMap = Record<string, AnswerLike | undefined>;

const MATCHING_OPERATORS: ReadonlySet<string> = new Set(['exact', 'contain', 'any']);

/** An answer value as the conditions test it: numbers as their digits, nothing as "". */
export function answerText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The one match of every operator: some "|"-part of `answerValue` equals some ","-part of the
 * tested text, whole, case-sensitive and untrimmed. A missing `answerValue` or another operator
 * never matches.
 */
export function partsMatch(operator: unknown, answerValue: unknown, tested: string): boolean {
  if (typeof operator !== 'string' || !MATCHING_OPERATORS.has(operator)) return false;
  if (typeof answerValue !== 'string') return false;
  const given = tested.split(',');
  return answerValue.split('|').some((expected) => given.includes(expected));
}

export type PartsMatch = typeof partsMatch;

/**
 * The stricter match: "contain" needs every "|"-part of `answerValue` among the tested parts; "any"
 * and "exact" go as in `partsMatch`.
 */
export const everyPartContained: PartsMatch = (operator, answerValue, tested) => {
  if (operator !== 'contain' || typeof answerValue !== 'string')
    return partsMatch(operator, answerValue, tested);
  const given = tested.split(',');
  return answerValue.split('|').every((expected) => given.includes(expected));
};

/** An empty tested answer never holds, negated or not; otherwise negation inverts the match. */
export function conditionHolds(
  condition: QuestionCondition,
  tested: string,
  match: PartsMatch = partsMatch,
): boolean {
  if (tested === '') return false;
  const matched = match(condition.operator, condition.answerValue, tested);
  return condition.negation ? !matched : matched;
}

export const questionsOf = (group: QuestionGroup | null | undefined): Question[] =>
  Array.isArray(group?.questions) ? group.questions : [];

/**
 * The group's questions' uuids to the keys of their answers (their ids as text); conditions naming
 * another group find nothing.
 */
function uuidMap(questions: readonly Question[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const question of questions) map.set(question.uuid, String(question.id));
  return map;
}

function isVisible(
  question: Question,
  ids: ReadonlyMap<string, string>,
  answers: AnswerMap,
  match: PartsMatch = partsMatch,
): boolean {
  const conditions = Array.isArray(question.conditions) ? question.conditions : [];
  for (const condition of conditions) {
    const key = ids.get(condition.requestedQuestionId);
    const tested = key === undefined ? '' : answerText(answers[key]?.value);
    if (!conditionHolds(condition, tested, match)) return false;
  }
  return true;
}

/** The questions shown, in order; view-only shows every question. */
export function getVisibleQuestions(
  questions: readonly Question[],
  answers: AnswerMap,
  viewOnly = false,
  ids: ReadonlyMap<string, string> = uuidMap(questions),
  match: PartsMatch = partsMatch,
): Question[] {
  if (viewOnly) return [...questions];
  return questions.filter((question) => isVisible(question, ids, answers, match));
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * A memo of `getVisibleQuestions` over its last inputs: the uuid map follows the questions only, and
 * the same questions, answers and flag give back the same list, and so does a change that shows the
 * same questions.
 */
export function makeVisibleQuestions(match: PartsMatch = partsMatch) {
  let lastQuestions: readonly Question[] | undefined;
  let lastIds: Map<string, string> = new Map();
  let lastAnswers: AnswerMap | undefined;
  let lastViewOnly: boolean | undefined;
  let lastVisible: Question[] = [];
  return (questions: readonly Question[], answers: AnswerMap, viewOnly = false): Question[] => {
    if (questions !== lastQuestions) {
      lastIds = uuidMap(questions);
    } else if (answers === lastAnswers && viewOnly === lastViewOnly) {
      return lastVisible;
    }
    lastQuestions = questions;
    lastAnswers = answers;
    lastViewOnly = viewOnly;
    const visible = getVisibleQuestions(questions, answers, viewOnly, lastIds, match);
    // Most answer changes show the same questions: the list keeps its identity, so the rows below
    // it need no deep comparison.
    if (!sameItems(visible, lastVisible)) lastVisible = visible;
    return lastVisible;
  };
}

/** Answers a hidden question may keep: none at all, and the number 0. */
const keepsWhenHidden = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The hidden questions whose stored answer has to be cleared; `visible` is in the group's order. */
export function answersToClear(
  questions: readonly Question[],
  visible: readonly Question[],
  answers: AnswerMap,
): Question[] {
  const hidden: Question[] = [];
  let next = 0;
  for (const question of questions) {
    if (visible[next] === question) {
      next++;
      continue;
    }
    if (!keepsWhenHidden(answers[String(question.id)]?.value)) hidden.push(question);
  }
  return hidden;
}

export function isDrawInspection(group: QuestionGroup | null | undefined): boolean {
  return typeof group?.name === 'string' && group.name.includes('Draw');
}

// Numbers at the start of a text

const WHOLE = /^[+-]?\d+/;
const DECIMAL = /^[+-]?\d+(\.\d+)?/;

/** The whole number at the start of a value ("40%" and 40.7 give 40), or undefined. */
export function leadingNumber(value: unknown): number | undefined {
  const found = WHOLE.exec(answerText(value));
  return found ? Number(found[0]) : undefined;
}

/** The number at the start of a value, decimals included, or undefined. */
function leadingDecimal(value: unknown): number | undefined {
  const found = DECIMAL.exec(answerText(value));
  return found ? Number(found[0]) : undefined;
}

export const isMultipleOf = (n: number, step: number) => Number.isInteger(n / step);

/** The lower bound a draw inspection puts on a question: its previous answer's number. */
export function drawFloor(question: Question, isDraw: boolean | undefined): number | undefined {
  if (!isDraw) return undefined;
  const previous = question.previousQuestion?.answer?.value;
  if (answerText(previous) === '') return undefined;
  return leadingDecimal(previous);
}

// Choices

const INPUT_KINDS: ReadonlySet<string> = new Set(['text', 'number_counter', 'percentage']);

export const isInputKind = (question: Question) => INPUT_KINDS.has(question.questionType);

/** Buttons for the input kinds, for at most `most` (2) choices and for the question "Level". */
export function showsChoiceButtons(question: Question, most = 2): boolean {
  const choices = Array.isArray(question.choices) ? question.choices : [];
  return isInputKind(question) || choices.length <= most || question.value === 'Level';
}

/** A button is lit when its text appears anywhere in the shown value. */
export const isChoiceLit = (shown: unknown, choice: string) => answerText(shown).includes(choice);

/** A button press: one choice toggles the value; several toggle the pressed part. */
export function toggleChoice(questionType: string, shown: unknown, choice: string): string {
  const text = answerText(shown);
  if (questionType === 'choices') return text === choice ? '' : choice;
  const parts = text.split(',');
  const kept = parts.filter((part) => part !== choice);
  if (kept.length === parts.length) kept.push(choice);
  return kept.join(',');
}

const NONE_LIKE = ['None,', 'None Observed,', 'No,', 'No Heat,'];

/** Drops the first "None,", "None Observed,", "No," and "No Heat," in that order. */
export function cleanUpNone(value: string): string {
  return NONE_LIKE.reduce((text, none) => text.replace(none, ''), value);
}

/** The options of a draw-inspection choice field: those whose number is at least the floor. */
export function choicesFrom(choices: readonly string[], floor: number | undefined): string[] {
  if (floor === undefined) return [...choices];
  return choices.filter((choice) => {
    const n = leadingDecimal(choice);
    return n !== undefined && n >= floor;
  });
}

/** The choices checked by a shown value: those equal to one of its ","-parts. */
export function selectedChoices(choices: readonly string[], shown: unknown): string[] {
  const parts = new Set(answerText(shown).split(','));
  return choices.filter((choice) => parts.has(choice));
}

// Option keys and count keys

export const optionKey = (text: string) => slugify(text);

const WHOLE_KEY = /^\d+$/;

/** Whole-number keys first in rising order, then the rest in their given order. */
export function orderKeys(keys: readonly string[]): string[] {
  const whole = keys.filter((key) => WHOLE_KEY.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !WHOLE_KEY.test(key))];
}

/** The key a count is sent under: the API client's snake-case form of the option's text. */
export const toCountKey = (text: string) => snakeize(text);

/**
 * The stored counts keyed by each option's count key. Counts read back from the server have had
 * their keys camel-cased by the API client ("No Heat" is sent as "no _heat" and returns as
 * "noHeat"), so a stored key belongs to the option whose count key converts to the same text. An
 * exact key wins over a converted one; keys of no option stay as they are.
 */
export function readCountData(
  countData: CountData | null | undefined,
  choices: readonly string[],
): CountData | undefined {
  if (!countData || typeof countData !== 'object') return undefined;
  const byConverted = new Map<string, string>();
  for (const choice of choices) {
    const key = toCountKey(choice);
    if (!byConverted.has(camelize(key))) byConverted.set(camelize(key), key);
  }
  const out: CountData = {};
  const exact = new Set<string>();
  for (const [stored, count] of Object.entries(countData)) {
    const key = byConverted.get(camelize(stored)) ?? stored;
    if (exact.has(key)) continue;
    out[key] = count;
    if (key === stored) exact.add(key);
  }
  return out;
}

// Counts over a whole questionnaire

/** Questions that are always asked, over every group. */
export function unconditionalQuestionCount(
  groups: readonly QuestionGroup[] | null | undefined,
): number {
  return (Array.isArray(groups) ? groups : []).reduce(
    (sum, group) =>
      sum +
      questionsOf(group).filter(
        (question) => !Array.isArray(question.conditions) || question.conditions.length === 0,
      ).length,
    0,
  );
}
