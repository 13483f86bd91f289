/*
 * Server calls of the training local work: the work-record endpoints under "training/" (no signers,
 * level-answer images or image removal: images leave through their photo answer), the presign call and
 * the upload to object storage, whose events go out under their own name.
 */
import { createUploader, createWorkRecordApi, presign } from '../../assignments/api';

/** The app event that carries the progress of training uploads. */
export const TRAINING_UPLOAD_PROGRESS = 'TRAINING_UPLOAD_PROGRESS';

export { presign };

/**
 * Posts a file to object storage with the presigned form. A failure reaches the upload listener as an
 * "ERROR" event and the crash reporter; the caller is not told.
 */
export const s3upload = createUploader(TRAINING_UPLOAD_PROGRESS, {
  failTowardsCaller: false,
  reportMetadata: false,
});

const {
  updateSignature: _signers,
  submitLevelAnswerImage: _levelImage,
  updateLevelAnswerImage: _levelImageUpdate,
  removePhotoAnswerImage: _imageRemoval,
  ...records
} = createWorkRecordApi('training');

export const trainingWorkRecordApi = records;

export const {
  submitPhoto,
  updatePhoto,
  removePhoto,
  removeTask,
  updateTask,
  submitAnswer,
  updateAnswer,
  submitLevelAnswer,
  updateLevelAnswer,
  postFloorPlan,
  putFloorPlan,
  submitPhotoAnswer,
  updatePhotoAnswer,
  submitPhotoAnswerImage,
  updatePhotoAnswerImage,
  getUnlimitedTasks,
  getUnlimitedTask,
  getIsAssignmentInProgress,
} = records;
