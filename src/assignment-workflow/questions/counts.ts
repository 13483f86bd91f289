/*
 * What the questionnaire list counts: the questions its conditions show and the answers given, per
 * group. A condition is judged on the answer found for its question, locally first, then the one the
 * server sent with the question; the match itself is the questionnaire's own.
 */
import { sameId } from '../../api/ids';
import type { AnswerWork } from '../../assignments/submitAssignment/types';
import { answerText, type PartsMatch, partsMatch, questionsOf } from '../../questionnaire/rules';
import type { Question, QuestionCondition, QuestionGroup } from '../../questionnaire/types';

export type LocalAnswers = Readonly<Record<string, AnswerWork | undefined>>;

export interface GroupCount {
  group: QuestionGroup;
  /** The group's position in the job's list. */
  index: number;
  answered: number;
  visible: number;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The answer a condition is judged on, or undefined when its question has none anywhere. */
function conditionAnswer(
  condition: QuestionCondition,
  answers: LocalAnswers,
): { value?: unknown } | undefined {
  const local = Object.values(answers).filter((answer): answer is AnswerWork => Boolean(answer));
  const byUuid = local.find((answer) => answer.questionUuid === condition.requestedQuestionId);
  if (byUuid) return byUuid;
  const requested = condition.requestedQuestion;
  const byId = requested ? local.find((answer) => sameId(answer.questionId, requested.id)) : null;
  if (byId) return byId;
  const server = requested?.answer;
  return isSet(server) ? server! : undefined;
}

/** Holds once an answer exists and the match, inverted by negation, is true. */
function listConditionHolds(
  condition: QuestionCondition,
  answers: LocalAnswers,
  match: PartsMatch = partsMatch,
): boolean {
  const answer = conditionAnswer(condition, answers);
  if (!answer) return false;
  const matched = match(condition.operator, condition.answerValue, answerText(answer.value));
  return condition.negation ? !matched : matched;
}

export function isListVisible(
  question: Question,
  answers: LocalAnswers,
  match: PartsMatch = partsMatch,
): boolean {
  const conditions = Array.isArray(question.conditions) ? question.conditions : [];
  return conditions.every((condition) => listConditionHolds(condition, answers, match));
}

const hasValue = (value: unknown) => isSet(value) && value !== '';

const photoQuestionIds = (group: QuestionGroup) =>
  new Set(
    questionsOf(group)
      .filter((question) => question.questionType === 'photo')
      .map((question) => String(question.id)),
  );

/**
 * Whether one local answer counts as given in its group: an answer to a photo question of the group
 * that has proof records by its proofs, any other by its value (0 counts).
 */
export function answerCounts(
  answer: AnswerWork | undefined,
  group: QuestionGroup,
  photoIds: ReadonlySet<string> = photoQuestionIds(group),
): boolean {
  if (!answer) return false;
  const proofs = answer.proofsAttributes;
  if (isSet(answer.questionId) && photoIds.has(String(answer.questionId)) && proofs)
    return Object.keys(proofs).length > 0;
  return sameId(answer.questionGroupId, group.id) && hasValue(answer.value);
}

/** Each local answer once: a photo question of the group by its proofs, any other by its value. */
export function answeredCount(group: QuestionGroup, answers: LocalAnswers): number {
  const photoIds = photoQuestionIds(group);
  return Object.values(answers).filter((answer) => answerCounts(answer, group, photoIds)).length;
}

function groupCount(
  group: QuestionGroup,
  index: number,
  answers: LocalAnswers,
  match: PartsMatch = partsMatch,
): GroupCount {
  return {
    group,
    index,
    answered: answeredCount(group, answers),
    visible: questionsOf(group).filter((question) => isListVisible(question, answers, match))
      .length,
  };
}

/** The groups the list shows, in the job's order: those with at least one visible question. */
export function listedGroups(
  groups: readonly QuestionGroup[] | null | undefined,
  answers: LocalAnswers,
  match: PartsMatch = partsMatch,
): GroupCount[] {
  const all = Array.isArray(groups) ? groups : [];
  return all
    .map((group, index) => groupCount(group, index, answers, match))
    .filter((count) => count.visible > 0);
}

/** Answered and visible questions summed over every group of the job. */
export function questionnaireTotals(
  groups: readonly QuestionGroup[] | null | undefined,
  answers: LocalAnswers,
): { answered: number; visible: number } {
  const all = Array.isArray(groups) ? groups : [];
  return all.reduce(
    (sum, group, index) => {
      const count = groupCount(group, index, answers);
      return { answered: sum.answered + count.answered, visible: sum.visible + count.visible };
    },
    { answered: 0, visible: 0 },
  );
}

const PROOF_KEY_PREFIX = 'answer-';
const PROOF_KEY_RANGE = 9999;
const MAX_DRAWS = 100;

/**
 * A proof key for a new capture of a question: "answer-" and the whole part of two random fractions
 * added, times 9999. A key already among the question's proofs is drawn again, since a new capture
 * under it would replace a proof that may not have reached the server yet.
 */
export function newProofId(
  taken: Readonly<Record<string, unknown>> | null | undefined,
  random: () => number = Math.random,
): string {
  const used = (key: string) => Boolean(taken && Object.prototype.hasOwnProperty.call(taken, key));
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    const key = `${PROOF_KEY_PREFIX}${Math.floor((random() + random()) * PROOF_KEY_RANGE)}`;
    if (!used(key)) return key;
  }
  // Only reached with a crowded question or a broken random source: take the first free number.
  for (let n = 0; n < 2 * PROOF_KEY_RANGE; n += 1) {
    const key = `${PROOF_KEY_PREFIX}${n}`;
    if (!used(key)) return key;
  }
  return `${PROOF_KEY_PREFIX}${2 * PROOF_KEY_RANGE}`;
}
