/*
 * Task captures: photos, videos, scans and extra photos, each in its bucket under its task id. Upload
 * actions name the bucket in their `taskType`; title and section actions always mean an extra photo.
 */
import {
  keepLocalExtras,
  mergeServerTasks,
  mergeTaskPhotoQuestions,
  refreshUnlimitedTask,
} from './merges';
import {
  hasId,
  isFilled,
  keyOf,
  listOf,
  mapPlace,
  own,
  recordFamily,
  refusal,
  sameId,
  traceFailedRegistration,
  traceUnanswered,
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
import type { ServerTask } from '../types';
import { TASK_BUCKETS, type TaskBucket, type TaskWork } from './types';

/**
 * The fields are unknown because actions arrive unchecked; isBucket, hasId and keyOf narrow them
 * before use.
 */
interface TaskAction {
  assignmentId?: unknown;
  taskType?: unknown;
  taskId?: unknown;
}

/**
 * The list is widened to unknown because includes would otherwise accept only a TaskBucket, the
 * very thing being tested.
 */
const isBucket = (bucket: unknown): bucket is TaskBucket =>
  (TASK_BUCKETS as readonly unknown[]).includes(bucket);

/**
 * One place per bucket, built once at load. Each finds its record by the action's taskId.
 */
const buckets = Object.fromEntries(
  TASK_BUCKETS.map((bucket) => [bucket, mapPlace<TaskWork, TaskAction>(bucket, (a) => a.taskId)]),
) as Record<TaskBucket, Place<TaskWork, TaskAction>>;

/** The bucket the action names; an unknown bucket is no place, and changes nothing. */
const inBucket: Place<TaskWork, TaskAction> = {
  creates: true,
  read: (work, action) =>
    isBucket(action.taskType) ? buckets[action.taskType].read(work, action) : undefined,
  // For an unknown bucket the same work object is returned, not a copy.
  update: (work, action, change) =>
    isBucket(action.taskType) ? buckets[action.taskType].update(work, action, change) : work,
};

/**
 * This family picks its bucket from each action's taskType, so it serves uploads of every kind.
 * The extras family is tied to unlimitedTasks and doesn't read taskType to find its record.
 */
const tasks = recordFamily(inBucket);
const extras = recordFamily(buckets.unlimitedTasks);

/** Registration of a task photo; an extra photo moves to the task id the server gave it. */
function registerTaskPhoto(
  state: State,
  action: TaskAction & {
    /**
     * Unlike in the other actions, taskId is a pair here: the key the record is held under and the
     * task the server answered with.
     */
    taskId?: { taskId?: unknown; responseTaskId?: unknown } | null;
    id?: unknown;
    title?: unknown;
    photoQuestions?: unknown;
  },
): State {
  const { taskType: bucket, assignmentId, id, title, photoQuestions } = action;
  const oldId = action.taskId?.taskId;
  const newId = action.taskId?.responseTaskId;
  const work = workOf(state, assignmentId);
  if (!isBucket(bucket) || !work) return state;
  const oldKey = keyOf(oldId);
  const record = own(work[bucket], oldKey);
  // A registration only completes a record that is already held; it doesn't create one.
  if (!record) return state;
  // The title is taken from the action as it is, so it replaces the record's title even when
  // undefined.
  const registered = { submitted: true, loading: false, error: false, id, title } as TaskWork;
  // Other fields of an earlier photo survive; only its id and questions are replaced.
  const photo = { ...record.photo, id, photoQuestions } as TaskWork['photo'];
  // Without a new id, or with the same one, the record stays under its key. With the pair
  // "extra-3" and 812 the keys differ, so the move below runs instead.
  if (!hasId(newId) || keyOf(newId) === oldKey) {
    return withWork(state, assignmentId, {
      ...work,
      [bucket]: { ...work[bucket], [oldKey]: { ...record, ...registered, taskId: oldId, photo } },
    });
  }
  // Record and photo answers change key in one state update, so the answers are never left under a
  // key whose record has gone. The old key is dropped and the new one written, replacing whatever
  // was held there. taskIdBefore keeps the local id, which links the moved record to its former
  // name. A task with no answers gets an empty map under the new key.
  const newKey = keyOf(newId);
  const photoAnswers = own(work.photoAnswers, oldKey) ?? {};
  return withWork(state, assignmentId, {
    ...work,
    [bucket]: {
      ...without(work[bucket] ?? {}, oldKey),
      [newKey]: { ...record, ...registered, taskId: newId, taskIdBefore: oldId, photo },
    },
    photoAnswers: { ...without(work.photoAnswers ?? {}, oldKey), [newKey]: photoAnswers },
  });
}

/**
 * One question with a filled value is enough; a task without a photo is passed as an undefined
 * list.
 */
const hasAnswer = (task: ServerTask) =>
  listOf(task.photo?.photoQuestions).some((question) => isFilled(question.photoAnswer?.value));

/** An extra photo refreshed from a task the server returned, stored under the key `keyIn` gives. */
function refreshExtra<A extends { assignmentId?: unknown }>(
  taskIn: (action: A) => ServerTask | null | undefined,
  keyIn: (action: A, task: ServerTask) => unknown,
  fields: (task: ServerTask, local: TaskWork | undefined) => Partial<TaskWork>,
) {
  // The local record is looked up by the server task's own id, while the result is stored under
  // the key from keyIn. The caller's fields are spread last, so they win over what
  // refreshUnlimitedTask returns. A missing task, or one without an id, leaves the state as it
  // was.
  return (state: State, action: A): State => {
    const task = taskIn(action);
    if (!task || !hasId(task.id)) return state;
    const local = own(workOf(state, action.assignmentId)?.unlimitedTasks, keyOf(task.id));
    return extras.put(() => ({ ...refreshUnlimitedTask(task, local), ...fields(task, local) }))(
      state,
      { ...action, taskId: keyIn(action, task) },
    );
  };
}

/**
 * An upload runs from addTaskStart through progress to success or error, and registration follows
 * as a separate step with its own outcome. The start marks the record as not submitted, and
 * registerTaskPhoto later sets that to true.
 */
export const taskHandlers = {
  addTaskStart: tasks.put((record, action, work) => {
    // Only an extra photo that already has a section looks one up. If the section is not found or
    // has no question list, the record keeps the questions it had.
    const section =
      action.taskType === 'unlimitedTasks' && hasId(record?.unlimitedSectionId)
        ? listOf(work.unlimitedSections).find((item) => sameId(item.id, record?.unlimitedSectionId))
        : undefined;
    // The order of the spreads matters. The old record comes first, so a retake keeps fields not
    // named here, such as its title. The location follows the named fields and overrides any of
    // the same name, and traceUnanswered, given the record as it was before this start, has the
    // last word.
    return {
      ...record,
      ...UPLOADING,
      imageUrl: action.file,
      asset: action.asset,
      taskId: action.taskId,
      internalId: action.taskId,
      photoQuestions: Array.isArray(section?.photoQuestions)
        ? section.photoQuestions
        : record?.photoQuestions,
      submitted: false,
      refused: undefined,
      unlimitedTask: action.taskType === 'unlimitedTasks',
      rotate: action.rotate,
      roomIdentifier: isFilled(action.roomIdentifier)
        ? action.roomIdentifier
        : record?.roomIdentifier,
      ...action.location,
      ...traceUnanswered(record),
    };
  }),

  addTaskSuccess: tasks.patch(
    (_, { params, url, taskId }) => ({ ...UPLOAD_DONE, imageUrl: url, imageData: params, taskId }),
    { slice: { loading: false, error: false } },
  ),

  addTaskError: tasks.patch(() => UPLOAD_FAILED),

  submitTaskPhotoSuccess: registerTaskPhoto,

  submitTaskPhotoError: tasks.patchHeld((record, { refused }) => ({
    submitted: false,
    refused: refusal(refused),
    earlierUploadIds: traceFailedRegistration(record, refused),
  })),

  // Progress events repeat the same whole percent many times; an unchanged value is not a new state.
  setPhotoUploadProgress: tasks.progress('uploadProgress'),

  setTaskTitle: extras.patch((_, { title }) => ({ title })),

  setTaskSection: extras.patch((_, { unlimitedSectionId, panorama, levelId, taskType }) => ({
    unlimitedSectionId,
    panorama,
    levelId,
    taskType,
  })),

  confirmPredictedTitle: extras.patch((_, { value }) => ({ predictedTitleConfirmed: value })),

  setTaskTitleSuccess: refreshExtra(
    (action) => action.task,
    (action) => action.taskId,
    (task, local) => ({
      predictedTitleConfirmed: local?.predictedTitleConfirmed === true || hasAnswer(task),
      photoQuestions: mergeTaskPhotoQuestions(task, local),
    }),
  ),

  // The server's list is merged with the local work first; keepLocalExtras then receives that
  // result together with the previous map. A response that is not an array changes nothing, so the
  // local extra photos stay, whereas an empty array still goes through the merge.
  getUnlimitedTasksSuccess: (state, { assignmentId, data }) => {
    if (!Array.isArray(data)) return state;
    return updateWork(state, assignmentId, (work) => ({
      ...work,
      unlimitedTasks: keepLocalExtras(mergeServerTasks(data, work), work.unlimitedTasks),
    }));
  },

  getUnlimitedTaskSuccess: refreshExtra(
    (action) => action.data,
    (_, task) => task.id,
    (_, local) => ({ predictedTitleConfirmed: local?.predictedTitleConfirmed }),
  ),
} satisfies Handlers;
