/*
 * The local work on every assignment the taker has worked on: captures, answers and signatures with their
 * upload and registration state. It is rebuilt from the server on every fetch for work without losing
 * what is still on its way, and persisted so that work survives a killed app.
 *
 * Reducers copy only the path to what they change (the data map, the assignment's work, one map, one
 * record): an upload progress event never copies the records of other assignments or other buckets.
 */
import { createActions, createReducer } from '../../store/createActions';
import type { ReducerMap } from '../../store/createActions';
import type {
  Assignment,
  UploadedFileData,
  ServerAnswer,
  ServerId,
  ServerLevelAnswer,
  ServerLevelAnswerImage,
  ServerPhotoAnswer,
  ServerTask,
} from '../types';
import type { PhotoQuestion } from '../../questionnaire/types';
import {
  TASK_BUCKETS,
  type AnswerWork,
  type AssignmentWork,
  type LevelAnswerImageWork,
  type LevelAnswerWork,
  type PhotoAnswerImageWork,
  type PhotoAnswerWork,
  type ProofWork,
  type RegistrationTrace,
  type SignatureWork,
  type SubmitAssignmentPayloads,
  type SubmitAssignmentState,
  type TaskBucket,
  type TaskMap,
  type TaskWork,
} from './types';

export type * from './types';
export { submitAssignmentsSelectors } from './selectors';

const { Creators, Types } = createActions<SubmitAssignmentPayloads>()(
  {
    startWithAssignment: ['assignment'],
    finishAssignment: ['assignmentId'],
    addTaskStart: [
      'taskType',
      'assignmentId',
      'taskId',
      'file',
      'location',
      'asset',
      'mimeType',
      'roomIdentifier',
      'rotate',
    ],
    addTaskSuccess: ['taskType', 'assignmentId', 'taskId', 'params', 'url'],
    addTaskError: ['taskType', 'assignmentId', 'taskId'],
    submitTaskPhotoSuccess: ['taskType', 'assignmentId', 'taskId', 'id', 'title', 'photoQuestions'],
    submitTaskPhotoError: ['taskType', 'assignmentId', 'taskId', 'refused'],
    setTaskTitle: ['assignmentId', 'taskId', 'title'],
    setTaskTitleSuccess: ['assignmentId', 'taskId', 'task'],
    setTaskSection: [
      'assignmentId',
      'taskId',
      'unlimitedSectionId',
      'panorama',
      'levelId',
      'taskType',
    ],
    confirmPredictedTitle: ['assignmentId', 'taskId', 'value'],
    setPhotoUploadProgress: ['assignmentId', 'taskType', 'taskId', 'value'],
    getUnlimitedTasks: ['assignmentId', 'levelId', 'taskId'],
    getUnlimitedTasksSuccess: ['assignmentId', 'data'],
    getUnlimitedTasksError: [],
    getUnlimitedTask: ['assignmentId', 'taskId'],
    getUnlimitedTaskSuccess: ['assignmentId', 'data'],
    getUnlimitedTaskError: [],
    addFloorPlanStart: ['assignmentId', 'file'],
    addFloorPlanSuccess: ['assignmentId', 'zipData'],
    addFloorPlanError: ['assignmentId'],
    saveFloorPlanStart: ['assignmentId', 'zipData'],
    saveFloorPlanSuccess: ['assignmentId', 'floorPlanId'],
    saveFloorPlanError: ['assignmentId', 'refused'],
    setFloorPlanUploadProgress: ['assignmentId', 'currentChunkNumber', 'value'],
    performPendingUploads: [],
    failLoadingUploads: [],
    performPendingUploadsForAssignment: ['assignmentId', 'automatic'],
    failLoadingUploadsForAssignment: ['assignmentId'],
    uploadErrorStart: ['assignmentId', 'errorMessage'],
    uploadErrorSuccess: ['assignmentId', 'errorMessage', 'isAssignmentInProgress'],
    uploadErrorError: ['assignmentId'],

    setAnswer: [
      'assignmentId',
      'questionGroupId',
      'questionId',
      'questionUuid',
      'value',
      'countData',
    ],
    setAnswerId: ['assignmentId', 'questionId', 'id'],
    submitAnswerSuccess: ['assignmentId', 'questionId'],
    submitAnswerError: ['assignmentId', 'questionId', 'error'],
    addPhotoAnswerStart: [
      'assignmentId',
      'questionId',
      'proofId',
      'file',
      'asset',
      'location',
      'mimeType',
    ],
    addPhotoAnswerSuccess: ['assignmentId', 'questionId', 'proofId', 'params', 'location'],
    addPhotoAnswerError: ['assignmentId', 'questionId', 'proofId'],
    addPhotoAnswerId: ['assignmentId', 'questionId', 'proofId', 'id'],
    addPhotoAnswerIdError: ['assignmentId', 'questionId', 'proofId', 'refused'],
    removePhotoAnswer: ['assignmentId', 'questionId', 'proofId'],
    removeLocalPhotoAnswer: ['assignmentId', 'questionId', 'proofId'],
    setProofUploadProgress: ['assignmentId', 'questionId', 'proofId', 'value'],
    setPhotoQuestionAnswer: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'value',
      'countData',
      'checkSameRoomTasks',
    ],
    setPhotoAnswerId: ['assignmentId', 'photoQuestionId', 'taskId', 'id'],
    setPhotoAnswerIdError: ['assignmentId', 'photoQuestionId', 'taskId'],
    setPendingPhotoQuestionAnswer: ['assignmentId', 'photoQuestionId', 'taskId'],
    setPendingPhotoAnswerImage: ['assignmentId', 'photoQuestionId', 'taskId', 'photoAnswerImageId'],
    submitPendingPhotoQuestionAnswersForTask: ['assignmentId', 'taskId', 'taskType'],
    addPhotoAnswerImageStart: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'file',
      'photoAnswerImageId',
      'location',
      'checkSameRoomTasks',
    ],
    addPhotoAnswerImageSuccess: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'imageData',
      'photoAnswerImageId',
      'location',
    ],
    addPhotoAnswerImageError: ['assignmentId', 'photoQuestionId', 'taskId', 'photoAnswerImageId'],
    savePhotoAnswerImageSuccess: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'photoAnswerImageId',
      'id',
    ],
    savePhotoAnswerImageError: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'photoAnswerImageId',
      'refused',
    ],
    removePhotoAnswerImageStart: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'photoAnswerImageId',
      'checkSameRoomTasks',
    ],
    removePhotoAnswerImageSuccess: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'photoAnswerImageId',
    ],
    removePhotoAnswerImageError: [
      'assignmentId',
      'photoQuestionId',
      'taskId',
      'photoAnswerImageId',
    ],
    setLevelQuestionAnswer: ['assignmentId', 'levelQuestionId', 'value'],
    submitLevelAnswerSuccess: ['assignmentId', 'levelQuestionId', 'id'],
    submitLevelAnswerError: ['assignmentId', 'levelQuestionId', 'error'],
    addLevelAnswerImageStart: ['assignmentId', 'levelQuestionId', 'file', 'levelAnswerImageId'],
    addLevelAnswerImageSuccess: [
      'assignmentId',
      'levelQuestionId',
      'imageData',
      'levelAnswerImageId',
    ],
    addLevelAnswerImageError: [
      'assignmentId',
      'levelQuestionId',
      'levelAnswerImageId',
      'imageData',
    ],
    saveLevelAnswerImageSuccess: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId', 'id'],
    saveLevelAnswerImageError: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId', 'refused'],
    removeLevelAnswerImageStart: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId'],
    removeLevelAnswerImageSuccess: ['assignmentId', 'levelQuestionId', 'levelAnswerImages'],
    removeLevelAnswerImageError: ['assignmentId', 'levelQuestionId', 'levelAnswerImageId'],
    addSignatureStart: ['assignmentId', 'signerId', 'file', 'asset'],
    addSignatureSuccess: ['assignmentId', 'signerId', 'params'],
    addSignatureError: ['assignmentId', 'signerId'],
    submitSignatureSuccess: ['assignmentId', 'signerId', 'imageUrl'],
    submitSignatureError: ['assignmentId', 'signerId', 'refused'],
  },
  'SUBMIT_ASSIGNMENTS/',
);

export const submitAssignmentsActions = Creators;
export const submitAssignmentsTypes = Types;

/** Upload progress: worth nothing after a restart, so its writes to storage may wait. */
export const progressTypes = [
  Types.SET_PHOTO_UPLOAD_PROGRESS,
  Types.SET_PROOF_UPLOAD_PROGRESS,
  Types.SET_FLOOR_PLAN_UPLOAD_PROGRESS,
] as const;

export const INITIAL_STATE: SubmitAssignmentState = { data: {}, error: null, loading: false };

type State = SubmitAssignmentState;

// ---------------------------------------------------------------------------------------------------
// Ids and values

const PLACEHOLDER = 'placeholder';
const UNTITLED_TASK = 'Unlimited task';

/** Map key of an id: ids are compared as text, so 5 and "5" name one record. */
const keyOf = (id: unknown): string => String(id);

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** Ids match as text; an empty id matches nothing. */
const sameId = (a: unknown, b: unknown): boolean => hasId(a) && hasId(b) && keyOf(a) === keyOf(b);

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const isServerTitle = (title: unknown): boolean => isFilled(title) && title !== UNTITLED_TASK;

const isRealImage = (url: unknown): url is string =>
  typeof url === 'string' && url !== '' && !url.includes(PLACEHOLDER);

const isBucket = (bucket: unknown): bucket is TaskBucket =>
  (TASK_BUCKETS as readonly unknown[]).includes(bucket);

/** Own entries only, so an id like "constructor" never reads the prototype. */
function own<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function without<T>(map: Record<string, T>, key: string): Record<string, T> {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/** Server lists may be absent or hold junk; only records count. */
function listOf<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list)
    ? list.filter((item): item is T => !!item && typeof item === 'object')
    : [];
}

// ---------------------------------------------------------------------------------------------------
// Path updates: each copies only the maps on the way to what changes.

function workOf(state: State, assignmentId: unknown): AssignmentWork | undefined {
  return own(state.data, keyOf(assignmentId));
}

function withWork(
  state: State,
  assignmentId: unknown,
  work: AssignmentWork,
  patch?: Partial<State>,
): State {
  return { ...state, ...patch, data: { ...state.data, [keyOf(assignmentId)]: work } };
}

/** Changes the work of an assignment, creating it when missing. */
function updateWork(
  state: State,
  assignmentId: unknown,
  change: (work: AssignmentWork) => AssignmentWork,
  patch?: Partial<State>,
): State {
  return withWork(state, assignmentId, change(workOf(state, assignmentId) ?? {}), patch);
}

/** Changes one task record, creating the work, bucket and record when missing. */
function updateTask(
  state: State,
  assignmentId: unknown,
  bucket: unknown,
  taskId: unknown,
  change: (record: TaskWork | undefined, work: AssignmentWork) => TaskWork,
  patch?: Partial<State>,
): State {
  if (!isBucket(bucket)) return state;
  const key = keyOf(taskId);
  return updateWork(
    state,
    assignmentId,
    (work) => ({
      ...work,
      [bucket]: { ...work[bucket], [key]: change(own(work[bucket], key), work) },
    }),
    patch,
  );
}

/** Changes one task record that is held; otherwise the state stays as it is. */
function updateHeldTask(
  state: State,
  assignmentId: unknown,
  bucket: unknown,
  taskId: unknown,
  change: (record: TaskWork) => TaskWork,
): State {
  if (!isBucket(bucket)) return state;
  const held = own(workOf(state, assignmentId)?.[bucket], keyOf(taskId));
  return held ? updateTask(state, assignmentId, bucket, taskId, () => change(held)) : state;
}

function updateAnswer(
  state: State,
  assignmentId: unknown,
  questionId: unknown,
  change: (answer: AnswerWork | undefined) => AnswerWork,
): State {
  const key = keyOf(questionId);
  return updateWork(state, assignmentId, (work) => ({
    ...work,
    answers: { ...work.answers, [key]: change(own(work.answers, key)) },
  }));
}

function updateProof(
  state: State,
  assignmentId: unknown,
  questionId: unknown,
  proofId: unknown,
  change: (proof: ProofWork | undefined) => ProofWork,
): State {
  const key = keyOf(proofId);
  return updateAnswer(state, assignmentId, questionId, (answer) => ({
    ...answer,
    proofsAttributes: {
      ...answer?.proofsAttributes,
      [key]: change(own(answer?.proofsAttributes, key)),
    },
  }));
}

function heldProof(state: State, assignmentId: unknown, questionId: unknown, proofId: unknown) {
  const answer = own(workOf(state, assignmentId)?.answers, keyOf(questionId));
  return own(answer?.proofsAttributes, keyOf(proofId));
}

function heldPhotoAnswer(
  state: State,
  assignmentId: unknown,
  taskId: unknown,
  photoQuestionId: unknown,
) {
  const forTask = own(workOf(state, assignmentId)?.photoAnswers, keyOf(taskId));
  return own(forTask, keyOf(photoQuestionId));
}

function updatePhotoAnswer(
  state: State,
  assignmentId: unknown,
  taskId: unknown,
  photoQuestionId: unknown,
  change: (answer: PhotoAnswerWork | undefined) => PhotoAnswerWork,
): State {
  const taskKey = keyOf(taskId);
  const questionKey = keyOf(photoQuestionId);
  return updateWork(state, assignmentId, (work) => {
    const forTask = own(work.photoAnswers, taskKey);
    return {
      ...work,
      photoAnswers: {
        ...work.photoAnswers,
        [taskKey]: { ...forTask, [questionKey]: change(own(forTask, questionKey)) },
      },
    };
  });
}

function updateHeldPhotoAnswer(
  state: State,
  assignmentId: unknown,
  taskId: unknown,
  photoQuestionId: unknown,
  change: (answer: PhotoAnswerWork) => PhotoAnswerWork,
): State {
  const held = heldPhotoAnswer(state, assignmentId, taskId, photoQuestionId);
  return held
    ? updatePhotoAnswer(state, assignmentId, taskId, photoQuestionId, () => change(held))
    : state;
}

/** Changes the images of a held photo answer matching `matches`; no match leaves the state as it is. */
function updatePhotoAnswerImages(
  state: State,
  assignmentId: unknown,
  taskId: unknown,
  photoQuestionId: unknown,
  matches: (image: PhotoAnswerImageWork) => boolean,
  change: (image: PhotoAnswerImageWork) => PhotoAnswerImageWork | null,
): State {
  const held = heldPhotoAnswer(state, assignmentId, taskId, photoQuestionId);
  const images = held?.photoAnswerImages;
  if (!Array.isArray(images) || !images.some(matches)) return state;
  const next = images.flatMap((image) => {
    if (!matches(image)) return [image];
    const changed = change(image);
    return changed ? [changed] : [];
  });
  return updatePhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => ({
    ...answer,
    photoAnswerImages: next,
  }));
}

function heldLevelAnswer(state: State, assignmentId: unknown, levelQuestionId: unknown) {
  return own(workOf(state, assignmentId)?.levelAnswers, keyOf(levelQuestionId));
}

function updateLevelAnswer(
  state: State,
  assignmentId: unknown,
  levelQuestionId: unknown,
  change: (answer: LevelAnswerWork | undefined) => LevelAnswerWork,
): State {
  const key = keyOf(levelQuestionId);
  return updateWork(state, assignmentId, (work) => ({
    ...work,
    levelAnswers: { ...work.levelAnswers, [key]: change(own(work.levelAnswers, key)) },
  }));
}

function updateHeldLevelAnswer(
  state: State,
  assignmentId: unknown,
  levelQuestionId: unknown,
  change: (answer: LevelAnswerWork) => LevelAnswerWork,
): State {
  const held = heldLevelAnswer(state, assignmentId, levelQuestionId);
  return held ? updateLevelAnswer(state, assignmentId, levelQuestionId, () => change(held)) : state;
}

/** Changes the level image whose internalId is `imageId`; no match leaves the state as it is. */
function updateLevelAnswerImage(
  state: State,
  assignmentId: unknown,
  levelQuestionId: unknown,
  imageId: unknown,
  change: (image: LevelAnswerImageWork) => LevelAnswerImageWork,
): State {
  const images = heldLevelAnswer(state, assignmentId, levelQuestionId)?.levelAnswerImages;
  const matches = (image: LevelAnswerImageWork) => sameId(image.internalId, imageId);
  if (!Array.isArray(images) || !images.some(matches)) return state;
  return updateLevelAnswer(state, assignmentId, levelQuestionId, (answer) => ({
    ...answer,
    levelAnswerImages: images.map((image) => (matches(image) ? change(image) : image)),
  }));
}

function updateSignature(
  state: State,
  assignmentId: unknown,
  signerId: unknown,
  change: (signature: SignatureWork | undefined) => SignatureWork,
  patch?: Partial<State>,
): State {
  const key = keyOf(signerId);
  return updateWork(
    state,
    assignmentId,
    (work) => ({
      ...work,
      signatures: { ...work.signatures, [key]: change(own(work.signatures, key)) },
    }),
    patch,
  );
}

/**
 * A registration that failed may still have reached the server, its answer lost on the way back: the
 * object id it carried is kept, so the server's copy can be searched for it before creating again. A
 * refusal is the server's answer that it made nothing: there is nothing to search for.
 */
function traceFailedRegistration(
  item: (RegistrationTrace & { imageData?: UploadedFileData | null }) | undefined,
  refused: boolean | undefined,
): string[] | undefined {
  const earlier = item?.earlierUploadIds;
  const sent = item?.imageData?.id;
  if (refused === true || !sent || earlier?.includes(sent)) return earlier;
  return [...(earlier ?? []), sent];
}

interface SentBefore extends RegistrationTrace {
  id?: unknown;
  photo?: { id?: unknown } | null;
  imageData?: UploadedFileData | null;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
}

/**
 * An item handed over again while it holds an upload never answered for (the app died while its
 * registration was on the wire) may be on the server under that upload already: it is kept to search for.
 */
function traceUnanswered(item: SentBefore | undefined): { earlierUploadIds?: string[] } {
  if (!item || item.submitted === true || item.refused === true || item.waitingTaskSubmission)
    return {};
  if (hasId(item.id) || hasId(item.photo?.id)) return {};
  const traced = traceFailedRegistration(item, false);
  return traced === item.earlierUploadIds ? {} : { earlierUploadIds: traced };
}

/** The same for the floor plan: one archive uploaded, not known to be registered. */
function traceUnansweredFloorPlan(work: AssignmentWork): Partial<AssignmentWork> {
  const traced = traceUnanswered({
    id: work.floorPlanId,
    imageData: work.zipData,
    refused: work.floorPlanRefused,
    earlierUploadIds: work.floorPlanEarlierUploadIds,
  }).earlierUploadIds;
  return traced ? { floorPlanEarlierUploadIds: traced } : {};
}

/** Only a refusal is recorded; any other outcome leaves no mark. */
const refusal = (refused: boolean | undefined) => (refused === true ? true : undefined);

/** A registration that failed: the item waits for a retry, with what the failure leaves to search for. */
function failedRegistration<T extends RegistrationTrace & { imageData?: UploadedFileData | null }>(
  item: T,
  refused: boolean | undefined,
): T {
  return {
    ...item,
    loading: false,
    error: true,
    submitted: false,
    refused: refusal(refused),
    earlierUploadIds: traceFailedRegistration(item, refused),
  };
}

// ---------------------------------------------------------------------------------------------------
// Merges with the server's records

const LOOKUP_ORDER = [
  'unlimitedTasks',
  'regularTasks',
  'videoTasks',
  'lidar3dTasks',
  'roomPlanTasks',
] as const;

function findLocalTask(work: AssignmentWork, key: string): TaskWork | undefined {
  for (const bucket of LOOKUP_ORDER) {
    const record = own(work[bucket], key);
    if (record) return record;
  }
  return undefined;
}

function hasAnsweredPhotoQuestion(work: AssignmentWork, taskKey: string): boolean {
  const answers = own(work.photoAnswers, taskKey);
  return !!answers && Object.values(answers).some((answer) => isFilled(answer?.value));
}

/** One server task merged with the local record of the same id; local values win. */
function mergeServerTask(task: ServerTask, work: AssignmentWork): TaskWork {
  const key = keyOf(task.id);
  const local = findLocalTask(work, key);
  // A capture on its way or waiting for a retry takes nothing from the server.
  if (local && (local.loading || local.error)) return local;
  const photo = task.photo ?? undefined;
  return {
    ...task,
    ...photo,
    ...local,
    photoQuestions: task.photoQuestions ?? local?.photoQuestions,
    roomIdentifier: isFilled(photo?.roomIdentifier) ? photo?.roomIdentifier : local?.roomIdentifier,
    predictedTitleConfirmed:
      local?.predictedTitleConfirmed === true || hasAnsweredPhotoQuestion(work, key),
    title: isServerTitle(task.title) ? task.title : local?.title,
    taskId: task.id,
    imageData: local?.imageData ?? photo?.imageData,
    id: local?.id,
    // A placeholder held locally means no photo: the server's photo, when it has one, shows instead.
    imageUrl: isRealImage(local?.imageUrl) ? local?.imageUrl : (photo?.imageUrl ?? local?.imageUrl),
    uploadProgress: local?.uploadProgress ? local.uploadProgress : 100,
  };
}

function mergeServerTasks(list: ServerTask[] | undefined, work: AssignmentWork): TaskMap {
  const bucket: TaskMap = {};
  for (const task of listOf(list)) {
    if (hasId(task.id)) bucket[keyOf(task.id)] = mergeServerTask(task, work);
  }
  return bucket;
}

/** Extra photos the server did not list (not registered yet, or registered but not listed) stay. */
function keepLocalExtras(merged: TaskMap, local: TaskMap | undefined): TaskMap {
  if (!local) return merged;
  const result = { ...merged };
  for (const [key, record] of Object.entries(local)) {
    // A record without a task id (titled or sectioned before its capture) keeps its own key.
    const target = hasId(record?.taskId) ? keyOf(record.taskId) : key;
    if (!Object.prototype.hasOwnProperty.call(result, target)) result[target] = record;
  }
  return result;
}

/** One unlimited task as a single-task fetch or a rename returns it, merged with the local record. */
function refreshUnlimitedTask(task: ServerTask, local: TaskWork | undefined): TaskWork {
  const photo = task.photo ?? undefined;
  return {
    ...task,
    ...photo,
    ...local,
    roomIdentifier: isFilled(photo?.roomIdentifier) ? photo?.roomIdentifier : local?.roomIdentifier,
    title: isServerTitle(task.title) ? task.title : local?.title,
    taskId: task.id,
    imageData: photo?.imageData ?? local?.imageData,
    id: photo && photo.id === null ? null : local?.id,
    imageUrl: isRealImage(photo?.imageUrl) ? photo?.imageUrl : (local?.imageUrl ?? photo?.imageUrl),
    uploadProgress: local?.uploadProgress ? local.uploadProgress : 100,
  };
}

const isPendingImage = (image: { loading?: boolean; error?: boolean }) =>
  !!image && (image.loading === true || image.error === true);

/** A local image the server cannot list yet: on its way, failed, waiting, or uploaded and registering. */
const isUnregisteredImage = (image: PhotoAnswerImageWork) =>
  isPendingImage(image) ||
  image.waitingTaskSubmission === true ||
  (!hasId(image.id) && image.submitted !== true && !image._destroy);

/** The task's photo questions, each carrying the server's answer with the local images still on their way. */
function mergeTaskPhotoQuestions(
  task: ServerTask,
  local: TaskWork | undefined,
): PhotoQuestion[] | undefined {
  if (!Array.isArray(task.photoQuestions)) return local?.photoQuestions;
  const serverQuestions = task.photo?.photoQuestions;
  return task.photoQuestions.map((question, index) => {
    const serverAnswer = Array.isArray(serverQuestions)
      ? serverQuestions[index]?.photoAnswer
      : undefined;
    const localAnswer = local?.photoQuestions?.[index]?.photoAnswer as
      PhotoAnswerWork | null | undefined;
    if (!serverAnswer && !localAnswer) return question;
    const serverImages = listOf(serverAnswer?.photoAnswerImages).map((image) => ({
      ...image,
      internalId: image.id,
    }));
    const pending = listOf(localAnswer?.photoAnswerImages).filter(isPendingImage);
    return {
      ...question,
      photoAnswer: {
        ...serverAnswer,
        photoAnswerImages: [...serverImages, ...pending],
        value: isFilled(localAnswer?.value) ? localAnswer?.value : serverAnswer?.value,
      },
    };
  });
}

function serverProofs(answer: ServerAnswer) {
  if (Array.isArray(answer.proofsAttributes)) return listOf(answer.proofsAttributes);
  return listOf(answer.proofs);
}

function mergeAnswers(
  list: ServerAnswer[] | undefined,
  local: Record<string, AnswerWork> | undefined,
): Record<string, AnswerWork> {
  const result: Record<string, AnswerWork> = { ...local };
  for (const answer of listOf(list)) {
    if (!hasId(answer.questionId)) continue;
    const key = keyOf(answer.questionId);
    const held = own(local, key);
    // Local proofs first, so a proof still on its way survives; server proofs take their own id.
    const proofs: Record<string, ProofWork> = { ...held?.proofsAttributes };
    for (const proof of serverProofs(answer)) {
      if (!hasId(proof.id)) continue;
      const proofKey = keyOf(proof.id);
      const localProgress = own(held?.proofsAttributes, proofKey)?.uploadProgress;
      proofs[proofKey] = { ...proof, proofId: proof.id, uploadProgress: localProgress || 100 };
    }
    result[key] = { ...answer, ...held, proofsAttributes: proofs };
  }
  return result;
}

function mergeLevelAnswers(
  list: ServerLevelAnswer[] | undefined,
  local: Record<string, LevelAnswerWork> | undefined,
): Record<string, LevelAnswerWork> {
  const result: Record<string, LevelAnswerWork> = { ...local };
  for (const answer of listOf(list)) {
    if (!hasId(answer.levelQuestionId)) continue;
    const key = keyOf(answer.levelQuestionId);
    const held = own(local, key);
    const { levelAnswerImages: serverImages, ...fields } = answer;
    // The local image list wins when there is one; the server's images are known by their ids.
    const images = Array.isArray(held?.levelAnswerImages)
      ? held.levelAnswerImages
      : Array.isArray(serverImages)
        ? serverLevelImages(serverImages)
        : undefined;
    result[key] = { ...fields, ...held, ...(images && { levelAnswerImages: images }) };
  }
  return result;
}

function serverLevelImages(images: ServerLevelAnswerImage[]): LevelAnswerImageWork[] {
  return listOf(images).map((image) => ({ ...image, internalId: image.id as ServerId }));
}

function mergePhotoAnswers(
  list: ServerPhotoAnswer[] | undefined,
  local: AssignmentWork['photoAnswers'],
): NonNullable<AssignmentWork['photoAnswers']> {
  const result: NonNullable<AssignmentWork['photoAnswers']> = { ...local };
  for (const answer of listOf(list)) {
    if (!hasId(answer.taskId) || !hasId(answer.photoQuestionId)) continue;
    const taskKey = keyOf(answer.taskId);
    const questionKey = keyOf(answer.photoQuestionId);
    const held = own(own(local, taskKey), questionKey);
    const serverImages = listOf(answer.photoAnswerImages).map((image, index) => ({
      ...image,
      internalId: `${answer.photoQuestionId}-${image.imageData?.metadata?.size || index}`,
    }));
    const pending = listOf(held?.photoAnswerImages).filter(isUnregisteredImage);
    result[taskKey] = {
      ...own(result, taskKey),
      [questionKey]: {
        ...held,
        ...answer,
        value: isFilled(answer.value) ? answer.value : held?.value,
        photoAnswerImages: [...serverImages, ...pending],
      },
    };
  }
  return result;
}

function startWithAssignment(state: State, assignment: Assignment | null | undefined): State {
  if (!assignment || !Array.isArray(assignment.tasks) || !hasId(assignment.id)) return state;
  const held = workOf(state, assignment.id) ?? {};
  const work: AssignmentWork = {
    ...held,
    unlimitedSections: listOf(assignment.unlimitedSections),
    regularTasks: mergeServerTasks(assignment.tasks, held),
    videoTasks: mergeServerTasks(assignment.videoTasks, held),
    lidar3dTasks: mergeServerTasks(assignment.lidar3dTasks, held),
    roomPlanTasks: mergeServerTasks(assignment.roomPlanTasks, held),
    unlimitedTasks: keepLocalExtras(
      mergeServerTasks(assignment.unlimitedTasks, held),
      held.unlimitedTasks,
    ),
    answers: mergeAnswers(assignment.answers, held.answers),
    levelAnswers: mergeLevelAnswers(assignment.levelAnswers, held.levelAnswers),
    photoAnswers: mergePhotoAnswers(assignment.photoAnswers, held.photoAnswers),
    floorPlanId: assignment.floorPlan?.id ?? undefined,
  };
  return withWork(state, assignment.id, work);
}

/** Registration of a task photo; an extra photo moves to the task id the server gave it. */
function registerTaskPhoto(
  state: State,
  action: ReturnType<typeof Creators.submitTaskPhotoSuccess>,
): State {
  const { taskType: bucket, assignmentId, id, title, photoQuestions } = action;
  const oldId = action.taskId?.taskId;
  const newId = action.taskId?.responseTaskId;
  const work = workOf(state, assignmentId);
  if (!isBucket(bucket) || !work) return state;
  const oldKey = keyOf(oldId);
  const record = own(work[bucket], oldKey);
  if (!record) return state;
  const registered = { submitted: true, loading: false, error: false, id, title };
  if (!hasId(newId) || keyOf(newId) === oldKey) {
    return updateTask(state, assignmentId, bucket, oldKey, () => ({
      ...record,
      ...registered,
      taskId: oldId,
      photo: { ...record.photo, id, photoQuestions },
    }));
  }
  const newKey = keyOf(newId);
  const photoAnswers = own(work.photoAnswers, oldKey) ?? {};
  return withWork(state, assignmentId, {
    ...work,
    [bucket]: {
      ...without(work[bucket] ?? {}, oldKey),
      [newKey]: {
        ...record,
        ...registered,
        taskId: newId,
        taskIdBefore: oldId,
        photo: { ...record.photo, id, photoQuestions },
      },
    },
    photoAnswers: { ...without(work.photoAnswers ?? {}, oldKey), [newKey]: photoAnswers },
  });
}

// ---------------------------------------------------------------------------------------------------
// Reducer

const handlers: ReducerMap<State, typeof Creators> = {
  startWithAssignment: (state, { assignment }) => startWithAssignment(state, assignment),

  finishAssignment: (state, { assignmentId }) =>
    workOf(state, assignmentId)
      ? { ...state, data: without(state.data, keyOf(assignmentId)) }
      : state,

  addTaskStart: (state, action) =>
    updateTask(state, action.assignmentId, action.taskType, action.taskId, (record, work) => {
      const section =
        action.taskType === 'unlimitedTasks' && hasId(record?.unlimitedSectionId)
          ? listOf(work.unlimitedSections).find((item) =>
              sameId(item.id, record?.unlimitedSectionId),
            )
          : undefined;
      return {
        ...record,
        loading: true,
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

  addTaskSuccess: (state, { taskType, assignmentId, taskId, params, url }) =>
    updateTask(
      state,
      assignmentId,
      taskType,
      taskId,
      (record) => ({
        ...record,
        loading: false,
        error: false,
        imageUrl: url,
        imageData: params,
        taskId,
      }),
      { loading: false, error: false },
    ),

  addTaskError: (state, { taskType, assignmentId, taskId }) =>
    updateTask(state, assignmentId, taskType, taskId, (record) => ({
      ...record,
      loading: false,
      error: true,
    })),

  submitTaskPhotoSuccess: registerTaskPhoto,

  submitTaskPhotoError: (state, { taskType, assignmentId, taskId, refused }) =>
    updateHeldTask(state, assignmentId, taskType, taskId, (record) => ({
      ...record,
      submitted: false,
      refused: refusal(refused),
      earlierUploadIds: traceFailedRegistration(record, refused),
    })),

  setTaskTitle: (state, { assignmentId, taskId, title }) =>
    updateTask(state, assignmentId, 'unlimitedTasks', taskId, (record) => ({ ...record, title })),

  setTaskTitleSuccess: (state, { assignmentId, taskId, task }) => {
    if (!task || !hasId(task.id)) return state;
    const local = own(workOf(state, assignmentId)?.unlimitedTasks, keyOf(task.id));
    const answered = listOf(task.photo?.photoQuestions).some((question) =>
      isFilled(question.photoAnswer?.value),
    );
    return updateTask(state, assignmentId, 'unlimitedTasks', taskId, () => ({
      ...refreshUnlimitedTask(task, local),
      predictedTitleConfirmed: local?.predictedTitleConfirmed === true || answered,
      photoQuestions: mergeTaskPhotoQuestions(task, local),
    }));
  },

  setTaskSection: (
    state,
    { assignmentId, taskId, unlimitedSectionId, panorama, levelId, taskType },
  ) =>
    updateTask(state, assignmentId, 'unlimitedTasks', taskId, (record) => ({
      ...record,
      unlimitedSectionId,
      panorama,
      levelId,
      taskType,
    })),

  confirmPredictedTitle: (state, { assignmentId, taskId, value }) =>
    updateTask(state, assignmentId, 'unlimitedTasks', taskId, (record) => ({
      ...record,
      predictedTitleConfirmed: value,
    })),

  // Progress events repeat the same whole percent many times; an unchanged value is not a new state.
  setPhotoUploadProgress: (state, { assignmentId, taskType, taskId, value }) =>
    isBucket(taskType) &&
    own(workOf(state, assignmentId)?.[taskType], keyOf(taskId))?.uploadProgress === value
      ? state
      : updateTask(state, assignmentId, taskType, taskId, (record) => ({
          ...record,
          uploadProgress: value,
        })),

  getUnlimitedTasksSuccess: (state, { assignmentId, data }) => {
    if (!Array.isArray(data)) return state;
    return updateWork(state, assignmentId, (work) => ({
      ...work,
      unlimitedTasks: keepLocalExtras(mergeServerTasks(data, work), work.unlimitedTasks),
    }));
  },

  getUnlimitedTaskSuccess: (state, { assignmentId, data }) => {
    if (!data || !hasId(data.id)) return state;
    const local = own(workOf(state, assignmentId)?.unlimitedTasks, keyOf(data.id));
    return updateTask(state, assignmentId, 'unlimitedTasks', data.id, () => ({
      ...refreshUnlimitedTask(data, local),
      predictedTitleConfirmed: local?.predictedTitleConfirmed,
    }));
  },

  addFloorPlanStart: (state, { assignmentId, file }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      ...traceUnansweredFloorPlan(work),
      floorPlanLoading: true,
      floorPlanZipUrl: file,
      floorPlanRefused: undefined,
    })),

  addFloorPlanSuccess: (state, { assignmentId, zipData }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      floorPlanLoading: false,
      floorPlanError: false,
      zipData,
    })),

  addFloorPlanError: (state, { assignmentId }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      floorPlanLoading: false,
      floorPlanError: true,
    })),

  saveFloorPlanStart: (state, { assignmentId }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      ...traceUnansweredFloorPlan(work),
      floorPlanLoading: true,
      floorPlanError: false,
      floorPlanRefused: undefined,
    })),

  saveFloorPlanSuccess: (state, { assignmentId, floorPlanId }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      floorPlanId,
      floorPlanLoading: false,
      floorPlanError: false,
    })),

  saveFloorPlanError: (state, { assignmentId, refused }) =>
    updateWork(state, assignmentId, (work) => ({
      ...work,
      floorPlanLoading: false,
      floorPlanError: true,
      floorPlanRefused: refusal(refused),
      floorPlanEarlierUploadIds: traceFailedRegistration(
        { earlierUploadIds: work.floorPlanEarlierUploadIds, imageData: work.zipData },
        refused,
      ),
    })),

  setFloorPlanUploadProgress: (state, { assignmentId, value }) =>
    workOf(state, assignmentId)?.floorPlanUploadProgress === value
      ? state
      : updateWork(state, assignmentId, (work) => ({ ...work, floorPlanUploadProgress: value })),

  // Answers

  setAnswer: (
    state,
    { assignmentId, questionGroupId, questionId, questionUuid, value, countData },
  ) =>
    updateAnswer(state, assignmentId, questionId, (answer) => ({
      ...answer,
      questionGroupId,
      questionId,
      questionUuid,
      value,
      countData: countData ?? answer?.countData,
    })),

  setAnswerId: (state, { assignmentId, questionId, id }) =>
    updateAnswer(state, assignmentId, questionId, (answer) => ({ ...answer, id, questionId })),

  submitAnswerSuccess: (state, { assignmentId, questionId }) =>
    own(workOf(state, assignmentId)?.answers, keyOf(questionId))
      ? updateAnswer(state, assignmentId, questionId, (answer) => ({ ...answer, error: false }))
      : state,

  submitAnswerError: (state, { assignmentId, questionId }) =>
    own(workOf(state, assignmentId)?.answers, keyOf(questionId))
      ? updateAnswer(state, assignmentId, questionId, (answer) => ({ ...answer, error: true }))
      : state,

  addPhotoAnswerStart: (state, { assignmentId, questionId, proofId, file, asset, location }) =>
    updateAnswer(state, assignmentId, questionId, (answer) => {
      const held = own(answer?.proofsAttributes, keyOf(proofId));
      const earlierUploadIds = traceUnanswered(held).earlierUploadIds ?? held?.earlierUploadIds;
      return {
        ...answer,
        questionId,
        proofsAttributes: {
          ...answer?.proofsAttributes,
          [keyOf(proofId)]: {
            proofId,
            asset,
            loading: true,
            imageUrl: file,
            latitude: location?.latitude,
            longitude: location?.longitude,
            // A registered proof sent again is updated under its server id, never created twice.
            ...(hasId(held?.id) && { id: held?.id }),
            ...(earlierUploadIds && { earlierUploadIds }),
          },
        },
      };
    }),

  addPhotoAnswerSuccess: (state, { assignmentId, questionId, proofId, params }) =>
    updateProof(state, assignmentId, questionId, proofId, (proof) => ({
      ...proof,
      loading: false,
      error: false,
      imageData: params,
    })),

  addPhotoAnswerError: (state, { assignmentId, questionId, proofId }) =>
    updateProof(state, assignmentId, questionId, proofId, (proof) => ({
      ...proof,
      error: true,
      loading: false,
    })),

  addPhotoAnswerId: (state, { assignmentId, questionId, proofId, id }) => {
    const proof = heldProof(state, assignmentId, questionId, proofId);
    if (!proof || !hasId(id)) return state;
    return updateAnswer(state, assignmentId, questionId, (answer) => ({
      ...answer,
      proofsAttributes: {
        ...without(answer?.proofsAttributes ?? {}, keyOf(proofId)),
        [keyOf(id)]: { ...proof, proofId: id, id, submitted: true, loading: false, error: false },
      },
    }));
  },

  addPhotoAnswerIdError: (state, { assignmentId, questionId, proofId, refused }) =>
    heldProof(state, assignmentId, questionId, proofId)
      ? updateProof(state, assignmentId, questionId, proofId, (proof) =>
          failedRegistration<ProofWork>(proof ?? {}, refused),
        )
      : state,

  removePhotoAnswer: (state, { assignmentId, questionId, proofId }) => {
    const proof = heldProof(state, assignmentId, questionId, proofId);
    if (!proof) return state;
    if (hasId(proof.id)) {
      return updateProof(state, assignmentId, questionId, proofId, () => ({
        ...proof,
        _destroy: true,
      }));
    }
    return updateAnswer(state, assignmentId, questionId, (answer) => ({
      ...answer,
      proofsAttributes: without(answer?.proofsAttributes ?? {}, keyOf(proofId)),
    }));
  },

  removeLocalPhotoAnswer: (state, { assignmentId, questionId, proofId }) =>
    heldProof(state, assignmentId, questionId, proofId)
      ? updateAnswer(state, assignmentId, questionId, (answer) => ({
          ...answer,
          proofsAttributes: without(answer?.proofsAttributes ?? {}, keyOf(proofId)),
        }))
      : state,

  setProofUploadProgress: (state, { assignmentId, questionId, proofId, value }) =>
    heldProof(state, assignmentId, questionId, proofId)?.uploadProgress === value
      ? state
      : updateProof(state, assignmentId, questionId, proofId, (proof) => ({
          ...proof,
          uploadProgress: value,
        })),

  // Photo answers

  setPhotoQuestionAnswer: (state, { assignmentId, photoQuestionId, taskId, value, countData }) =>
    updatePhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => ({
      ...answer,
      value,
      taskId,
      photoQuestionId,
      countData: countData ?? answer?.countData,
      loading: true,
      submitted: false,
      error: false,
      waitingTaskSubmission: false,
    })),

  setPhotoAnswerId: (state, { assignmentId, photoQuestionId, taskId, id }) =>
    updateHeldPhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => ({
      ...answer,
      id,
      submitted: true,
      loading: false,
      error: false,
      sendFailed: undefined,
    })),

  setPhotoAnswerIdError: (state, { assignmentId, photoQuestionId, taskId }) =>
    updateHeldPhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => ({
      ...answer,
      sendFailed: true,
      loading: false,
      submitted: false,
      error: true,
    })),

  setPendingPhotoQuestionAnswer: (state, { assignmentId, photoQuestionId, taskId }) =>
    updateHeldPhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => ({
      ...answer,
      waitingTaskSubmission: true,
      error: false,
    })),

  setPendingPhotoAnswerImage: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.internalId, photoAnswerImageId),
      (image) => ({ ...image, loading: false, waitingTaskSubmission: true, error: false }),
    ),

  addPhotoAnswerImageStart: (
    state,
    { assignmentId, photoQuestionId, taskId, file, photoAnswerImageId, location },
  ) =>
    updatePhotoAnswer(state, assignmentId, taskId, photoQuestionId, (answer) => {
      const images = listOf(answer?.photoAnswerImages);
      const matches = (image: PhotoAnswerImageWork) => sameId(image.internalId, photoAnswerImageId);
      const position = { latitude: location?.latitude, longitude: location?.longitude };
      return {
        ...answer,
        value: isFilled(answer?.value) ? answer?.value : 'Yes',
        taskId,
        photoQuestionId,
        photoAnswerImages: images.some(matches)
          ? images.map((image) =>
              matches(image)
                ? {
                    ...image,
                    ...traceUnanswered(image),
                    loading: true,
                    error: false,
                    refused: undefined,
                    waitingTaskSubmission: false,
                    ...position,
                  }
                : image,
            )
          : [
              ...images,
              {
                internalId: photoAnswerImageId,
                imageUrl: file,
                loading: true,
                error: false,
                ...position,
              },
            ],
      };
    }),

  addPhotoAnswerImageSuccess: (
    state,
    { assignmentId, photoQuestionId, taskId, imageData, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.internalId, photoAnswerImageId),
      (image) => ({
        ...image,
        imageData,
        loading: false,
        error: false,
      }),
    ),

  addPhotoAnswerImageError: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.internalId, photoAnswerImageId),
      (image) => ({ ...image, loading: false, error: true }),
    ),

  savePhotoAnswerImageSuccess: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId, id },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.internalId, photoAnswerImageId),
      (image) => ({ ...image, id, loading: false, error: false, submitted: true }),
    ),

  savePhotoAnswerImageError: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId, refused },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.internalId, photoAnswerImageId),
      (image) => failedRegistration(image, refused),
    ),

  removePhotoAnswerImageStart: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.id, photoAnswerImageId),
      (image) => ({ ...image, loading: true, removing: true, _destroy: true }),
    ),

  removePhotoAnswerImageSuccess: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.id, photoAnswerImageId),
      () => null,
    ),

  removePhotoAnswerImageError: (
    state,
    { assignmentId, photoQuestionId, taskId, photoAnswerImageId },
  ) =>
    updatePhotoAnswerImages(
      state,
      assignmentId,
      taskId,
      photoQuestionId,
      (image) => sameId(image.id, photoAnswerImageId),
      (image) => ({ ...image, loading: false, removing: false, _destroy: true }),
    ),

  // Level answers

  setLevelQuestionAnswer: (state, { assignmentId, levelQuestionId, value }) =>
    updateLevelAnswer(state, assignmentId, levelQuestionId, (answer) => ({
      ...answer,
      levelQuestionId,
      value,
      loading: true,
      submitted: false,
    })),

  submitLevelAnswerSuccess: (state, { assignmentId, levelQuestionId, id }) =>
    updateHeldLevelAnswer(state, assignmentId, levelQuestionId, (answer) => ({
      ...answer,
      id,
      submitted: true,
      loading: false,
      error: false,
    })),

  submitLevelAnswerError: (state, { assignmentId, levelQuestionId }) =>
    updateHeldLevelAnswer(state, assignmentId, levelQuestionId, (answer) => ({
      ...answer,
      submitted: false,
      loading: false,
      error: true,
    })),

  addLevelAnswerImageStart: (state, { assignmentId, levelQuestionId, file, levelAnswerImageId }) =>
    updateLevelAnswer(state, assignmentId, levelQuestionId, (answer) => {
      const images = listOf(answer?.levelAnswerImages);
      const matches = (image: LevelAnswerImageWork) => sameId(image.internalId, levelAnswerImageId);
      return {
        ...answer,
        value: isFilled(answer?.value) ? answer?.value : 'Yes',
        levelAnswerImages: images.some(matches)
          ? images.map((image) =>
              matches(image)
                ? {
                    ...image,
                    ...traceUnanswered(image),
                    imageUrl: file,
                    loading: true,
                    error: false,
                    refused: undefined,
                  }
                : image,
            )
          : [
              ...images,
              { internalId: levelAnswerImageId, imageUrl: file, loading: true, error: false },
            ],
      };
    }),

  addLevelAnswerImageSuccess: (
    state,
    { assignmentId, levelQuestionId, imageData, levelAnswerImageId },
  ) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) => ({
      ...image,
      imageData,
      loading: false,
      error: false,
    })),

  addLevelAnswerImageError: (state, { assignmentId, levelQuestionId, levelAnswerImageId }) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) => ({
      ...image,
      loading: false,
      error: true,
    })),

  saveLevelAnswerImageSuccess: (state, { assignmentId, levelQuestionId, levelAnswerImageId, id }) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) => ({
      ...image,
      id,
      internalId: id,
      loading: false,
      error: false,
      submitted: true,
    })),

  saveLevelAnswerImageError: (
    state,
    { assignmentId, levelQuestionId, levelAnswerImageId, refused },
  ) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) =>
      failedRegistration(image, refused),
    ),

  removeLevelAnswerImageStart: (state, { assignmentId, levelQuestionId, levelAnswerImageId }) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) => ({
      ...image,
      loading: true,
      removing: true,
      _destroy: true,
    })),

  removeLevelAnswerImageSuccess: (state, { assignmentId, levelQuestionId, levelAnswerImages }) => {
    if (!Array.isArray(levelAnswerImages)) return state;
    return updateHeldLevelAnswer(state, assignmentId, levelQuestionId, (answer) => ({
      ...answer,
      // Images still uploading were not part of the removal; dropping them would lose the capture.
      levelAnswerImages: [
        ...serverLevelImages(levelAnswerImages),
        ...listOf(answer.levelAnswerImages).filter(
          (image) => isPendingImage(image) && !hasId(image.id) && !image._destroy,
        ),
      ],
    }));
  },

  removeLevelAnswerImageError: (state, { assignmentId, levelQuestionId, levelAnswerImageId }) =>
    updateLevelAnswerImage(state, assignmentId, levelQuestionId, levelAnswerImageId, (image) => ({
      ...image,
      loading: false,
      removing: false,
      _destroy: true,
    })),

  // Signatures

  addSignatureStart: (state, { assignmentId, signerId, file, asset }) =>
    updateSignature(state, assignmentId, signerId, () => ({
      loading: true,
      imageUrl: file,
      file,
      asset,
      signerId,
    })),

  addSignatureSuccess: (state, { assignmentId, signerId }) =>
    updateSignature(
      state,
      assignmentId,
      signerId,
      (signature) => ({ ...signature, loading: false, error: false, signerId }),
      { loading: false, error: false },
    ),

  addSignatureError: (state, { assignmentId, signerId }) =>
    updateSignature(state, assignmentId, signerId, (signature) => ({
      ...signature,
      loading: false,
      error: true,
    })),

  submitSignatureSuccess: (state, { assignmentId, signerId, imageUrl }) =>
    updateSignature(
      state,
      assignmentId,
      signerId,
      (signature) => ({ ...signature, imageUrl, loading: false, error: false, submitted: true }),
      { loading: false, error: false },
    ),

  submitSignatureError: (state, { assignmentId, signerId, refused }) =>
    updateSignature(state, assignmentId, signerId, (signature) => ({
      ...signature,
      loading: false,
      error: true,
      submitted: false,
      refused: refusal(refused),
    })),
};

/*
 * Outcomes of work already under way: upload events, registration answers and the refreshes that follow
 * them. They arrive for an assignment whose local work may have been dropped meanwhile (submitted,
 * cancelled, no longer in progress); then they must not bring an empty work back.
 */
const OUTCOMES_OF_WORK_UNDER_WAY = [
  'setPhotoUploadProgress',
  'setProofUploadProgress',
  'setFloorPlanUploadProgress',
  'addTaskSuccess',
  'addTaskError',
  'addPhotoAnswerSuccess',
  'addPhotoAnswerError',
  'addFloorPlanSuccess',
  'addFloorPlanError',
  'addSignatureSuccess',
  'addSignatureError',
  'setAnswerId',
  'saveFloorPlanSuccess',
  'saveFloorPlanError',
  'submitSignatureSuccess',
  'submitSignatureError',
  'setTaskTitleSuccess',
  'getUnlimitedTaskSuccess',
  'getUnlimitedTasksSuccess',
] as const satisfies readonly (keyof typeof Creators)[];

type AnyHandler = (state: State, action: { assignmentId?: unknown }) => State;

for (const name of OUTCOMES_OF_WORK_UNDER_WAY) {
  const handler = handlers[name] as AnyHandler | undefined;
  if (!handler) continue;
  const guarded: AnyHandler = (state, action) =>
    workOf(state, action.assignmentId) ? handler(state, action) : state;
  Object.assign(handlers, { [name]: guarded });
}

export default createReducer(INITIAL_STATE, Creators, handlers);

export type SubmitAssignmentAction = ReturnType<(typeof Creators)[keyof typeof Creators]>;
