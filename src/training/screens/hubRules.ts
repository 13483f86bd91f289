/*
 * The rules of the training screens as plain functions: the start gate of a training job, and what the
 * run's hub derives from its run, its local work and its checks.
 */
import { sameId } from '../../api/ids';
import { listOf } from '../../api/shapes';
import type { AnswerWork } from '../../assignments/submitAssignment/types';
import { FIXED_BUCKETS, TASK_KINDS } from '../../assignments/submitAssignment/taskKinds';
import { floorPlanDescription } from '../../assignment-workflow/details/activityRules';
import {
  type LicenseType,
  userHasRequiredLicense,
} from '../../assignment-workflow/widgets/RequiredLicenses';
import { answerCounts, type LocalAnswers } from '../../assignment-workflow/questions/counts';
import { questionsOf } from '../../questionnaire/rules';
import type { QuestionGroup } from '../../questionnaire/types';

type Rec = Record<string, unknown>;

/** Without a map above them, the training screens keep the floating header in view from the start. */
export const SHOWN_HEADER_OFFSET = -50;
/** The header's full height (its padding and its row). */
export const HEADER_HEIGHT = 125;

const filled = (value: unknown) => listOf(value).length > 0;

/**
 * Start is allowed when the job lists its required licence types and the user holds an approved licence
 * of every one of them; an empty list asks for nothing, a job without the list is refused.
 */
export function startGatePasses(
  requiredLicenseTypes: unknown,
  user: Parameters<typeof userHasRequiredLicense>[0],
): boolean {
  if (!Array.isArray(requiredLicenseTypes)) return false;
  return requiredLicenseTypes.every(
    (type: LicenseType | null) => type?.id != null && userHasRequiredLicense(user, type),
  );
}

export const START_REFUSED =
  'You must complete the required training modules before starting this one.';

type TaskLists = object | null | undefined;
const lengthOf = (lists: TaskLists, keys: readonly string[]) =>
  keys.reduce((sum, key) => sum + listOf((lists as Rec | null)?.[key]).length, 0);

// Photo answers and their images are items like the others: failed ones hold Submit back too.
const ANSWER_ITEMS = ['photosAnswers', 'photoAnswers', 'photoAnswerImages'] as const;

export const hasTaskErrors = (lists: TaskLists) =>
  lengthOf(lists, ['regularTasks', 'unlimitedTasks', ...ANSWER_ITEMS]) > 0;

export const loadingCountOf = (lists: TaskLists) =>
  lengthOf(lists, ['regularTasks', 'videoTasks', 'unlimitedTasks', ...ANSWER_ITEMS]);

const INSTRUCTION_KEYS = ['additionalNotes', 'behalfOf', 'condoUnitNumber', 'lockbox'];

/** Only these fields make the hub show its instructions blocks. */
export const hasHubInstructions = (job: Rec | null | undefined) =>
  INSTRUCTION_KEYS.some((key) => {
    const value = job?.[key];
    return value != null && value !== '';
  });

export const hasActivities = (job: Rec | null | undefined) =>
  [...FIXED_BUCKETS.map((bucket) => TASK_KINDS[bucket].serverList), 'questionGroups'].some((key) =>
    filled(job?.[key]),
  ) ||
  Boolean(job?.unlimitedTasks) ||
  Boolean(job?.hasFloorPlan);

const answerOf = (answers: LocalAnswers, questionId: unknown): AnswerWork | undefined =>
  Object.values(answers).find((answer) => sameId(answer?.questionId, questionId));

/**
 * Some question without conditions is still open: it has no answer that the questionnaire's count
 * would count, or it needs proofs and its answer has none. Optional questions are included.
 */
export function questionsMissing(
  groups: readonly QuestionGroup[] | null | undefined,
  answers: LocalAnswers,
): boolean {
  return listOf<QuestionGroup>(groups).some((group) =>
    questionsOf(group)
      .filter((question) => listOf(question.conditions).length === 0)
      .some((question) => {
        const answer = answerOf(answers, question.id);
        if (!answerCounts(answer, group)) return true;
        return (
          Boolean(question.proofsRequired) && !filled(Object.values(answer?.proofsAttributes ?? {}))
        );
      }),
  );
}

export interface HubNotice {
  text: string;
}

/** The upload strip of an "uploading" run and the rejection strip of a rejected one, in that order, both plain. */
export function trainingNotices(
  run: { status?: unknown; rejectReason?: unknown } | null | undefined,
  allPhotosTaken: boolean,
): HubNotice[] {
  const notices: HubNotice[] = [];
  if (run?.status === 'uploading')
    notices.push({ text: allPhotosTaken ? 'Pending submission' : 'Pending upload' });
  if (run?.rejectReason)
    notices.push({
      text: `Your submission got rejected, reason: ${String(run.rejectReason)}. Correct the report and submit it again, thank you.`,
    });
  return notices;
}

const UNTITLED_PHOTO = 'Extra photo';

/** An extra photo still waits for its title. */
export const hasUntitledPhoto = (submission: {
  unlimitedTasksParams: readonly { title?: unknown }[];
}) => submission.unlimitedTasksParams.some((task) => task?.title === UNTITLED_PHOTO);

/** The floor-plan entry's text; the percentage shows only once the upload has passed 0. */
export function trainingFloorPlanDescription(work: {
  floorPlanZipUrl?: string | null;
  floorPlanId?: unknown;
  floorPlanLoading?: boolean;
  progress?: number | null;
}): string {
  const progress =
    typeof work.progress === 'number' && work.progress > 0 ? work.progress : undefined;
  return floorPlanDescription({
    floorPlanZipUrl: work.floorPlanZipUrl ?? undefined,
    floorPlanId: work.floorPlanId as never,
    floorPlanLoading: work.floorPlanLoading,
    floorPlanUploadProgress: progress,
  });
}
