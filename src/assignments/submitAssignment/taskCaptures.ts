/*
 * Task captures: photos, videos, scans and extra photos, each in its bucket under its task id. Upload
 * actions name the bucket in their `taskType`; title and section actions always mean an extra photo.
 */
import {
  keepLocalExtras,
  LOCAL_WORK_TASK_MERGE,
  withMovedPhotoAnswers,
  mergeServerTasks,
  mergeTaskPhotoQuestions,
  refreshUnlimitedTask,
  type TaskMergeRules,
} from './merges';
import { hasId, sameId } from '../../api/ids';
import { recordsOf } from '../../api/shapes';
import {
  isFilled,
  keyOf,
  mapPlace,
  nextAttempt,
  ofAttempt,
  ownEntry,
  recordFamily,
  refusal,
  traceFailedRegistration,
  traceUnanswered,
  triesAfter,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  updateWork,
  withWork,
  without,
  workOf,
  type Handlers,
  type Place,
  type State,
} from './records';
import type { ServerTask, UploadedFileData } from '../types';
import { TASK_BUCKETS, type AssignmentWork, type TaskBucket, type TaskWork } from './types';

interface TaskAction {
  assignmentId?: unknown;
  taskType?: unknown;
  taskId?: unknown;
}

const isBucket = (bucket: unknown): bucket is TaskBucket =>
  (TASK_BUCKETS as readonly unknown[]).includes(bucket);

const buckets = Object.fromEntries(
  TASK_BUCKETS.map((bucket) => [bucket, mapPlace<TaskWork, TaskAction>(bucket, (a) => a.taskId)]),
) as Record<TaskBucket, Place<TaskWork, TaskAction>>;

/** The bucket the action names; an unknown bucket is no place, and changes nothing. */
const inBucket: Place<TaskWork, TaskAction> = {
  creates: true,
  read: (work, action) =>
    isBucket(action.taskType) ? buckets[action.taskType].read(work, action) : undefined,
  update: (work, action, change) =>
    isBucket(action.taskType) ? buckets[action.taskType].update(work, action, change) : work,
};

/**
 * The record a capture action names: the key it was started under, or the key an extra photo moved to
 * when it registered (a retake named by the local id, an upload that was on its way meanwhile).
 */
const startedIn: Place<TaskWork, TaskAction> = {
  creates: true,
  read: (work, action) => inBucket.read(work, followMove(work, action)),
  update: (work, action, change) => inBucket.update(work, followMove(work, action), change),
};

function followMove<A extends TaskAction>(work: AssignmentWork, action: A): A {
  const bucket = isBucket(action.taskType) ? work[action.taskType] : undefined;
  if (!bucket || !hasId(action.taskId) || ownEntry(bucket, keyOf(action.taskId))) return action;
  const moved = Object.entries(bucket).find(([, record]) =>
    sameId(record?.taskIdBefore, action.taskId),
  );
  return moved ? { ...action, taskId: moved[0] } : action;
}

/**
 * The id a task goes by now: an extra photo that registered moved to its server task, while screens
 * and pending sends may still name it by its local id.
 */
export function currentTaskId<T>(work: AssignmentWork | undefined, taskId: T): T {
  if (!work || !hasId(taskId)) return taskId;
  const taskKey = keyOf(taskId);
  if (TASK_BUCKETS.some((bucket) => ownEntry(work[bucket], taskKey))) return taskId;
  for (const bucket of TASK_BUCKETS) {
    const moved = Object.entries(work[bucket] ?? {}).find(([, record]) =>
      sameId(record?.taskIdBefore, taskId),
    );
    if (moved) return (moved[1]?.taskId ?? moved[0]) as T;
  }
  return taskId;
}

/** The same capture, followed to where an extra photo moved. */
const captures = recordFamily(startedIn);
export const extras = recordFamily(buckets.unlimitedTasks);

/** Where the task handlers of a work differ; the local work's rules by default. */
export interface TaskRules {
  /** Fields a capture start writes beyond the capture itself. */
  started(
    record: TaskWork | undefined,
    action: StartAction,
    work: AssignmentWork,
  ): Partial<TaskWork>;
  /** Photo answers are keyed by task, so they move with a re-keyed record, and the photo learns its id. */
  photoAnswersByTask: boolean;
  /** A section change also stores the task type the action carries. */
  sectionTaskType: boolean;
  /** How a fetched list of server tasks meets the local records. */
  merge: TaskMergeRules;
  /** One server task refreshed over its local record, after a rename or a single fetch. */
  refreshed(task: ServerTask, local: TaskWork | undefined, renamed: boolean): TaskWork;
  /** What else the work takes from server tasks that arrived (nothing by default). */
  afterServerTasks?(work: AssignmentWork, tasks: ServerTask[]): AssignmentWork;
}

interface StartAction extends TaskAction {
  file?: string;
  asset?: unknown;
  location?: object | null;
  roomIdentifier?: string | null;
  rotate?: number | null;
}

/** Registration of a task photo; an extra photo moves to the task id the server gave it. */
const registerTaskPhoto =
  (photoAnswersByTask: boolean) =>
  (
    state: State,
    action: TaskAction & {
      taskId?: { taskId?: unknown; responseTaskId?: unknown } | null;
      id?: unknown;
      title?: unknown;
      photoQuestions?: unknown;
      attempt?: unknown;
    },
  ): State => {
    const { taskType: bucket, assignmentId, id, title, photoQuestions } = action;
    const oldId = action.taskId?.taskId;
    const newId = action.taskId?.responseTaskId;
    const work = workOf(state, assignmentId);
    if (!isBucket(bucket) || !work) return state;
    const oldKey = keyOf(oldId);
    const record = ownEntry(work[bucket], oldKey);
    if (!record) return state;
    // A rename made while the registration was on its way is newer than the title it carried.
    const renamed = record.titleUnsent === true && isFilled(record.title) && record.title !== title;
    const titled = renamed
      ? { title: record.title }
      : { title, titleUnsent: undefined, titleFailed: undefined };
    // A registration of an earlier upload while a retake uploads: the record learns the server's photo
    // (the retake updates it) but stays in the retake's upload.
    const registered = (
      ofAttempt(record, action)
        ? { submitted: true, loading: false, error: false, id, ...titled }
        : { id, ...titled }
    ) as TaskWork;
    const photo = photoAnswersByTask
      ? { photo: { ...record.photo, id, photoQuestions } as TaskWork['photo'] }
      : {};
    if (!hasId(newId) || keyOf(newId) === oldKey) {
      return withWork(state, assignmentId, {
        ...work,
        [bucket]: {
          ...work[bucket],
          [oldKey]: { ...record, ...registered, taskId: oldId, ...photo },
        },
      });
    }
    const newKey = keyOf(newId);
    const moved: AssignmentWork = {
      ...work,
      [bucket]: {
        ...without(work[bucket] ?? {}, oldKey),
        [newKey]: { ...record, ...registered, taskId: newId, taskIdBefore: oldId, ...photo },
      },
    };
    if (!photoAnswersByTask) return withWork(state, assignmentId, moved);
    const photoAnswers = ownEntry(work.photoAnswers, oldKey) ?? {};
    return withWork(state, assignmentId, {
      ...moved,
      photoAnswers: { ...without(work.photoAnswers ?? {}, oldKey), [newKey]: photoAnswers },
    });
  };

/**
 * The server took a rename: the record's title is no longer unsent, unless the taker renamed it again
 * meanwhile (that rename's own send follows).
 */
function confirmTitle(
  state: State,
  action: { assignmentId?: unknown; taskId?: unknown; task?: ServerTask | null },
): State {
  const record = ownEntry(workOf(state, action.assignmentId)?.unlimitedTasks, keyOf(action.taskId));
  if (!record?.titleUnsent) return state;
  const sent = action.task?.title;
  if (isFilled(sent) && sent !== record.title) return state;
  return extras.patch(() => ({ titleUnsent: undefined, titleFailed: undefined }))(state, action);
}

/** The server photo has an answered photo question. */
export const hasAnswer = (task: ServerTask) =>
  recordsOf(task.photo?.photoQuestions).some((question) => isFilled(question.photoAnswer?.value));

/** An extra photo refreshed from a task the server returned, stored under the key `keyIn` gives. */
function refreshExtra<A extends { assignmentId?: unknown }>(
  rules: TaskRules,
  taskIn: (action: A) => ServerTask | null | undefined,
  keyIn: (action: A, task: ServerTask) => unknown,
  renamed: boolean,
) {
  return (state: State, action: A): State => {
    const task = taskIn(action);
    if (!task || !hasId(task.id)) return state;
    const local = ownEntry(workOf(state, action.assignmentId)?.unlimitedTasks, keyOf(task.id));
    const next = extras.put(() => rules.refreshed(task, local, renamed))(state, {
      ...action,
      taskId: keyIn(action, task),
    });
    return afterServerTasks(rules, next, action.assignmentId, [task]);
  };
}

function afterServerTasks(
  rules: TaskRules,
  state: State,
  assignmentId: unknown,
  list: ServerTask[],
): State {
  const work = workOf(state, assignmentId);
  return rules.afterServerTasks && work
    ? withWork(state, assignmentId, rules.afterServerTasks(work, list))
    : state;
}

const LOCAL_WORK_TASK_RULES: TaskRules = {
  started: (record, action, work) => {
    const section =
      action.taskType === 'unlimitedTasks' && hasId(record?.unlimitedSectionId)
        ? recordsOf(work.unlimitedSections).find((item) =>
            sameId(item.id, record?.unlimitedSectionId),
          )
        : undefined;
    return {
      internalId: action.taskId as TaskWork['internalId'],
      photoQuestions: Array.isArray(section?.photoQuestions)
        ? section.photoQuestions
        : record?.photoQuestions,
      submitted: false,
      refused: undefined,
      unlimitedTask: action.taskType === 'unlimitedTasks',
      rotate: action.rotate,
      ...traceUnanswered(record),
    };
  },
  photoAnswersByTask: true,
  sectionTaskType: true,
  merge: LOCAL_WORK_TASK_MERGE,
  refreshed: (task, local, renamed) => ({
    ...refreshUnlimitedTask(task, local),
    ...(renamed
      ? {
          predictedTitleConfirmed: local?.predictedTitleConfirmed === true || hasAnswer(task),
          photoQuestions: mergeTaskPhotoQuestions(task, local),
        }
      : { predictedTitleConfirmed: local?.predictedTitleConfirmed }),
  }),
};

/** The handlers of the task captures under the given rules. */
export const makeTaskHandlers = (rules: TaskRules) =>
  ({
    addTaskStart: captures.put((record, action, work) => {
      const { file, asset, location, roomIdentifier, mimeType } = action;
      // A moved extra photo keeps the server task it moved to.
      const moved = record && sameId(record.taskIdBefore, action.taskId);
      return {
        ...record,
        ...UPLOADING,
        imageUrl: file,
        asset,
        taskId: moved ? record.taskId : action.taskId,
        // A new capture has its own file; a capture sent again keeps its count.
        missingFileTries: record?.imageUrl === file ? record?.missingFileTries : undefined,
        // A re-send without a type keeps the file's own; a new file brings its own or none.
        mimeType: mimeType || (record?.imageUrl === file ? record?.mimeType : undefined),
        attempt: nextAttempt(record),
        ...rules.started(record, action, work),
        roomIdentifier: isFilled(roomIdentifier) ? roomIdentifier : record?.roomIdentifier,
        ...location,
      };
    }),

    // Outcomes of an upload change only the record it was started for, while it is in that upload.
    addTaskSuccess: captures.patchAttempt(
      (_, { params, url }) => ({
        ...UPLOAD_DONE,
        imageUrl: url,
        imageData: params,
      }),
      { slice: { loading: false, error: false } },
    ),

    addTaskError: captures.patchAttempt((record, { missingFile }) => ({
      ...UPLOAD_FAILED,
      missingFileTries: triesAfter(record.missingFileTries, missingFile),
    })),

    submitTaskPhotoSuccess: registerTaskPhoto(rules.photoAnswersByTask),

    submitTaskPhotoError: captures.patchHeld((record, action) =>
      ofAttempt(record, action)
        ? {
            submitted: false,
            refused: refusal(action.refused),
            earlierUploadIds: traceFailedRegistration(record, action.refused),
          }
        : // A newer upload is under way: only what the failed one may have left on the server counts.
          {
            earlierUploadIds: traceFailedRegistration(
              { ...record, imageData: { id: action.uploadId } as UploadedFileData },
              action.refused,
            ),
          },
    ),

    // Progress events repeat the same whole percent many times; an unchanged value is not a new state.
    setPhotoUploadProgress: captures.progress('uploadProgress'),

    setTaskTitle: extras.patch((_, { title }) => ({
      title,
      titleUnsent: true,
      titleFailed: undefined,
    })),

    setTaskTitleError: extras.patchHeld((record) =>
      record.titleUnsent ? { titleFailed: true } : {},
    ),

    setTaskSection: extras.patch((_, { unlimitedSectionId, panorama, levelId, taskType }) => ({
      unlimitedSectionId,
      panorama,
      levelId,
      ...(rules.sectionTaskType && { taskType }),
    })),

    confirmPredictedTitle: extras.patch((_, { value }) => ({ predictedTitleConfirmed: value })),

    setTaskTitleSuccess: (state, action) =>
      refreshExtra(
        rules,
        (a: typeof action) => a.task,
        (a: typeof action) => a.taskId,
        true,
      )(confirmTitle(state, action), action),

    getUnlimitedTasksSuccess: (state, { assignmentId, data }) => {
      if (!Array.isArray(data)) return state;
      const next = updateWork(state, assignmentId, (work) => {
        const moved = new Map<string, string>();
        const unlimitedTasks = keepLocalExtras(
          mergeServerTasks(data, work, rules.merge),
          work.unlimitedTasks,
          moved,
        );
        return {
          ...work,
          unlimitedTasks,
          ...(moved.size > 0 && { photoAnswers: withMovedPhotoAnswers(work.photoAnswers, moved) }),
        };
      });
      return afterServerTasks(rules, next, assignmentId, data);
    },

    getUnlimitedTaskSuccess: refreshExtra(
      rules,
      (action) => action.data,
      (_, task) => task.id,
      false,
    ),
  }) satisfies Handlers;

export const taskHandlers = makeTaskHandlers(LOCAL_WORK_TASK_RULES);
