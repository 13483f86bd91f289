/*
 * The pure rules of the section and level screens: which tasks belong where, how they form rooms, which
 * level rows and level questions show, and how a level answer is cleaned before it is stored.
 */
import { dequal } from 'dequal';

import { sameId } from '../api/ids';
import { hasOwnPicture, isPlaceholder } from '../assignments/submitAssignment/workQueries';
import { cleanUpPhotoAnswer } from '../questionnaire/photoQuestionRules';
import { toggleChoice } from '../questionnaire/rules';
import { roomIdentifier, UNTITLED_TITLES } from './model';
import type { Level, LevelQuestion, Room, UnlimitedTask } from './types';
import type { ServerId } from '../questionnaire/types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The photo a sheet can show: the task's own URL, else its photo's, unless it is a placeholder. */
export function takenPhotoUrl(task: UnlimitedTask | null | undefined): string | null {
  const url = task?.imageUrl || task?.photo?.imageUrl;
  return hasOwnPicture(url) ? url : null;
}

// A task without a top-level URL counts as taken.
export const countPhotos = (tasks: readonly UnlimitedTask[]) =>
  tasks.filter((task) => !isPlaceholder(task.imageUrl)).length;

export const sectionTasks = (tasks: readonly UnlimitedTask[], sectionId: ServerId) =>
  tasks.filter((task) => !task._destroy && sameId(task.unlimitedSectionId, sectionId));

export const levelTasks = (
  tasks: readonly UnlimitedTask[],
  sectionId: ServerId,
  levelId: ServerId,
) =>
  tasks.filter(
    (task) =>
      !task._destroy &&
      task.id != null &&
      sameId(task.unlimitedSectionId, sectionId) &&
      sameId(task.levelId, levelId),
  );

/** "Extra photo" and "Unlimited task": placeholders that turn "Done" grey. */
export const hasPlaceholderTitle = (tasks: readonly UnlimitedTask[]) =>
  tasks.some((task) => UNTITLED_TITLES.includes(textOf(task.title)));

export const UNTITLED_WARNING =
  'You must add title to all photo tasks before finishing the job. Do you still want to close this window?';
export const UNANSWERED_WARNING =
  'You must add answer to all AI questions before finishing the job. Do you still want to close this window?';

/** What leaving the section screen must ask first, or null to let it go. */
/** `questionsFromPhoto`: the questions that count are those of each record's `photo`. */
export function leaveWarning(
  tasks: readonly UnlimitedTask[],
  hasQuestions: unknown,
  questionsFromPhoto = false,
): string | null {
  if (tasks.some((task) => !task.title || UNTITLED_TITLES.includes(task.title)))
    return UNTITLED_WARNING;
  const unanswered = (task: UnlimitedTask) => {
    const questions = questionsFromPhoto ? task.photo?.photoQuestions : task.photoQuestions;
    return !Array.isArray(questions) || questions.length === 0;
  };
  if (hasQuestions && tasks.some(unanswered)) return UNANSWERED_WARNING;
  return null;
}

// Rooms

export interface RoomForm {
  /** Sort by room identifier, then title, then task id descending (else collection order). */
  sorted: boolean;
  /** Photos without a room identifier: each a room of its own, or one room together. */
  looseTasks: 'alone' | 'together';
  /** The title of a room whose last task has none. */
  fallbackTitle: string;
}

/** The section screen: collection order, each id-less photo alone, "Unlimited task" when untitled. */
export const SECTION_ROOMS: RoomForm = {
  sorted: false,
  looseTasks: 'alone',
  fallbackTitle: 'Unlimited task',
};
/** The level screen: sorted, id-less photos together, no placeholder title. */
export const LEVEL_ROOMS: RoomForm = { sorted: true, looseTasks: 'together', fallbackTitle: '' };

/** The key of the one room of a level's id-less photos. */
const LOOSE_ROOM = '';

const byLevelOrder = (a: UnlimitedTask, b: UnlimitedTask) =>
  textOf(a.photo?.roomIdentifier).localeCompare(textOf(b.photo?.roomIdentifier)) ||
  textOf(a.title).localeCompare(textOf(b.title)) ||
  Number(b.taskId ?? 0) - Number(a.taskId ?? 0);

export function groupRooms(
  tasks: readonly UnlimitedTask[],
  form: RoomForm,
  random: () => number = Math.random,
): Room[] {
  const ordered = form.sorted ? [...tasks].sort(byLevelOrder) : tasks;
  const rooms = new Map<string, Room>();
  for (const task of ordered) {
    const photoRoom = task.photo?.roomIdentifier;
    let key: string;
    if (photoRoom) key = photoRoom;
    else if (form.looseTasks === 'together') key = LOOSE_ROOM;
    else key = roomIdentifier(textOf(task.title), random);
    const room = rooms.get(key) ?? {
      title: '',
      roomIdentifier: key,
      tasks: [],
      photoQuestions: Array.isArray(task.photoQuestions) ? task.photoQuestions : [],
    };
    room.title = task.title || form.fallbackTitle;
    room.tasks.push(task);
    rooms.set(key, room);
  }
  return [...rooms.values()];
}

/** A card's key: the room identifier, or for a room drawn without one, its first task. */
export const roomCardKey = (room: Room) =>
  room.tasks[0]?.photo?.roomIdentifier ? room.roomIdentifier : `task-${String(room.tasks[0]?.id)}`;

// Level list

export type ExpandedUnits = Record<number, boolean>;

export const COLLAPSED_UNITS: ExpandedUnits = { 1: false, 2: false, 3: false, 4: false };

export interface LevelRow {
  level: Level;
  /** The level's position in the sorted list. */
  index: number;
  photoCount: number;
  /** A first level without photos. */
  danger: boolean;
  /** A first level: the unit's Show / Hide link follows it. */
  first: boolean;
}

/** The rows of the sorted levels that show: every first level, those with photos, an expanded unit's. */
export function visibleLevelRows(
  sortedLevels: readonly Level[],
  tasks: readonly UnlimitedTask[],
  expanded: ExpandedUnits,
): LevelRow[] {
  // Anything but a placeholder counts, a record still without a picture of its own too.
  const counts = new Map<string, number>();
  for (const task of tasks) {
    if (task.levelId == null || isPlaceholder(task.imageUrl)) continue;
    counts.set(String(task.levelId), (counts.get(String(task.levelId)) ?? 0) + 1);
  }
  return sortedLevels.flatMap((level, index) => {
    const photoCount = counts.get(String(level.id)) ?? 0;
    const first = level.number === 1;
    const open = Boolean(expanded[Number(level.unit)]);
    if (!first && photoCount === 0 && !open) return [];
    return [{ level, index, photoCount, danger: first && photoCount === 0, first }];
  });
}

// Level questions

export interface LevelAnswerLike {
  value?: unknown;
  [field: string]: unknown;
}

/** A question with `conditionFor` shows while the named question's answer holds one of its values. */
export function isLevelQuestionVisible(
  question: LevelQuestion,
  questions: readonly LevelQuestion[],
  answers: Record<string, LevelAnswerLike | undefined>,
): boolean {
  if (!question.conditionFor) return true;
  const referenced = questions.find((other) => other.value === question.conditionFor);
  if (!referenced) return false;
  const answer = answers[String(referenced.id)];
  if (answer?.value == null) return false;
  const given = String(answer.value);
  return textOf(question.conditionValue)
    .split(',')
    .some((part) => given.includes(part));
}

export const visibleLevelQuestions = (
  questions: readonly LevelQuestion[],
  answers: Record<string, LevelAnswerLike | undefined>,
) => questions.filter((question) => isLevelQuestionVisible(question, questions, answers));

/** A "None"-like choice picked beside others gives way to them, as in a photo answer's choices. */
export const cleanUpLevelChoices = cleanUpPhotoAnswer;

/** A choice button: a single choice is the answer; otherwise it toggles in the ","-list. */
export function pressLevelChoice(questionType: unknown, shown: unknown, choice: string): string {
  if (questionType === 'choices' || textOf(shown) === '') return choice;
  return toggleChoice(String(questionType), shown, choice);
}

const INSTRUCTION_KEYS = [
  'lockbox',
  'condoUnitNumber',
  'loanNumber',
  'additionalNotes',
  'behalfOf',
];

/** The job has something for the instructions panel. */
export function jobHasInstructions(job: Record<string, unknown> | null | undefined): boolean {
  if (!job) return false;
  if (INSTRUCTION_KEYS.some((key) => Boolean(job[key]))) return true;
  return Array.isArray(job.supportings) && job.supportings.length > 0;
}

// Photos read from the local work

type WorkRecords = Record<string, Record<string, unknown>> | null | undefined;

/**
 * The photos with the titles and upload state the local work holds for them: a rename or an upload
 * reaches the work at once, the collection only when it is next loaded.
 */
export function withWorkState(
  tasks: readonly UnlimitedTask[],
  work: WorkRecords,
): readonly UnlimitedTask[] {
  if (!work) return tasks;
  let changed = false;
  const updated = tasks.map((task) => {
    const record = work[String(task.taskId ?? task.id)];
    if (!record) return task;
    const next = { ...task, ...workStateOf(record) };
    if (dequal(next, task)) return task;
    changed = true;
    return next;
  });
  return changed ? updated : tasks;
}

/** The title and upload state a photo's local record holds, in the collection record's fields. */
function workStateOf(record: Record<string, unknown>): Partial<UnlimitedTask> {
  const state: Partial<UnlimitedTask> = {};
  if (typeof record.title === 'string') state.title = record.title;
  if (record.titleFailed === true) state.titleFailed = true;
  if (record.submitted === undefined) return state;
  // Captured here: until the registration the photo is still on its way, whatever it shows.
  state.error = record.error === true;
  state.loading = !state.error && (record.loading === true || record.submitted === false);
  // A stopped upload shows no progress.
  state.uploadProgress =
    state.loading && typeof record.uploadProgress === 'number' ? record.uploadProgress : 0;
  return state;
}

/** A level's photos as the local work holds them, in the shape of the collection's records. */
export function workLevelTasks(
  work: WorkRecords,
  sectionId: ServerId,
  levelId: ServerId,
): UnlimitedTask[] {
  return Object.values(work ?? {})
    .filter(
      (record) =>
        record.taskId != null &&
        !record._destroy &&
        sameId(record.unlimitedSectionId, sectionId) &&
        sameId(record.levelId, levelId),
    )
    .map((record) => {
      const photo = (record.photo ?? {}) as NonNullable<UnlimitedTask['photo']>;
      const roomIdentifier =
        (record.roomIdentifier as string | null | undefined) ?? photo.roomIdentifier;
      return {
        ...(record as UnlimitedTask),
        id: record.taskId as ServerId,
        photo: { ...photo, roomIdentifier },
      };
    });
}
