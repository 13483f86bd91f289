/*
 * Where a finished capture goes: the store action of the capture screen's target. Shared by the capture
 * screen and by the restore of a capture that finished while the app process was killed.
 */
import type { UnknownAction } from 'redux';

import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import type { CaptureCoords, TaskBucket } from '../assignments/submitAssignment/types';
import { profileActions } from '../profile/slice';
import type { TakePhotoParams } from './TakePhotoParams';

/** The image ids of answer images: drawn per hand-over, below 999999. */
export function answerImageId(): string {
  return `answer-image-${Math.floor(Math.random() * 999999)}`;
}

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
  if (!taskType || training) return undefined;
  switch (taskType) {
    // The profile's pictures and licence document go to the profile's own uploads.
    case 'profilePicture':
      return profileActions.uploadProfilePictureStart(file);
    case 'documentPicture':
      return profileActions.uploadDocumentPictureStart(file);
    case 'license':
      return profileActions.uploadLicenseStart(file, mimeType);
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
