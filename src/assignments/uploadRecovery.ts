/*
 * Recovery of uploads: after a restart, what was still on its way becomes failed; on request, every
 * failed item and every upload left unregistered is handed to the upload workers again. Recovery itself
 * sends nothing: it dispatches the same start and error actions as capture and failure do.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { getErrorMessage } from '../api';
import { crashReporter } from '../app/crashReporter';
import { networkSelectors } from '../store/network';
import { submitAssignmentsTypes, type submitAssignmentsActions } from './submitAssignment/slice';
import type {
  AnswerWork,
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  ProofWork,
  SignatureWork,
  TaskBucket,
  TaskWork,
} from './submitAssignment/types';
import { isLocalFile, isOutOfTries } from './captureFiles';
import { REAL_UPLOAD_CONTEXT } from './realUploadContext';
import type { ServerId } from './types';
import type { UploadContext, WorkView } from './uploadContext';

/**
 * The action a creator returns, so the parameters of the workers follow the signatures of the
 * slice's creators.
 */
type Action<T extends (...args: never[]) => unknown> = ReturnType<T>;
type S = typeof submitAssignmentsActions;
type Fields = Record<string, unknown>;

/**
 * Types of the real slice, for the listeners of the root saga at the end. Inside
 * `makeRecoveryWorkers` the same name stands for the types of the given context instead.
 */
const T = submitAssignmentsTypes;

export const FETCHED_NOT_A_LIST = 'fetchedAssignments is not an array';
export { RECOVERY_STATUSES } from './realUploadContext';

/** The task buckets in the order they are re-sent, with the mime type each hands over. */
const TASK_GROUPS: readonly [TaskBucket, string | undefined][] = [
  ['regularTasks', undefined],
  ['videoTasks', 'video/mp4'],
  ['lidar3dTasks', 'application/zip'],
  ['roomPlanTasks', 'application/zip'],
  ['unlimitedTasks', undefined],
];

/**
 * Pairs of a map without its empty values, so the workers can read fields without checking each
 * record; a missing map gives an empty list.
 */
const entries = <T>(map: Record<string, T> | null | undefined): [string, T][] =>
  map && typeof map === 'object' ? Object.entries(map).filter(([, value]) => !!value) : [];
/**
 * The same for lists: holes and null items are dropped, and anything that is not an array counts
 * as empty.
 */
const listOf = <T>(list: T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter(Boolean) : [];
/**
 * The number 0 counts as an id; only undefined, null and the empty text do not.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

// Signatures stored before their type had its own field kept it in the asset slot.
const imageTypeOf = (asset: unknown): string | undefined =>
  typeof asset === 'string' && asset.startsWith('image/') ? asset : undefined;

/** A map key back to the id it was made from. */
function idOf(key: string): ServerId {
  // "12" becomes 12, while "extra-5" gives NaN and stays text. The empty key needs its own check
  // because `Number('')` is 0, which would pass as an integer.
  const number = Number(key);
  return key !== '' && Number.isInteger(number) ? number : key;
}

function typeName(value: unknown): string {
  // `typeof null` is 'object', which would hide in a report that the value was null.
  return value === null ? 'null' : typeof value;
}

function report(error: unknown, section?: string, values?: Fields): void {
  // A thrown value that is not an Error is wrapped in one, with its message or else its text form.
  // The metadata is attached only when both the section and its values are given.
  crashReporter.notify(
    error instanceof Error ? error : new Error(getErrorMessage(error) || String(error)),
    (event) => {
      if (section && values) event.addMetadata(section, values);
    },
  );
}

// Registrations under way. An upload that finished but is not registered looks the same in the local
// work whether its registration is on its way or has failed; only the running app can tell.

export interface Registrations {
  /**
   * The workers only ask; the set behind it is changed by `watchRegistrations` and
   * `forgetRegistration`. It is live, so an answer can differ between two steps of the same run.
   */
  has(key: string): boolean;
}

/**
 * The tracking keys are built from actions on one side and from stored records on the other, so
 * both must use the same builder with the same values. Ids end up as text: task 5 and task '5' of
 * assignment 100 both give `task|100|regularTasks|5`. The leading word keeps the kinds of items
 * apart.
 */
const taskKey = (assignmentId: unknown, bucket: unknown, taskId: unknown) =>
  `task|${assignmentId}|${bucket}|${taskId}`;
const proofKey = (assignmentId: unknown, questionId: unknown, proofId: unknown) =>
  `proof|${assignmentId}|${questionId}|${proofId}`;
const photoImageKey = (assignmentId: unknown, photoQuestionId: unknown, imageId: unknown) =>
  `photoImage|${assignmentId}|${photoQuestionId}|${imageId}`;
const levelImageKey = (assignmentId: unknown, levelQuestionId: unknown, imageId: unknown) =>
  `levelImage|${assignmentId}|${levelQuestionId}|${imageId}`;
const signatureKey = (assignmentId: unknown, signerId: unknown) =>
  `signature|${assignmentId}|${signerId}`;

/**
 * Reads the tracking key of an item from the fields of an action about it.
 */
type Tracked = (action: Fields) => string;

/** The recovery workers over one local work: real assignments' or the training twin's. */
export function makeRecoveryWorkers(ctx: UploadContext) {
  // Taken from the context, so the tables below listen to the actions of the local work these
  // workers serve.
  const T = ctx.types;
  const { rules } = ctx;

  /** Success actions of an upload open a registration; its outcome, or a new capture, closes it. */
  const OPENED_BY: Record<string, Tracked> = {
    // `resendTasks` asks with the bucket name, so the two keys meet only when the action's
    // `taskType` carries that name, such as 'videoTasks'.
    [T.ADD_TASK_SUCCESS]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    [T.ADD_PHOTO_ANSWER_SUCCESS]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_IMAGE_SUCCESS]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.ADD_LEVEL_ANSWER_IMAGE_SUCCESS]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.ADD_SIGNATURE_SUCCESS]: (a) => signatureKey(a.assignmentId, a.signerId),
  };

  const CLOSED_BY: Record<string, Tracked> = {
    // A start closes the key left by an earlier upload of the same item. Without that, a
    // registration that never got an outcome would hold back the item for as long as the app runs.
    [T.ADD_TASK_START]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    // In this action `taskId` is an object that carries the id in a field of the same name; the
    // object itself would turn into a key that matches nothing.
    [T.SUBMIT_TASK_PHOTO_SUCCESS]: (a) =>
      taskKey(a.assignmentId, a.taskType, (a.taskId as { taskId?: unknown } | undefined)?.taskId),
    [T.SUBMIT_TASK_PHOTO_ERROR]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    [T.ADD_PHOTO_ANSWER_START]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_ID]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_ID_ERROR]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_IMAGE_START]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.SAVE_PHOTO_ANSWER_IMAGE_SUCCESS]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.SAVE_PHOTO_ANSWER_IMAGE_ERROR]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    // Setting an image pending ends its tracked registration too, so that no stale key holds back
    // a later run.
    [T.SET_PENDING_PHOTO_ANSWER_IMAGE]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.ADD_LEVEL_ANSWER_IMAGE_START]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.SAVE_LEVEL_ANSWER_IMAGE_SUCCESS]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.SAVE_LEVEL_ANSWER_IMAGE_ERROR]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.ADD_SIGNATURE_START]: (a) => signatureKey(a.assignmentId, a.signerId),
    [T.SUBMIT_SIGNATURE_SUCCESS]: (a) => signatureKey(a.assignmentId, a.signerId),
    [T.SUBMIT_SIGNATURE_ERROR]: (a) => signatureKey(a.assignmentId, a.signerId),
  };

  // The default for workers called without a set: nothing counts as under way, so an upload
  // without a registration is due whatever the running app is doing.
  const NONE_UNDER_WAY: Registrations = { has: () => false };

  /** Photo answers by task and photo question, or by photo question alone. */
  function photoAnswerEntries(work: WorkView): [string, string, PhotoAnswerWork][] {
    // The map has two levels when photo questions belong to a task and one level otherwise. With
    // `{5: {9: answer}}` the result is `['5', '9', answer]`; with `{9: answer}` it is `['', '9',
    // answer]`, and the callers then ignore the empty task text.
    const byKey = (work.photoAnswers ?? {}) as Record<string, unknown>;
    if (!rules.photoQuestionsPerTask)
      return entries(byKey as Record<string, PhotoAnswerWork>).map(([key, answer]) => [
        '',
        key,
        answer,
      ]);
    return entries(byKey as Record<string, Record<string, PhotoAnswerWork>>).flatMap(
      ([taskKeyText, byQuestion]) =>
        entries(byQuestion).map(
          ([questionKey, answer]) =>
            [taskKeyText, questionKey, answer] as [string, string, PhotoAnswerWork],
        ),
    );
  }

  function* watchRegistrations(underWay: Set<string>): SagaIterator {
    // A type the context does not define turns into the property name 'undefined' in the tables;
    // it is left out so that the saga does not listen for an action of that name.
    const types = [...Object.keys(OPENED_BY), ...Object.keys(CLOSED_BY)].filter(
      (type) => type !== 'undefined',
    );
    while (true) {
      // Nothing between two takes waits, so the loop is listening again before a further action
      // can pass it by.
      const action: UnknownAction = yield take(types);
      const opened = OPENED_BY[action.type];
      // The take lets through only types of the two tables, so what is not an opening is found in
      // `CLOSED_BY`. The keys form a set: two successes for one item are closed by a single
      // outcome.
      if (opened) underWay.add(opened(action));
      else underWay.delete(CLOSED_BY[action.type](action));
    }
  }

  // What a run re-sends

  const isFailed = (item: { error?: unknown; loading?: unknown }) => !!item.error && !item.loading;

  /**
   * What the server refused, and a capture whose file stayed gone through its tries, go again only
   * when the taker asks (the upload center's retry); the automatic pass would fail on every run.
   */
  const leftToTaker = (
    item: { refused?: unknown; missingFileTries?: number },
    automatic: boolean,
  ) => automatic && (item.refused === true || isOutOfTries(item));

  /** A capture uploaded but never registered (its registration failed or died with the app). */
  function isUnregisteredTask(
    record: TaskWork,
    registrations: Registrations,
    key: string,
  ): boolean {
    // An upload whose registration never answered holds its file data but no outcome either way; a
    // photo the server holds came with its own file data.
    const uploadedOnly =
      record.submitted !== true &&
      !!record.imageData &&
      !hasId(record.id) &&
      !hasId(record.photo?.id);
    // An explicit `submitted: false` is enough, whatever ids the record holds; an absent flag
    // counts only together with `uploadedOnly`. A record with file data, a local picture and no
    // ids is due, but the same record with `photo.id` 900 is not, because the server already holds
    // that photo.
    return (
      (record.submitted === false || uploadedOnly) &&
      !record.error &&
      !record.loading &&
      isLocalFile(record.imageUrl) &&
      !registrations.has(key)
    );
  }

  /** An uploaded item without a server id whose registration is not on its way. */
  function isUnregisteredUpload(
    item: {
      id?: unknown;
      loading?: unknown;
      error?: unknown;
      submitted?: unknown;
      _destroy?: unknown;
    },
    file: unknown,
    registrations: Registrations,
    key: string,
  ): boolean {
    // Unlike a task, an item here needs no file data to count as unregistered; callers that
    // require it pass that condition to `isUploadDue` as `ready`.
    return (
      !hasId(item.id) &&
      !item.loading &&
      !item.error &&
      item.submitted !== true &&
      !item._destroy &&
      isLocalFile(file) &&
      !registrations.has(key)
    );
  }

  /**
   * A recorded upload goes out again when it failed (and is not being removed), or when its file was
   * uploaded but never registered; `ready` holds back one that is not yet in a state to be sent.
   */
  function isUploadDue(
    item: Parameters<typeof isUnregisteredUpload>[0] & { imageUrl?: unknown },
    key: string,
    registrations: Registrations,
    ready = true,
  ): boolean {
    // `ready` limits only the second case: an item with an error and no file data still goes out,
    // since its file has to be uploaded anew. An item that is loading passes neither case, so an
    // upload on its way is not started twice.
    return (
      isLocalFile(item.imageUrl) &&
      ((isFailed(item) && !item._destroy) ||
        (ready && isUnregisteredUpload(item, item.imageUrl, registrations, key)))
    );
  }

  function* resendTasks(
    assignmentId: ServerId,
    work: WorkView,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    // The starts of one bucket are dispatched together before the next bucket is looked at. `work`
    // is the state selected at the beginning of the run, so changes made by these starts do not
    // show in it.
    for (const [bucket, mimeType] of TASK_GROUPS) {
      const starts = entries(work[bucket])
        .filter(([key, record]) => {
          // The plain key serves here because the tracking key is text anyway. The action further
          // down gets `idOf(key)` instead, so that a numeric id goes out as a number.
          const taskId = record.taskId ?? key;
          const due =
            isLocalFile(record.imageUrl) &&
            (isFailed(record) ||
              isUnregisteredTask(record, registrations, taskKey(assignmentId, bucket, taskId)));
          // An extra photo goes out again only once it belongs to a section.
          return (
            due &&
            !leftToTaker(record, automatic) &&
            (bucket !== 'unlimitedTasks' || hasId(record.unlimitedSectionId))
          );
        })
        .map(([key, record]) =>
          put(
            ctx.actions.addTaskStart(
              bucket,
              assignmentId,
              record.taskId ?? idOf(key),
              record.imageUrl,
              null,
              record.asset,
              mimeType,
              undefined,
              record.rotate,
            ),
          ),
        );
      // With nothing due the list is empty and the saga goes straight on to the next bucket.
      yield all(starts);
    }
  }

  function* resendAnswer(
    assignmentId: ServerId,
    key: string,
    answer: AnswerWork,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    // The stored id comes first; the map key is only the fallback, turned back into a number where
    // it was one.
    const questionId = answer.questionId ?? idOf(key);
    // The value and the proofs are judged separately: a value the server refused stays with the
    // taker in an automatic run, while a failed proof of the same answer can still go out.
    if (answer.error && !leftToTaker(answer, automatic)) {
      yield put(
        ctx.actions.setAnswer(
          assignmentId,
          answer.questionGroupId,
          questionId,
          answer.questionUuid,
          answer.value,
        ),
      );
    }
    for (const [proofKeyText, proof] of entries<ProofWork>(answer.proofsAttributes)) {
      const proofId = proof.proofId ?? idOf(proofKeyText);
      // `ready` keeps its default of true, so a proof without a server id is due even when the
      // record holds no file data.
      const due = isUploadDue(proof, proofKey(assignmentId, questionId, proofId), registrations);
      if (!due || leftToTaker(proof, automatic)) continue;
      yield put(
        ctx.actions.addPhotoAnswerStart(
          assignmentId,
          questionId,
          proofId,
          proof.imageUrl,
          proof.asset,
          {
            latitude: proof.latitude,
            longitude: proof.longitude,
          },
        ),
      );
    }
  }

  function* performPendingLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
    registrations: Registrations = NONE_UNDER_WAY,
    automatic = false,
  ): SagaIterator {
    // Like the photo answer worker below, this one gathers its actions first and dispatches them
    // together, so what is due is settled before the first of them reaches the store.
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    const puts = [];
    // An answer with both an error and a running submission goes out again only under
    // `resendLoadingLevelAnswers`; otherwise the running submission holds it back.
    const failed = rules.resendLoadingLevelAnswers ? !!answer.error : isFailed(answer);
    if (failed && !leftToTaker(answer, automatic)) {
      puts.push(
        put(ctx.actions.setLevelQuestionAnswer(assignmentId, levelQuestionId, answer.value)),
      );
    }
    // An image without file data was not uploaded as far as the record tells, so it is not taken
    // for unregistered. It goes out again only once it is marked as failed.
    for (const image of listOf<LevelAnswerImageWork>(answer.levelAnswerImages)) {
      const due = isUploadDue(
        image,
        levelImageKey(assignmentId, levelQuestionId, image.internalId),
        registrations,
        !!image.imageData,
      );
      if (!due || leftToTaker(image, automatic)) continue;
      puts.push(
        put(
          ctx.actions.addLevelAnswerImageStart!(
            assignmentId,
            levelQuestionId,
            image.imageUrl,
            image.internalId,
          ),
        ),
      );
    }
    yield all(puts);
  }

  function* performPendingPhotoAnswerUpload(
    assignmentId: ServerId,
    taskKeyText: string,
    questionKey: string,
    answer: PhotoAnswerWork,
    registrations: Registrations = NONE_UNDER_WAY,
    automatic = false,
  ): SagaIterator {
    // Where photo questions do not belong to a task there is no task id to hand on, and the empty
    // task text from `photoAnswerEntries` must not be taken for one.
    const taskId = rules.photoQuestionsPerTask ? (answer.taskId ?? idOf(taskKeyText)) : undefined;
    const photoQuestionId = answer.photoQuestionId ?? idOf(questionKey);
    const puts = [];
    if (isFailed(answer) && !leftToTaker(answer, automatic)) {
      // The context builds the action, because the two kinds of local work differ in whether a
      // photo answer belongs to a task.
      puts.push(put(ctx.photoAnswerActions.resend(assignmentId, taskId, photoQuestionId, answer)));
    }
    for (const image of listOf<PhotoAnswerImageWork>(answer.photoAnswerImages)) {
      // An image waiting for its task photo is sent by that photo's registration.
      if (image.waitingTaskSubmission) continue;
      // The tracking key leaves the task out, as the opening and closing actions do in the tables
      // above. An image that is being removed is not registered again, and one without file data
      // has nothing to register.
      const due = isUploadDue(
        image,
        photoImageKey(assignmentId, photoQuestionId, image.internalId),
        registrations,
        !!image.imageData && !image.removing,
      );
      if (!due || leftToTaker(image, automatic)) continue;
      puts.push(
        put(ctx.photoAnswerActions.resendImage(assignmentId, taskId, photoQuestionId, image)),
      );
    }
    yield all(puts);
  }

  function* resendSignatures(
    assignmentId: ServerId,
    work: WorkView,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    // A signature without a stored `signerId` is skipped; the map key does not stand in for it
    // here. The second filter takes what failed, even if it is marked as loading, and what is
    // neither loading, submitted nor being registered.
    const starts = entries<SignatureWork>(work.signatures)
      .filter(
        ([, signature]) =>
          hasId(signature.signerId) &&
          isLocalFile(signature.file) &&
          !leftToTaker(signature, automatic),
      )
      .filter(
        ([, signature]) =>
          !!signature.error ||
          (!signature.loading &&
            signature.submitted !== true &&
            !registrations.has(signatureKey(assignmentId, signature.signerId))),
      )
      .map(([, signature]) =>
        put(
          ctx.actions.addSignatureStart!(
            assignmentId,
            signature.signerId,
            signature.file,
            signature.asset,
            signature.mimeType ?? imageTypeOf(signature.asset),
          ),
        ),
      );
    yield all(starts);
  }

  function* resendFloorPlan(
    assignmentId: ServerId,
    work: WorkView,
    automatic: boolean,
  ): SagaIterator {
    const { floorPlanId, floorPlanZipUrl, zipData, floorPlanError, floorPlanLoading } = work;
    // A refusal stops the whole automatic run for the floor plan, both its registration and its
    // upload; a run the taker asked for goes on.
    if (automatic && work.floorPlanRefused) return;
    // The work keeps this count under a name of its own, so it is wrapped into the shape
    // `isOutOfTries` reads. A lost archive holds back only the new upload: the registration below
    // works from `zipData` and does not need the file.
    const archiveGone =
      automatic && isOutOfTries({ missingFileTries: work.floorPlanMissingFileTries });
    const puts = [];
    // File data without a floor plan id means that the archive was uploaded but not registered, so
    // the registration alone is started again, unless the plan is loading without an error.
    if (
      !hasId(floorPlanId) &&
      floorPlanZipUrl &&
      zipData &&
      (floorPlanError || !floorPlanLoading)
    ) {
      puts.push(put(ctx.actions.saveFloorPlanStart(assignmentId, zipData)));
    }
    // A new upload needs a recorded error and an address that is still a local file.
    if (floorPlanError && isLocalFile(floorPlanZipUrl) && !floorPlanLoading && !archiveGone) {
      puts.push(put(ctx.actions.addFloorPlanStart(assignmentId, floorPlanZipUrl)));
    }
    yield all(puts);
  }

  // Workers

  function* performPendingUploads(): SagaIterator {
    try {
      // Without a connection the run ends before anything is dispatched, so no item collects a
      // further failure from it.
      if (!(yield select(networkSelectors.getIsConnected))) return;
      const data: Record<string, WorkView> = yield select(ctx.selectors.getAssignments);
      // The list only serves as a check that it has been loaded as an array; its items are not
      // read. What goes out again is decided from the local work alone.
      const fetched: unknown = yield select(ctx.recoveryList);
      if (!Array.isArray(fetched)) {
        report(new Error(FETCHED_NOT_A_LIST), 'fetchedAssignments', {
          fetchedAssignments: fetched,
          type: typeName(fetched),
        });
        // Asks for the list again and ends the run; nothing is sent again in this pass.
        for (const refetch of ctx.refetchRecoveryList()) yield put(refetch);
        return;
      }
      for (const key of Object.keys(data ?? {})) {
        // The `true` marks the run as automatic, which makes `leftToTaker` hold back refused items
        // and lost files. Each assignment gets an action of its own, so an error while handling
        // one is caught there and does not stop the others.
        yield put(ctx.actions.performPendingUploadsForAssignment(idOf(key), true));
      }
    } catch (error) {
      // Errors end here on purpose: one that escaped a worker would travel up to the root saga and
      // take the other listeners down with it.
      report(error);
    }
  }

  function* performPendingUploadsForAssignment(
    action: Action<S['performPendingUploadsForAssignment']>,
    registrations: Registrations = NONE_UNDER_WAY,
  ): SagaIterator {
    const { assignmentId } = action;
    // Only an explicit `true` is automatic. An action without the flag counts as the taker's own
    // request and sends refused items as well.
    const automatic = action.automatic === true;
    try {
      const work: WorkView | undefined = yield select(ctx.selectors.getAssignment(assignmentId!));
      if (!work) return;
      // The kinds go out in a fixed order: tasks, answers, level answers, photo answers,
      // signatures, floor plan. An error in one of them skips the kinds after it for this
      // assignment and is reported once.
      yield* resendTasks(assignmentId!, work, registrations, automatic);
      yield all(
        entries<AnswerWork>(work.answers).map(([key, answer]) =>
          call(resendAnswer, assignmentId!, key, answer, registrations, automatic),
        ),
      );
      yield all(
        entries<LevelAnswerWork>(work.levelAnswers).map(([key, answer]) =>
          call(
            performPendingLevelAnswerImageUpload,
            assignmentId!,
            key,
            answer,
            registrations,
            automatic,
          ),
        ),
      );
      yield all(
        photoAnswerEntries(work).map(([taskKeyText, questionKey, answer]) =>
          call(
            performPendingPhotoAnswerUpload,
            assignmentId!,
            taskKeyText,
            questionKey,
            answer,
            registrations,
            automatic,
          ),
        ),
      );
      yield* resendSignatures(assignmentId!, work, registrations, automatic);
      yield* resendFloorPlan(assignmentId!, work, automatic);
    } catch (error) {
      report(error);
    }
  }

  // Needs no connection, since it only dispatches one action per assignment held. Uploads that had
  // finished without being registered are mostly not touched here; the next pass finds them by
  // their missing outcome.
  function* failLoadingUploads(): SagaIterator {
    try {
      const data: Record<string, WorkView> = yield select(ctx.selectors.getAssignments);
      for (const key of Object.keys(data ?? {})) {
        yield put(ctx.actions.failLoadingUploadsForAssignment(idOf(key)));
      }
    } catch (error) {
      report(error);
    }
  }

  function* failLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
  ): SagaIterator {
    // The answer and its images carry separate loading flags, so each is failed for itself; an
    // image can be marked while its answer stays as it is.
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    const puts = [];
    if (answer.loading) {
      puts.push(put(ctx.actions.submitLevelAnswerError(assignmentId, levelQuestionId)));
    }
    for (const image of listOf<LevelAnswerImageWork>(answer.levelAnswerImages)) {
      if (image.loading) {
        puts.push(
          put(
            ctx.actions.addLevelAnswerImageError!(assignmentId, levelQuestionId, image.internalId),
          ),
        );
      }
    }
    yield all(puts);
  }

  function* failPhotoAnswerUpload(
    assignmentId: ServerId,
    taskKeyText: string,
    questionKey: string,
    answer: PhotoAnswerWork,
  ): SagaIterator {
    const perTask = rules.photoQuestionsPerTask;
    // Must follow the same rule as the re-sending worker, so that the error lands on the record a
    // later run looks at.
    const taskId = perTask ? (answer.taskId ?? idOf(taskKeyText)) : undefined;
    const photoQuestionId = answer.photoQuestionId ?? idOf(questionKey);
    const puts = [];
    if (answer.loading) {
      puts.push(put(ctx.photoAnswerActions.fail(assignmentId, taskId, photoQuestionId)));
    }
    // Mind the order of the ids: the image error takes the photo question before the task, while
    // `fail` above takes the task first.
    for (const image of listOf<PhotoAnswerImageWork>(answer.photoAnswerImages)) {
      if (image.loading) {
        puts.push(
          put(
            ctx.actions.addPhotoAnswerImageError(
              assignmentId,
              photoQuestionId,
              taskId,
              image.internalId,
            ),
          ),
        );
      }
    }
    yield all(puts);
  }

  function* failProofUploads(
    assignmentId: ServerId,
    key: string,
    answer: AnswerWork,
  ): SagaIterator {
    const questionId = answer.questionId ?? idOf(key);
    // The error of the value goes out before those of the proofs, and only for what was loading; a
    // proof that had already failed is not reported a second time.
    if (answer.loading) yield put(ctx.actions.submitAnswerError(assignmentId, questionId));
    for (const [proofKeyText, proof] of entries<ProofWork>(answer.proofsAttributes)) {
      if (proof.loading) {
        yield put(
          ctx.actions.addPhotoAnswerError(
            assignmentId,
            questionId,
            proof.proofId ?? idOf(proofKeyText),
          ),
        );
      }
    }
  }

  function* failLoadingUploadsForAssignment(
    action: Action<S['failLoadingUploadsForAssignment']>,
  ): SagaIterator {
    const assignmentId = action.assignmentId!;
    try {
      const work: WorkView | undefined = yield select(ctx.selectors.getAssignment(assignmentId));
      if (!work) return;
      const { floorPlanZipUrl, floorPlanLoading, floorPlanId } = work;
      // The floor plan is also failed when it is not loading but has an archive address and no id.
      // An archive that was uploaded before the restart and never registered thus gets an error,
      // which `resendFloorPlan` accepts as a reason to start again.
      if (floorPlanZipUrl && (floorPlanLoading || !hasId(floorPlanId))) {
        yield put(ctx.actions.addFloorPlanError(assignmentId));
      }
      // Only records still marked as loading are failed. One that was uploaded but not registered
      // keeps its state, and `isUnregisteredTask` picks it up later.
      for (const [bucket] of TASK_GROUPS) {
        yield all(
          entries(work[bucket])
            .filter(([, record]) => record.loading)
            .map(([key, record]) =>
              put(ctx.actions.addTaskError(bucket, assignmentId, record.taskId ?? idOf(key))),
            ),
        );
      }
      yield all(
        entries<AnswerWork>(work.answers).map(([key, answer]) =>
          call(failProofUploads, assignmentId, key, answer),
        ),
      );
      yield all(
        entries<LevelAnswerWork>(work.levelAnswers).map(([key, answer]) =>
          call(failLevelAnswerImageUpload, assignmentId, key, answer),
        ),
      );
      yield all(
        photoAnswerEntries(work).map(([taskKeyText, questionKey, answer]) =>
          call(failPhotoAnswerUpload, assignmentId, taskKeyText, questionKey, answer),
        ),
      );
      // Here the map key does stand in for a missing `signerId`, so such a signature stops loading
      // even though `resendSignatures` would skip it.
      yield all(
        entries<SignatureWork>(work.signatures)
          .filter(([, signature]) => signature.loading)
          .map(([key, signature]) =>
            put(ctx.actions.addSignatureError!(assignmentId, signature.signerId ?? idOf(key))),
          ),
      );
    } catch (error) {
      report(error);
    }
  }

  /** A registration that will not happen after all (its action was dropped): no longer under way. */
  function forgetRegistration(underWay: Set<string>, action: Fields & { type: string }): void {
    // Takes the success action that opened the registration and rebuilds the key from it; an
    // action of another type changes nothing. Without this call the dropped item would look under
    // way and be held back from every later run.
    const opened = OPENED_BY[action.type];
    if (opened) underWay.delete(opened(action));
  }

  return {
    watchRegistrations,
    forgetRegistration,
    performPendingUploads,
    performPendingUploadsForAssignment,
    failLoadingUploads,
    failLoadingUploadsForAssignment,
    performPendingLevelAnswerImageUpload,
    performPendingPhotoAnswerUpload,
    failLevelAnswerImageUpload,
    failPhotoAnswerUpload,
  };
}

/**
 * The workers of the real assignments. Called directly through the exports below, the re-sending
 * ones fall back to `NONE_UNDER_WAY`; the root saga hands them its own set.
 */
const real = makeRecoveryWorkers(REAL_UPLOAD_CONTEXT);

export const {
  performPendingUploads,
  performPendingUploadsForAssignment,
  failLoadingUploads,
  failLoadingUploadsForAssignment,
  performPendingLevelAnswerImageUpload,
  performPendingPhotoAnswerUpload,
  failLevelAnswerImageUpload,
  failPhotoAnswerUpload,
} = real;

export default function* uploadRecoverySagas(): SagaIterator {
  // The set lives as long as this saga and is not stored. After a restart it is empty, which is
  // how an upload whose registration died with the app is recognised as due.
  const underWay = new Set<string>();
  // The watcher is forked first so that it already listens when the others begin to dispatch. A
  // newer request for all assignments replaces the one still running, whereas the requests for
  // single assignments must run side by side: with `takeLatest` each assignment would cancel the
  // one before it.
  yield all([
    fork(real.watchRegistrations, underWay),
    takeLatest(T.PERFORM_PENDING_UPLOADS, performPendingUploads),
    takeLatest(T.FAIL_LOADING_UPLOADS, failLoadingUploads),
    takeEvery(
      T.PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT,
      (action: Action<S['performPendingUploadsForAssignment']>) =>
        performPendingUploadsForAssignment(action, underWay),
    ),
    takeEvery(T.FAIL_LOADING_UPLOADS_FOR_ASSIGNMENT, failLoadingUploadsForAssignment),
  ]);
}
