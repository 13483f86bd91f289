/*
 * What the upload center lists: one item per capture of the local work, in the order the taker met them,
 * and the summary of their states the control is drawn from.
 */
import { isLocalFile } from '../../assignments/engine/captureFiles';
import {
  type AssignmentSubmission,
  submitAssignmentsSelectors,
  type TaskLists,
} from '../../assignments/submitAssignment/selectors';
import {
  TASK_BUCKETS,
  type AssignmentWork,
  type TaskBucket,
  type PhotoAnswerImageWork,
  type PhotoAnswerWork,
} from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId } from '../../assignments/types';
import { retakeMessage } from '../../assignments/engine/policy';
import { taskTitleOf } from '../../assignments/engine/uploadSteps';
import { submitTrainingAssignmentsSelectors } from '../../training/submitAssignment/selectors';
import type { TrainingAssignmentWork } from '../../training/submitAssignment/types';

export interface UploadItem {
  taskId?: ServerId | null;
  questionId?: ServerId | null;
  proofId?: ServerId | null;
  imageUrl?: string;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  /** "photo" for a picture file, "video" for anything else (videos and scan archives). */
  taskType: 'photo' | 'video';
}

type Source = Record<string, unknown>;

const PICTURE = /\.(png|jpe?g)/i;

/**
 * `kind` where the list the record comes from tells it: a browser's blob: and data: URLs and the bucket's
 * addresses carry no file extension to read it from.
 */
function uploadMap(record: Source, kind?: UploadItem['taskType']): UploadItem {
  const imageUrl = typeof record.imageUrl === 'string' ? record.imageUrl : undefined;
  return {
    taskId: record.taskId as ServerId | null | undefined,
    questionId: record.questionId as ServerId | null | undefined,
    proofId: record.proofId as ServerId | null | undefined,
    imageUrl,
    loading: record.loading as boolean | undefined,
    error: record.error as boolean | undefined,
    submitted: record.submitted as boolean | undefined,
    taskType: kind ?? (imageUrl && PICTURE.test(imageUrl) ? 'photo' : 'video'),
  };
}

const FLOOR_PLAN = { taskId: 'floor-plan', imageUrl: 'image' };

function uploadItems(submission: AssignmentSubmission, hasFloorPlan: boolean): UploadItem[] {
  const proofs = submission.answersParams.flatMap((answer) =>
    (Array.isArray(answer.proofsAttributes) ? (answer.proofsAttributes as Source[]) : []).map(
      (proof) => ({ ...proof, taskId: proof.id ?? proof.proofId }),
    ),
  );
  const scans = [...submission.lidar_3dTasksParams, ...submission.roomPlanTasksParams].map(
    (scan) => ({
      ...FLOOR_PLAN,
      loading: scan.loading,
      error: scan.error,
      submitted: scan.submitted,
    }),
  );
  const photo = (record: Source) => uploadMap(record, 'photo');
  const other = (record: Source) => uploadMap(record, 'video');
  return [
    ...submission.photosParams.map(photo),
    ...submission.videoTasksParams.map(other),
    ...submission.unlimitedTasksParams.map(photo),
    ...proofs.map(photo),
    ...(hasFloorPlan ? [FLOOR_PLAN] : []).map(other),
    ...scans.map(other),
  ].filter(
    (item) => item.taskId != null && item.imageUrl && !item.imageUrl.includes('placeholder'),
  );
}

/** Failed, or uploaded without being registered: shown and counted as an error unless still loading. */
export const isFailed = (item: UploadItem): boolean =>
  !item.loading && (Boolean(item.error) || item.submitted === false);

export interface FloorPlanState {
  loading: boolean;
  error: boolean;
  zipUrl?: string;
  id?: ServerId | null;
  zipData?: AssignmentWork['zipData'];
}

export interface UploadSummary {
  items: UploadItem[];
  errorCount: number;
  loading: boolean;
  hasErrors: boolean;
  retryState: boolean;
  percent: number;
  failed: TaskLists;
  floorPlan: FloorPlanState;
}

/** Failed or loading items of a run; training also keeps its photo answers and their images apart. */
type ItemLists = TaskLists & {
  photoAnswers?: PhotoAnswerWork[];
  photoAnswerImages?: PhotoAnswerImageWork[];
};

export type Work = AssignmentWork | TrainingAssignmentWork;

/** What the control reads of one twin's local work, through that twin's own selectors. */
export interface WorkReader<W extends Work> {
  read(
    id: ServerId,
    work: W | undefined,
  ): {
    submission: AssignmentSubmission;
    failed: ItemLists;
    loadingItems: ItemLists;
    percent: number;
  };
}

/** Runs a twin's selectors over a state holding only the one run's work, so the summary follows it alone. */
const readerOf = <W extends Work, S>(
  stateOf: (data: Record<string, W>) => S,
  selectors: {
    getAssignmentForSubmit(state: S, id: ServerId): AssignmentSubmission;
    getTasksWithError(state: S, assignment: Assignment): ItemLists;
    getLoadingTasks(state: S, assignment: Assignment): ItemLists;
    getUploadProgress(id: ServerId, hasFloorPlan: boolean): (state: S) => number;
  },
): ((assignment: Assignment) => WorkReader<W>) => {
  return (assignment) => ({
    read(id, work) {
      const data: Record<string, W> = work ? { [String(id)]: work } : {};
      const state = stateOf(data);
      return {
        submission: selectors.getAssignmentForSubmit(state, id),
        failed: selectors.getTasksWithError(state, assignment),
        loadingItems: selectors.getLoadingTasks(state, assignment),
        percent: selectors.getUploadProgress(id, Boolean(assignment.job?.hasFloorPlan))(state),
      };
    },
  });
};

export const realWorkReader = readerOf(
  (data: Record<string, AssignmentWork>) => ({
    submitAssignment: { data, error: null, loading: false },
  }),
  submitAssignmentsSelectors,
);

export const trainingWorkReader = readerOf(
  (data: Record<string, TrainingAssignmentWork>) => ({
    submitTrainingAssignment: { data, error: null, loading: false },
  }),
  submitTrainingAssignmentsSelectors,
);

const countOf = (lists: ItemLists) =>
  Object.values(lists).reduce((total, list) => total + (Array.isArray(list) ? list.length : 0), 0);

/** The control's view of one assignment's local work. */
export function uploadSummary<W extends Work>(
  assignment: Assignment | null | undefined,
  work: W | undefined,
  readerFor: (assignment: Assignment) => WorkReader<W>,
): UploadSummary {
  const floorPlan: FloorPlanState = {
    loading: Boolean(work?.floorPlanLoading),
    error: Boolean(work?.floorPlanError),
    zipUrl: work?.floorPlanZipUrl,
    id: work?.floorPlanId,
    zipData: work?.zipData,
  };
  if (assignment?.id == null) {
    return {
      items: [],
      errorCount: 0,
      loading: floorPlan.loading,
      hasErrors: floorPlan.error,
      retryState: floorPlan.error && !floorPlan.loading,
      percent: 0,
      failed: taskListsOfNone(),
      floorPlan,
    };
  }
  const hasFloorPlan = Boolean(assignment.job?.hasFloorPlan);
  const { submission, failed, loadingItems, percent } = readerFor(assignment).read(
    assignment.id,
    work,
  );
  const items = uploadItems(submission, hasFloorPlan);
  // Training's photo answers and their images have no tile, but a failed one is still an error.
  const answerErrors = (failed.photoAnswers?.length ?? 0) + (failed.photoAnswerImages?.length ?? 0);
  const answersLoading =
    (loadingItems.photoAnswers?.length ?? 0) + (loadingItems.photoAnswerImages?.length ?? 0) > 0;
  const loading = items.some((item) => item.loading) || answersLoading || floorPlan.loading;
  const hasErrors = countOf(failed) > 0 || floorPlan.error;
  return {
    items,
    errorCount: items.filter(isFailed).length + answerErrors,
    loading,
    hasErrors,
    retryState: hasErrors && !loading,
    percent,
    failed,
    floorPlan,
  };
}

/** One line per task capture whose file is gone from the phone: only a new photo can be sent. */
export function retakeMessages(
  assignment: Assignment | null | undefined,
  work: Work | undefined,
): string[] {
  return TASK_BUCKETS.flatMap((bucket) =>
    Object.entries((work as AssignmentWork | undefined)?.[bucket] ?? {})
      .filter(([, record]) => !!record?.missingFileTries && isLocalFile(record.imageUrl))
      .map(([key, record]) => retakeMessage(taskTitleOf(assignment, record.taskId ?? key, record))),
  );
}

function taskListsOfNone(): TaskLists {
  const none = Object.fromEntries(TASK_BUCKETS.map((bucket) => [bucket, []]));
  return { ...(none as Record<TaskBucket, []>), photosAnswers: [] };
}
