/*
 * Merges of the server's records with the local work: the server's copy fills in what the device does
 * not hold, and nothing still on its way or waiting for a retry is lost.
 */
import { recordsOf } from '../../api/shapes';
import type { PhotoQuestion } from '../../questionnaire/types';
import type {
  Assignment,
  ServerAnswer,
  ServerId,
  ServerLevelAnswer,
  ServerLevelAnswerImage,
  ServerPhotoAnswer,
  ServerTask,
} from '../types';
import { hasId } from '../../api/ids';
import { isFilled, isPendingImage, keyOf, ownEntry, withWork, workOf, type State } from './records';
import { FIXED_BUCKETS, TASK_BUCKETS, TASK_KINDS } from './taskKinds';
import type {
  AnswerWork,
  AssignmentWork,
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  ProofWork,
  TaskMap,
  TaskWork,
} from './types';
import { hasOwnPicture } from './workQueries';

const UNTITLED_TASK = 'Unlimited task';

const isServerTitle = (title: unknown): boolean => isFilled(title) && title !== UNTITLED_TASK;

// Extra photos first: a predefined extra task is listed with the fixed tasks while its capture is kept
// among the extra photos, and that record is the one a merge must find.
const LOOKUP_ORDER = [
  ...TASK_BUCKETS.filter((bucket) => TASK_KINDS[bucket].extra),
  ...FIXED_BUCKETS,
];

function findLocalTask(work: AssignmentWork, key: string): TaskWork | undefined {
  for (const bucket of LOOKUP_ORDER) {
    const record = ownEntry(work[bucket], key);
    if (record) return record;
  }
  return undefined;
}

function hasAnsweredPhotoQuestion(work: AssignmentWork, taskKey: string): boolean {
  const answers = ownEntry(work.photoAnswers, taskKey);
  return !!answers && Object.values(answers).some((answer) => isFilled(answer?.value));
}

/**
 * A server copy of a task folded over the local record: the server task, its photo on top, the local
 * record on top of both, then the fields every merge takes alike and the `fields` of the merge at hand.
 */
export function serverCopyOf(
  task: ServerTask,
  local: TaskWork | undefined,
  fields: Partial<TaskWork>,
): TaskWork {
  const photo = task.photo ?? undefined;
  return {
    ...task,
    ...photo,
    ...local,
    roomIdentifier: isFilled(photo?.roomIdentifier) ? photo?.roomIdentifier : local?.roomIdentifier,
    // A rename the server has not confirmed is newer than the title it lists.
    title: isServerTitle(task.title) && !local?.titleUnsent ? task.title : local?.title,
    taskId: task.id,
    uploadProgress: local?.uploadProgress ? local.uploadProgress : 100,
    ...fields,
  };
}

/** How a server copy of a task list meets the local records: the local work's rules by default. */
export interface TaskMergeRules {
  /** A local record the server copy leaves exactly as it is. */
  keepsLocal(local: TaskWork): boolean;
  /** The fields the merge decides beyond those every merge takes alike. */
  fields(task: ServerTask, local: TaskWork | undefined, work: AssignmentWork): Partial<TaskWork>;
}

export const LOCAL_WORK_TASK_MERGE: TaskMergeRules = {
  // A capture on its way or waiting for a retry takes nothing from the server.
  keepsLocal: (local) => !!(local.loading || local.error),
  fields: (task, local, work) => {
    const photo = task.photo ?? undefined;
    return {
      photoQuestions: task.photoQuestions ?? local?.photoQuestions,
      predictedTitleConfirmed:
        local?.predictedTitleConfirmed === true || hasAnsweredPhotoQuestion(work, keyOf(task.id)),
      imageData: local?.imageData ?? photo?.imageData,
      id: local?.id,
      // A placeholder held locally means no photo: the server's photo, when it has one, shows instead.
      imageUrl: hasOwnPicture(local?.imageUrl)
        ? local?.imageUrl
        : (photo?.imageUrl ?? local?.imageUrl),
    };
  },
};

/** One server task merged with the local record of the same id. */
function mergeServerTask(task: ServerTask, work: AssignmentWork, rules: TaskMergeRules): TaskWork {
  const local = findLocalTask(work, keyOf(task.id));
  if (local && rules.keepsLocal(local)) return local;
  return serverCopyOf(task, local, rules.fields(task, local, work));
}

export function mergeServerTasks(
  list: ServerTask[] | undefined,
  work: AssignmentWork,
  rules: TaskMergeRules = LOCAL_WORK_TASK_MERGE,
): TaskMap {
  const bucket: TaskMap = {};
  for (const task of recordsOf(list)) {
    if (hasId(task.id)) bucket[keyOf(task.id)] = mergeServerTask(task, work, rules);
  }
  return bucket;
}

const uploadIdIn = (file: unknown): string | undefined => {
  const id = (file as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The listed task whose photo carries one of the uploads of a local record the server never confirmed. */
function listedTaskOf(listed: TaskMap, record: TaskWork): string | undefined {
  if (!record || hasId(record.id) || record.submitted === true) return undefined;
  const uploads = [...(record.earlierUploadIds ?? []), uploadIdIn(record.imageData)].filter(
    Boolean,
  );
  if (!uploads.length) return undefined;
  return Object.keys(listed).find((key) => {
    const upload = uploadIdIn(listed[key]?.photo?.imageData ?? listed[key]?.imageData);
    return !!upload && uploads.includes(upload);
  });
}

/**
 * Extra photos the server did not list (not registered yet, or registered but not listed) stay. One
 * whose registration answer was lost but which the server lists under its task is that task now: it
 * moves there (`moved` learns the old key and the new one) instead of showing twice.
 */
export function keepLocalExtras(
  merged: TaskMap,
  local: TaskMap | undefined,
  moved?: Map<string, string>,
): TaskMap {
  if (!local) return merged;
  const result = { ...merged };
  for (const [key, record] of Object.entries(local)) {
    // A record without a task id (titled or sectioned before its capture) keeps its own key.
    const target = hasId(record?.taskId) ? keyOf(record.taskId) : key;
    if (Object.prototype.hasOwnProperty.call(result, target)) continue;
    const listed = listedTaskOf(merged, record);
    if (listed === undefined) {
      result[target] = record;
      continue;
    }
    const server = result[listed];
    result[listed] = {
      ...server,
      internalId: record.internalId ?? record.taskId,
      taskIdBefore: record.taskId,
      id: server.photo?.id ?? server.id,
      submitted: true,
      loading: false,
      error: false,
      refused: undefined,
      earlierUploadIds: undefined,
    };
    moved?.set(key, listed);
  }
  return result;
}

/** Photo answers kept by task follow the extra photos that moved to their server tasks. */
export function withMovedPhotoAnswers(
  photoAnswers: AssignmentWork['photoAnswers'],
  moved: Map<string, string>,
): AssignmentWork['photoAnswers'] {
  if (!photoAnswers || !moved.size) return photoAnswers;
  const result = { ...photoAnswers };
  for (const [from, to] of moved) {
    const answers = ownEntry(result, from);
    if (!answers || typeof answers !== 'object') continue;
    delete result[from];
    result[to] = { ...answers, ...ownEntry(result, to) };
  }
  return result;
}

/** One unlimited task as a single-task fetch or a rename returns it, merged with the local record. */
export function refreshUnlimitedTask(task: ServerTask, local: TaskWork | undefined): TaskWork {
  const photo = task.photo ?? undefined;
  return serverCopyOf(task, local, {
    imageData: photo?.imageData ?? local?.imageData,
    id: photo && photo.id === null ? null : local?.id,
    imageUrl: hasOwnPicture(photo?.imageUrl)
      ? photo?.imageUrl
      : (local?.imageUrl ?? photo?.imageUrl),
  });
}

/** A local image the server cannot list yet: on its way, failed, waiting, or uploaded and registering. */
const isUnregisteredImage = (image: PhotoAnswerImageWork) =>
  isPendingImage(image) ||
  image.waitingTaskSubmission === true ||
  (!hasId(image.id) && image.submitted !== true && !image._destroy);

/** The server's images of an answer, known by their ids, then the local ones still on their way. */
export function withPendingImages<I extends { loading?: boolean; error?: boolean }>(
  serverImages: readonly ({ id?: unknown } | null | undefined)[] | null | undefined,
  localImages: readonly (I | null | undefined)[] | null | undefined,
): I[] {
  const known = recordsOf(serverImages).map(
    (image) => ({ ...image, internalId: image.id }) as unknown as I,
  );
  return [...known, ...recordsOf(localImages).filter(isPendingImage)];
}

export interface PhotoQuestionMerge {
  /** The question list comes from the server photo rather than the task. */
  fromPhoto?: boolean;
  /** The server's answer value wins over the local one. */
  serverValueFirst?: boolean;
}

/** The task's photo questions, each carrying the server's answer with the local images still on their way. */
export function mergeTaskPhotoQuestions(
  task: ServerTask,
  local: TaskWork | undefined,
  { fromPhoto = false, serverValueFirst = false }: PhotoQuestionMerge = {},
): PhotoQuestion[] | undefined {
  const serverQuestions = task.photo?.photoQuestions;
  const questions = fromPhoto ? recordsOf(serverQuestions) : task.photoQuestions;
  if (!Array.isArray(questions)) return local?.photoQuestions;
  return questions.map((question, index) => {
    const serverAnswer = Array.isArray(serverQuestions)
      ? serverQuestions[index]?.photoAnswer
      : undefined;
    const localAnswer = local?.photoQuestions?.[index]?.photoAnswer as
      PhotoAnswerWork | null | undefined;
    if (!serverAnswer && !localAnswer) return question;
    const [first, second] = serverValueFirst
      ? [serverAnswer?.value, localAnswer?.value]
      : [localAnswer?.value, serverAnswer?.value];
    return {
      ...question,
      photoAnswer: {
        ...serverAnswer,
        photoAnswerImages: withPendingImages(
          serverAnswer?.photoAnswerImages,
          localAnswer?.photoAnswerImages,
        ),
        value: isFilled(first) ? first : second,
      },
    };
  });
}

function serverProofs(answer: ServerAnswer) {
  if (Array.isArray(answer.proofsAttributes)) return recordsOf(answer.proofsAttributes);
  return recordsOf(answer.proofs);
}

function mergeAnswers(
  list: ServerAnswer[] | undefined,
  local: Record<string, AnswerWork> | undefined,
): Record<string, AnswerWork> {
  const result: Record<string, AnswerWork> = { ...local };
  for (const answer of recordsOf(list)) {
    if (!hasId(answer.questionId)) continue;
    const key = keyOf(answer.questionId);
    const localAnswer = ownEntry(local, key);
    // Local proofs first, so a proof still on its way survives; server proofs take their own id.
    const proofs: Record<string, ProofWork> = { ...localAnswer?.proofsAttributes };
    for (const proof of serverProofs(answer)) {
      if (!hasId(proof.id)) continue;
      const proofKey = keyOf(proof.id);
      const localProgress = ownEntry(localAnswer?.proofsAttributes, proofKey)?.uploadProgress;
      proofs[proofKey] = { ...proof, proofId: proof.id, uploadProgress: localProgress || 100 };
    }
    result[key] = { ...answer, ...localAnswer, proofsAttributes: proofs };
  }
  return result;
}

function mergeLevelAnswers(
  list: ServerLevelAnswer[] | undefined,
  local: Record<string, LevelAnswerWork> | undefined,
  withImages: boolean,
): Record<string, LevelAnswerWork> {
  const result: Record<string, LevelAnswerWork> = { ...local };
  for (const answer of recordsOf(list)) {
    if (!hasId(answer.levelQuestionId)) continue;
    const key = keyOf(answer.levelQuestionId);
    const localAnswer = ownEntry(local, key);
    if (!withImages) {
      // Carried along unread: this work keeps no level images.
      result[key] = { ...answer, ...localAnswer } as LevelAnswerWork;
      continue;
    }
    const { levelAnswerImages: serverImages, ...fields } = answer;
    // The local image list wins when there is one; the server's images are known by their ids.
    const images = Array.isArray(localAnswer?.levelAnswerImages)
      ? localAnswer.levelAnswerImages
      : Array.isArray(serverImages)
        ? serverLevelImages(serverImages)
        : undefined;
    result[key] = { ...fields, ...localAnswer, ...(images && { levelAnswerImages: images }) };
  }
  return result;
}

export function serverLevelImages(images: ServerLevelAnswerImage[]): LevelAnswerImageWork[] {
  return recordsOf(images).map((image) => ({ ...image, internalId: image.id as ServerId }));
}

function mergePhotoAnswers(
  list: ServerPhotoAnswer[] | undefined,
  local: AssignmentWork['photoAnswers'],
): NonNullable<AssignmentWork['photoAnswers']> {
  const result: NonNullable<AssignmentWork['photoAnswers']> = { ...local };
  for (const answer of recordsOf(list)) {
    if (!hasId(answer.taskId) || !hasId(answer.photoQuestionId)) continue;
    const taskKey = keyOf(answer.taskId);
    const questionKey = keyOf(answer.photoQuestionId);
    const localAnswer = ownEntry(ownEntry(local, taskKey), questionKey);
    const serverImages = recordsOf(answer.photoAnswerImages).map((image, index) => ({
      ...image,
      internalId: `${answer.photoQuestionId}-${image.imageData?.metadata?.size || index}`,
    }));
    const pending = recordsOf(localAnswer?.photoAnswerImages).filter(isUnregisteredImage);
    result[taskKey] = {
      ...ownEntry(result, taskKey),
      [questionKey]: {
        ...localAnswer,
        ...answer,
        value: isFilled(answer.value) ? answer.value : localAnswer?.value,
        photoAnswerImages: [...serverImages, ...pending],
      },
    };
  }
  return result;
}

/** What a start with a server copy keeps of the assignment; the local work's rules by default. */
export interface WorkMergeRules {
  /** The assignment's sections are stored with the work. */
  keepsSections: boolean;
  /** Level answers carry images. */
  levelImages: boolean;
  tasks: TaskMergeRules;
  photoAnswers(
    list: ServerPhotoAnswer[] | undefined,
    local: AssignmentWork['photoAnswers'],
  ): AssignmentWork['photoAnswers'];
}

export const LOCAL_WORK_MERGE: WorkMergeRules = {
  keepsSections: true,
  levelImages: true,
  tasks: LOCAL_WORK_TASK_MERGE,
  photoAnswers: mergePhotoAnswers,
};

export function startWithAssignment(
  state: State,
  assignment: Assignment | null | undefined,
  rules: WorkMergeRules = LOCAL_WORK_MERGE,
): State {
  if (!assignment || !Array.isArray(assignment.tasks) || !hasId(assignment.id)) return state;
  const localWork = workOf(state, assignment.id) ?? {};
  const merge = (list: ServerTask[] | undefined) => mergeServerTasks(list, localWork, rules.tasks);
  const moved = new Map<string, string>();
  const unlimitedTasks = keepLocalExtras(
    merge(assignment.unlimitedTasks),
    localWork.unlimitedTasks,
    moved,
  );
  const work: AssignmentWork = {
    ...localWork,
    ...(rules.keepsSections && { unlimitedSections: recordsOf(assignment.unlimitedSections) }),
    regularTasks: merge(assignment.tasks),
    videoTasks: merge(assignment.videoTasks),
    lidar3dTasks: merge(assignment.lidar3dTasks),
    roomPlanTasks: merge(assignment.roomPlanTasks),
    unlimitedTasks,
    answers: mergeAnswers(assignment.answers, localWork.answers),
    levelAnswers: mergeLevelAnswers(
      assignment.levelAnswers,
      localWork.levelAnswers,
      rules.levelImages,
    ),
    photoAnswers: rules.photoAnswers(
      assignment.photoAnswers,
      withMovedPhotoAnswers(localWork.photoAnswers, moved),
    ),
    floorPlanId: assignment.floorPlan?.id ?? undefined,
  };
  return withWork(state, assignment.id, work);
}
