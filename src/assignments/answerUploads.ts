/*
 * Uploads and registrations of answers, photo answers, level answers and their images. Proof photos,
 * level answers and level-answer images go through one-worker queues; photo-question answers wait
 * 500 ms after the last change of their (task, photo question) pair.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  fork,
  join,
  put,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';
import { buffers } from 'redux-saga';

import { getErrorMessage } from '../api';
import { crashReporter } from '../app/crashReporter';
import { showToast } from '../app/toast';
import * as api from './api';
import type { LevelAnswerImageBody, RecordWithId, UploadDescriptor } from './api';
import { submitAssignmentsSelectors } from './submitAssignment/selectors';
import { submitAssignmentsActions, submitAssignmentsTypes } from './submitAssignment/slice';
import { currentTaskId } from './submitAssignment/tasks';
import type {
  AnswerWork,
  AssignmentWork,
  FileTries,
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerWork,
  ProofWork,
  RegistrationTrace,
  TaskWork,
} from './submitAssignment/types';
import {
  fetchServerCopy,
  findServerAnswer,
  findServerImageId,
  findServerLevelAnswer,
  findServerPhotoAnswer,
  findServerProofId,
  isRefusal,
  mayBeRegisteredUnseen,
  registeredIdAmong,
  uploadIdOf,
  uploadIdsOf,
} from './serverCopy';
import type {
  Assignment,
  ServerId,
  ServerLevelAnswer,
  ServerLevelAnswerImage,
  UploadedFileData,
} from './types';
import { debouncePerKey, takeEveryInTurnPerKey } from './uploadEffects';
import { REAL_UPLOAD_CONTEXT } from './realUploadContext';
import type { UploadContext, WorkSelector } from './uploadContext';
import { afterUploadFailure, PHOTO_UPLOAD_ERROR, presignWith, withAttempt } from './uploadSteps';
import { MissingFileError } from './uploadFile';

type Action<T extends (...args: never[]) => unknown> = ReturnType<T>;
type S = typeof submitAssignmentsActions;
type Worker<A> = (action: A) => SagaIterator;

export const PHOTO_ANSWER_DEBOUNCE_MS = 500;
export const PROOF_UPLOADED = 'Photo uploaded successfully';

const T = submitAssignmentsTypes;
const sel = submitAssignmentsSelectors;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
const sameId = (a: unknown, b: unknown) => hasId(a) && hasId(b) && String(a) === String(b);
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

function report(error: unknown): void {
  crashReporter.notify(
    error instanceof Error ? error : new Error(getErrorMessage(error) || String(error)),
  );
}

/** Presigns `file` and posts it to storage; the progress listener hears of the post under `descriptor`. */
function* postToStorage(
  ctx: Pick<UploadContext, 'api' | 'upload'>,
  file: string,
  mimeType: string,
  descriptor: Omit<UploadDescriptor, 'params' | 'file'>,
): SagaIterator {
  const { form, params } = yield call(presignWith, ctx.api.presign, file, mimeType);
  yield call(ctx.upload, form.url, file, form.fields, { ...descriptor, params, file });
}

/**
 * An image that never reached storage is marked failed; then the in-progress check or the offline
 * note, except for a file that is gone and was told of on an earlier try.
 */
function* imageUploadFailed(
  failed: UnknownAction,
  assignmentId: ServerId,
  missingFile: boolean,
  image: FileTries | undefined,
): SagaIterator {
  try {
    yield put(failed);
    if (!missingFile || !image?.missingFileTries)
      yield call(afterUploadFailure, assignmentId, true);
  } catch (error) {
    report(error);
  }
}

/** A proof a send can carry: registered already, or uploaded (a failed upload has nothing yet). */
const isSendable = (proof: ProofWork) => hasId(proof.id) || !!proof.imageData;

/** The server id of a record just sent; a reply without one keeps the id already held. */
const idFrom = (data: unknown, held: ServerId | null | undefined) =>
  (data as { id?: ServerId } | undefined)?.id ?? held ?? undefined;

/** Actions buffered without limit in arrival order, each handled to its end before the next. */
export function queue<A>(pattern: string, worker: Worker<A>) {
  return fork(function* runQueue(): SagaIterator {
    const channel = yield actionChannel(pattern, buffers.expanding(10));
    while (true) {
      const action: A = yield take(channel);
      yield call(worker, action);
    }
  });
}

function* selectWork(assignmentId: ServerId): SagaIterator<AssignmentWork | undefined> {
  return yield select(sel.getAssignment(assignmentId));
}

/** The task of a photo question: by key in any bucket, else the extra photo started under that id. */
function findPhotoTask(work: AssignmentWork | undefined, given: ServerId): TaskWork | undefined {
  const taskId = currentTaskId(work, given);
  const byKey = (
    ['regularTasks', 'videoTasks', 'lidar3dTasks', 'roomPlanTasks', 'unlimitedTasks'] as const
  )
    .map((bucket) => work?.[bucket]?.[String(taskId)])
    .find(Boolean);
  if (byKey) return byKey;
  return Object.values(work?.unlimitedTasks ?? {}).find((record) =>
    sameId(record?.internalId, taskId),
  );
}

const photoTaskId = (task: TaskWork | undefined, given: ServerId): ServerId =>
  task?.taskId ?? task?.id ?? given;

/**
 * Whether the server may hold an answer (or one of `proofs`) that the app never heard of: an earlier
 * send of the answer or of one of its proofs failed, perhaps after the server acted on it.
 */
function mayBeKnownUnseen(answer: AnswerWork | undefined, proofs: ProofWork[]): boolean {
  const held = Object.values(answer?.proofsAttributes ?? {});
  const noAnswerId = !hasId(answer?.id);
  // A refused send made nothing on the server.
  const sentUnanswered = !!answer?.error && !answer.refused;
  if (
    noAnswerId &&
    (sentUnanswered || held.some((proof) => proof?.error || mayBeRegisteredUnseen(proof ?? {})))
  )
    return true;
  return proofs.some((proof) => !hasId(proof.id) && mayBeRegisteredUnseen(proof));
}

/** The answer workers over one local work: real assignments' or the training twin's. */
export function makeAnswerWorkers(ctx: UploadContext) {
  const A = ctx.actions;
  const { rules } = ctx;

  // Questionnaire answers and their proofs

  function* addPhotoAnswer(action: Action<S['addPhotoAnswerStart']>): SagaIterator {
    const { assignmentId, questionId, proofId, file, mimeType } = action;
    let attempt: number | undefined;
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      const proof = answer?.proofsAttributes?.[String(proofId)];
      // Removed while it waited its turn: nothing left to upload.
      if (!proof) return;
      attempt = proof.attempt;
      yield call(postToStorage, ctx, file as string, mimeType || rules.proofMimeType, {
        type: 'answer',
        assignmentId,
        questionId,
        proofId,
        attempt,
      });
    } catch (error) {
      try {
        // A failed post was published too; the listener asks for the in-progress check.
        yield put(
          withAttempt(
            A.addPhotoAnswerError(
              assignmentId,
              questionId,
              proofId,
              error instanceof MissingFileError || undefined,
            ),
            attempt,
          ),
        );
      } finally {
        report(error);
      }
    }
  }

  function* submitAnswerProof(
    action: Action<S['addPhotoAnswerSuccess']> | Action<S['removePhotoAnswer']>,
  ): SagaIterator {
    const { assignmentId, questionId, proofId } = action;
    const removal = action.type === ctx.types.REMOVE_PHOTO_ANSWER;
    let removed: ProofWork[] = removal ? [{ proofId } as ProofWork] : [];
    let sent: ProofWork[] = [];
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      // A local work dropped meanwhile has nothing left to send.
      if (!answer) return;
      const held = Object.values(answer.proofsAttributes ?? {}).filter(Boolean);
      const own = held.filter((proof: ProofWork) => sameId(proof?.proofId, proofId));
      const proofs = rules.sendAllProofs ? held.filter(isSendable) : own;
      if ((rules.sendAllProofs ? held : proofs).some((proof) => proof.loading)) return;
      // A proof removed while it uploaded has nothing left to register.
      if (!removal && own.length === 0) return;
      let answerId = answer?.id || undefined;
      sent = proofs;
      if (!removal && ctx.fetchServerCopy && (yield call(mayBeKnownUnseen, answer, proofs))) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId!);
        const serverAnswer = findServerAnswer(copy, questionId);
        answerId ??= serverAnswer?.id || undefined;
        sent = proofs.map((proof) => {
          const found = hasId(proof.id)
            ? undefined
            : findServerProofId(serverAnswer, uploadIdsOf(proof));
          return found === undefined ? proof : { ...proof, id: found };
        });
      }
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        questionId: questionId!,
        value: answer?.value ?? '',
        proofsAttributes: sent,
      };
      const { data } = yield call(answerId ? ctx.api.updateAnswer : ctx.api.submitAnswer, body);
      yield put(A.setAnswerId(assignmentId, questionId, idFrom(data, answerId)));
      if (rules.sendAllProofs) {
        yield* giveSentProofsTheirIds(action, sent, data?.proofsAttributes);
        removed = sent.filter((proof) => proof._destroy);
      } else if (!removal) {
        yield put(
          A.addPhotoAnswerId(
            assignmentId,
            questionId,
            proofId,
            registeredIdAmong(data?.proofsAttributes, sent[0]?.id, uploadIdOf(sent[0]?.imageData)),
          ),
        );
      }
      if (!removal) showToast({ type: 'success', text1: PROOF_UPLOADED });
    } catch (error) {
      // A removal the server did not hear of stays marked, for the next send to carry.
      if (removal && rules.keepFailedRemovals) return;
      const refused = rules.refusals && !removal && isRefusal(error);
      // Every unregistered proof the failed send carried waits for a retry, not only the action's.
      const carried = rules.sendAllProofs
        ? sent.filter((proof) => !proof._destroy && !proof.submitted).map((proof) => proof.proofId)
        : [];
      for (const failedId of new Set([proofId, ...carried])) {
        yield put(
          A.addPhotoAnswerIdError(
            assignmentId,
            questionId,
            failedId,
            ...(rules.refusals ? [refused] : []),
          ),
        );
      }
      if (refused) yield put(A.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
    }
    for (const proof of removed) {
      yield put(A.removeLocalPhotoAnswer(assignmentId, questionId, proof.proofId));
    }
  }

  /**
   * Every proof of a send that was not registered takes its id: the one it was sent under (held, or
   * found in the server's copy), else the one the reply lists carrying its upload, else the one in its
   * place in the order sent.
   */
  function* giveSentProofsTheirIds(
    { assignmentId, questionId }: { assignmentId?: ServerId; questionId?: ServerId },
    sent: ProofWork[],
    listed: { id?: ServerId | null; imageData?: unknown }[] | null | undefined,
  ): SagaIterator {
    const records = listOf(listed);
    for (const [index, proof] of sent.entries()) {
      if (proof.submitted || proof._destroy) continue;
      const upload = uploadIdOf(proof.imageData);
      const id = hasId(proof.id)
        ? proof.id
        : ((upload ? findServerImageId(records, [upload]) : undefined) ?? records[index]?.id);
      if (hasId(id)) yield put(A.addPhotoAnswerId(assignmentId, questionId, proof.proofId, id!));
    }
  }

  function* submitAnswer(action: Action<S['setAnswer']>): SagaIterator {
    const { assignmentId, questionId, value, countData } = action;
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      let answerId = answer?.id || undefined;
      if (!answerId && ctx.fetchServerCopy && (yield call(mayBeKnownUnseen, answer, []))) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId!);
        answerId = findServerAnswer(copy, questionId)?.id || undefined;
      }
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        questionId: questionId!,
        value,
        countData: countData ?? answer?.countData ?? {},
      };
      const { data } = yield call(answerId ? ctx.api.updateAnswer : ctx.api.submitAnswer, body);
      yield put(A.setAnswerId(assignmentId, questionId, idFrom(data, answerId)));
      yield put(A.submitAnswerSuccess(assignmentId, questionId));
    } catch (error) {
      yield put(A.submitAnswerError(assignmentId, questionId, error, isRefusal(error)));
    }
  }

  // Level answers and their images

  function* submitLevelAnswer(action: Action<S['setLevelQuestionAnswer']>): SagaIterator {
    const { assignmentId, levelQuestionId, value } = action;
    try {
      const answer: LevelAnswerWork | undefined = yield select(
        ctx.selectors.getLevelAnswer(assignmentId!, levelQuestionId!),
      );
      // A send that failed may have reached the server (its answer lost): there is one answer per
      // level question, so the server's is updated rather than doubled.
      let answerId = answer?.id || undefined;
      if (!answerId && ctx.fetchServerCopy && answer?.error && !answer.refused) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId!);
        answerId = findServerLevelAnswer(copy, levelQuestionId)?.id || undefined;
      }
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        levelQuestionId: levelQuestionId!,
        value,
      };
      const { data } = yield call(
        answerId ? ctx.api.updateLevelAnswer : ctx.api.submitLevelAnswer,
        body,
      );
      yield put(A.submitLevelAnswerSuccess(assignmentId, levelQuestionId, idFrom(data, answerId)));
    } catch (error) {
      yield put(A.submitLevelAnswerError(assignmentId, levelQuestionId, error, isRefusal(error)));
    }
  }

  return { addPhotoAnswer, submitAnswerProof, submitAnswer, submitLevelAnswer };
}

export const { addPhotoAnswer, submitAnswerProof, submitAnswer, submitLevelAnswer } =
  makeAnswerWorkers(REAL_UPLOAD_CONTEXT);

// Level-answer images

export function* addLevelAnswerImage(action: Action<S['addLevelAnswerImageStart']>): SagaIterator {
  const { assignmentId, levelQuestionId, file, levelAnswerImageId } = action;
  try {
    yield call(postToStorage, REAL_UPLOAD_CONTEXT, file as string, 'image/jpg', {
      type: 'levelAnswerImage',
      assignmentId,
      levelQuestionId,
      levelAnswerImageId,
    });
  } catch (failure) {
    const missingFile = failure instanceof MissingFileError;
    const work: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const image = listOf(work?.levelAnswers?.[String(levelQuestionId)]?.levelAnswerImages).find(
      (item) => sameId(item.internalId, levelAnswerImageId),
    );
    yield call(
      imageUploadFailed,
      submitAssignmentsActions.addLevelAnswerImageError(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
        null,
        missingFile || undefined,
      ),
      assignmentId!,
      missingFile,
      image,
    );
  }
}

/** An answer image as its registration reads it. */
type RegistrableImage = RegistrationTrace & {
  id?: ServerId | null;
  internalId?: ServerId;
  imageData?: UploadedFileData | null;
};

/** The ids a registration goes out under and the upload it registers. */
export interface ImageRegistration {
  id: ServerId | undefined;
  answerId: ServerId | undefined;
  imageData: UploadedFileData;
}

type WithId = { id?: ServerId | null };

/**
 * What differs between registrations of answer images: the local answer and its images, the server's
 * answer searched for an image registered unseen, the body, the endpoints and the outcomes.
 */
export interface ImageRegistrationKind<W, I extends RegistrableImage, S, B> {
  answer: WorkSelector<W | undefined>;
  imagesOf(answer: W): I[] | null | undefined;
  /** Whether an upload whose image the device no longer lists is registered all the same. */
  registersUnlistedImage: boolean;
  serverAnswer(): SagaIterator<S | undefined>;
  serverImagesOf(answer: S | undefined): RegistrableImage[] | null | undefined;
  bodyOf(registration: ImageRegistration): B;
  create(body: B): Promise<{ data: RecordWithId }>;
  update(body: B): Promise<{ data: RecordWithId }>;
  /** Where the server holds no answer yet: makes it and gives its id (the image registers on it). */
  answerIdWhenNone?(answer: W): SagaIterator<ServerId | undefined>;
  succeeded(id: ServerId | undefined): UnknownAction;
  failed(error: unknown): UnknownAction[];
}

/** Registers an uploaded answer image: under its server id where one is held or found, else anew. */
export function* registerAnswerImage<
  W extends WithId,
  I extends RegistrableImage,
  S extends WithId,
  B,
>(
  kind: ImageRegistrationKind<W, I, S, B>,
  internalId: ServerId | undefined,
  imageData: UploadedFileData | undefined,
): SagaIterator {
  try {
    const answer: W | undefined = yield select(kind.answer);
    const image = answer
      ? listOf(kind.imagesOf(answer)).find((item) => sameId(item?.internalId, internalId))
      : undefined;
    if (!answer || (!image && !kind.registersUnlistedImage)) return;
    let id = image?.id || undefined;
    let answerId = answer.id || undefined;
    // An earlier registration of this image may have reached the server with its answer lost.
    if (!id && image && mayBeRegisteredUnseen(image)) {
      const held: S | undefined = yield call([kind, kind.serverAnswer]);
      id = findServerImageId(kind.serverImagesOf(held), uploadIdsOf(image, imageData));
      answerId ??= held?.id || undefined;
    }
    if (!answerId && kind.answerIdWhenNone) answerId = yield call(kind.answerIdWhenNone, answer);
    const body = kind.bodyOf({ id, answerId, imageData: (imageData ?? image?.imageData)! });
    const { data } = yield call([kind, id ? kind.update : kind.create], body);
    yield put(kind.succeeded(idFrom(data, id)));
  } catch (error) {
    for (const action of kind.failed(error)) yield put(action);
  }
}

const levelAnswersInFlight = new Map<string, Task>();

function* postLevelAnswer(
  assignmentId: ServerId,
  levelQuestionId: ServerId,
  value: LevelAnswerWork['value'],
): SagaIterator {
  const { data } = yield call(api.submitLevelAnswer, { assignmentId, levelQuestionId, value });
  const id: ServerId | undefined = idFrom(data, undefined);
  yield put(submitAssignmentsActions.submitLevelAnswerSuccess(assignmentId, levelQuestionId, id));
  return id;
}

/** Creates the level answer once: images registering at the same time share the one request. */
function* registerLevelAnswerOnce(
  assignmentId: ServerId,
  levelQuestionId: ServerId,
  answer: LevelAnswerWork,
): SagaIterator {
  const key = `${String(assignmentId)}/${String(levelQuestionId)}`;
  let task = levelAnswersInFlight.get(key);
  if (!task) {
    task = (yield fork(
      postLevelAnswer,
      assignmentId,
      levelQuestionId,
      answer.value || 'Yes',
    )) as Task;
    levelAnswersInFlight.set(key, task);
  }
  try {
    return yield join(task);
  } finally {
    if (levelAnswersInFlight.get(key) === task) levelAnswersInFlight.delete(key);
  }
}

export function* submitLevelAnswerImage(
  action: Action<S['addLevelAnswerImageSuccess']>,
): SagaIterator {
  const { assignmentId, levelQuestionId, imageData, levelAnswerImageId } = action;
  const kind: ImageRegistrationKind<
    LevelAnswerWork,
    LevelAnswerImageWork,
    ServerLevelAnswer,
    LevelAnswerImageBody
  > = {
    answer: sel.getLevelAnswer(assignmentId!, levelQuestionId!),
    imagesOf: (answer) => answer.levelAnswerImages,
    registersUnlistedImage: false,
    serverAnswer: function* serverLevelAnswer(): SagaIterator<ServerLevelAnswer | undefined> {
      const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId!);
      return findServerLevelAnswer(copy, levelQuestionId);
    },
    serverImagesOf: (answer) => answer?.levelAnswerImages,
    // An answer given only by its photo ("Yes" set locally) is not on the server yet, and its image
    // can only be registered on it.
    answerIdWhenNone: (answer) => registerLevelAnswerOnce(assignmentId!, levelQuestionId!, answer),
    bodyOf: ({ id, answerId, imageData: data }) => ({
      id,
      levelAnswerId: answerId!,
      assignmentId: assignmentId!,
      levelQuestionId: levelQuestionId!,
      imageData: data,
    }),
    create: api.submitLevelAnswerImage,
    update: api.updateLevelAnswerImage,
    succeeded: (id) =>
      submitAssignmentsActions.saveLevelAnswerImageSuccess(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
        id,
      ),
    failed: (error) => {
      const refused = isRefusal(error);
      const failed = submitAssignmentsActions.saveLevelAnswerImageError(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
        refused,
      );
      return refused
        ? [failed, submitAssignmentsActions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR)]
        : [failed];
    },
  };
  yield call(registerAnswerImage, kind, levelAnswerImageId, imageData);
}

/** An image an answer holds, as far as its removal goes. */
interface RemovableImage {
  removing?: boolean;
  error?: boolean;
}

/**
 * What differs between answers whose removed images leave through the answer's nested attributes: the
 * local answer, its send with the images going, the server's list in the reply and the outcomes.
 */
export interface ImageRemovalKind<W, I extends RemovableImage, D, R> {
  answer: WorkSelector<W | undefined>;
  /** Whether the answer is sent even where the device holds none. */
  sendWithoutAnswer: boolean;
  imagesOf(answer: W | undefined): I[] | null | undefined;
  send(answer: W | undefined, removing: I[]): Promise<{ data: D }>;
  /** The images the server holds after the send; none where the reply cannot tell them. */
  serverImagesOf(data: D | undefined): R[] | undefined;
  succeeded(serverImages: R[]): UnknownAction;
  failed(): UnknownAction;
}

/** Sends an answer with its images marked for removal, then lays in the images the server kept. */
export function* sendImageRemovals<W, I extends RemovableImage, D, R>(
  kind: ImageRemovalKind<W, I, D, R>,
): SagaIterator {
  try {
    const answer: W | undefined = yield select(kind.answer);
    if (!answer && !kind.sendWithoutAnswer) return;
    const removing = listOf(kind.imagesOf(answer)).filter(
      (image) => image?.removing && image.error !== true,
    );
    const { data }: { data?: D } = yield call([kind, kind.send], answer, removing);
    const serverImages = kind.serverImagesOf(data);
    // Without the server's list the removal cannot be told apart from a failure.
    if (!serverImages) throw new Error('No answer images returned');
    yield put(kind.succeeded(serverImages));
  } catch {
    yield put(kind.failed());
  }
}

export function* updateLevelAnswerImages(
  action: Action<S['removeLevelAnswerImageStart']>,
): SagaIterator {
  const { assignmentId, levelQuestionId, levelAnswerImageId } = action;
  const kind: ImageRemovalKind<
    LevelAnswerWork,
    LevelAnswerImageWork,
    ServerLevelAnswer,
    ServerLevelAnswerImage
  > = {
    answer: sel.getLevelAnswer(assignmentId!, levelQuestionId!),
    sendWithoutAnswer: false,
    imagesOf: (answer) => answer?.levelAnswerImages,
    send: (answer, removing) =>
      (answer?.id ? api.updateLevelAnswer : api.submitLevelAnswer)({
        id: answer?.id || undefined,
        assignmentId: assignmentId!,
        levelQuestionId: levelQuestionId!,
        value: answer?.value,
        countData: answer?.countData ?? {},
        levelAnswerImagesAttributes: removing,
      }),
    serverImagesOf: (data) =>
      Array.isArray(data?.levelAnswerImages) ? data.levelAnswerImages : undefined,
    succeeded: (serverImages) =>
      submitAssignmentsActions.removeLevelAnswerImageSuccess(
        assignmentId,
        levelQuestionId,
        serverImages,
      ),
    failed: () =>
      submitAssignmentsActions.removeLevelAnswerImageError(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
      ),
  };
  yield call(sendImageRemovals, kind);
}

// Photo-question answers and their images

export function* submitPhotoAnswer(action: Action<S['setPhotoQuestionAnswer']>): SagaIterator {
  const { assignmentId, photoQuestionId, value, countData } = action;
  let taskId = action.taskId;
  try {
    const work: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    // An extra photo that registered meanwhile is answered under its server task.
    taskId = currentTaskId(work, taskId);
    const answer: PhotoAnswerWork | undefined =
      work?.photoAnswers?.[String(taskId)]?.[String(photoQuestionId)];
    const task: TaskWork | undefined = yield select(sel.getTask(assignmentId!, taskId!));
    if (task?.submitted === false) {
      yield put(
        submitAssignmentsActions.setPendingPhotoQuestionAnswer(
          assignmentId,
          photoQuestionId,
          taskId,
        ),
      );
      return;
    }
    // A send that failed may have reached the server (its answer lost): there is one answer per task
    // and question, so the server's is updated rather than doubled.
    let answerId = answer?.id || undefined;
    if (!answerId && answer?.sendFailed) {
      const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId!);
      answerId = findServerPhotoAnswer(copy, taskId, photoQuestionId)?.id || undefined;
    }
    const body = {
      id: answerId,
      assignmentId: assignmentId!,
      taskId: taskId!,
      photoQuestionId: photoQuestionId!,
      value: isEmpty(value) ? answer?.value : value,
      countData: countData ?? answer?.countData ?? {},
    };
    const { data } = yield call(answerId ? api.updatePhotoAnswer : api.submitPhotoAnswer, body);
    yield put(
      submitAssignmentsActions.setPhotoAnswerId(
        assignmentId,
        photoQuestionId,
        taskId,
        idFrom(data, answerId),
      ),
    );
  } catch (error) {
    yield put(
      submitAssignmentsActions.setPhotoAnswerIdError(
        assignmentId,
        photoQuestionId,
        taskId,
        isRefusal(error),
      ),
    );
  }
}

export function* addPhotoAnswerImage(action: Action<S['addPhotoAnswerImageStart']>): SagaIterator {
  const { assignmentId, photoQuestionId, file, photoAnswerImageId, location } = action;
  let taskId = action.taskId!;
  try {
    const work: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const task = findPhotoTask(work, taskId);
    taskId = photoTaskId(task, taskId);
    if (task?.submitted === false) {
      yield put(
        submitAssignmentsActions.setPendingPhotoAnswerImage(
          assignmentId,
          photoQuestionId,
          taskId,
          photoAnswerImageId,
        ),
      );
      return;
    }
    yield call(postToStorage, REAL_UPLOAD_CONTEXT, file as string, 'image/jpg', {
      type: 'photoAnswerImage',
      assignmentId,
      photoQuestionId,
      taskId,
      photoAnswerImageId,
      location: location
        ? { latitude: location.latitude ?? undefined, longitude: location.longitude ?? undefined }
        : undefined,
    });
  } catch (failure) {
    const missingFile = failure instanceof MissingFileError;
    const work: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const answer = work?.photoAnswers?.[String(taskId)]?.[String(photoQuestionId)];
    const image = listOf(answer?.photoAnswerImages).find((item) =>
      sameId(item.internalId, photoAnswerImageId),
    );
    yield call(
      imageUploadFailed,
      submitAssignmentsActions.addPhotoAnswerImageError(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
        missingFile || undefined,
      ),
      assignmentId!,
      missingFile,
      image,
    );
  }
}

export function* submitPhotoAnswerImage(
  action: Action<S['addPhotoAnswerImageSuccess']>,
): SagaIterator {
  const { assignmentId, photoQuestionId, imageData, photoAnswerImageId, location } = action;
  let taskId = action.taskId!;
  try {
    const work: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const task = findPhotoTask(work, taskId);
    taskId = photoTaskId(task, taskId);
    const answer = work?.photoAnswers?.[String(taskId)]?.[String(photoQuestionId)];
    const image = listOf(answer?.photoAnswerImages).find((item) =>
      sameId(item?.internalId, photoAnswerImageId),
    );
    // An answer or image removed meanwhile has nothing left to register.
    if (!answer || !image) return;
    if (task?.submitted === false) {
      yield put(
        submitAssignmentsActions.setPendingPhotoAnswerImage(
          assignmentId,
          photoQuestionId,
          taskId,
          photoAnswerImageId,
        ),
      );
      return;
    }
    let imageId = image.id || undefined;
    let photoAnswerId = answer.id || undefined;
    if (!imageId && mayBeRegisteredUnseen(image)) {
      const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId!);
      const serverAnswer = findServerPhotoAnswer(copy, taskId, photoQuestionId);
      imageId = findServerImageId(serverAnswer?.photoAnswerImages, uploadIdsOf(image, imageData));
      photoAnswerId ??= serverAnswer?.id || undefined;
    }
    const body = {
      id: imageId,
      photoAnswerId: photoAnswerId!,
      photoQuestionId: photoQuestionId!,
      taskId,
      imageData: (imageData ?? image.imageData)!,
      latitude: location?.latitude ?? image.latitude,
      longitude: location?.longitude ?? image.longitude,
    };
    const { data } = yield call(
      imageId ? api.updatePhotoAnswerImage : api.submitPhotoAnswerImage,
      body,
    );
    yield put(
      submitAssignmentsActions.savePhotoAnswerImageSuccess(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
        idFrom(data, imageId),
      ),
    );
  } catch (error) {
    const refused = isRefusal(error);
    yield put(
      submitAssignmentsActions.savePhotoAnswerImageError(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
        refused,
      ),
    );
    if (refused)
      yield put(submitAssignmentsActions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
  }
}

export function* removePhotoAnswerImage(
  action: Action<S['removePhotoAnswerImageStart']>,
): SagaIterator {
  const { assignmentId, photoQuestionId, taskId, photoAnswerImageId } = action;
  try {
    yield call(api.removePhotoAnswerImage, photoAnswerImageId!);
    yield put(
      submitAssignmentsActions.removePhotoAnswerImageSuccess(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
      ),
    );
  } catch {
    yield put(
      submitAssignmentsActions.removePhotoAnswerImageError(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
      ),
    );
  }
}

/** Sends what waited for the task photo, now that it is registered under `taskId`. */
export function* submitPendingPhotoQuestionAnswersForTask(
  action: Action<S['submitPendingPhotoQuestionAnswersForTask']>,
): SagaIterator {
  const { assignmentId, taskId } = action;
  try {
    const answers: Record<string, PhotoAnswerWork> = yield select(
      sel.getPhotoAnswersForTask(assignmentId!, taskId!),
    );
    for (const [key, answer] of Object.entries(answers)) {
      if (!answer) continue;
      const photoQuestionId = answer.photoQuestionId ?? key;
      const again = REAL_UPLOAD_CONTEXT.photoAnswerActions;
      if (answer.waitingTaskSubmission)
        yield put(again.resend(assignmentId!, taskId, photoQuestionId, answer));
      for (const image of listOf(answer.photoAnswerImages)) {
        if (!image?.waitingTaskSubmission) continue;
        yield put(again.resendImage(assignmentId!, taskId, photoQuestionId, image));
      }
    }
  } catch (error) {
    report(error);
  }
}

// Watchers

export function* watchAddAnswers(): SagaIterator {
  yield queue(T.ADD_PHOTO_ANSWER_START, addPhotoAnswer);
}

export function* watchAddLevelAnswers(): SagaIterator {
  yield queue(T.SET_LEVEL_QUESTION_ANSWER, submitLevelAnswer);
}

export function* watchAddLevelAnswerImages(): SagaIterator {
  yield queue(T.ADD_LEVEL_ANSWER_IMAGE_START, addLevelAnswerImage);
}

/**
 * A change cancels the send of its pair only while that send still waits; a send under way ends, and
 * the next one of the pair goes out after it with the server id it brought back.
 */
export function* watchPhotoQuestionAnswersDebounced(): SagaIterator {
  yield debouncePerKey(
    PHOTO_ANSWER_DEBOUNCE_MS,
    T.SET_PHOTO_QUESTION_ANSWER,
    (action: Action<S['setPhotoQuestionAnswer']>) =>
      `${action.assignmentId}|${action.taskId}|${action.photoQuestionId}`,
    submitPhotoAnswer,
  );
}

type AnswerSend =
  Action<S['setAnswer']> | Action<S['addPhotoAnswerSuccess']> | Action<S['removePhotoAnswer']>;

function* sendAnswer(action: AnswerSend): SagaIterator {
  if (action.type === T.SET_ANSWER) yield call(submitAnswer, action as Action<S['setAnswer']>);
  else yield call(submitAnswerProof, action as Action<S['addPhotoAnswerSuccess']>);
}

export default function* answerUploadsSagas(): SagaIterator {
  yield all([
    fork(watchAddAnswers),
    fork(watchAddLevelAnswers),
    fork(watchAddLevelAnswerImages),
    fork(watchPhotoQuestionAnswersDebounced),
    // Answers and proof registrations write one server answer per question.
    takeEveryInTurnPerKey(
      [T.SET_ANSWER, T.ADD_PHOTO_ANSWER_SUCCESS, T.REMOVE_PHOTO_ANSWER],
      (action: AnswerSend) => `${action.assignmentId}|${action.questionId}`,
      sendAnswer,
    ),
    takeEvery(T.ADD_LEVEL_ANSWER_IMAGE_SUCCESS, submitLevelAnswerImage),
    takeEvery(T.REMOVE_LEVEL_ANSWER_IMAGE_START, updateLevelAnswerImages),
    takeEvery(T.ADD_PHOTO_ANSWER_IMAGE_START, addPhotoAnswerImage),
    takeEvery(T.ADD_PHOTO_ANSWER_IMAGE_SUCCESS, submitPhotoAnswerImage),
    takeEvery(T.REMOVE_PHOTO_ANSWER_IMAGE_START, removePhotoAnswerImage),
    takeEvery(
      T.SUBMIT_PENDING_PHOTO_QUESTION_ANSWERS_FOR_TASK,
      submitPendingPhotoQuestionAnswersForTask,
    ),
  ]);
}
