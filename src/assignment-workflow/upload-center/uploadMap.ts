/*
 * What the upload center lists: one item per capture of the local work, in the order the taker met them,
 * and the summary of their states the control is drawn from.
 */
import { isLocalFile } from '../../assignments/captureFiles';
import {
  type AssignmentSubmission,
  submitAssignmentsSelectors,
  type TaskLists,
} from '../../assignments/submitAssignment/selectors';
import {
  TASK_BUCKETS,
  type AssignmentWork,
  type SubmitAssignmentState,
} from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId } from '../../assignments/types';
import { retakeMessage, taskTitleOf } from '../../assignments/uploadSteps';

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
export function uploadMap(record: Source, kind?: UploadItem['taskType']): UploadItem {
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

export function uploadItems(submission: AssignmentSubmission, hasFloorPlan: boolean): UploadItem[] {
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

/** The control's view of one assignment's local work. */
export function uploadSummary(
  assignment: Assignment | null | undefined,
  work: AssignmentWork | undefined,
): UploadSummary {
  const id = assignment?.id;
  const hasFloorPlan = Boolean(assignment?.job?.hasFloorPlan);
  const data: SubmitAssignmentState['data'] = work && id != null ? { [String(id)]: work } : {};
  const state = { submitAssignment: { data, error: null, loading: false } };
  const submission = submitAssignmentsSelectors.getAssignmentForSubmit(state, id);
  const failed = submitAssignmentsSelectors.getTasksWithError(state, assignment);
  const items = assignment ? uploadItems(submission, hasFloorPlan) : [];
  const floorPlan: FloorPlanState = {
    loading: Boolean(work?.floorPlanLoading),
    error: Boolean(work?.floorPlanError),
    zipUrl: work?.floorPlanZipUrl,
    id: work?.floorPlanId,
    zipData: work?.zipData,
  };
  const loading = items.some((item) => item.loading) || floorPlan.loading;
  const hasErrors = Object.values(failed).some((list) => list.length > 0) || floorPlan.error;
  const percent =
    id == null ? 0 : submitAssignmentsSelectors.getUploadProgress(id, hasFloorPlan)(state);
  return {
    items,
    errorCount: items.filter(isFailed).length,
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
  work: AssignmentWork | undefined,
): string[] {
  return TASK_BUCKETS.flatMap((bucket) =>
    Object.entries(work?.[bucket] ?? {})
      .filter(([, record]) => !!record?.missingFileTries && isLocalFile(record.imageUrl))
      .map(([key, record]) => retakeMessage(taskTitleOf(assignment, record.taskId ?? key, record))),
  );
}
