/* The contract server's in-memory records. Everything is held with the server's own snake_case keys. */

import { isRecord } from '../../../src/api/shapes';

export { isRecord };

export type Rec = Record<string, unknown>;

export interface DemoUser {
  /** The user record as the server sends it. */
  record: Rec;
  password: string;
  /** Set for a user who signs in with a second factor. */
  otpCode?: string;
  /** The code of the last text-message sign-in request, until it is used. */
  smsCode?: string;
}

export interface WorkRecords {
  photos: Map<number, Rec>;
  answers: Map<number, Rec>;
  levelAnswers: Map<number, Rec>;
  photoAnswers: Map<number, Rec>;
  photoAnswerImages: Map<number, Rec>;
  levelAnswerImages: Map<number, Rec>;
  floorPlans: Map<number, Rec>;
}

/** No work records yet: the real assignments' and the training runs' alike. */
export const emptyWork = (): WorkRecords => ({
  photos: new Map(),
  answers: new Map(),
  levelAnswers: new Map(),
  photoAnswers: new Map(),
  photoAnswerImages: new Map(),
  levelAnswerImages: new Map(),
  floorPlans: new Map(),
});

/** A professional licence as the server sends it, with the user it belongs to. */
interface StoredLicense {
  userId: unknown;
  record: Rec;
}

export interface ContractData {
  users: DemoUser[];
  assignments: Rec[];
  photoRequests: Rec[];
  /** Signers of final-inspection signatures, by id, with the assignment they belong to. */
  signers: Map<number, Rec>;
  work: WorkRecords;
  /** Devices registered for push, with the user they belong to. */
  devices: Rec[];
  /** Final submissions as they were sent, by assignment id. */
  submissions: Map<number, Rec>;
  /** Password-reset requests as they were sent. */
  passwordResets: Rec[];
  /** Professional licences, from sign-up and profile alike. */
  licenses: StoredLicense[];
  nextId: () => number;
  /** The server's clock, which the window flags and expiry times are worked out on. */
  now: () => Date;
}

export function asList(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Ids arrive as numbers in JSON bodies and as text in paths and queries. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The task lists of an assignment, in the order the app keeps its buckets. */
export const TASK_LISTS = [
  'tasks',
  'video_tasks',
  'lidar_3d_tasks',
  'room_plan_tasks',
  'unlimited_tasks',
] as const;

export function findTask(assignment: Rec, taskId: unknown): Rec | undefined {
  for (const list of TASK_LISTS) {
    const task = asList(assignment[list]).find((item) => sameId(item.id, taskId));
    if (task) return task;
  }
  return undefined;
}
