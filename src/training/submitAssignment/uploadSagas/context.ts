/*
 * The training twin of the engine's upload workers: the engine's capture, answer and recovery workers
 * made over the training slice and endpoints, with the rules where training differs.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { UploadContext } from '../../../assignments/engine/uploadContext';
import { makeAnswerWorkers } from '../../../assignments/engine/answerUploads';
import { makeRecoveryWorkers } from '../../../assignments/engine/uploadRecovery';
import { makeCaptureWorkers } from '../../../assignments/engine/uploadSagas';
import { trainingAssignmentsActions, trainingAssignmentsSelectors } from '../../assignments/slice';
import * as api from '../api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors as selectors,
  submitTrainingAssignmentsTypes as types,
} from '../slice';
import { fetchTrainingServerCopy, type Of } from './shared';

const TRAINING_UPLOAD_CONTEXT: UploadContext = {
  actions,
  types,
  selectors,
  api: { ...api.trainingWorkRecordApi, presign: api.presign },
  upload: api.s3upload,
  sectionsOf: () => (state) => trainingAssignmentsSelectors.getCurrent(state).unlimitedSections,
  assignmentOf: () => (state) => trainingAssignmentsSelectors.getCurrent(state),
  fetchServerCopy: fetchTrainingServerCopy,
  photoAnswerActions: {
    resend: (assignmentId, _taskId, photoQuestionId, answer) =>
      actions.setPhotoQuestionAnswer(
        assignmentId,
        undefined,
        photoQuestionId,
        answer.value,
        answer.countData ?? null,
      ),
    resendImage: (assignmentId, _taskId, photoQuestionId, image) =>
      actions.addPhotoAnswerImageStart(
        assignmentId,
        [photoQuestionId],
        image.imageUrl,
        image.internalId,
      ),
    fail: (assignmentId, _taskId, photoQuestionId) =>
      actions.setPhotoAnswerIdError(assignmentId, undefined, photoQuestionId),
  },
  recoveryList: trainingAssignmentsSelectors.getTrainingAssignments,
  refetchRecoveryList: () => [
    trainingAssignmentsActions.getTrainingAssignmentsSuccess([]),
    trainingAssignmentsActions.getTrainingAssignments(),
  ],
  rules: {
    photoBodyExtras: () => ({}),
    refusals: false,
    photoQuestionsPerTask: false,
    taskRefresh: false,
    sendAllProofs: true,
    keepFailedRemovals: true,
    proofMimeType: 'image/jpg',
    resendLoadingLevelAnswers: true,
  },
};

const capture = makeCaptureWorkers(TRAINING_UPLOAD_CONTEXT);
const answers = makeAnswerWorkers(TRAINING_UPLOAD_CONTEXT);
/** The recovery's own hooks (its registration watch, its throttle release) serve the watchers. */
export const recovery = makeRecoveryWorkers(TRAINING_UPLOAD_CONTEXT);

export const {
  addTask,
  submitTaskPhoto,
  submitTask,
  getUnlimitedTasks,
  getUnlimitedTask,
  addFloorPlan,
  saveFloorPlan,
  uploadErrorStart,
  uploadErrorSuccess,
} = capture;
export const { addPhotoAnswer, submitAnswerProof, submitAnswer, submitLevelAnswer } = answers;
export const { performPendingUploads, failLoadingUploads, failLoadingUploadsForAssignment } =
  recovery;

// Recovery, one handler per assignment: the next assignment's action must not cut a run short.

/** `registrations`: what the running workers are registering, which the recovery leaves alone. */
export function* performPendingUploadsForAssignment(
  action: Of<'performPendingUploadsForAssignment'>,
  registrations?: Set<string>,
): SagaIterator {
  yield call(recovery.performPendingUploadsForAssignment, action as never, registrations);
}
