/* The upload workers' context for real assignments: their local work, endpoints and upload events. */
import * as api from './api';
import { assignmentsActions, assignmentsSelectors } from './assignment/slice';
import { fetchServerCopy } from './serverCopy';
import { submitAssignmentsSelectors } from './submitAssignment/selectors';
import { submitAssignmentsActions, submitAssignmentsTypes } from './submitAssignment/slice';
import type { UploadContext } from './uploadContext';

/** The statuses of the assignments list that the recovery fetches again when it is malformed. */
const RECOVERY_STATUSES = ['pending', 'uploading'];

/**
 * Both `sectionsOf` and `assignmentOf` read the stored assignment, so the sections and the
 * assignment they belong to come from one source.
 */
export const REAL_UPLOAD_CONTEXT: UploadContext = {
  actions: submitAssignmentsActions,
  types: submitAssignmentsTypes,
  selectors: submitAssignmentsSelectors,
  api,
  upload: api.s3upload,
  // Takes the id first and gives a selector over the state. An assignment that isn't stored gives
  // undefined, not an error.
  sectionsOf:
    (assignmentId) => (state: Parameters<typeof assignmentsSelectors.getAssignments>[0]) =>
      assignmentsSelectors.getStoredAssignment(assignmentId)(state)?.unlimitedSections,
  assignmentOf:
    (assignmentId) => (state: Parameters<typeof assignmentsSelectors.getAssignments>[0]) =>
      assignmentsSelectors.getStoredAssignment(assignmentId)(state),
  fetchServerCopy,
  photoAnswerActions: {
    // The context names the task before the question, while the action takes the question first;
    // `resendImage` and `fail` swap them too. A missing count is passed as null, but a count of 0
    // is kept.
    resend: (assignmentId, taskId, photoQuestionId, answer) =>
      submitAssignmentsActions.setPhotoQuestionAnswer(
        assignmentId,
        photoQuestionId,
        taskId,
        answer.value,
        answer.countData ?? null,
      ),
    // The image's own `internalId` goes along, so the new start names the same image. Its two flat
    // coordinates are put back into one location object.
    resendImage: (assignmentId, taskId, photoQuestionId, image) =>
      submitAssignmentsActions.addPhotoAnswerImageStart(
        assignmentId,
        photoQuestionId,
        taskId,
        image.imageUrl,
        image.internalId,
        { latitude: image.latitude, longitude: image.longitude },
      ),
    fail: (assignmentId, taskId, photoQuestionId) =>
      submitAssignmentsActions.setPhotoAnswerIdError(assignmentId, photoQuestionId, taskId),
  },
  recoveryList: assignmentsSelectors.getAssignments as never,
  // The order matters: first an empty result, page 1 of 0, then the request for page 1. Reversed,
  // the empty result would come after the request had begun.
  refetchRecoveryList: () => [
    assignmentsActions.getAssignmentsSuccess([], { current: 1, total_pages: 0 }),
    assignmentsActions.getAssignmentsStart({ filters: { statusMatchesAny: RECOVERY_STATUSES } }, 1),
  ],
  rules: {
    // Picks two fields of the record instead of spreading it, so the rest of the local work stays
    // out of these extras.
    photoBodyExtras: (record) => ({ taskType: record.taskType, rotate: record.rotate }),
    refusals: true,
    photoQuestionsPerTask: true,
    taskRefresh: true,
    sendAllProofs: false,
    keepFailedRemovals: false,
    proofMimeType: 'image/jpeg',
    resendLoadingLevelAnswers: false,
  },
};
