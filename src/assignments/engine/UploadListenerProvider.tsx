/*
 * The one consumer of upload events: turns each into the progress, success or error action of the
 * state the upload belongs to (the local work, its training twin, the profile or the sign-up wizard).
 * Dispatching happens inside the emit, so an upload's outcome is in the store before the uploading
 * worker goes on.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { appEmitter } from '../../app/emitter';
import { crashReporter } from '../../app/crashReporter';
import { signUpActions } from '../../onboarding/slice';
import { profileActions } from '../../profile/slice';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import { TRAINING_UPLOAD_PROGRESS } from '../../training/submitAssignment/api';
import { UPLOAD_PROGRESS, type UploadProgressEvent } from '../api';
import { submitAssignmentsActions } from '../submitAssignment/slice';
import type { ServerId, UploadedFileData } from '../types';
import type { TaskId } from '../submitAssignment/types';
import { FLOOR_PLAN_UPLOAD_ERROR, PHOTO_UPLOAD_ERROR } from './policy';

/**
 * Undefined is allowed because an event carries only the ids of its own kind, and they are passed
 * on without a check.
 */
type Id = ServerId | undefined;

/**
 * The creators of the local work that the listener calls; the training twin has the same, except the
 * level-image and signature ones (training work has neither). Fields are typed as the event carries them.
 */
interface UploadOutcomeCreators {
  setPhotoUploadProgress(
    assignmentId?: Id,
    taskType?: string,
    taskId?: TaskId,
    value?: number,
  ): UnknownAction;
  setProofUploadProgress(
    assignmentId?: Id,
    questionId?: Id,
    proofId?: Id,
    value?: number,
  ): UnknownAction;
  setFloorPlanUploadProgress(
    assignmentId?: Id,
    currentChunkNumber?: number,
    value?: number,
  ): UnknownAction;
  addTaskSuccess(
    taskType?: string,
    assignmentId?: Id,
    taskId?: TaskId,
    params?: UploadedFileData,
    url?: string,
  ): UnknownAction;
  addPhotoAnswerSuccess(
    assignmentId?: Id,
    questionId?: Id,
    proofId?: Id,
    params?: UploadedFileData,
  ): UnknownAction;
  addFloorPlanSuccess(assignmentId?: Id, zipData?: UploadedFileData): UnknownAction;
  addPhotoAnswerImageSuccess(
    assignmentId?: Id,
    photoQuestionId?: Id,
    taskId?: TaskId,
    imageData?: UploadedFileData,
    photoAnswerImageId?: Id,
    location?: UploadProgressEvent['location'] | null,
  ): UnknownAction;
  /**
   * Optional on purpose: the builders below test for the creator before calling it, and an absent
   * one yields an empty list, so the event is dropped without an error.
   */
  addLevelAnswerImageSuccess?(
    assignmentId?: Id,
    levelQuestionId?: Id,
    imageData?: UploadedFileData,
    levelAnswerImageId?: Id,
  ): UnknownAction;
  addSignatureSuccess?(assignmentId?: Id, signerId?: Id, params?: UploadedFileData): UnknownAction;
  addTaskError(taskType?: string, assignmentId?: Id, taskId?: TaskId): UnknownAction;
  addPhotoAnswerError(assignmentId?: Id, questionId?: Id, proofId?: Id): UnknownAction;
  addFloorPlanError(assignmentId?: Id): UnknownAction;
  addPhotoAnswerImageError(
    assignmentId?: Id,
    photoQuestionId?: Id,
    taskId?: TaskId,
    photoAnswerImageId?: Id,
  ): UnknownAction;
  addLevelAnswerImageError?(
    assignmentId?: Id,
    levelQuestionId?: Id,
    levelAnswerImageId?: Id,
  ): UnknownAction;
  addSignatureError?(assignmentId?: Id, signerId?: Id): UnknownAction;
  uploadErrorStart(assignmentId?: Id, errorMessage?: string): UnknownAction;
}

/**
 * Assigning both action sets to one interface lets the builders take either of them as a
 * parameter, and the compiler checks here that the required creators exist in both.
 */
const localWork: UploadOutcomeCreators = submitAssignmentsActions;
const trainingWork: UploadOutcomeCreators = submitTrainingAssignmentsActions;

/**
 * Anything that is not an object with at least one own key counts as empty: null, undefined, a
 * string and {} all do. A completion that fails this test is treated as a failed upload.
 */
const isEmpty = (params: unknown) =>
  params == null || typeof params !== 'object' || Object.keys(params).length === 0;

/**
 * Builds the actions without dispatching them. Kinds that show no percentage fall to the default
 * and give an empty list, so their progress events change nothing.
 */
function progressActions(work: UploadOutcomeCreators, event: UploadProgressEvent): UnknownAction[] {
  const { assignmentId, value } = event;
  switch (event.type) {
    case 'photo':
      return [work.setPhotoUploadProgress(assignmentId, event.taskType, event.taskId, value)];
    case 'answer':
      return [work.setProofUploadProgress(assignmentId, event.questionId, event.proofId, value)];
    case 'floorPlan':
      return [work.setFloorPlanUploadProgress(assignmentId, event.currentChunkNumber, value)];
    default:
      return [];
  }
}

/**
 * Returns a list like its two siblings, so that one sender can handle none, one or several
 * actions. The argument order differs between creators: addTaskSuccess takes the task type before
 * the assignment id, the others start with the assignment id.
 */
function completionActions(
  work: UploadOutcomeCreators,
  event: UploadProgressEvent,
): UnknownAction[] {
  const { assignmentId, params, file } = event;
  // Profile-kind pictures are the sign-up wizard's while it runs, the profile's otherwise.
  const pictures = event.isSignUp ? signUpActions : profileActions;
  switch (event.type) {
    case 'photo':
      return [work.addTaskSuccess(event.taskType, assignmentId, event.taskId, params, file)];
    case 'answer':
      return [work.addPhotoAnswerSuccess(assignmentId, event.questionId, event.proofId, params)];
    case 'floorPlan':
      return [work.addFloorPlanSuccess(assignmentId, params)];
    case 'photoAnswerImage':
      return [
        work.addPhotoAnswerImageSuccess(
          assignmentId,
          event.photoQuestionId,
          event.taskId,
          params,
          event.photoAnswerImageId,
          event.location,
        ),
      ];
    case 'levelAnswerImage':
      return work.addLevelAnswerImageSuccess
        ? [
            work.addLevelAnswerImageSuccess(
              assignmentId,
              event.levelQuestionId,
              params,
              event.levelAnswerImageId,
            ),
          ]
        : [];
    case 'signature':
      return work.addSignatureSuccess
        ? [work.addSignatureSuccess(assignmentId, event.signerId, params)]
        : [];
    case 'license':
      return [pictures.uploadLicenseSuccess(file, params)];
    case 'profilePicture':
      return [pictures.uploadProfilePictureSuccess(file, params)];
    case 'document':
      return [pictures.uploadDocumentPictureSuccess(file, params)];
    default:
      return [];
  }
}

/**
 * The order inside each list is the order of dispatch. Each uploadErrorStart sits beside the
 * action that marks the item failed, and the image, signature and picture kinds send the mark
 * alone.
 */
function errorActions(work: UploadOutcomeCreators, event: UploadProgressEvent): UnknownAction[] {
  const { assignmentId } = event;
  switch (event.type) {
    case 'photo':
      return [
        work.addTaskError(event.taskType, assignmentId, event.taskId),
        work.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR),
      ];
    case 'answer':
      return [
        work.addPhotoAnswerError(assignmentId, event.questionId, event.proofId),
        work.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR),
      ];
    // Here the check is started before the floor plan is marked failed, the reverse of the photo
    // and answer cases, and the tests pin this order.
    case 'floorPlan':
      return [
        work.uploadErrorStart(assignmentId, FLOOR_PLAN_UPLOAD_ERROR),
        work.addFloorPlanError(assignmentId),
      ];
    case 'photoAnswerImage':
      return [
        work.addPhotoAnswerImageError(
          assignmentId,
          event.photoQuestionId,
          event.taskId,
          event.photoAnswerImageId,
        ),
      ];
    case 'levelAnswerImage':
      return work.addLevelAnswerImageError
        ? [
            work.addLevelAnswerImageError(
              assignmentId,
              event.levelQuestionId,
              event.levelAnswerImageId,
            ),
          ]
        : [];
    case 'signature':
      return work.addSignatureError ? [work.addSignatureError(assignmentId, event.signerId)] : [];
    // The sign-up workers report their own failures; these always go to the profile.
    case 'license':
      return [profileActions.uploadLicenseError()];
    case 'profilePicture':
      return [profileActions.uploadProfilePictureError()];
    case 'document':
      return [profileActions.uploadDocumentPictureError()];
    default:
      return [];
  }
}

/** The handler of one upload event; `training` picks the training twin of the local work. */
export function onProgressReceived(dispatch: Dispatch, training = false) {
  const work = training ? trainingWork : localWork;
  return (received: unknown): void => {
    // The emitter passes on whatever it was given, so undefined or a plain string ends here
    // instead of throwing at the destructuring below.
    if (!received || typeof received !== 'object') return;
    let event = received as UploadProgressEvent;
    // The outcome names the upload attempt it belongs to, so that a superseded upload changes nothing;
    // the in-progress check learns which upload failed, so that a superseded one asks nothing.
    const { attempt, type, taskType, taskId, questionId, proofId } = event;
    // The creator is called without arguments only to read its action type. It has to come from
    // the chosen work, since the local and the training slice have different type prefixes.
    const checkType = work.uploadErrorStart().type;
    // Three outcomes: with no attempt the action passes unchanged; an ordinary action gains the
    // attempt, so { type, taskId } becomes { type, taskId, attempt }; the in-progress check gets
    // an upload object that names the failed item. Copies are made, so the created action is not
    // mutated.
    const stamped = (action: UnknownAction): UnknownAction => {
      if (attempt === undefined) return action;
      if (action.type !== checkType) return { ...action, attempt };
      return { ...action, upload: { type, taskType, taskId, questionId, proofId, attempt } };
    };
    // The dispatches run one after another inside the emit, so the second action of a failure
    // already finds the state left by the first.
    const send = (actions: UnknownAction[]) =>
      actions.forEach((action) => dispatch(stamped(action)));

    if (event.eventType === 'PROGRESS') send(progressActions(work, event));

    // This step must stay ahead of the two checks after it. It rewrites the event type, so an
    // empty completion skips the success branch and takes the error branch of the same call.
    if (event.eventType === 'COMPLETED' && isEmpty(event.params)) {
      crashReporter.notify(new Error('Empty params for completed upload'), (report) => {
        report.addMetadata('uploadData', { ...event });
      });
      // A new object is made and the received one is left alone, because other listeners of the
      // emitter may hold the same event. The ids stay, so the right item is marked failed.
      event = { ...event, eventType: 'ERROR' };
    }

    if (event.eventType === 'COMPLETED') send(completionActions(work, event));
    if (event.eventType === 'ERROR') send(errorActions(work, event));
  };
}

/**
 * Needs a store Provider above it for useDispatch. It draws nothing of its own and passes its
 * children through.
 */
export function UploadListenerProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();

  // The effect depends on dispatch alone, so it subscribes on mount and again only if the store is
  // exchanged. Uploads that report while this component is not mounted reach no reducer through
  // it.
  useEffect(() => {
    appEmitter.addListener(UPLOAD_PROGRESS, onProgressReceived(dispatch));
    appEmitter.addListener(TRAINING_UPLOAD_PROGRESS, onProgressReceived(dispatch, true));
    // The cleanup clears both events completely, including listeners added elsewhere, so nothing
    // else can rely on keeping its own subscription to them across this unmount.
    return () => {
      appEmitter.removeAllListeners(UPLOAD_PROGRESS);
      appEmitter.removeAllListeners(TRAINING_UPLOAD_PROGRESS);
    };
  }, [dispatch]);

  return children;
}
