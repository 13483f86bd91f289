/*
 * The kinds of task capture, one row each: every list of buckets, server lists, capture modes and rows
 * is read from here. A new kind is one row; the compiler then names each place that must handle it.
 */
import type { Assignment, ServerTask } from '../types';

/** The fields the assignment type names (its catch-all index left out). */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** The assignment fields that hold a list of server tasks. */
type ServerTaskList = {
  [K in keyof Named<Assignment>]-?: NonNullable<Assignment[K]> extends ServerTask[] ? K : never;
}[keyof Named<Assignment>];

/** The flag the capture screen is opened with for a kind that is not a photo. */
type CaptureMode = 'video' | 'lidar3d' | 'roomPlan';

export interface TaskKind {
  /** The assignment's list of these tasks, as the app reads it. */
  serverList: ServerTaskList;
  /** The same list as the server's JSON names it. */
  wireList: string;
  /** The server task type of the kind's own tasks; null where the bucket holds photos. */
  serverType: 'video' | 'lidar_3d' | 'room_plan' | null;
  captureMode: CaptureMode | null;
  /** The type a re-send hands over when the record keeps none; photos go as their file says. */
  mimeType: string | undefined;
  /** The kind's own checklist row: its title suffix, and whether tasks flagged extra get one. */
  row: { suffix: string; extraTasks: boolean } | null;
  /** The field of the final submission that carries the kind's records. */
  params: string;
  /** Extra photos: records of no fixed task, read last and kept apart from the others. */
  extra: boolean;
}

export const TASK_KINDS = {
  regularTasks: {
    serverList: 'tasks',
    wireList: 'tasks',
    serverType: null,
    captureMode: null,
    mimeType: undefined,
    row: null,
    params: 'photosParams',
    extra: false,
  },
  videoTasks: {
    serverList: 'videoTasks',
    wireList: 'video_tasks',
    serverType: 'video',
    captureMode: 'video',
    mimeType: 'video/mp4',
    row: { suffix: ' (Video)', extraTasks: true },
    params: 'videoTasksParams',
    extra: false,
  },
  lidar3dTasks: {
    serverList: 'lidar3dTasks',
    wireList: 'lidar_3d_tasks',
    serverType: 'lidar_3d',
    captureMode: 'lidar3d',
    mimeType: 'application/zip',
    row: { suffix: ' (3D LiDAR Scan)', extraTasks: false },
    params: 'lidar_3dTasksParams',
    extra: false,
  },
  roomPlanTasks: {
    serverList: 'roomPlanTasks',
    wireList: 'room_plan_tasks',
    serverType: 'room_plan',
    captureMode: 'roomPlan',
    mimeType: 'application/zip',
    row: { suffix: ' (3D RoomPlan Scan)', extraTasks: false },
    params: 'roomPlanTasksParams',
    extra: false,
  },
  unlimitedTasks: {
    serverList: 'unlimitedTasks',
    wireList: 'unlimited_tasks',
    serverType: null,
    captureMode: null,
    mimeType: undefined,
    row: null,
    params: 'unlimitedTasksParams',
    extra: true,
  },
} as const satisfies Record<string, TaskKind>;

type Kinds = typeof TASK_KINDS;

/** The bucket of a task capture in `AssignmentWork`; also the `taskType` field of the task actions. */
export type TaskBucket = keyof Kinds;

/** The assignment's lists that hold the tasks of a kind. */
export type TaskKindList = Kinds[TaskBucket]['serverList'];

/** The buckets of fixed tasks: every kind but the extra photos. */
export type FixedBucket = {
  [B in TaskBucket]: Kinds[B]['extra'] extends true ? never : B;
}[TaskBucket];

/** The submission fields of the fixed kinds' records. */
export type FixedParams = Kinds[FixedBucket]['params'];

/** The kinds that have a row of their own on the checklist (videos and scans). */
export type OtherBucket = {
  [B in TaskBucket]: Kinds[B]['row'] extends null ? never : B;
}[TaskBucket];

/** Every bucket, in the table's order: the order of the server's lists and of each re-send. */
export const TASK_BUCKETS = Object.keys(TASK_KINDS) as TaskBucket[];

export const FIXED_BUCKETS = TASK_BUCKETS.filter(
  (bucket): bucket is FixedBucket => !TASK_KINDS[bucket].extra,
);

export const OTHER_BUCKETS = TASK_BUCKETS.filter(
  (bucket): bucket is OtherBucket => TASK_KINDS[bucket].row !== null,
);

export const isTaskBucket = (value: unknown): value is TaskBucket =>
  typeof value === 'string' && Object.hasOwn(TASK_KINDS, value);

/** The kind whose own tasks carry this server type; photos and signatures have none. */
export const bucketOfServerType = (taskType: unknown): FixedBucket | undefined =>
  FIXED_BUCKETS.find((bucket) => taskType != null && TASK_KINDS[bucket].serverType === taskType);
