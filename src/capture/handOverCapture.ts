/*
 * Where a finished capture goes: the store action of the capture screen's target. Shared by the capture
 * screen and by the restore of a capture that finished while the app process was killed.
 */
import type { UnknownAction } from 'redux';

import { keepCapture } from '../assignments/engine/captureFiles';
import { tasksActions } from '../assignments/unlimitedTaskList';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import type { CaptureCoords, TaskBucket } from '../assignments/submitAssignment/types';
import type { ServerId, ServerTaskType } from '../assignments/types';
import { profileActions } from '../profile/slice';
import { photoQuestionHandlers } from '../questionnaire/photoQuestions';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/actions';
import type { TakePhotoParams } from './TakePhotoParams';

/** The image ids of answer images: drawn per hand-over, below 999999. */
function answerImageId(): string {
  return `answer-image-${Math.floor(Math.random() * 999999)}`;
}

/** The local id of a new room photo until the server gives it its own. */
function extraTaskId(): string {
  return `extra-${Math.floor(Math.random() * 999999)}`;
}

/** Targets whose captures the local work does not hold: the profile's pictures and licence document. */
const PROFILE_TARGETS = new Set(['profilePicture', 'documentPicture', 'license']);

/**
 * The capture's file out of the cache, in its assignment's folder, before it is handed to the local
 * work; a profile's picture is sent at once and stays where it is.
 */
export function keepHandedOver(params: TakePhotoParams, file: string): Promise<string> {
  const { taskType, assignmentId, training } = params;
  const outsideWork =
    !taskType ||
    PROFILE_TARGETS.has(taskType) ||
    (training && taskType === 'levelAnswer') ||
    assignmentId == null ||
    assignmentId === '';
  return outsideWork ? Promise.resolve(file) : keepCapture(file, assignmentId, Boolean(training));
}

/** A room photo's file out of the cache, in its assignment's folder. */
export const keepRoomPhoto = (target: RoomPhotoTarget, file: string): Promise<string> =>
  keepCapture(file, target.assignmentId, Boolean(target.training));

/**
 * The action that hands the capture to its target, or nothing for a target this store does not hold.
 * `file` is the capture's file URI; `asset` its album copy or an empty record.
 */
export function handOverCapture(
  params: TakePhotoParams,
  file: string,
  asset: unknown,
  coords: CaptureCoords | null | undefined,
  mimeType: string,
  rotate: number | null | undefined,
): UnknownAction | undefined {
  const { taskType, assignmentId = '', taskId = '', training } = params;
  const location = coords ?? null;
  if (!taskType) return undefined;
  if (training) return trainingHandOver(params, file, asset, coords, mimeType);
  switch (taskType) {
    // The profile's pictures and licence document go to the profile's own uploads.
    case 'profilePicture':
      return profileActions.uploadProfilePictureStart(file);
    case 'documentPicture':
      return profileActions.uploadDocumentPictureStart(file);
    // No type: the licence upload's own default applies.
    case 'license':
      return profileActions.uploadLicenseStart(file);
    case 'photoAnswer':
      return submitAssignmentsActions.addPhotoAnswerStart(
        assignmentId,
        params.questionId ?? '',
        taskId,
        file,
        asset,
        location,
        mimeType,
      );
    case 'levelAnswer':
      return submitAssignmentsActions.addLevelAnswerImageStart(
        assignmentId,
        params.levelQuestionId ?? '',
        file,
        answerImageId(),
      );
    case 'photoQuestionAnswerImage':
      return submitAssignmentsActions.addPhotoAnswerImageStart(
        assignmentId,
        params.photoQuestionId ?? '',
        taskId,
        file,
        answerImageId(),
        { latitude: location?.latitude, longitude: location?.longitude },
        true,
      );
    default:
      return submitAssignmentsActions.addTaskStart(
        taskType as TaskBucket,
        assignmentId,
        taskId,
        file,
        location,
        asset,
        mimeType,
        null,
        rotate ?? null,
      );
  }
}

/** The training column: the training local work, which takes no rotation and no proof position. */
function trainingHandOver(
  params: TakePhotoParams,
  file: string,
  asset: unknown,
  coords: CaptureCoords | null | undefined,
  mimeType: string,
): UnknownAction | undefined {
  const { taskType, assignmentId = '', taskId = '' } = params;
  const training = submitTrainingAssignmentsActions;
  switch (taskType) {
    case 'profilePicture':
    case 'documentPicture':
    case 'license':
      return handOverCapture({ ...params, training: false }, file, asset, coords, mimeType, null);
    case 'photoAnswer':
      return training.addPhotoAnswerStart(
        assignmentId,
        params.questionId ?? '',
        taskId,
        file,
        asset,
      );
    // Level answers are captured for real assignments only.
    case 'levelAnswer':
      return undefined;
    case 'photoQuestionAnswerImage': {
      // The room's photo questions of the same text all take the image, as the room screen does.
      let action: UnknownAction | undefined;
      photoQuestionHandlers(
        assignmentId,
        params.photoQuestionTasks ?? [],
        (dispatched) => {
          action = dispatched as UnknownAction;
          return dispatched;
        },
        true,
      ).onPhotoAnswerImageChanged(params.photoQuestionId ?? '', file, params.photoQuestionValue);
      return action;
    }
    default:
      return training.addTaskStart(
        taskType as TaskBucket,
        assignmentId,
        taskId,
        file,
        coords ?? null,
        asset,
        mimeType,
        null,
      );
  }
}

/** Where a room photo goes: its section, level and room, titled after the room. */
export interface RoomPhotoTarget {
  training?: boolean;
  assignmentId: ServerId;
  /** The photo it replaces; none for a new photo. */
  taskId?: ServerId | null;
  unlimitedSectionId: ServerId;
  /** The section's panorama flag. */
  panorama?: boolean | null;
  levelId?: ServerId | null;
  /** The section's task type ("photo", "lidar_3d", "room_plan"). */
  taskType?: string | null;
  roomIdentifier?: string | null;
  /** The room's name; empty: the photo keeps the server's title. */
  title?: string | null;
}

export interface RoomPhotoHandOver {
  taskId: ServerId;
  actions: UnknownAction[];
}

/**
 * The actions that hand one room photo to the local work, in the order the engine needs them: the
 * section first (the engine copies the section's photo questions when the file arrives), the title at
 * once (the registration carries it). `listed` also adds the photo to the listed tasks first, for the
 * room screen that shows it at once. No mime type leaves the upload default.
 */
export function handOverRoomPhoto(
  target: RoomPhotoTarget,
  file: string,
  asset: unknown,
  coords: CaptureCoords | null | undefined,
  mimeType: string | null | undefined,
  { listed = false }: { listed?: boolean } = {},
): RoomPhotoHandOver {
  const { training, assignmentId, unlimitedSectionId, levelId = null, title } = target;
  const taskId = target.taskId != null && target.taskId !== '' ? target.taskId : extraTaskId();
  const taskType = target.taskType ?? 'photo';
  const panorama = Boolean(target.panorama);
  const roomIdentifier = target.roomIdentifier ?? null;
  const location = coords ?? null;
  const actions: UnknownAction[] = [];
  if (listed) {
    actions.push(
      tasksActions.taskAdded({
        id: taskId,
        assignmentId,
        unlimitedSectionId,
        taskType,
        ...(levelId != null ? { levelId } : {}),
        title: title ?? null,
        photo: { imageUrl: file, roomIdentifier } as never,
        panorama,
        loading: true,
      }),
    );
  }
  const mime = mimeType ?? (undefined as unknown as string);
  // The training creators take the same leading fields and ignore the real ones' extra fields.
  const work = training ? submitTrainingAssignmentsActions : submitAssignmentsActions;
  actions.push(
    work.setTaskSection(
      assignmentId,
      taskId,
      unlimitedSectionId,
      panorama,
      levelId,
      taskType as ServerTaskType,
    ),
    work.addTaskStart(
      'unlimitedTasks',
      assignmentId,
      taskId,
      file,
      location,
      asset,
      mime,
      roomIdentifier,
      null,
    ),
  );
  if (title) actions.push(work.setTaskTitle(assignmentId, taskId, title));
  return { taskId, actions };
}
