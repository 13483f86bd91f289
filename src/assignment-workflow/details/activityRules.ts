/*
 * The counts and texts of an assignment's activity row, as plain functions of the assignment, its
 * submission view and its local work. The hub's row and the on-hold row read the same rules.
 */
import { listOf } from '../../api/shapes';
import type { Assignment, AssignmentSubmission, AssignmentWork } from '../../assignments';
import { hasOwnPicture } from '../../assignments/submitAssignment/workQueries';
import { answerText } from '../../questionnaire/rules';

type Params = Record<string, unknown>;

/** Photos of the local work that belong to a section and have a real image. */
export function sectionPhotoCount(submission: AssignmentSubmission): number {
  return submission.unlimitedTasksParams.filter(
    (task) => task.unlimitedSectionId != null && hasOwnPicture(task.imageUrl),
  ).length;
}

/** Photos asked for: tasks that are not extra photos (or are predefined ones), scans, section photos. */
export function requiredPhotoCount(assignment: Assignment, sectionPhotos: number): number {
  return (
    listOf(assignment.tasks).filter((task) => !task.unlimitedTask || task.predefinedExtraTask)
      .length +
    listOf(assignment.lidar3dTasks).length +
    listOf(assignment.roomPlanTasks).length +
    sectionPhotos
  );
}

export function photoActivityCounts(assignment: Assignment, submission: AssignmentSubmission) {
  const sectionPhotos = sectionPhotoCount(submission);
  const taken =
    submission.photosParams.filter((task) => task.taskId != null && hasOwnPicture(task.imageUrl))
      .length +
    submission.lidar_3dTasksParams.filter((task) => hasOwnPicture(task.imageUrl)).length +
    submission.roomPlanTasksParams.filter((task) => hasOwnPicture(task.imageUrl)).length +
    sectionPhotos;
  return { taken, required: requiredPhotoCount(assignment, sectionPhotos) };
}

/** "<taken>/<required>", with " + extra photos" for a job that takes extra photos. */
export const photosDescription = (taken: number, required: number, extra: boolean) =>
  `${taken}/${required}${extra ? ' + extra photos' : ''}`;

/** The final-inspection signers who sign in the app. */
export function appSignerCount(job: object | null | undefined): number {
  const signers = (job as { signers?: unknown } | null | undefined)?.signers;
  return (Array.isArray(signers) ? (signers as Params[]) : []).filter(
    (signer) => signer?.signatureType === 'app',
  ).length;
}

export const signaturesDescription = (count: number) =>
  `${count} signature${count === 1 ? '' : 's'}`;

const answerValueOf = (question: Params): unknown => {
  const answer = question.photoAnswerAttributes;
  return answer && typeof answer === 'object' ? (answer as Params).value : undefined;
};

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * A photo question still needs its answer: it has none, and it is asked either always or because the
 * question it depends on (the one whose text is its conditionFor) was answered with a text that its
 * conditionValue contains, or that contains it. An empty answer counts as contained, a missing one not.
 */
export function needsPhotoAnswer(question: Params, siblings: readonly Params[]): boolean {
  if (answerText(answerValueOf(question)) !== '') return false;
  if (!question.conditionFor) return true;
  const parent = siblings.find((item) => item.value === question.conditionFor);
  const given = parent ? answerValueOf(parent) : undefined;
  if (isMissing(given)) return false;
  const answer = answerText(given);
  const expected = answerText(question.conditionValue);
  return expected.includes(answer) || answer.includes(expected);
}

/** Some section photo of the submission leaves one of its photo questions unanswered. */
export function hasUnansweredPhotoQuestion(submission: AssignmentSubmission): boolean {
  return submission.unlimitedTasksParams.some((photo) => {
    const questions = listOf(photo.photoQuestionsAttributes as Params[] | undefined);
    return questions.some((question) => needsPhotoAnswer(question, questions));
  });
}

type FloorPlanWork = Pick<
  AssignmentWork,
  'floorPlanZipUrl' | 'floorPlanId' | 'floorPlanLoading' | 'floorPlanUploadProgress'
>;

/** A scan counts as taken once its archive is on the device, uploaded or not. */
export const floorPlanTaken = (work: FloorPlanWork | null | undefined) =>
  Boolean(work?.floorPlanZipUrl || work?.floorPlanId);

/** "<n>/1", " (Pending upload)" until registered, " -> <p>%" while the upload runs. */
export function floorPlanDescription(work: FloorPlanWork | null | undefined): string {
  let text = `${floorPlanTaken(work) ? 1 : 0}/1`;
  if (!work?.floorPlanId) text += ' (Pending upload)';
  const progress = work?.floorPlanUploadProgress;
  if (work?.floorPlanLoading && typeof progress === 'number' && Number.isFinite(progress))
    text += ` -> ${Math.trunc(progress)}%`;
  return text;
}
