/*
 * How server copies meet the training local work. Against the real work: the server's file data and
 * image win, a capture flagged uploading is left alone too, the photo questions come from the server
 * photo with their answers, and the one answer per photo question is refreshed from every server task
 * that arrives.
 */
import {
  LOCAL_WORK_MERGE,
  mergeTaskPhotoQuestions,
  serverCopyOf,
  withPendingImages,
  type TaskMergeRules,
  type WorkMergeRules,
} from '../../assignments/submitAssignment/merges';
import { hasId } from '../../api/ids';
import { recordsOf } from '../../api/shapes';
import {
  isFilled,
  keyOf,
  ownEntry,
  traceUnanswered,
} from '../../assignments/submitAssignment/records';
import { hasAnswer, type TaskRules } from '../../assignments/submitAssignment/taskCaptures';
import type {
  AssignmentWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  TaskWork,
} from '../../assignments/submitAssignment/types';
import type { ServerPhotoAnswer, ServerTask } from '../../assignments/types';

type FlatPhotoAnswers = Record<string, PhotoAnswerWork>;

const PLACEHOLDER = 'placeholder';

/** The fields a training merge decides; `serverValueFirst` picks whose photo-answer value wins. */
function copyFields(
  task: ServerTask,
  local: TaskWork | undefined,
  serverValueFirst: boolean,
): Partial<TaskWork> {
  const photo = task.photo ?? undefined;
  return {
    predictedTitleConfirmed: local?.predictedTitleConfirmed === true || hasAnswer(task),
    photoQuestions: mergeTaskPhotoQuestions(task, local, { fromPhoto: true, serverValueFirst }),
    imageData: isFilled(photo?.imageData) ? photo?.imageData : local?.imageData,
    id: photo && photo.id === null ? null : local?.id,
    // Only a placeholder keeps the local image; without a server photo there is nothing to take.
    imageUrl:
      photo && !String(photo.imageUrl ?? '').includes(PLACEHOLDER)
        ? photo.imageUrl
        : local?.imageUrl,
  };
}

const TRAINING_TASK_MERGE: TaskMergeRules = {
  keepsLocal: (local) => !!(local.loading || local.uploading || local.error),
  fields: (task, local) => copyFields(task, local, true),
};

/** The server's answer laid over the local one; images still on their way stay after the server's. */
function mergePhotoAnswer(
  local: PhotoAnswerWork | undefined,
  server: ServerPhotoAnswer,
): PhotoAnswerWork {
  return {
    ...local,
    ...server,
    value: isFilled(server.value) ? server.value : local?.value,
    photoAnswerImages: withPendingImages<PhotoAnswerImageWork>(
      server.photoAnswerImages,
      local?.photoAnswerImages,
    ),
  };
}

function mergePhotoAnswers(
  list: ServerPhotoAnswer[] | undefined,
  local: FlatPhotoAnswers | undefined,
): FlatPhotoAnswers {
  const result: FlatPhotoAnswers = { ...local };
  for (const answer of recordsOf(list)) {
    if (!hasId(answer.photoQuestionId)) continue;
    const key = keyOf(answer.photoQuestionId);
    result[key] = mergePhotoAnswer(ownEntry(local, key), answer);
  }
  return result;
}

/** The answers of the photo questions of server tasks, refreshed into the flat map. */
function refreshPhotoAnswers(assignmentWork: AssignmentWork, tasks: ServerTask[]): AssignmentWork {
  const localAnswers = assignmentWork.photoAnswers as FlatPhotoAnswers | undefined;
  const next: FlatPhotoAnswers = { ...localAnswers };
  let changed = false;
  for (const task of recordsOf(tasks)) {
    for (const question of recordsOf(task.photo?.photoQuestions)) {
      // A question the server sends without an answer has nothing to refresh from.
      if (!hasId(question.id) || !question.photoAnswer) continue;
      const key = keyOf(question.id);
      next[key] = mergePhotoAnswer(ownEntry(next, key), question.photoAnswer);
      changed = true;
    }
  }
  return changed
    ? { ...assignmentWork, photoAnswers: next as unknown as AssignmentWork['photoAnswers'] }
    : assignmentWork;
}

export const TRAINING_WORK_MERGE: WorkMergeRules = {
  ...LOCAL_WORK_MERGE,
  keepsSections: false,
  levelImages: false,
  tasks: TRAINING_TASK_MERGE,
  photoAnswers: (list, local) =>
    mergePhotoAnswers(
      list,
      local as unknown as FlatPhotoAnswers,
    ) as unknown as AssignmentWork['photoAnswers'],
};

export const TRAINING_TASK_RULES: TaskRules = {
  // An extra photo handed over again after a kill may be on the server under the unanswered upload.
  started: (record) => traceUnanswered(record),
  photoAnswersByTask: false,
  sectionTaskType: false,
  merge: TRAINING_TASK_MERGE,
  // One server photo always rebuilds its record; the local photo-answer values win in its copy.
  refreshed: (task, local) => serverCopyOf(task, local, copyFields(task, local, false)),
  afterServerTasks: refreshPhotoAnswers,
};
