/*
 * The rules of the questions asked once per room, as plain functions: whether a question fits a room's
 * title, whether its condition on another photo question holds, what a row hands over by itself (its
 * default, or the clearing), and the "None" clean-up of several choices.
 */
import { answerText, toggleChoice } from './rules';
import type { PhotoQuestion, PhotoQuestionTask } from './types';

/** A stored value that counts as no answer: none, the empty text and 0. */
const isBlankAnswer = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The key of a task's answers: the server's task id, else the collection key. */
export const answerTaskId = (task: PhotoQuestionTask | null | undefined) =>
  task?.taskId ?? task?.id ?? '';

const ROOM_SUFFIX = '_room';

/** "living_room" is matched as "living", so it finds "Living Room"; every entry loses its suffix. */
const roomTypes = (visibleForRoomType: string): string[] =>
  visibleForRoomType.split(',').map((type) => type.replace(ROOM_SUFFIX, ''));

/** Whether a question with this `visibleForRoomType` is asked in a room of this title. */
export function matchesRoomType(visibleForRoomType: unknown, title: unknown): boolean {
  const roomTitle = typeof title === 'string' ? title : undefined;
  if (visibleForRoomType === 'default') return true;
  // No type at all belongs to rooms that have no title at all; an empty type is in every title.
  if (typeof visibleForRoomType !== 'string') return roomTitle === undefined || roomTitle === '';
  if (visibleForRoomType === roomTitle) return true;
  const lower = (roomTitle ?? '').toLowerCase();
  const types = roomTypes(visibleForRoomType);
  const fits = (type: string) =>
    lower.includes(type.toLowerCase()) || type.toLowerCase().includes(lower);
  if (types.some(fits)) return true;
  // A carport is a garage too.
  const garage = types.length === 1 && types[0] === 'garage';
  return garage && (lower.includes('garage') || lower.includes('car'));
}

/** The question whose answer decides whether this one is shown; none without a condition. */
export function controllingQuestion(
  question: PhotoQuestion,
  photoQuestions: readonly PhotoQuestion[] | null | undefined,
): PhotoQuestion | undefined {
  const name = question.conditionFor;
  if (typeof name !== 'string' || name === '') return undefined;
  return (photoQuestions ?? []).find((candidate) => candidate.value === name);
}

const hasCondition = (question: PhotoQuestion) =>
  typeof question.conditionFor === 'string' && question.conditionFor !== '';

/**
 * Without a condition the question is free; otherwise the controlling answer must contain one of the
 * ","-parts of `conditionValue`. A missing controlling question or answer hides it.
 */
export function photoConditionHolds(question: PhotoQuestion, controllingValue: unknown): boolean {
  if (!hasCondition(question)) return true;
  const tested = answerText(controllingValue);
  if (tested === '') return false;
  const parts =
    typeof question.conditionValue === 'string' ? question.conditionValue.split(',') : [];
  return parts.some((part) => tested.includes(part));
}

/** Shown when it fits the room's title and its condition holds. */
export function isPhotoQuestionShown(
  question: PhotoQuestion,
  task: PhotoQuestionTask | null | undefined,
  controllingValue: unknown,
): boolean {
  return (
    matchesRoomType(question.visibleForRoomType, task?.title) &&
    photoConditionHolds(question, controllingValue)
  );
}

/**
 * What a row hands over by itself: its default when shown without an answer, the empty text once it
 * is hidden while answered (its photos stay), else nothing.
 */
export function automaticAnswer(
  question: PhotoQuestion,
  shown: boolean,
  storedValue: unknown,
): string | null {
  const fallback = question.defaultAnswer;
  if (shown) {
    const hasDefault = typeof fallback === 'string' && fallback !== '';
    return hasDefault && isBlankAnswer(storedValue) ? fallback : null;
  }
  return isBlankAnswer(storedValue) ? null : '';
}

const NONE_PARTS = [',None Observed', ',None', 'None Observed,', 'No Heat,', 'None,', 'No,'];

/** Several choices lose the first of each "None"-like part, in this order: "None" alone stays. */
export function cleanUpPhotoAnswer(value: string): string {
  return NONE_PARTS.reduce((text, none) => text.replace(none, ''), value);
}

/** The value as handed to the local work: several choices go through the clean-up. */
export function photoAnswerValue(question: PhotoQuestion, value: string | number): string | number {
  return question.questionType === 'multiple_choices' && typeof value === 'string'
    ? cleanUpPhotoAnswer(value)
    : value;
}

/** A photo question row asks for its answer as missing while it has no photos and no value. */
export function isPhotoAnswerMissing(
  answer: { value?: unknown; photoAnswerImages?: readonly unknown[] | null } | null | undefined,
): boolean {
  const photos = Array.isArray(answer?.photoAnswerImages) ? answer.photoAnswerImages : [];
  return photos.length === 0 && isBlankAnswer(answer?.value);
}

/**
 * A press on a squared choice: one choice is set (pressing it again sends it again); several toggle the
 * pressed part, dropping empty parts.
 */
export function pressSquaredChoice(questionType: unknown, shown: unknown, choice: string): string {
  if (questionType === 'choices') return choice;
  return toggleChoice('multiple_choices', shown, choice)
    .split(',')
    .filter((part) => part !== '')
    .join(',');
}
